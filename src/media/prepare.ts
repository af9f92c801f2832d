import type { AttachedFile } from '../types/attachedFile';
import { headerDimensions, type Dimensions } from './dimensions';
import { readJpeg, stripJpeg, type ImageFacts } from './jpeg';
import {
  boundedSize,
  planPreparation,
  preparedName,
  reencodeWorthIt,
  type EncodedType,
  type Plan,
} from './plan';
import { readPng, stripPng } from './png';
import {
  acceptance,
  largestPhotoPixels,
  overLimit,
  sentTypes,
  type CaptureKind,
  type Refusal,
} from './refusals';
import { sniffFormat, type SniffedFormat } from './sniff';

export type Size = { width: number; height: number };
export type Target = Size & { type: EncodedType };

// What a platform does for the preparation: read, decode and encode, and keep its copies.
export type PreparationHost = {
  read: (file: AttachedFile) => Promise<Uint8Array>;
  // The upright size when the platform can decode the image, else undefined.
  decodes: (file: AttachedFile, format: SniffedFormat) => Promise<Size | undefined>;
  // The image turned upright and drawn at the target size (or the one `target` picks from its
  // upright size), as a new copy of the app's own, its name left to the caller; undefined when
  // it cannot be decoded.
  render: (
    file: AttachedFile,
    format: SniffedFormat,
    target: Target | ((upright: Size) => Target),
  ) => Promise<AttachedFile | undefined>;
  // These bytes as a new copy of the app's own.
  write: (bytes: Uint8Array, type: EncodedType) => Promise<AttachedFile>;
  discard: (file: AttachedFile) => void;
};

export type PreparationLimits = {
  selfieMaxPx: number;
  documentMaxPx: number;
  uploadLimitMb: number;
};

export type Prepared = { ok: true; file: AttachedFile } | { ok: false; refusal: Refusal };

function factsOf(format: SniffedFormat, bytes: Uint8Array): ImageFacts | undefined {
  if (format === 'jpeg') return readJpeg(bytes);
  if (format === 'png') return readPng(bytes);
  return undefined;
}

const targetOf = (plan: Plan): Target | undefined =>
  plan.step === 'reencode'
    ? { width: plan.width, height: plan.height, type: plan.type }
    : undefined;

// The prepared copy of an image, or undefined when it cannot be decoded.
async function prepareImage(
  host: PreparationHost,
  file: AttachedFile,
  bytes: Uint8Array,
  format: SniffedFormat,
  bound: number,
): Promise<AttachedFile | undefined> {
  const named = (prepared: AttachedFile, type: EncodedType | undefined): AttachedFile => ({
    ...prepared,
    name: preparedName(file.name, type),
  });
  if (format !== 'jpeg' && format !== 'png') {
    // Another format: decoded by the platform, then drawn as a JPEG within the bound.
    const rendered = await host.render(file, format, (upright) => ({
      ...boundedSize(upright.width, upright.height, bound),
      type: 'image/jpeg',
    }));
    return rendered && named(rendered, 'image/jpeg');
  }
  const facts = factsOf(format, bytes);
  if (!facts) return undefined;

  const plan = planPreparation(format, facts, bound);
  const target = targetOf(plan);
  if (target) {
    const rendered = await host.render(file, format, target);
    if (!rendered) return undefined;
    if (reencodeWorthIt(plan, bytes.length, rendered.size ?? 0))
      return named(rendered, target.type);
    host.discard(rendered);
  } else if (!(await host.decodes(file, format))) {
    return undefined;
  }
  if (!facts.hasMetadata) return file;
  const jpeg = format === 'jpeg';
  const stripped = (jpeg ? stripJpeg : stripPng)(bytes);
  if (!stripped) return undefined;
  return named(await host.write(stripped, jpeg ? 'image/jpeg' : 'image/png'), undefined);
}

// Makes a capture ready to go up: an image upright, without metadata, within the bound of its
// kind; a PDF as it is; anything else refused. The original's copy goes once a prepared copy
// exists, and with a refusal, since nothing will use it then.
export async function prepareWith(
  host: PreparationHost,
  file: AttachedFile,
  kind: CaptureKind,
  limits: PreparationLimits,
): Promise<Prepared> {
  const refuse = (refusal: Refusal, ...copies: AttachedFile[]): Prepared => {
    new Set([file, ...copies]).forEach(host.discard);
    return { ok: false, refusal };
  };
  let bytes: Uint8Array;
  try {
    bytes = await host.read(file);
  } catch {
    return refuse({ kind: 'undecodable' });
  }
  const format = sniffFormat(bytes);
  const accepted = acceptance(kind, format);
  if (typeof accepted === 'object' || !format) {
    return refuse(typeof accepted === 'object' ? accepted : { kind: 'undecodable' });
  }
  if (accepted === 'pdf') {
    const tooLarge = overLimit(bytes.length, limits.uploadLimitMb);
    return tooLarge ? refuse(tooLarge) : { ok: true, file: { ...file, type: sentTypes.pdf } };
  }
  // HEIC is what many phones take by default, and a browser or an older phone cannot draw it:
  // its refusal says how to get a JPG instead.
  const undrawable: Refusal = format === 'heif' ? { kind: 'heic' } : { kind: 'undecodable' };
  const size: Dimensions | undefined = factsOf(format, bytes) ?? headerDimensions(format, bytes);
  // The size is known before anything decodes: a header that cannot be read is not decoded.
  if (!size || size.width === 0 || size.height === 0) return refuse(undrawable);
  if (size.width * size.height > largestPhotoPixels) return refuse({ kind: 'tooManyPixels' });

  const bound = kind === 'selfie' ? limits.selfieMaxPx : limits.documentMaxPx;
  let prepared: AttachedFile | undefined;
  try {
    prepared = await prepareImage(host, file, bytes, format, bound);
  } catch {
    prepared = undefined;
  }
  if (!prepared) return refuse(undrawable);
  const tooLarge = overLimit(prepared.size ?? bytes.length, limits.uploadLimitMb);
  if (tooLarge) return refuse(tooLarge, prepared);
  if (prepared !== file) {
    host.discard(file);
    return { ok: true, file: prepared };
  }
  // Kept as it came: it goes up as what its bytes are, whatever type it was given.
  return { ok: true, file: { ...file, type: sentTypes[format as 'jpeg' | 'png'] } };
}
