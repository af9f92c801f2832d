// The only module that reads the environment. Values are fixed when the app is built;
// anything bundled, the provider key included, can be read by whoever holds the app.

import { demoProviderKey } from '../../shared/demoKey';
import { pictureOriginsOf } from '../../shared/pictureOrigins';

const standIn = 'http://127.0.0.1:8080';

// The maker's backend (sign-in).
export const backendBaseUrl: string = process.env.EXPO_PUBLIC_BACKEND_BASE_URL || standIn;

// The provider's scanning-session API.
export const scanningApiBaseUrl: string = process.env.EXPO_PUBLIC_SCANNING_API_BASE_URL || standIn;

// The provider's gateway (PEP and sanctions screening).
export const gatewayBaseUrl: string = process.env.EXPO_PUBLIC_GATEWAY_BASE_URL || standIn;

// Where the screening's pictures may load from: the gateway's origin and those the setting names.
export const pictureOrigins: readonly string[] = [
  ...new Set([
    new URL(gatewayBaseUrl).origin,
    ...pictureOriginsOf(process.env.EXPO_PUBLIC_PICTURE_ORIGINS),
  ]),
];

// The provider's key, sent as the whole Authorization value. The default is the stand-in's demo key;
// set to the empty text, requests carry no key and a proxy in front of the provider adds it.
export const providerApiKey: string = process.env.EXPO_PUBLIC_PROVIDER_API_KEY ?? demoProviderKey;

// A setting that was set but refused, so that the app can say so once; its default is used.
export type RefusedSetting = { name: string; value: string; used: number };

const refused: RefusedSetting[] = [];

// What was set and refused, in the order the settings are read.
export const refusedSettings: readonly RefusedSetting[] = refused;

export type NumberBounds = { min: number; max: number; whole: boolean };

// The one reader of numeric settings: unset or empty keeps the default silently; a value that is
// not a number, outside the bounds, or fractional where a whole number belongs keeps the default
// and is noted as refused.
export function readNumber(
  name: string,
  value: string | undefined,
  fallback: number,
  { min, max, whole }: NumberBounds,
  noted: RefusedSetting[] = refused,
): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value.trim());
  const fits = Number.isFinite(parsed) && parsed >= min && parsed <= max;
  if (fits && (!whole || Number.isInteger(parsed))) return parsed;
  noted.push({ name, value, used: fallback });
  return fallback;
}

// Durations in whole milliseconds, up to a day.
const milliseconds: NumberBounds = { min: 0, max: 86_400_000, whole: true };
// Sides of photos in whole pixels.
const pixels: NumberBounds = { min: 1, max: 16_384, whole: true };

// How long a JSON request, or an upload's answer once its body is sent, may take.
export const requestTimeoutMs: number = readNumber(
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  20_000,
  milliseconds,
);

// How long an upload may send no bytes at all before it is given up.
export const uploadIdleTimeoutMs: number = readNumber(
  'EXPO_PUBLIC_UPLOAD_IDLE_TIMEOUT_MS',
  process.env.EXPO_PUBLIC_UPLOAD_IDLE_TIMEOUT_MS,
  30_000,
  milliseconds,
);

// The slowest uplink on which an upload must still finish (bytes per second): the upload's bounds
// allow for the time its progress steps and its last buffered bytes take at this rate.
export const uploadMinBytesPerSecond: number = readNumber(
  'EXPO_PUBLIC_UPLOAD_MIN_BYTES_PER_SECOND',
  process.env.EXPO_PUBLIC_UPLOAD_MIN_BYTES_PER_SECOND,
  16_384,
  { min: 1, max: 1_000_000_000, whole: true },
);

// How long a check waits for the provider's analyses to settle, in all.
export const analysisWaitMs: number = readNumber(
  'EXPO_PUBLIC_ANALYSIS_WAIT_MS',
  process.env.EXPO_PUBLIC_ANALYSIS_WAIT_MS,
  60_000,
  milliseconds,
);

// The pause before the first re-read of a session; it grows 1.5 times a read up to the cap. Short
// at first, as analyses often settle within seconds: at most 21 reads in the whole wait.
export const statusRetryFirstMs: number = readNumber(
  'EXPO_PUBLIC_STATUS_RETRY_FIRST_MS',
  process.env.EXPO_PUBLIC_STATUS_RETRY_FIRST_MS,
  250,
  milliseconds,
);

// The longest pause between two reads of a session.
export const statusRetryMaxMs: number = readNumber(
  'EXPO_PUBLIC_STATUS_RETRY_MAX_MS',
  process.env.EXPO_PUBLIC_STATUS_RETRY_MAX_MS,
  4000,
  milliseconds,
);

