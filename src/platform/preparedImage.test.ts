import { Platform } from 'react-native';

import { readJpeg } from '../media/jpeg';
import { heifOf } from '../media/testing/headerBombs';
import { sampleJpeg, samplePng } from '../media/testing/sampleImages';
import type { Size } from '../media/prepare';
import type { CaptureKind } from '../media/refusals';
import type { AttachedFile } from '../types/attachedFile';

type FileSystem = typeof import('./testing/memoryFileSystem');

// The memory file system, with the contents and writes the preparation needs.
jest.mock('expo-file-system', () => {
  const memory = jest.requireActual<FileSystem>('./testing/memoryFileSystem');
  const contents = new Map<string, Uint8Array>();
  class File extends memory.File {
    static contents = contents;
    get size(): number {
      return contents.get(this.uri)?.length ?? 0;
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = contents.get(this.uri);
      if (!bytes) throw new Error('no such file');
      return bytes;
    }
    create(): void {
      memory.disk.files.add(this.uri);
    }
    async write(bytes: Uint8Array): Promise<void> {
      contents.set(this.uri, bytes);
    }
  }
  class Directory extends memory.Directory {
    create(): void {}
  }
  return { ...memory, File, Directory };
});

// The manipulator at its boundary: what it is mockAsked to do, and an image loader that gives the
// mockDecoded image upright at `mockDecoded` size.
const mockAsked: unknown[][] = [];
let mockDecoded = { width: 0, height: 0 };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      mockAsked.push(['manipulate', uri]);
      let size = mockDecoded;
      const context = {
        resize(to: { width: number; height: number }) {
          mockAsked.push(['resize', to]);
          size = to;
          return context;
        },
        rotate(degrees: number) {
          mockAsked.push(['rotate', degrees]);
          return context;
        },
        async renderAsync() {
          const { width, height } = size;
          return {
            width,
            height,
            release: () => undefined,
            async saveAsync(options: object) {
              mockAsked.push(['save', options]);
              const { cacheUri } = jest.requireActual<FileSystem>('./testing/memoryFileSystem');
              const uri = `${cacheUri}/ImageManipulator/${mockAsked.length}.jpg`;
              const { File } = jest.requireMock<{ File: { contents: Map<string, Uint8Array> } }>(
                'expo-file-system',
              );
              File.contents.set(uri, new Uint8Array(1000));
              return { uri, width, height };
            },
          };
        },
        release: () => undefined,
      };
      return context;
    },
  },
}));

const { cacheUri } = jest.requireActual<FileSystem>('./testing/memoryFileSystem');
const { disk } = jest.requireMock<FileSystem>('expo-file-system');
const contents = jest.requireMock<{ File: { contents: Map<string, Uint8Array> } }>(
  'expo-file-system',
).File.contents;
const { prepareCapture } = jest.requireActual<typeof import('./preparedImage')>('./preparedImage');

function picked(name: string, bytes: Uint8Array, type = 'image/jpeg'): AttachedFile {
  const uri = `${cacheUri}/DocumentPicker/${name}`;
  disk.files.add(uri);
  contents.set(uri, bytes);
  return { uri, fileCopyUri: uri, name, size: bytes.length, type };
}

function androidVersion(version: number) {
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

beforeEach(() => {
  mockAsked.length = 0;
  disk.clear();
  contents.clear();
  androidVersion(34);
});

type Case = [string, CaptureKind, Uint8Array, Size, [Size, object]];

// A HEIC header of 5000 × 2500; the manipulator's stand-in draws it.
const heic = heifOf(5000, 2500);

test.each<Case>([
  [
    'a large camera photo as a document',
    'document',
    sampleJpeg({ width: 4000, height: 3000, gps: true }),
    { width: 4000, height: 3000 },
    [
      { width: 2048, height: 1536 },
      { format: 'jpeg', compress: 0.85 },
    ],
  ],
  [
    'a sideways selfie, which the loader decodes upright',
    'selfie',
    sampleJpeg({ width: 300, height: 200, orientation: 6 }),
    { width: 200, height: 300 },
    [
      { width: 200, height: 300 },
      { format: 'jpeg', compress: 0.85 },
    ],
  ],
  [
    'a turned PNG, which stays PNG',
    'document',
    samplePng({ width: 30, height: 20, orientation: 3 }),
    { width: 30, height: 20 },
    [
      { width: 30, height: 20 },
      { format: 'png', compress: 1 },
    ],
  ],
])('%s is resized and saved, never rotated', async (_case, kind, bytes, upright, [size, save]) => {
  mockDecoded = upright;
  const original = picked('IMG_7.png', bytes);
  const result = await prepareCapture(original, kind);
  expect(mockAsked).toEqual([
    ['manipulate', original.uri],
    ['resize', size],
    ['save', save],
  ]);
  const png = (save as { format: string }).format === 'png';
  expect(result).toEqual({
    ok: true,
    file: expect.objectContaining({
      uri: expect.stringContaining('/ImageManipulator/'),
      name: png ? 'IMG_7.png' : 'IMG_7.jpg',
      type: png ? 'image/png' : 'image/jpeg',
      size: 1000,
    }),
  });
  expect(disk.deleted).toEqual([original.uri]);
});

test('HEIC is refused as HEIC before Android 9 without asking the manipulator, and drawn from 9 on', async () => {
  mockDecoded = { width: 5000, height: 2500 };
  androidVersion(27);
  const early = picked('IMG_1.HEIC', heic, 'image/heic');
  await expect(prepareCapture(early, 'document')).resolves.toEqual({
    ok: false,
    refusal: { kind: 'heic' },
  });
  expect(mockAsked).toEqual([]);
  expect(disk.deleted).toEqual([early.uri]);

  androidVersion(28);
  const later = picked('IMG_2.HEIC', heic, 'image/heic');
  await expect(prepareCapture(later, 'document')).resolves.toMatchObject({
    ok: true,
    file: { name: 'IMG_2.jpg' },
  });
  expect(mockAsked.filter(([step]) => step !== 'manipulate')).toEqual([
    ['resize', { width: 2048, height: 1024 }],
    ['save', { format: 'jpeg', compress: 0.85 }],
  ]);
});

test('a photo within the bound is stripped into a copy of its own, the pixels not redrawn', async () => {
  mockDecoded = { width: 64, height: 48 };
  const original = picked('me.jpg', sampleJpeg({ width: 64, height: 48, gps: true, xmp: true }));
  const result = await prepareCapture(original, 'selfie');
  expect(mockAsked.map(([step]) => step)).toEqual(['manipulate']);
  expect(result).toMatchObject({ ok: true, file: { name: 'me.jpg', type: 'image/jpeg' } });
  const { uri } = (result as { file: AttachedFile }).file;
  expect(uri).toContain(`${cacheUri}/PreparedImages/`);
  expect(readJpeg(contents.get(uri)!)).toMatchObject({ width: 64, hasMetadata: false });
  expect(disk.deleted).toEqual([original.uri]);
});
