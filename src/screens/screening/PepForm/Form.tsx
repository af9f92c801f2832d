import { msg, t } from '@lingui/core/macro';
import { i18n, type MessageDescriptor } from '@lingui/core';
import { useState } from 'react';
import { Text, View } from 'react-native';

import useLeaveCancel from '../../../checks/useLeaveCancel';
import { StepProgress } from '../../../checks/RunProgress';
import type { HomeScreenProps } from '../../../types/routes';
import { pepFormTitle } from './title';
import DropDownPicker from '../../../components/DropDownPicker';
import { useAppForm } from '../../../components/form/useAppForm';
import useSubmitOnce from '../../../components/form/useSubmitOnce';
import GapV from '../../../components/GapV';
import Input from '../../../components/Input';
import { GENDER_DROPDOWN, optionItems } from '../../../components/options';
import RoundButton from '../../../components/RoundButton';
import Screen from '../../../components/Screen';
import { pepSanctionScreening, screenedValues } from '../../../services/screening';
import { themedStyles } from '../../../theme/useAppTheme';
import DateOfBirthField from './DateOfBirthField';
import getFormattedDate from './getFormattedDate';
import pepInitialValues, { type PepValues } from './pepInitialValues';
import pepValidationSchema from './pepValidationSchema';
import { NAME_RULE_LINE } from './nameRule';
import { useLanguage } from '../../../i18n/language';

type Props = HomeScreenProps<'PepForm'>;

type NameField = 'firstName' | 'lastName' | 'middleName' | 'fullName' | 'address';

type TextField = {
  name: NameField;
  label: MessageDescriptor;
  placeholder: MessageDescriptor;
  required: boolean;
};

const TEXT_FIELDS: TextField[] = [
  {
    name: 'firstName',
    label: msg({
      message: 'First Name',
      comment: 'Label of the first (given) name field; also a results label.',
    }),
    placeholder: msg({
      message: 'Enter first name',
      comment: 'Placeholder inside the first name field.',
    }),
    required: true,
  },
  {
    name: 'lastName',
    label: msg({
      message: 'Last Name',
      comment: 'Label of the last (family) name field; also a results label.',
    }),
    placeholder: msg({
      message: 'Enter last name',
      comment: 'Placeholder inside the last name (family name) field.',
    }),
    required: true,
  },
  {
    name: 'middleName',
    label: msg({
      message: 'Middle Name',
      comment: 'Label of the middle name field; also a results label.',
    }),
    placeholder: msg({
      message: 'Enter middle name',
      comment: 'Placeholder inside the middle name field.',
    }),
    required: false,
  },
  {
    name: 'fullName',
    label: msg({
      message: 'Full Name',
      comment: 'Label of the full name field: the whole name (given and family) in one field.',
    }),
    placeholder: msg({
      message: 'Enter full name',
      comment: 'Placeholder inside the full name field (the whole name in one field).',
    }),
    required: true,
  },
];

const ADDRESS: TextField = {
  name: 'address',
  label: msg({
    message: 'Address',
    comment: 'Screening details form: label of the address field; also a results label.',
  }),
  placeholder: msg({ message: 'Enter address', comment: 'Placeholder inside the address field.' }),
  required: false,
};

// Plain texts, so the label keeps the colours the field gives it.
function fieldLabel(label: string, required: boolean, styles: ReturnType<typeof useStyles>) {
  if (!required) return label;
  return (
    <Text>
      {`${label} `}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

export default function Form({ navigation, route }: Props) {
  const styles = useStyles();
  useLanguage();
  // Taken once: a reset returns to what the provider read, not to later route changes.
  const [initialValues] = useState(() => pepInitialValues(route.params?.data));
  const whileHere = useLeaveCancel();
  const form = useAppForm<PepValues>({
    initialValues,
    validationSchema: pepValidationSchema,
    submitAction: async (values) => {
      const result = await whileHere((signal) => pepSanctionScreening({ ...values }, { signal }));
      // The user left and the request was cancelled: the form stays as it was, nothing opens.
      if (result === undefined) return;
      // Going back from the results finds the details as the user left them, whatever came.
      navigation.navigate('PepResults', { data: result, values: screenedValues(values) });
    },
  });
  // Each request is a paid screening that also puts the person on a monitoring list.
  const submit = useSubmitOnce(form.submit);
  // While the screening runs nothing can change what it was sent with, and a line says so.
  const running = form.isSubmitting;
  const step = running
    ? t({
        message: 'Screening against the PEP and sanctions lists',
        comment:
          'Progress line while the screening runs: a check against the lists of politically exposed persons (PEP) and sanctions. Keep "PEP" recognisable.',
      })
    : undefined;

  const textField = (field: TextField) => (
    <>
      <GapV small />
      <Input
        controlled
        label={fieldLabel(i18n._(field.label), field.required, styles)}
        accessibilityLabel={i18n._(field.label)}
        placeholder={i18n._(field.placeholder)}
        value={form.values[field.name] ?? ''}
        onChange={form.handleChange(field.name)}
        onBlur={form.handleBlur(field.name)}
        helper={form.fieldError(field.name)}
        ref={form.fieldRef(field.name)}
        autoCapitalize="none"
        editable={!running}
        testID={`pepForm.${field.name}`}
      />
    </>
  );

  return (
    <Screen preset="scroll" heading={i18n._(pepFormTitle)} testID="PepForm">
      {TEXT_FIELDS.map((field) => (
        <View key={field.name}>{textField(field)}</View>
      ))}
      <GapV small />
      <Text style={styles.rule} testID="pepForm.nameRule">
        {i18n._(NAME_RULE_LINE)}
      </Text>
      <GapV small />
      <DateOfBirthField
        value={form.values.dob}
        disabled={running}
        onPick={(date) => form.setFieldValues({ selectedDob: getFormattedDate(date), dob: date })}
      />
      {textField(ADDRESS)}
      <GapV small />
      <DropDownPicker
        items={optionItems(GENDER_DROPDOWN)}
        value={form.values.selectedGender}
        placeholder={t({ message: 'Select gender', comment: 'Placeholder of the gender field.' })}
        modalTitle={t({
          message: 'Gender',
          comment: 'Label of the gender field; also a results label.',
        })}
        accessibleName={t`Gender`}
        onSelectItem={(item) => form.setFieldValues({ selectedGender: item.value, gender: item })}
        helper={form.fieldError('selectedGender')}
        fieldRef={form.fieldRef('selectedGender')}
        disabled={running}
        testID="pepForm.gender"
      />
      <GapV small />
      <RoundButton
        title={t({
          message: 'PEP and Sanction Screening',
          comment:
            'Heading of the screening details form: a check against lists of politically exposed persons (PEP) and sanctions lists. Keep "PEP" recognisable.',
        })}
        onPress={submit}
        loading={form.isSubmitting}
        accessibilityLabel={t`PEP and Sanction Screening`}
        testID="pepForm.submit"
      />
      <StepProgress text={step} announcement={step ?? ''} testID="pepForm.run" />
      <GapV small />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  star: { color: colors.error },
  rule: { color: colors.textColor, fontSize: 14 },
}));
