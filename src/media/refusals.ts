import type { CaptureKind } from '../types/capture';
import type { SniffedFormat } from './sniff';

// Why a capture cannot be used; nothing of it goes up.
export type Refusal =
  | { kind: 'undecodable' }
  // A HEIC or HEIF photo the platform cannot draw.
  | { kind: 'heic' }
  | { kind: 'notImageOrPdf' }
  | { kind: 'tooLarge'; limitMb: number }
  // More pixels than a phone or a browser can draw: refused before it is tried.
  | { kind: 'tooManyPixels' };

export type { CaptureKind };

// What a capture is taken as: an image to prepare, a PDF to send as it is, or neither.
export type Accepted = 'image' | 'pdf';

const imageFormats: readonly SniffedFormat[] = [
  'jpeg',
  'png',
  'heif',
  'avif',
  'webp',
  'gif',
  'bmp',
];

// The bytes decide, never the type or name the file came with: bytes of no image format and no
// PDF are refused. A selfie is a photo, so whatever is not one is refused as a photo.
export function acceptance(
  kind: CaptureKind,
  format: SniffedFormat | undefined,
): Accepted | Refusal {
  if (format && imageFormats.includes(format)) return 'image';
  if (kind === 'selfie') return { kind: 'undecodable' };
  return format === 'pdf' ? 'pdf' : { kind: 'notImageOrPdf' };
}

// The type a file goes up as, from its bytes.
export const sentTypes: Readonly<Record<'jpeg' | 'png' | 'pdf', string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

// Far beyond any camera's photo (12 to 50 megapixels), and within what browsers draw.
export const largestPhotoPixels = 100_000_000;

export const bytesPerMb = 1024 * 1024;

export const overLimit = (size: number, limitMb: number): Refusal | undefined =>
  size > limitMb * bytesPerMb ? { kind: 'tooLarge', limitMb } : undefined;
