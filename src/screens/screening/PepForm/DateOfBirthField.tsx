import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import Input from '../../../components/Input';
import { calendarOpening } from './calendarOpening';
import getFormattedDate from './getFormattedDate';

registerTranslation('en', en);

type Props = { value?: Date; onPick: (date: Date) => void };

// A read-only field showing the date; a tap anywhere on it opens the calendar. The button is the
// one control: the field inside only draws, so it is out of the focus order and of the tree.
export default function DateOfBirthField({ value, onPick }: Props) {
  const [open, setOpen] = useState(false);
  const today = new Date();
  const shown = value ? getFormattedDate(value) : '';
  // The month the calendar shows first. The library takes it from `startDate` in every mode,
  // though its types list it for ranges only; `date` stays the user's own choice, so an empty
  // field selects nothing and saving it without a choice saves nothing.
  const opening = { startDate: calendarOpening(value, today) };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={shown ? `Date of Birth, ${shown}` : 'Date of Birth'}
        testID="pepForm.dob"
      >
        <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Input
            controlled
            label="Date of Birth"
            placeholder="Select DOB"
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
        locale="en"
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
