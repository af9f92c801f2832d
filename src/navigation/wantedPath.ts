// Where the signed-in area should open once someone is signed in: an address opened while signed
// out, or the screen that an interrupted run comes back to.
let wanted: string | undefined;
const listeners = new Set<() => void>();

export const wantedPath = {
  set(path: string): void {
    wanted = path;
    listeners.forEach((listener) => listener());
  },
  take(): string | undefined {
    const path = wanted;
    wanted = undefined;
    return path;
  },
  peek(): string | undefined {
    return wanted;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
