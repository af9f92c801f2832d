import type { AttachedFile } from '../../platform/attachedFile';

// A field is filled by a record with a non-empty `uri`; absent, '' and a record without one are empty.
export function filledFile(value: unknown): AttachedFile | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { uri } = value as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? (value as AttachedFile) : undefined;
}
