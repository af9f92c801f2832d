import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { anyField } from '../../../components/form/rules';

// "requried" is the message as the app has always had it; no text of the form shows it.
const docValidationSchema = yup.object({
  document: anyField().required(
    msg({
      message: 'Document is requried',
      comment:
        'Error under the screening\'s document field when nothing is attached (same meaning as "Document is required").',
    }),
  ),
  selectedDocument: anyField().required(msg`Select a document`),
  documentPicture: anyField().required(msg`Photo or document is required`),
});

export default docValidationSchema;
