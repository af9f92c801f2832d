import { useEffect, useState } from 'react';

import { dateFormatsPolyfill, dateLocaleData as localeData } from '../platform/dateLocaleData';
import { debugLog, describeError } from '../platform/debugLog';
import { intlLocaleOf } from './languages';
import { languageStore } from './language';
import { formatLocaleOf, sourceLanguage, type Language, type UserLanguage } from './languages';

type DateTimeFormatClass = typeof Intl.DateTimeFormat;
type Moment = Date | number | undefined;

// The device's clock reading as the same reading in UTC. The polyfill is given no time-zone data
// (the smallest set is over 100 KB): it formats in UTC the wall-clock time the device shows, so a
// date picked at local midnight stays on its day.
const asUtc = (moment: Moment): number => {
  const date = moment === undefined ? new Date() : new Date(moment);
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
};

export function wallClockFormat(Polyfill: DateTimeFormatClass): DateTimeFormatClass {
  function WallClockDateTimeFormat(
    locales?: string | string[],
    options?: Intl.DateTimeFormatOptions,
  ): Intl.DateTimeFormat {
    // A formatter given its own zone is left to the polyfill as asked.
    if (options?.timeZone) return new Polyfill(locales, options);
    const inner = new Polyfill(locales, { ...options, timeZone: 'UTC' });
    return {
      format: (moment?: Moment) => inner.format(asUtc(moment)),
      formatToParts: (moment?: Moment) => inner.formatToParts(asUtc(moment)),
      formatRange: (start: Date | number, end: Date | number) =>
        inner.formatRange(asUtc(start), asUtc(end)),
      formatRangeToParts: (start: Date | number, end: Date | number) =>
        inner.formatRangeToParts(asUtc(start), asUtc(end)),
      resolvedOptions: () => inner.resolvedOptions(),
    } as Intl.DateTimeFormat;
  }
  // The locale data files register themselves through the global's `__addLocaleData`.
  const statics = Polyfill as DateTimeFormatClass & { __addLocaleData: (data: unknown) => void };
  return Object.assign(WallClockDateTimeFormat, {
    supportedLocalesOf: statics.supportedLocalesOf.bind(statics),
    __addLocaleData: statics.__addLocaleData.bind(statics),
  }) as unknown as DateTimeFormatClass;
}

// Whether the engine writes dates in the locale itself rather than falling back to another.
export function hasDates(locale: string): boolean {
  if (typeof Intl !== 'object' || typeof Intl.DateTimeFormat !== 'function') return true;
  return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0;
}

let installed: Promise<void> | undefined;

function installPolyfill(): Promise<void> {
  installed ??= dateFormatsPolyfill().then(
    ({ DateTimeFormat }) => {
      Intl.DateTimeFormat = wallClockFormat(DateTimeFormat as unknown as DateTimeFormatClass);
    },
    (error: unknown) => {
      installed = undefined;
      throw error;
    },
  );
  return installed;
}

const loading = new Map<UserLanguage, Promise<void>>();

// Dates in the language, polyfilled once its data has arrived where the engine lacks them. A
// failed load is tried again on the next call; until then dates show as the engine writes them.
export function ensureDates(language: Language): Promise<void> {
  const formats = formatLocaleOf(language);
  const data = localeData[formats];
  // Without data for the language (the phone ships none), the engine's own dates stay.
  if (!data || hasDates(intlLocaleOf(language))) return Promise.resolve();
  let load = loading.get(formats);
  if (!load) {
    load = installPolyfill()
      .then(data)
      .then(() => undefined);
    load.catch(() => loading.delete(formats));
    loading.set(formats, load);
  }
  return load;
}

// Whether the dates of the language shown are ready, loading them where the engine lacks them. A
// load that fails leaves the engine's own dates, so whatever shows a date still draws.
export function useDates(): boolean {
  const language = languageStore.getState().language ?? sourceLanguage;
  const [ready, setReady] = useState(() => hasDates(intlLocaleOf(language)));
  useEffect(() => {
    if (ready) return;
    let live = true;
    ensureDates(language)
      .catch((error: unknown) => debugLog.warn('Loading dates failed:', describeError(error)))
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [language, ready]);
  return ready;
}
