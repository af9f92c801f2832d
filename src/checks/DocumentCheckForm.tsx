import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { View } from 'react-native';

import DocumentTypeField from '../components/DocumentTypeField';
import GapV from '../components/GapV';
import RoundButton from '../components/RoundButton';
import { DocumentField, SelfieField, useCaptureForm } from './captureFields';
import type { CaptureValues } from './captureValues';
import { documentCheckRules } from './documentCheckRules';
import type { CheckRow } from './registry';
import { useLanguage } from '../i18n/language';

type Props = {
  // Resolves true once the check reached its next screen; only then does the form empty itself.
  onSubmit: (values: CaptureValues) => Promise<boolean>;
  loading?: boolean;
  row: Pick<CheckRow, 'selfie' | 'document' | 'testIds'>;
};

const withType: CaptureValues = {
  selfie: undefined,
  document: undefined,
  selectedDocument: undefined,
  documentPicture: undefined,
};
const withoutType: CaptureValues = { selfie: undefined, documentPicture: undefined };

// A document check's form: a selfie, perhaps the document's type, the document, and Continue.
export default function DocumentCheckForm({ onSubmit, loading, row }: Props) {
  useLanguage();
  const chooseType = row.document.chosen;
  const testIDPrefix = row.testIds.form;
  const { form, capture, submit } = useCaptureForm<CaptureValues>({
    initialValues: chooseType ? withType : withoutType,
    validationSchema: chooseType ? documentCheckRules.typeChosen : documentCheckRules.typeFixed,
    onSubmit,
    selfieFromFile: row.selfie.gallery,
  });
  const fields = { form, capture, disabled: loading };

  return (
    <View>
      <SelfieField
        label={i18n._(row.selfie.label)}
        withGallery={row.selfie.gallery}
        testID={`${testIDPrefix}.selfie`}
        {...fields}
      />
      <GapV />
      {chooseType ? (
        <>
          <DocumentTypeField
            value={form.values.selectedDocument}
            helper={form.fieldError('selectedDocument')}
            setFieldValues={form.setFieldValues}
            fieldRef={form.fieldRef('selectedDocument')}
            disabled={loading}
            testID={`${testIDPrefix}.documentType`}
          />
          <GapV />
        </>
      ) : null}
      <DocumentField
        label={i18n._(row.document.label)}
        testID={`${testIDPrefix}.document`}
        {...fields}
      />
      <GapV />
      <RoundButton
        title={t({
          message: 'Continue',
          comment:
            'Button that goes on to the next step of a form or check. Short (about 15 characters). Other texts quote it.',
        })}
        loading={loading}
        disabled={capture.busy}
        onPress={submit}
        testID={`${testIDPrefix}.continue`}
      />
    </View>
  );
}
