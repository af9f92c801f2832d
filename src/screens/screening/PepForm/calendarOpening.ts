// Where the calendar opens when the field is still empty: the same day some thirty years back, a
// likely year for a person of working age, so the year is a few taps away rather than thirty.
export const emptyFieldYearsBack = 30;

export function calendarOpening(value: Date | undefined, today: Date): Date {
  if (value) return value;
  const opening = new Date(today);
  opening.setFullYear(today.getFullYear() - emptyFieldYearsBack);
  return opening;
}
