import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import Input from '../../../components/Input';
import { calendarOpening } from './calendarOpening';
import { formatDate, writesAsEnglish } from '../../../i18n/formats';
import { isolate } from '../../../i18n/isolate';
import { datePickerLocale } from './datePickerTexts';
import getFormattedDate from './getFormattedDate';
import { useLanguage } from '../../../i18n/language';

// The date as the user reads it: in English as it is sent, in another language as it writes dates.
const shownDate = (date: Date) =>
  writesAsEnglish()
    ? getFormattedDate(date)
    : formatDate(date, { day: '2-digit', month: 'short', year: 'numeric' });

type Props = { value?: Date; onPick: (date: Date) => void };

// A read-only field showing the date; a tap anywhere on it opens the calendar. The button is the
// one control: the field inside only draws, so it is out of the focus order and of the tree.
export default function DateOfBirthField({ value, onPick }: Props) {
  useLanguage();
  const [open, setOpen] = useState(false);
  const today = new Date();
  const shown = value ? isolate(shownDate(value)) : '';
  // The month the calendar shows first. The library takes it from `startDate` in every mode,
  // though its types list it for ranges only; `date` stays the user's own choice, so an empty
  // field selects nothing and saving it without a choice saves nothing.
  const opening = { startDate: calendarOpening(value, today) };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={shown ? t`Date of Birth, ${shown}` : t`Date of Birth`}
        testID="pepForm.dob"
      >
        <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Input
            controlled
            label={t`Date of Birth`}
            placeholder={t`Select DOB`}
            icon="calendar"
            editable={false}
            aria-disabled
            value={shown}
            onChange={() => undefined}
            testID="pepForm.dobField"
          />
        </View>
      </Pressable>
      <DatePickerModal
        locale={datePickerLocale()}
        mode="single"
        visible={open}
        date={value}
        {...opening}
        validRange={{ endDate: today }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onPick(date);
        }}
      />
    </>
  );
}
