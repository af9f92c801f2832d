import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import Input from '../../../components/Input';
import { calendarOpening } from './calendarOpening';
import { isolate } from '../../../i18n/isolate';
import { useLanguage } from '../../../i18n/language';
import { useDates } from '../../../i18n/dateData';
import { datePickerLocale, firstWeekDay, typedDateFormat } from './datePickerTexts';
import { shownDate } from '../shownValues';

// No one screened was born before this; a typed year before it is a slip.
export const earliestBirth = new Date(1900, 0, 1);

// react-native-web hands `inert` to the page; the types of React Native do not list it.
const inert = { inert: true } as object;

type Props = { value?: Date; onPick: (date: Date) => void; disabled?: boolean };

// A read-only field showing the date; a tap anywhere on it opens the calendar. The button is the
// one control: the field inside only draws, so it is out of the focus order and of the tree.
export default function DateOfBirthField({ value, onPick, disabled = false }: Props) {
  useLanguage();
  const [open, setOpen] = useState(false);
  // Where the engine lacks the language's dates, the field and the picker wait for them: the
  // picker reads its formats once, as it opens.
  const dates = useDates();
  const today = new Date();
  const shown = value && dates ? isolate(shownDate(value)) : '';
  const locale = datePickerLocale();
  // The month the calendar shows first. The library takes it from `startDate` in every mode,
  // though its types list it for ranges only; `date` stays the user's own choice, so an empty
  // field selects nothing and saving it without a choice saves nothing.
  const opening = { startDate: calendarOpening(value, today) };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={
          shown
            ? t({
                message: `Date of Birth, ${shown}`,
                comment:
                  "Spoken name of the screening form's date of birth field; {shown} is the date chosen.",
              })
            : t`Date of Birth`
        }
        testID="pepForm.dob"
      >
        {/* Inert in the browser: the kit's calendar glyph is a button of its own there. */}
        <View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          {...inert}
        >
          <Input
            controlled
            label={t({
              message: 'Date of Birth',
              comment: "Label of the screening form's date of birth field. Short.",
            })}
            placeholder={t({
              message: 'Select DOB',
              comment: 'Placeholder of the empty date of birth field (DOB: date of birth). Short.',
            })}
            icon="calendar"
            editable={false}
            aria-disabled
            value={shown}
            onChange={() => undefined}
            testID="pepForm.dobField"
          />
        </View>
      </Pressable>
      {dates && (
        <DatePickerModal
          locale={locale}
          mode="single"
          visible={open}
          date={value}
          {...opening}
          startWeekOnMonday={firstWeekDay()}
          placeholder={typedDateFormat(locale)}
          validRange={{ startDate: earliestBirth, endDate: today }}
          startYear={earliestBirth.getFullYear()}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false);
            if (date) onPick(date);
          }}
        />
      )}
    </>
  );
}
