// Ties a field to the message shown under it: the field reads as invalid and is described by the
// message, which a screen reader announces, politely, when a submit shows it. The message's id
// comes from the field's test ID, which is unique on a screen.
export function errorId(testID: string | undefined): string | undefined {
  return testID ? `${testID}.error` : undefined;
}

// For the field: invalid while it shows a message, and described by it. The page reads these;
// the phone reads the message itself, which announces itself as it appears.
export function describedByError(message: string | undefined, testID: string | undefined) {
  const id = errorId(testID);
  if (!message || !id) return {};
  return { 'aria-invalid': true, 'aria-describedby': id } as Record<string, unknown>;
}

// For the message: where the field points, and a polite live region.
export function errorMessageProps(testID: string | undefined) {
  return {
    nativeID: errorId(testID),
    testID: errorId(testID),
    accessibilityLiveRegion: 'polite',
    'aria-live': 'polite',
  } as const;
}

// The form's handle on a field's control, which it focuses when a submit stops at that field.
export type FieldRef = (control: unknown) => void;
