import { adoptCopy, discardAllCopies, inCache } from '../platform/fileCopies';
import { pendingCameraPhoto } from '../platform/systemCamera';
import { interruptionRecord, storableValues, type FormValue } from '../platform/interruptionRecord';
import { loginReplyParser } from '../services/auth';
import { interruptionRecordMaxAgeMs } from '../settings/settings';
import { userStore } from '../store/userStore';
import type { AttachedFile } from '../types/attachedFile';
import { pathOfScreen } from './screenPaths';
import { restoredValues } from '../store/restoredValues';
import { wantedPath } from '../store/wantedPath';

function filesIn(values: Record<string, FormValue>): AttachedFile[] {
  return Object.values(values).filter(isFile);
}

const isFile = (value: FormValue): value is AttachedFile =>
  typeof value === 'object' && value !== null && typeof value.uri === 'string';

// The values as the filter that wrote them lets them through; undefined when a file lies
// outside the app's cache, where no copy of the app's own is.
function checkedValues(values: Record<string, unknown>): Record<string, FormValue> | undefined {
  const checked = storableValues(values);
  const files = Object.values(checked).filter(isFile);
  const addresses = files.flatMap((file) => [file.uri, file.fileCopyUri ?? file.uri]);
  return addresses.every(inCache) ? checked : undefined;
}

// Run at every start of the app's root: a fresh record brings back the user, the screen, the
// form's values and a photo the camera still holds, which the form then takes in as any capture;
// an old one goes unread. Gives the files that the restored form holds.
export async function restoreAfterInterruption(now = Date.now()): Promise<AttachedFile[]> {
  const record = await interruptionRecord.read();
  if (!record) return [];
  const age = now - record.savedAt;
  const path = pathOfScreen(record.route);
  if (age < 0 || age >= interruptionRecordMaxAgeMs || !path) {
    await interruptionRecord.clear();
    return [];
  }
  // Read back like everything else the app takes in: the user by the sign-in's parser, the
  // values by the filter that wrote them; a record that fails either is dropped whole.
  const { parseKeptUser } = await loginReplyParser.get();
  const user = parseKeptUser(record.user);
  const values = checkedValues(record.values);
  if (!user || !values) {
    await interruptionRecord.clear();
    return [];
  }
  const { field } = record;
  // Only the camera hands its result over later; a picked file is picked again.
  const photo =
    record.capturedBy === 'camera' ? await pendingCameraPhoto().catch(() => undefined) : undefined;
  const files = filesIn(values);
  // The form holds them from now on, as the copies of its own captures.
  files.forEach(adoptCopy);
  restoredValues.put(record.route, { values, photo: photo && { field, file: photo } });
  wantedPath.set(path);
  userStore.setState({ user });
  await interruptionRecord.clear();
  return photo ? [...files, photo] : files;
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
