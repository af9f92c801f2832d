// The date table: a test of its own in the machine's zone, and run again in other zones by
// providerDates.test.ts.
import getFormattedDate from './getFormattedDate';
import readProviderDate from './readProviderDate';

// The zone file runs this table again under other zones, so the cases must hold wherever the
// machine stands; the expected texts therefore name no zone.
describe('reading and showing a provider date', () => {
  test.each([
    ['1990-03-05', '05 Mar, 1990'],
    ['19900305', '05 Mar, 1990'],
    ['05.03.1990', '05 Mar, 1990'],
    ['05/03/1990', '05 Mar, 1990'],
    ['1990-03-05T00:00:00Z', '05 Mar, 1990'],
    ['1990-03-05T23:30:00.000+02:00', '05 Mar, 1990'],
    ['19851224', '24 Dec, 1985'],
    ['2000-01-01', '01 Jan, 2000'],
    ['1999-12-31T23:59:59Z', '31 Dec, 1999'],
    ['29.02.2024', '29 Feb, 2024'],
  ])('%s shows as %s', (text, shown) => {
    const date = readProviderDate(text);
    expect(date).toBeDefined();
    // The cast is for the compiler alone: an undefined date has already failed the test on the
    // line before.
    expect(getFormattedDate(date as Date)).toBe(shown);
    // The time and offset in a text are matched but not read, so 23:30 at +02:00 still gives local
    // midnight of 5 March.
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });

  test.each([
    '',
    'unknown',
    '31.02.1990',
    '29.02.2023',
    '1990-13-01',
    '1990-00-10',
    '5/3/1990',
    '1990/03/05',
  ])('%p is no readable date', (text) => {
    // '5/3/1990' fits no pattern, while '31.02.1990' fits one, rolls over to 3 March and is
    // refused when its parts are compared.
    expect(readProviderDate(text)).toBeUndefined();
  });

  test('an absent text gives no date', () => {
    expect(readProviderDate(undefined)).toBeUndefined();
  });

  // Picked dates are local: year, month from 0, day, hours, minutes.
  test.each([
    ['05 Mar, 1990', [1990, 2, 5, 0, 0]],
    ['31 Dec, 2024', [2024, 11, 31, 23, 59]],
    ['09 Jan, 1987', [1987, 0, 9, 0, 1]],
    ['20 May, 2001', [2001, 4, 20, 12, 0]],
  ] as const)('a picked date shows as %s', (shown, [year, month, day, hours, minutes]) => {
    expect(getFormattedDate(new Date(year, month, day, hours, minutes))).toBe(shown);
  });
});
