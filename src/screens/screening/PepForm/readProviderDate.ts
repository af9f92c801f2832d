// The provider's date forms, each giving year, month and day groups of the match.
const FORMS: { pattern: RegExp; year: number; month: number; day: number }[] = [
  // YYYY-MM-DD, also the date part of a full ISO timestamp.
  {
    pattern: /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/,
    year: 1,
    month: 2,
    day: 3,
  },
  { pattern: /^(\d{4})(\d{2})(\d{2})$/, year: 1, month: 2, day: 3 },
  { pattern: /^(\d{2})\.(\d{2})\.(\d{4})$/, year: 3, month: 2, day: 1 },
  { pattern: /^(\d{2})\/(\d{2})\/(\d{4})$/, year: 3, month: 2, day: 1 },
];

// The calendar date a provider's text names, as local midnight so no time zone moves the day;
// undefined for a text that is no readable or no possible date.
export default function readProviderDate(text: string | undefined | null): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  for (const form of FORMS) {
    const match = form.pattern.exec(trimmed);
    if (!match) continue;
    const year = Number(match[form.year]);
    const month = Number(match[form.month]);
    const day = Number(match[form.day]);
    const date = new Date(year, month - 1, day);
    // The Date constructor maps years 0-99 onto 1900-1999.
    date.setFullYear(year);
    const sameDay =
      date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return sameDay ? date : undefined;
  }
  return undefined;
}
