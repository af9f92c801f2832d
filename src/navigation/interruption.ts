import { discardAllCopies } from '../platform/fileCopies';
import { pendingFrontPhoto } from '../platform/frontCamera';
import {
  interruptionRecord,
  type CapturedBy,
  type FormValue,
} from '../platform/interruptionRecord';
import { interruptionRecordMaxAgeMs } from '../services/settings';
import { userStore } from '../store/userStore';
import type { AttachedFile } from '../types/attachedFile';
import { pathOfScreen } from './linking';
import { restoredValues } from '../store/restoredValues';
import { wantedPath } from './wantedPath';

// Kept just before the camera or the picker opens, for the case that the system ends the app
// while it is open; a capture that returns, with a file or without, deletes it again.
export async function rememberBeforeCapture(capture: {
  route: string;
  values: Record<string, unknown>;
  field: string;
  capturedBy: CapturedBy;
}): Promise<void> {
  const { user } = userStore.getState();
  if (!user || !pathOfScreen(capture.route)) return;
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

function filesIn(values: Record<string, FormValue>): AttachedFile[] {
  return Object.values(values).filter(
    (value): value is AttachedFile =>
      typeof value === 'object' && value !== null && typeof value.uri === 'string',
  );
}

// Run at every start of the app's root: a fresh record brings back the user, the screen, the
// form's values and a photo the camera still holds; an old one goes unread. Gives the files that
// the restored form holds.
export async function restoreAfterInterruption(now = Date.now()): Promise<AttachedFile[]> {
  const record = await interruptionRecord.read();
  if (!record) return [];
  const age = now - record.savedAt;
  const path = pathOfScreen(record.route);
  if (age < 0 || age >= interruptionRecordMaxAgeMs || !path) {
    await interruptionRecord.clear();
    return [];
  }
  const values = { ...record.values };
  // Only the camera hands its result over later; a picked file is picked again.
  if (record.capturedBy === 'camera') {
    const photo = await pendingFrontPhoto().catch(() => undefined);
    if (photo) values[record.field] = photo;
  }
  restoredValues.put(record.route, values);
  wantedPath.set(path);
  userStore.setState({ user: record.user });
  await interruptionRecord.clear();
  return filesIn(values);
}

// The restore check, then the sweep of copies that an earlier run (or the screens of an earlier
// mount) left in the cache, sparing the files the restored form took up. A copy an upload still
// reads goes once the upload ends.
export async function startUp(): Promise<void> {
  let spared: AttachedFile[] = [];
  try {
    spared = await restoreAfterInterruption();
  } finally {
    discardAllCopies(spared);
  }
}
