// Small checks that narrow an outside value (a reply, a request body) before it is read.

// A plain JSON object: not null and not an array.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A text with at least one character.
export function isFilledString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
