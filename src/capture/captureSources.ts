// The camera and the picker as the capture pipeline opens them: each gives a file or nothing, and
// says itself why it could not.
import { i18n } from '@lingui/core';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/appSettings';
import { CameraUnavailable } from '../platform/cameraAccess';
import type { CameraWays } from '../platform/cameraWays';
import { debugLog, describeError } from '../platform/debugLog';
import { takeDocumentPhoto } from '../platform/documentCamera';
import { pickSingleFile, type FileKinds } from '../platform/filePicker';
import { takeFrontPhoto } from '../platform/frontCamera';
import { NeverSettled } from '../platform/settledOnReturn';
import type { AttachedFile } from '../types/attachedFile';
import type { CaptureOrigin } from '../types/capture';
import { captureWords } from './captureWords';

// What the user reads when the camera cannot open; cancelling it says nothing.
export const cameraFailure = captureWords.camera.unavailable;

// What the phone says when its camera permission was refused for good: only the app's settings
// can give it back.
export const cameraBlocked = captureWords.camera.blocked;

function tellCameraFailed(error: unknown): void {
  if (error instanceof CameraUnavailable && error.blocked) {
    showAlert(i18n._(cameraBlocked.title), i18n._(cameraBlocked.message), [
      { text: i18n._(cameraBlocked.cancel), name: 'cancel', cancel: true },
      {
        text: i18n._(cameraBlocked.settings),
        name: 'open-settings',
        onPress: openAppSettings,
        preferred: true,
      },
    ]);
  } else {
    showAlert(i18n._(cameraFailure.title), i18n._(cameraFailure.message));
  }
}

// A camera or picker whose answer was lost: the person may open it again at once.
function askTryAgain(): Promise<boolean> {
  const lost = captureWords.camera.lost;
  return new Promise((resolve) =>
    showAlert(i18n._(lost.title), i18n._(lost.message), [
      { text: i18n._(lost.cancel), name: 'cancel', cancel: true, onPress: () => resolve(false) },
      {
        text: i18n._(lost.tryAgain),
        name: 'try-again',
        preferred: true,
        onPress: () => resolve(true),
      },
    ]),
  );
}

// Opens it, and again as long as its answer is lost and the person asks to try again.
async function openedAgainIfLost<T>(open: () => Promise<T>): Promise<T | undefined> {
  for (;;) {
    try {
      return await open();
    } catch (error) {
      if (!(error instanceof NeverSettled)) throw error;
      debugLog.warn('A camera or picker never answered:', describeError(error));
      if (!(await askTryAgain())) return undefined;
    }
  }
}

export type Source = { origin: CaptureOrigin; open: () => Promise<AttachedFile | undefined> };

// What the sources need of the form: whether its selfie may be a file, and its check's path.
type SourceOptions = { selfieFromFile?: boolean; checkPath?: string };

export function captureSources(options?: SourceOptions) {
  // Where a camera that fails leads: a file where the field takes one, this check on a phone.
  const checkPath = options?.checkPath;
  const selfieWays: CameraWays = {
    uploadInstead: options?.selfieFromFile ? 'images' : undefined,
    checkPath,
  };
  const documentWays: CameraWays = { uploadInstead: 'imagesOrPdf', checkPath };

  // The camera wrapper asks for the permission and logs why it could not open.
  const camera: Source = {
    origin: 'camera',
    async open() {
      try {
        return await openedAgainIfLost(() => takeFrontPhoto(selfieWays));
      } catch (error) {
        tellCameraFailed(error);
        return undefined;
      }
    },
  };

  // The rear camera's photo of the document, the same way as the selfie's.
  const documentCamera: Source = {
    origin: 'camera',
    async open() {
      try {
        return await openedAgainIfLost(() => takeDocumentPhoto(documentWays));
      } catch (error) {
        tellCameraFailed(error);
        return undefined;
      }
    },
  };

  const picker = (kinds: FileKinds): Source => ({
    origin: 'picked',
    async open() {
      try {
        return await openedAgainIfLost(() => pickSingleFile(kinds));
      } catch (error) {
        debugLog.warn('File picker failed:', describeError(error));
        return undefined;
      }
    },
  });

  return { camera, documentCamera, picker };
}
