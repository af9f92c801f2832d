import { resampleGrey, scaleSteps, toGreySample } from './greySample';
import { documentPhoto, toRgba } from './testing/documentCard';

describe('the sample of a picture', () => {
  it.each([
    [4000, 3000, 640, 480],
    [3000, 4000, 480, 640],
    [600, 375, 640, 400],
    [640, 400, 640, 400],
  ])('%i×%i gives a %i×%i sample', (width, height, sampleWidth, sampleHeight) => {
    const sample = toGreySample({
      data: new Uint8Array(width * height).fill(90),
      width,
      height,
      channels: 1,
    });
    expect(sample).toMatchObject({ width: sampleWidth, height: sampleHeight });
    expect(sample.data.every((value) => value === 90)).toBe(true);
  });

  it('averages the area each sample pixel covers, so fine detail turns grey instead of aliasing', () => {
    // Columns of black and white one pixel wide, three to each sample pixel and a half.
    const width = 2240;
    const height = 1400;
    const data = new Uint8Array(width * height).map((_, i) => (i % 2 ? 255 : 0));
    const { data: sample } = toGreySample({ data, width, height, channels: 1 });
    expect(sample.reduce((a, b) => Math.min(a, b))).toBeGreaterThanOrEqual(109);
    expect(sample.reduce((a, b) => Math.max(a, b))).toBeLessThanOrEqual(146);
  });

  it('reads an RGBA picture as its luma, alike to the same picture in grey', () => {
    const grey = resampleGrey(documentPhoto(1280, 800), 1280, 800);
    const rgba = toRgba(grey);
    expect(toGreySample(rgba)).toEqual(toGreySample({ ...grey, channels: 1 }));
    const red = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 0]);
    expect(
      Array.from(resampleGrey({ data: red, width: 4, height: 1, channels: 4 }, 4, 1).data),
    ).toEqual([76, 150, 29, 255]);
  });

  it.each([
    [4000, 3000, ['2560×1920', '1280×960']],
    [3000, 4000, ['1920×2560', '960×1280']],
    [12000, 9000, ['10240×7680', '5120×3840', '2560×1920', '1280×960']],
    [2560, 1600, ['1280×800']],
    [600, 375, ['1280×800']],
  ])("a %i×%i photo goes through the system's scaler as %j", (width, height, steps) => {
    expect(scaleSteps(width, height).map((size) => `${size.width}×${size.height}`)).toEqual(steps);
  });
});