// How long after a pick, a shutter or the camera's close no step of the face detector's warm-up
// may start: each step holds the page's thread for a second or more, and the photo is on its
// way to its field.
export const faceWarmUpQuietMs: number = readNumber(
  'EXPO_PUBLIC_FACE_WARM_UP_QUIET_MS',
  process.env.EXPO_PUBLIC_FACE_WARM_UP_QUIET_MS,
  1500,
  milliseconds,
);

// The address of the live hints' worker, which the web build writes beside its bundles; without
// one (Jest, a development server) the hints are scored on the page's thread.
export const liveFrameWorkerUrl: string | undefined =
  process.env.EXPO_PUBLIC_LIVE_FRAME_WORKER || undefined;

// How long a part of the app may take to load before its loading state offers to try again;
// a small part that failed to load is tried again after as long.
export const screenLoadSlowAfterMs: number = readNumber(
  'EXPO_PUBLIC_SCREEN_LOAD_SLOW_AFTER_MS',
  process.env.EXPO_PUBLIC_SCREEN_LOAD_SLOW_AFTER_MS,
  8000,
  milliseconds,
);

// How long one step of a check may take before the screen says that it is taking long.
export const slowStepAfterMs: number = readNumber(
  'EXPO_PUBLIC_SLOW_STEP_AFTER_MS',
  process.env.EXPO_PUBLIC_SLOW_STEP_AFTER_MS,
  10_000,
  milliseconds,
);

// The longest side, in pixels, of a document photo as it goes up; larger ones are scaled down.
export const documentMaxPx: number = readNumber(
  'EXPO_PUBLIC_DOCUMENT_MAX_PX',
  process.env.EXPO_PUBLIC_DOCUMENT_MAX_PX,
  2048,
  pixels,
);

// The longest side, in pixels, of a selfie as it goes up.
export const selfieMaxPx: number = readNumber(
  'EXPO_PUBLIC_SELFIE_MAX_PX',
  process.env.EXPO_PUBLIC_SELFIE_MAX_PX,
  1440,
  pixels,
);

// The largest file, in MB (1024 × 1024 bytes), that a capture may go up as.
export const uploadLimitMb: number = readNumber(
  'EXPO_PUBLIC_UPLOAD_LIMIT_MB',
  process.env.EXPO_PUBLIC_UPLOAD_LIMIT_MB,
  50,
  { min: 1, max: 1024, whole: true },
);

// How old the record of a capture the system interrupted may be and still bring the app back.
export const interruptionRecordMaxAgeMs: number = readNumber(
  'EXPO_PUBLIC_INTERRUPTION_MAX_AGE_MS',
  process.env.EXPO_PUBLIC_INTERRUPTION_MAX_AGE_MS,
  10 * 60_000,
  milliseconds,
);

// The address of the terms of service that Login links to; empty (or not a web address): no link.
export const termsUrl: string = webAddress(process.env.EXPO_PUBLIC_TERMS_URL);

function webAddress(value: string | undefined): string {
  const text = value?.trim() ?? '';
  return /^https?:\/\/\S+$/i.test(text) ? text : '';
}

// How long the web camera's picture may stay black, or give no new frame, before its dialog says
// the camera shows no picture.
export const cameraNoPictureMs: number = readNumber(
  'EXPO_PUBLIC_CAMERA_NO_PICTURE_MS',
  process.env.EXPO_PUBLIC_CAMERA_NO_PICTURE_MS,
  3000,
  milliseconds,
);

// How long the web camera waits for a photo taken by itself (however the frames come and go)
// before it offers the shutter plainly.
export const cameraNoGoodFrameMs: number = readNumber(
  'EXPO_PUBLIC_CAMERA_NO_GOOD_FRAME_MS',
  process.env.EXPO_PUBLIC_CAMERA_NO_GOOD_FRAME_MS,
  20_000,
  milliseconds,
);

// How long the first screen waits for its messages in the person's language before it shows in
// English (switching once they arrive); a language that failed to load is tried again after as long.
export const languageWaitMs: number = readNumber(
  'EXPO_PUBLIC_LANGUAGE_WAIT_MS',
  process.env.EXPO_PUBLIC_LANGUAGE_WAIT_MS,
  1500,
  milliseconds,
);

// How long the system camera or the file picker may still owe its answer once the app is back in
// the foreground; after that it is taken to have lost it (the photo is looked for where the
// system keeps it, else the person is asked to try again).
export const pickerReturnWaitMs: number = readNumber(
  'EXPO_PUBLIC_PICKER_RETURN_WAIT_MS',
  process.env.EXPO_PUBLIC_PICKER_RETURN_WAIT_MS,
  3000,
  milliseconds,
);

// A test language that shows what a translation breaks: `en-XA` (accented, longer English) or
// `ar-XB` (English, right to left). Set, the app starts in it instead of the device's language.
export const testLanguage: string = process.env.EXPO_PUBLIC_TEST_LANGUAGE?.trim() ?? '';
