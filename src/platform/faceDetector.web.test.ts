import { holdFaceDetectorPreparation, prepareFaceDetector } from './faceDetector.web';

jest.mock('../settings/settings', () => ({ faceWarmUpQuietMs: 300 }));

// Each step of the warm-up notes when it began; the first waits for its moment like the real one.
const stepsAt: number[] = [];
jest.mock('./faceModel.web', () => ({
  warmUp: async (between: () => Promise<void>) => {
    await between();
    stepsAt.push(Date.now());
  },
}));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('no step of the warm-up starts while a photo comes in, nor in the quiet time after', async () => {
  const release = holdFaceDetectorPreparation();
  const cancel = prepareFaceDetector();
  await wait(150);
  expect(stepsAt).toEqual([]);

  const releasedAt = Date.now();
  release();
  for (let tries = 0; stepsAt.length === 0 && tries < 100; tries += 1) await wait(20);
  expect(stepsAt).toHaveLength(1);
  expect(stepsAt[0] - releasedAt).toBeGreaterThanOrEqual(300);
  cancel();
});
