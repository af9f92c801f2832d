/*
 * Two yup schemas for a check's form, built from the same selfie and document picture rules.
 * `typeChosen` also requires the document's type, while `typeFixed` leaves it out.
 */
import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { anyField } from '../components/form/rules';

/**
 * The message is a descriptor, not translated text, so a schema built once at import is not tied
 * to the language of that moment.
 */
const selfie = anyField().required(
  msg({
    message: 'Upload a selfie',
    comment: 'Error under the selfie box when no selfie is attached.',
  }),
);
const documentPicture = anyField().required(
  msg({
    message: 'Photo or document is required',
    comment: 'Error under a photo or document field when nothing is attached.',
  }),
);

// `document` has no error line of its own: the dropdown fills it together with `selectedDocument`.
export const documentCheckRules = {
  typeChosen: yup.object({
    selfie,
    document: anyField().required(
      msg({
        message: 'Document is required',
        comment: 'Error under the document field of a check form when nothing is attached.',
      }),
    ),
    selectedDocument: anyField().required(
      msg({
        message: 'Select a document',
        comment: 'Placeholder of the document type field, and its error when none is chosen.',
      }),
    ),
    documentPicture,
  }),
  typeFixed: yup.object({ selfie, documentPicture }),
};
