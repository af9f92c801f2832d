import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices, type Browser, type Page } from '@playwright/test';

import type { GreySample } from '../../src/quality/greySample';
import { chromiumPath, quietFlags } from './chromium';
import { appPort } from './ports';

const folder = 'e2e/.artifacts/video';

// One grey frame as a 4:2:0 YUV4MPEG2 file (the chroma planes neutral), which Chromium's fake
// camera plays over and over.
export function writeY4m(name: string, { data, width, height }: GreySample): string {
  mkdirSync(folder, { recursive: true });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  const path = join(folder, `${name}.y4m`);
  writeFileSync(path, Buffer.concat([Buffer.from(header, 'ascii'), Buffer.from(data), chroma]));
  return path;
}

// A browser of its own whose every camera shows the file: Chromium takes one file per launch.
export async function withFakeCamera(
  video: string,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...quietFlags,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: `http://127.0.0.1:${appPort}`,
    });
    await run(await context.newPage());
  } finally {
    await browser.close();
  }
}
