import type { AttachedFile } from '../../../platform/attachedFile';
import {
  createSession,
  getAnalysis,
  startAnalyses,
  uploadDocument,
  uploadSelfie,
  type IdentityRecord,
} from '../../../services/scanning';

export type ScanInput = {
  selfie?: unknown;
  selectedDocument?: string;
  documentPicture?: unknown;
};

export type ScanOutcome = { created: false } | { created: true; identity?: IdentityRecord };

// One scanning session for the screening: the uploads and the start are not checked, the
// identity is read once straight after the start, as the provider holds it then.
export default async function scanIdentity(values: ScanInput): Promise<ScanOutcome> {
  const session = await createSession();
  const sessionId = session?.session_id;
  // Without an id there is no session to upload to, whatever the status says.
  if (session?.session_status !== 'CREATED' || !sessionId) return { created: false };
  await uploadSelfie(sessionId, values.selfie as AttachedFile);
  await uploadDocument(
    sessionId,
    values.documentPicture as AttachedFile,
    values.selectedDocument ?? '',
  );
  await startAnalyses(sessionId);
  const analysis = await getAnalysis(sessionId);
  return { created: true, identity: analysis?.identity_english };
}
