import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import Input from '../../../components/Input';
import getFormattedDate from './getFormattedDate';

registerTranslation('en', en);

type Props = { value?: Date; onPick: (date: Date) => void };

// A read-only field showing the date; a tap anywhere on it opens the calendar.
export default function DateOfBirthField({ value, onPick }: Props) {
  const [open, setOpen] = useState(false);
  const today = new Date();

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        testID="pepForm.dob"
      >
        <View pointerEvents="none">
          <Input
            controlled
            label="Date of Birth"
            placeholder="Select DOB"
            icon="calendar"
            editable={false}
            value={value ? getFormattedDate(value) : ''}
            onChange={() => undefined}
            testID="pepForm.dobField"
          />
        </View>
      </Pressable>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open}
        date={value ?? today}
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
