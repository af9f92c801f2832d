// A screen reader hears the live hint when it changes, at most this often, and never the same
// one twice in a row: a hint that changes back and forth is heard once it has settled.
export const announceGapMs = 2000;

export type Announced = { text: string; at: number };

// What to announce now, if anything; the caller asks again at its next check.
export function nextAnnouncement(
  last: Announced | undefined,
  wanted: string | undefined,
  now: number,
  gapMs = announceGapMs,
): Announced | undefined {
  if (!wanted || wanted === last?.text) return undefined;
  if (last && now - last.at < gapMs) return undefined;
  return { text: wanted, at: now };
}
