import type { FileKinds } from './filePicker';

// Where a user whose camera fails may go instead: a file of these kinds, where the check takes
// one for this photo, and the check's start page on a phone (its path in the app).
export type CameraWays = { uploadInstead?: FileKinds; checkPath?: string };
