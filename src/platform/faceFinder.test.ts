// The face finder over face-api's own detector and sample photos, set up as the benchmark does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';

import { resampleGrey } from '../quality/greySample';
import { documentPhoto, toRgba } from '../quality/testing/documentCard';
import { faceApiDir, loadNodeFaceFinder } from './testing/nodeFaceFinder';

// The package ships the detector's weights and sample photos of people.
const samplePhoto = (name: string) =>
  jpeg.decode(readFileSync(join(faceApiDir, 'demo', name)), { useTArray: true });

let findFaces: Awaited<ReturnType<typeof loadNodeFaceFinder>>;

beforeAll(async () => {
  findFaces = await loadNodeFaceFinder();
});

describe('finding faces with the detector shipped in its package', () => {
  const card = toRgba(resampleGrey(documentPhoto(2560, 1600), 1280, 800));
  it.each([
    ['one face', () => samplePhoto('sample2.jpg'), 1],
    ['three faces', () => samplePhoto('sample1.jpg'), 3],
    ['no face (a document card)', () => ({ ...card, data: new Uint8Array(card.data) }), 0],
  ])('%s', async (_, photo, count) => {
    const faces = await findFaces(photo());
    expect(faces).toHaveLength(count);
  });

  it("gives boxes in the photo's pixels when the input was scaled down", async () => {
    const photo = samplePhoto('sample2.jpg');
    const sized = (width: number) => {
      const height = Math.round((photo.height * width) / photo.width);
      const pixels = toRgba(resampleGrey({ ...photo, channels: 4 }, width, height));
      return { ...pixels, data: new Uint8Array(pixels.data) };
    };
    // The detector takes the first as it is, and a copy of the second scaled down.
    const [full] = await findFaces(sized(640));
    const [scaled] = await findFaces(sized(1920));
    expect(scaled.x / 3).toBeCloseTo(full.x, -1);
    expect(scaled.width / 3).toBeCloseTo(full.width, -1);
  });
});
