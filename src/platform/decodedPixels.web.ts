import type { Pixels } from '../quality/greySample';

// A photo's pixels as the browser decodes them, at the photo's own size: no scaling and no
// colour management, so that everything after the decoder (the resize to the sample and the grey)
// is the checks' own code, which the benchmark runs on the same photos in Node. A prepared photo
// is at most a few megapixels, so drawing it whole costs little. Self-contained (globals only),
// since the benchmark hands its source to a browser page.
export async function decodedPixels(blob: Blob): Promise<Pixels | undefined> {
  const photo = await createImageBitmap(blob, {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  const { width, height } = photo;
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) {
    photo.close();
    return undefined;
  }
  context.drawImage(photo, 0, 0);
  photo.close();
  const { data } = context.getImageData(0, 0, width, height);
  return { data, width, height, channels: 4 };
}
