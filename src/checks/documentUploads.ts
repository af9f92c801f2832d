import type { DocumentUpload } from '../services/scanningRun';
import { uploadDocument } from '../services/scanning';
import type { CaptureValues } from './captureValues';

// The chosen option's value is the provider's document type; the form requires it.
export const uploadChosenType =
  (values: CaptureValues): DocumentUpload =>
  (sessionId, file, options) =>
    uploadDocument(sessionId, file, values.selectedDocument ?? '', options);
