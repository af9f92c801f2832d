import type { AttachedFile } from '../platform/attachedFile';
import { sendMultipart, uploadPart, type UploadPart } from '../platform/uploadPart';
import { failed, joinUrl, send, type WireRequest, type Transport } from './http';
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

// Why a request was not sent; the message is safe for the log.
class NotSent extends Error {}

// The session id comes from outside: escaped, a "/" or "?" in it stays inside its path segment.
// "", "." and ".." cannot be one: the address would name the collection or a parent instead.
function sessionPath(session_id: string): string {
  const segment = encodeURIComponent(String(session_id));
  if (segment === '' || segment === '.' || segment === '..')
    throw new NotSent('invalid session id');
  return `/v3/scanningsessions/${segment}`;
}

function jsonRequest(method: 'GET' | 'POST', path: string, body?: string): WireRequest {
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

// No Content-Type of our own: the sender writes "multipart/form-data; boundary=…" for the
// FormData body, and a hand-written value would lack the boundary the server needs.
export function uploadRequest(
  session_id: string,
  documentType: string,
  part: UploadPart,
): WireRequest {
  const body = new FormData();
  // React Native's FormData also takes the { uri, name, type } object; the DOM types know only Blob.
  body.append('file', part as Blob);
  const query = `documentType=${encodeURIComponent(String(documentType))}`;
  return {
    url: joinUrl(scanningApiBaseUrl, `${sessionPath(session_id)}/documents?${query}`),
    method: 'POST',
    headers: { Authorization: providerApiKey },
    body,
  };
}

const multipart: Transport = (url, init) =>
  sendMultipart(url, { ...init, body: init.body as FormData });

async function bodyOf<T>(
  operation: string,
  build: () => WireRequest | Promise<WireRequest>,
  transport?: Transport,
): Promise<T | undefined> {
  let request: WireRequest;
  try {
    request = await build();
  } catch (error) {
    failed(operation, error instanceof NotSent ? error.message : 'the request could not be built');
    return undefined;
  }
  const reply = await send(operation, request, transport);
  return reply.ok ? (reply.body as T) : undefined;
}

async function partOf(file: AttachedFile): Promise<UploadPart> {
  try {
    return await uploadPart(file);
  } catch {
    throw new NotSent('the file could not be read');
  }
}

const upload = (operation: string, session_id: string, documentType: string, file: AttachedFile) =>
  bodyOf<UploadReply>(
    operation,
    async () => uploadRequest(session_id, documentType, await partOf(file)),
    multipart,
  );

export const createSession = () => bodyOf<SessionReply>('createSession', createSessionRequest);

export const uploadSelfie = (session_id: string, file: AttachedFile) =>
  upload('uploadSelfie', session_id, 'Selfie', file);

export const uploadDocument = (session_id: string, file: AttachedFile, documentType: string) =>
  upload('uploadDocument', session_id, documentType, file);

export const uploadOtherDocument = (session_id: string, file: AttachedFile) =>
  upload('uploadOtherDocument', session_id, 'OtherDocument', file);

export const startAnalyses = (session_id: string) =>
  bodyOf<SessionReply>('startAnalyses', () => startAnalysesRequest(session_id));

export const getSession = (session_id: string) =>
  bodyOf<SessionReply>('getSession', () => getSessionRequest(session_id));

export const getAnalysis = (session_id: string) =>
  bodyOf<AnalysisReply>('getAnalysis', () => getAnalysisRequest(session_id));
