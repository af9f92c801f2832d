import { t } from '@lingui/core/macro';
import { View } from 'react-native';

import { DocumentField } from '../../../checks/captureFields';
import useCaptureOperations from '../../../capture/useCaptureOperations';
import { useAppForm } from '../../../components/form/useAppForm';
import useSubmitOnce from '../../../components/form/useSubmitOnce';
import GapV from '../../../components/GapV';
import RoundButton from '../../../components/RoundButton';
import DocumentTypeField from '../../../components/DocumentTypeField';
import docValidationSchema from './docValidationSchema';
import type { CaptureValues } from '../../../checks/captureValues';
import { useLanguage } from '../../../i18n/language';

type Props = { onSubmit?: (values: CaptureValues) => Promise<void> | void };

const initialValues: CaptureValues = {
  document: undefined,
  selectedDocument: undefined,
  documentPicture: undefined,
};

export default function DocForm({ onSubmit }: Props) {
  useLanguage();
  const form = useAppForm<CaptureValues>({
    initialValues,
    validationSchema: docValidationSchema,
    // Without a handler (the bare route) the submit fails: nothing is sent and the values stay.
    onSubmit: (values) => {
      if (!onSubmit) throw new Error('DocForm was shown without a submit handler');
      return onSubmit(values);
    },
  });
  const capture = useCaptureOperations(form.setFieldValue);
  const submit = useSubmitOnce(form.submit);

  return (
    <View testID="DocForm">
      <DocumentTypeField
        value={form.values.selectedDocument}
        helper={form.fieldError('selectedDocument')}
        setFieldValues={form.setFieldValues}
        fieldRef={form.fieldRef('selectedDocument')}
        testID="docForm.documentType"
      />
      <GapV />
      <DocumentField
        label={t`Upload Document`}
        form={form}
        capture={capture}
        testID="docForm.document"
      />
      <GapV />
      <RoundButton
        title={t`Continue`}
        onPress={submit}
        disabled={capture.busy}
        accessibilityLabel={t`Continue`}
        testID="docForm.continue"
      />
    </View>
  );
}
