/*
 * Requires both a selfie and a document picture, each with its own message when missing.
 */
import * as yup from 'yup';

import { anyField } from '../../../components/form/rules';

export const rightToRentValidationSchema = yup.object({
  selfie: anyField().required('Upload a selfie'),
  documentPicture: anyField().required('Photo or document is required'),
});

export default rightToRentValidationSchema;
