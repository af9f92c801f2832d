import * as yup from 'yup';

import { anyField } from '../components/form/rules';

// `document` has no error line of its own: the dropdown fills it together with `selectedDocument`.
export const idVerificationValidationSchema = yup.object({
  selfie: anyField().required('Upload a selfie'),
  document: anyField().required('Document is required'),
  selectedDocument: anyField().required('Select a document'),
  documentPicture: anyField().required('Photo or document is required'),
});

export default idVerificationValidationSchema;
