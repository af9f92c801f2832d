import type { FormValue } from '../platform/interruptionRecord';

// Form values that come back after the system ended the app under an open camera or picker,
// kept by route name until that screen's form draws: the form takes them, once, as its initial
// values.
const waiting = new Map<string, Record<string, FormValue>>();

export const restoredValues = {
  put(route: string, values: Record<string, FormValue>): void {
    waiting.set(route, values);
  },
  has(route: string): boolean {
    return waiting.has(route);
  },
  take(route: string | undefined): Record<string, FormValue> | undefined {
    if (route === undefined) return undefined;
    const values = waiting.get(route);
    waiting.delete(route);
    return values;
  },
};
