/*
 * Fills in the label, schema and test id prefix of CameraDocumentForm for a residence permit, and
 * passes the rest through.
 */
import CameraDocumentForm, { type CameraDocumentValues } from '../CameraDocumentForm';
import { rightToRentValidationSchema } from './rightToRentValidationSchema';

type Props = {
  /**
   * Resolving true empties the form, so a failed check must resolve false to keep the captures.
   */
  onSubmit: (values: CameraDocumentValues) => Promise<boolean>;
  loading?: boolean;
};

export default function Form({ onSubmit, loading }: Props) {
  return (
    <CameraDocumentForm
      onSubmit={onSubmit}
      loading={loading}
      documentLabel="Upload Residence Permit"
      validationSchema={rightToRentValidationSchema}
      testIDPrefix="rtr"
    />
  );
}
