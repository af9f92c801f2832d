import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices, type Browser, type Page } from '@playwright/test';

import type { GreySample } from '../../src/quality/greySample';
import { chromiumPath, quietFlags } from './chromium';
import { appPort } from './ports';

const folder = 'e2e/.artifacts/video';

// Grey frames as a 4:2:0 YUV4MPEG2 film (the chroma planes neutral, sides even), which
// Chromium's fake camera plays over and over, at the given rate.
export function writeY4m(
  name: string,
  frames: GreySample | readonly GreySample[],
  perSecond = 30,
): string {
  mkdirSync(folder, { recursive: true });
  const all = Array.isArray(frames) ? frames : [frames as GreySample];
  const { width, height } = all[0];
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(
    `YUV4MPEG2 W${width} H${height} F${perSecond}:1 Ip A1:1 C420jpeg\n`,
    'ascii',
  );
  const frame = Buffer.from('FRAME\n', 'ascii');
  const parts = all.flatMap(({ data }) => [frame, Buffer.from(data), chroma]);
  const path = join(folder, `${name}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...parts]));
  return path;
}

// A browser of its own whose every camera shows the file: Chromium takes one file per launch.
export async function withFakeCamera(
  video: string,
  run: (page: Page) => Promise<void>,
  reducedMotion?: 'reduce',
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
      reducedMotion,
    });
    await run(await context.newPage());
  } finally {
    await browser.close();
  }
}
