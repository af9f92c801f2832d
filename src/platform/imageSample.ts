import { File } from 'expo-file-system';
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import UPNG from 'upng-js';

import { type PhotoSample, scaleSteps, toGreySample } from '../quality/greySample';
import type { AttachedFile } from '../types/attachedFile';
import { debugLog } from './debugLog';

// The system scales the photo down (by halves, to twice the sample's size) and writes it as a
// PNG, which is read back, decoded in JavaScript (upng-js runs under Hermes) and averaged down to
// the sample; the PNG is deleted once read. A
// PDF, or a file the system cannot open, goes unchecked.
export async function samplePhoto(file: AttachedFile): Promise<PhotoSample | undefined> {
  if (file.type === 'application/pdf') return undefined;
  const refs: ImageRef[] = [];
  let written: File | undefined;
  try {
    const photo = await ImageManipulator.manipulate(file.uri).renderAsync();
    refs.push(photo);
    const context = ImageManipulator.manipulate(photo);
    scaleSteps(photo.width, photo.height).forEach((size) => context.resize(size));
    const small = await context.renderAsync();
    refs.push(small);
    const saved = await small.saveAsync({ format: SaveFormat.PNG });
    written = new File(saved.uri);
    const bytes = await written.bytes();
    const png = UPNG.decode(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
    const [rgba] = UPNG.toRGBA8(png);
    const pixels = {
      data: new Uint8Array(rgba),
      width: png.width,
      height: png.height,
      channels: 4 as const,
    };
    return { sample: toGreySample(pixels), width: photo.width, height: photo.height };
  } catch {
    debugLog.warn('A photo could not be sampled for its check; it goes unchecked');
    return undefined;
  } finally {
    refs.forEach((ref) => ref.release());
    deleteQuietly(written);
  }
}

function deleteQuietly(file: File | undefined): void {
  try {
    if (file?.exists) file.delete();
  } catch {
    debugLog.warn("A photo's sample could not be deleted");
  }
}
