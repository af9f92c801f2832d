// The web camera's ways of failing, told apart from its errors, and what the user reads for each.
import { i18n } from '@lingui/core';

import { captureWords } from './captureWords';

// Every way the web camera can fail, each with what the user reads and can do about it.
export type CameraFailure = 'refused' | 'missing' | 'busy' | 'size' | 'noPicture' | 'other';

// What the browser's error names mean; anything else is a failure the dialog cannot name.
const byErrorName: Record<string, CameraFailure> = {
  NotAllowedError: 'refused',
  SecurityError: 'refused',
  PermissionDeniedError: 'refused',
  NotFoundError: 'missing',
  DevicesNotFoundError: 'missing',
  NotReadableError: 'busy',
  TrackStartError: 'busy',
  AbortError: 'busy',
  OverconstrainedError: 'size',
  ConstraintNotSatisfiedError: 'size',
};

export function cameraFailureOf(error: unknown): CameraFailure {
  const name = (error as { name?: unknown } | null)?.name;
  return (typeof name === 'string' && byErrorName[name]) || 'other';
}

// Where this browser keeps the camera's permission for the page, by what its user agent says.
export type BrowserFamily = 'firefox' | 'safari' | 'chromium';

export function browserFamily(userAgent: string): BrowserFamily {
  if (/Firefox\/|FxiOS\//.test(userAgent)) return 'firefox';
  if (/Safari\//.test(userAgent) && !/Chrome\/|Chromium\/|CriOS\/|Edg\/|Android/.test(userAgent))
    return 'safari';
  return 'chromium';
}

export type FailureWords = { title: string; message: string };

// In the language shown, read as the dialog draws them.
export function cameraFailureWords(failure: CameraFailure, userAgent: string): FailureWords {
  const { failures, allowSteps, unavailable } = captureWords.camera;
  const words = failure === 'other' ? unavailable : failures[failure];
  const title = i18n._(words.title);
  const message = i18n._(words.message);
  if (failure !== 'refused') return { title, message };
  return { title, message: `${message} ${i18n._(allowSteps[browserFamily(userAgent)])}` };
}
