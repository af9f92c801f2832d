// A Retry-After value in milliseconds from now: whole seconds, or an HTTP date (a past one is
// now). Anything else says nothing.
export function retryAfterMs(value: string | null | undefined, now: number): number | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  // Every form of an HTTP date names its day or month; the engine's own parser would also take
  // "1.5" or "-5" for a date.
  const at = /[a-z]/i.test(text) ? Date.parse(text) : NaN;
  return Number.isFinite(at) ? Math.max(0, at - now) : undefined;
}
