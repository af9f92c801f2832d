import * as yup from 'yup';

import { anyField } from '../../../components/form/rules';

// "requried" is the message as the app has always had it; no text of the form shows it.
const docValidationSchema = yup.object({
  document: anyField().required('Document is requried'),
  selectedDocument: anyField().required('Select a document'),
  documentPicture: anyField().required('Photo or document is required'),
});

export default docValidationSchema;
