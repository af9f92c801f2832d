import type { AttachedFile } from '../platform/attachedFile';
import { sendMultipart, uploadPart, type UploadPart } from '../platform/uploadPart';
import { failed, joinUrl, send, type RequestSpec, type Transport } from './http';
import { providerApiKey, scanningApiBaseUrl } from './settings';

export type IdentityRecord = {
  full_name?: string;
  date_of_birth?: string;
  [member: string]: unknown;
};
export type SessionReply = {
  session_id?: string;
  session_status?: string;
  [member: string]: unknown;
};
export type AnalysisReply = { identity_english?: IdentityRecord; [member: string]: unknown };
export type UploadReply = Record<string, unknown>;

// The session id comes from outside: escaped, a "/" or "?" in it stays inside its path segment.
const sessionPath = (session_id: string) =>
  `/v3/scanningsessions/${encodeURIComponent(String(session_id))}`;

function jsonRequest(method: 'GET' | 'POST', path: string, body?: string): RequestSpec {
  return {
    url: joinUrl(scanningApiBaseUrl, path),
    method,
    headers: { Authorization: providerApiKey, 'Content-Type': 'application/json' },
    body,
  };
}

export const createSessionRequest = () => jsonRequest('POST', '/v3/scanningsessions', '{}');
export const startAnalysesRequest = (session_id: string) =>
  jsonRequest('POST', `${sessionPath(session_id)}/analyses`, '{}');
export const getSessionRequest = (session_id: string) =>
  jsonRequest('GET', sessionPath(session_id));
export const getAnalysisRequest = (session_id: string) =>
  jsonRequest('GET', `${sessionPath(session_id)}/analyses`);

// No Content-Type of our own: fetch writes "multipart/form-data; boundary=…" for the FormData
// body, and a hand-written value would lack the boundary the server needs.
export function uploadRequest(
  session_id: string,
  documentType: string,
  part: UploadPart,
): RequestSpec {
  const body = new FormData();
  // React Native's FormData also takes the { uri, name, type } object; the DOM types know only Blob.
  body.append('file', part as Blob);
  return {
    url: joinUrl(
      scanningApiBaseUrl,
      `${sessionPath(session_id)}/documents?documentType=${encodeURIComponent(String(documentType))}`,
    ),
    method: 'POST',
    headers: { Authorization: providerApiKey },
    body,
  };
}

async function bodyOf<T>(
  operation: string,
  request: RequestSpec,
  transport?: Transport,
): Promise<T | undefined> {
  const reply = await send(operation, request, transport);
  return reply.ok ? (reply.body as T) : undefined;
}

const multipart: Transport = (url, init) =>
  sendMultipart(url, { ...init, body: init.body as FormData });

async function upload(
  operation: string,
  session_id: string,
  documentType: string,
  file: AttachedFile,
): Promise<UploadReply | undefined> {
  let part: UploadPart;
  try {
    part = await uploadPart(file);
  } catch {
    failed(operation, 'the file could not be read');
    return undefined;
  }
  return bodyOf(operation, uploadRequest(session_id, documentType, part), multipart);
}

export const createSession = () => bodyOf<SessionReply>('createSession', createSessionRequest());

export const uploadSelfie = (session_id: string, file: AttachedFile) =>
  upload('uploadSelfie', session_id, 'Selfie', file);

export const uploadDocument = (session_id: string, file: AttachedFile, documentType: string) =>
  upload('uploadDocument', session_id, documentType, file);

export const uploadOtherDocument = (session_id: string, file: AttachedFile) =>
  upload('uploadOtherDocument', session_id, 'OtherDocument', file);

export const startAnalyses = (session_id: string) =>
  bodyOf<SessionReply>('startAnalyses', startAnalysesRequest(session_id));

export const getSession = (session_id: string) =>
  bodyOf<SessionReply>('getSession', getSessionRequest(session_id));

export const getAnalysis = (session_id: string) =>
  bodyOf<AnalysisReply>('getAnalysis', getAnalysisRequest(session_id));
