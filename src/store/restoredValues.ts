import type { FormValue } from '../platform/interruptionRecord';
import type { AttachedFile } from '../types/attachedFile';

// A form that comes back after the system ended the app under an open camera or picker: its
// values, and the photo that camera still held, which arrives as a new capture of its field.
export type RestoredForm = {
  values: Record<string, FormValue>;
  photo?: { field: string; file: AttachedFile };
};

// Kept by route name until that screen's form draws; the form takes it once.
const waiting = new Map<string, RestoredForm>();

export const restoredValues = {
  put(route: string, form: RestoredForm): void {
    waiting.set(route, form);
  },
  has(route: string): boolean {
    return waiting.has(route);
  },
  take(route: string | undefined): RestoredForm | undefined {
    if (route === undefined) return undefined;
    const form = waiting.get(route);
    waiting.delete(route);
    return form;
  },
};
