// Requests a window per client address; the counts start again with each window, so the table
// holds at most the addresses of one window. Returns, for a request over the limit, the seconds
// until the next window starts.
export function createRateLimit(perWindow: number, windowMs = 60_000, now = Date.now) {
  let windowStart = now();
  let counts = new Map<string, number>();
  return (address: string): number | undefined => {
    const at = now();
    if (at - windowStart >= windowMs) {
      windowStart = at;
      counts = new Map();
    }
    const count = (counts.get(address) ?? 0) + 1;
    counts.set(address, count);
    return count > perWindow ? Math.ceil((windowStart + windowMs - at) / 1000) : undefined;
  };
}
