import type { AttachedFile } from '../../platform/attachedFile';
import { createSession, getSession, startAnalyses, uploadSelfie } from '../../services/scanning';

// What every document check's form hands over once its rules have passed.
export type DocumentCheckValues = { selfie?: unknown; documentPicture?: unknown };

// The one step in which the checks differ: how the document goes up.
export type DocumentUpload<V extends DocumentCheckValues> = (
  sessionId: string,
  document: AttachedFile,
  values: V,
) => Promise<unknown>;

export type VerificationEnd =
  { kind: 'result'; status: string } | { kind: 'sessionNotCreated' } | { kind: 'resultsNotRead' };

// Opens a session, uploads selfie and document, starts the analyses and reads the session
// once. The uploads and the start are not examined: their effect shows in the status read.
export async function runDocumentVerification<V extends DocumentCheckValues>(
  values: V,
  uploadDocumentOf: DocumentUpload<V>,
): Promise<VerificationEnd> {
  const created = await createSession();
  const sessionId = created?.session_id;
  if (created?.session_status !== 'CREATED' || !sessionId) return { kind: 'sessionNotCreated' };

  // The form's required rules let only attached files through.
  await uploadSelfie(sessionId, values.selfie as AttachedFile);
  await uploadDocumentOf(sessionId, values.documentPicture as AttachedFile, values);
  await startAnalyses(sessionId);

  const status = (await getSession(sessionId))?.session_status;
  return status ? { kind: 'result', status } : { kind: 'resultsNotRead' };
}
