import UPNG from 'upng-js';

import { resampleGrey, toGreySample } from '../quality/greySample';
import { documentPhoto, toRgba } from '../quality/testing/documentCard';
import { samplePhoto } from './imageSample';
import { disk } from './testing/memoryFileSystem';

// The files the system writes, by address: the memory file system gains their bytes.
const mockContents = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  const memory = jest.requireActual('./testing/memoryFileSystem');
  class File extends memory.File {
    async bytes(): Promise<Uint8Array> {
      const bytes = mockContents.get(this.uri);
      if (!bytes || !this.exists) throw new Error(`no file ${this.uri}`);
      return bytes;
    }
  }
  return { ...memory, File };
});

// The system's image manipulator: a photo of the given size whose scaled copy is saved as the
// PNG that `mockPng` encodes for the size asked.
const mockManipulator = {
  photo: { width: 4000, height: 2500 },
  png: (width: number, height: number): Uint8Array => new Uint8Array(0),
  fail: false,
  released: 0,
  resized: [] as { width: number; height: number }[],
};

jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number) => ({
    width,
    height,
    release: () => {
      mockManipulator.released++;
    },
    saveAsync: async ({ format }: { format: string }) => {
      const memory = jest.requireActual('./testing/memoryFileSystem');
      const uri = `${memory.cacheUri}/ImageManipulator/${mockContents.size}.${format}`;
      mockContents.set(uri, mockManipulator.png(width, height));
      memory.disk.files.add(uri);
      return { uri, width, height };
    },
  });
  return {
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => {
        let size = mockManipulator.photo;
        const context = {
          // The system's resize keeps the ratio; its size is rounded as the app's own is.
          resize: (to: { width: number; height: number }) => {
            mockManipulator.resized.push(to);
            size = to;
            return context;
          },
          renderAsync: async () => {
            if (mockManipulator.fail) throw new Error('cannot decode');
            return image(size.width, size.height);
          },
        };
        return context;
      },
    },
  };
});

const cardPng = (width: number, height: number) => {
  const rgba = toRgba(resampleGrey(documentPhoto(2560, 1600), width, height));
  return new Uint8Array(UPNG.encode([rgba.data.buffer as ArrayBuffer], width, height, 0));
};
const photo = { uri: 'content://media/external/images/1', type: 'image/jpeg' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  disk.clear();
  mockContents.clear();
  Object.assign(mockManipulator, { fail: false, released: 0, resized: [], png: cardPng });
});

describe('sampling a photo on Android', () => {
  it("decodes the system's scaled PNG into the sample, keeps the photo's size and deletes the PNG", async () => {
    const result = await samplePhoto(photo);
    expect(mockManipulator.resized).toEqual([
      { width: 2560, height: 1600 },
      { width: 1280, height: 800 },
    ]);
    const expected = toGreySample(toRgba(resampleGrey(documentPhoto(2560, 1600), 1280, 800)));
    expect(result?.width).toBe(4000);
    expect(result?.height).toBe(2500);
    expect(result?.sample).toEqual(expected);
    expect(disk.deleted).toHaveLength(1);
    expect(disk.files.size).toBe(0);
    expect(mockManipulator.released).toBe(2);
  });

  it('a portrait photo is scaled by its height', async () => {
    mockManipulator.photo = { width: 3000, height: 4000 };
    const result = await samplePhoto(photo);
    expect(mockManipulator.resized).toEqual([
      { width: 1920, height: 2560 },
      { width: 960, height: 1280 },
    ]);
    expect(result?.sample).toMatchObject({ width: 480, height: 640 });
    mockManipulator.photo = { width: 4000, height: 2500 };
  });

  it.each([
    ['a file the system cannot open', () => (mockManipulator.fail = true)],
    ['a PNG that does not decode', () => (mockManipulator.png = () => new Uint8Array([1, 2, 3]))],
  ])('%s goes unchecked, its PNG deleted', async (_, breakIt) => {
    breakIt();
    await expect(samplePhoto(photo)).resolves.toBeUndefined();
    expect(disk.files.size).toBe(0);
  });

  it('a PDF is not sampled', async () => {
    await expect(
      samplePhoto({ uri: 'file:///a.pdf', type: 'application/pdf' }),
    ).resolves.toBeUndefined();
    expect(mockManipulator.resized).toEqual([]);
  });
});
