import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { anyField } from '../components/form/rules';

const selfie = anyField().required(msg`Upload a selfie`);
const documentPicture = anyField().required(msg`Photo or document is required`);

// `document` has no error line of its own: the dropdown fills it together with `selectedDocument`.
export const documentCheckRules = {
  typeChosen: yup.object({
    selfie,
    document: anyField().required(msg`Document is required`),
    selectedDocument: anyField().required(msg`Select a document`),
    documentPicture,
  }),
  typeFixed: yup.object({ selfie, documentPicture }),
};
