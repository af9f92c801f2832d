// Times the checks of one 12-megapixel photo in plain Node; `node --jitless` stands in for
// Android's engine, which has no JIT either. --jitless also turns off the WebAssembly that Node's
// TypeScript support needs, so compile first:
//   npx tsc src/quality/testing/benchCheck.ts --ignoreConfig --outDir node_modules/.cache/bench --module commonjs \
//     --target es2022 --esModuleInterop --skipLibCheck --types node
//   node node_modules/.cache/bench/testing/benchCheck.js (and with --jitless)
import UPNG from 'upng-js';

import { checkPhoto } from '../checkPhoto';
import { resampleGrey, toGreySample } from '../greySample';
import { documentPhoto, toRgba } from './documentCard';

const time = <T>(run: () => T): [T, number] => {
  const start = performance.now();
  const result = run();
  return [result, performance.now() - start];
};

const photo = toRgba(documentPhoto(4000, 3000));
const [sample, downscale] = time(() => toGreySample(photo));
const [, checks] = time(() =>
  checkPhoto({ sample, width: 4000, height: 3000, kind: 'document', origin: 'picked' }),
);
// Android's share of the work: the system scales the photo to a 1280 px PNG, JavaScript decodes
// it and averages it down to the sample.
const scaled = toRgba(resampleGrey(photo, 1280, 960));
const png = UPNG.encode([scaled.data.buffer as ArrayBuffer], 1280, 960, 0);
const [, decode] = time(() => {
  const decoded = UPNG.decode(png);
  const [rgba] = UPNG.toRGBA8(decoded);
  return toGreySample({ data: new Uint8Array(rgba), width: 1280, height: 960, channels: 4 });
});
const ms = (value: number) => `${Math.round(value)} ms`;
console.log(
  `12 MP RGBA to the sample: ${ms(downscale)}; checks on the sample: ${ms(checks)}; ` +
    `a 1280 px PNG decoded and sampled: ${ms(decode)}`,
);
