// The record kept while a camera or picker is open, so a form comes back if the system ends the
// app.
import { interruptionRecord, type FormValue } from '../platform/interruptionRecord';
import type { CaptureOrigin } from '../types/capture';
import { userStore } from '../store/userStore';

// Kept just before the camera or the picker opens, for the case that the system ends the app
// while it is open; a capture that returns, with a file or without, deletes it again. A screen
// the start-up cannot open again has its record deleted unread there.
export async function rememberBeforeCapture(capture: {
  route: string;
  values: Record<string, unknown>;
  field: string;
  capturedBy: CaptureOrigin;
}): Promise<void> {
  const { user } = userStore.getState();
  if (!user) return;
  await interruptionRecord.write({
    savedAt: Date.now(),
    user,
    route: capture.route,
    field: capture.field,
    capturedBy: capture.capturedBy,
    values: capture.values as Record<string, FormValue>,
  });
}

export const captureReturned = (): Promise<void> => interruptionRecord.clear();
