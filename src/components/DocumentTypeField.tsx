import { t } from '@lingui/core/macro';
import DropDownPicker from './DropDownPicker';
import type { FieldRef } from './fieldError';
import { DOCUMENT_DROPDOWN, optionItems, type OptionItem } from './options';
import FieldLabel from './FieldLabel';
import { useLanguage } from '../i18n/language';

type Props = {
  value?: string;
  helper?: string;
  setFieldValues: (changes: { selectedDocument: string; document: OptionItem }) => unknown;
  fieldRef?: FieldRef;
  disabled?: boolean;
  testID: string;
};

// The document type choice of the forms that upload a typed document: the value, then the item.
export default function DocumentTypeField({
  value,
  helper,
  setFieldValues,
  fieldRef,
  disabled,
  testID,
}: Props) {
  useLanguage();
  const setFieldValueDocument = (item: OptionItem) =>
    setFieldValues({ selectedDocument: item.value, document: item });

  return (
    <>
      <FieldLabel
        text={t({
          message: 'Document Type',
          comment:
            'Label of the field that picks the document type (passport, driving licence, ID card).',
        })}
      />
      <DropDownPicker
        items={optionItems(DOCUMENT_DROPDOWN)}
        value={value}
        placeholder={t`Select a document`}
        accessibleName={t`Document Type`}
        modalTitle={t`Document Type`}
        onSelectItem={setFieldValueDocument}
        helper={helper}
        fieldRef={fieldRef}
        disabled={disabled}
        testID={testID}
      />
    </>
  );
}
