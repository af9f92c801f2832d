import { i18n, type MessageDescriptor } from '@lingui/core';
import { useSyncExternalStore } from 'react';

import { showPageLanguage } from '../platform/pageLanguage';
import { keptLanguage } from '../platform/keptLanguage';
import { debugLog, describeError } from '../platform/debugLog';
import { languageWaitMs, testLanguage } from '../settings/settings';
import { englishLoginMessages, loadPart, type CataloguePart } from './catalogues';
import {
  directionOf,
  formatLocaleOf,
  isLanguage,
  matchLanguage,
  sourceLanguage,
  type Language,
} from './languages';

// The app's language: the one chosen in this tab (web), else the build's test language, else
// the first of the device's languages that the app speaks.
export function startingLanguage(deviceLanguages: readonly string[]): Language {
  const kept = keptLanguage.read();
  if (isLanguage(kept)) return kept;
  if (isLanguage(testLanguage)) return testLanguage;
  return matchLanguage(deviceLanguages);
}

// `failed`: the language last asked for whose messages could not be fetched, even once more.
type State = { language: Language | undefined; failed: Language | undefined };

let state: State = { language: undefined, failed: undefined };
const listeners = new Set<() => void>();
// The parts that some drawn part of the app needs, in every language it switches to.
const wanted = new Set<CataloguePart>(['login']);
const loaded = new Set<string>();
let latest: Language | undefined;

const partKey = (part: CataloguePart, language: Language) => `${part}:${language}`;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function ensure(part: CataloguePart, language: Language): Promise<void> {
  const key = partKey(part, language);
  if (loaded.has(key)) return;
  i18n.load(language, await loadPart(part, language));
  loaded.add(key);
}

// Every wanted part, including one wanted while the others were on their way.
async function ensureWanted(language: Language): Promise<void> {
  for (;;) {
    const missing = [...wanted].filter((part) => !loaded.has(partKey(part, language)));
    if (missing.length === 0) return;
    await Promise.all(missing.map((part) => ensure(part, language)));
  }
}

// A fetch that failed may pass a moment later (a dropped connection, a busy server).
async function ensureWantedOrRetry(language: Language): Promise<void> {
  try {
    await ensureWanted(language);
  } catch (error) {
    debugLog.warn('Loading a language failed, trying again:', describeError(error));
    await pause(languageWaitMs);
    await ensureWanted(language);
  }
}

function update(next: State) {
  if (next.language === state.language && next.failed === state.failed) return;
  if (next.language && next.language !== state.language) {
    showPageLanguage(next.language, directionOf(next.language));
    i18n.activate(next.language, [formatLocaleOf(next.language)]);
  }
  state = next;
  listeners.forEach((listener) => listener());
}

const show = (language: Language) => update({ language, failed: undefined });

// English needs no fetch before the first screen: its Login messages are in the first load.
i18n.load(sourceLanguage, englishLoginMessages);
loaded.add(partKey('login', sourceLanguage));

export const languageStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getState: (): State => state,

  // Shows the app in a language once every part it needs has arrived. A later switch wins over
  // one still loading. At the start, English shows when the language is slow to come, and the
  // language replaces it once it arrives; a language whose part cannot be fetched, even on a
  // second try, leaves the current one showing (English at the start) and is noted as failed.
  async switchTo(language: Language): Promise<void> {
    latest = language;
    // A new try: what the last one said no longer holds.
    if (state.failed) update({ language: state.language, failed: undefined });
    // What is here already shows at once, before the first frame when it is the start.
    if ([...wanted].every((part) => loaded.has(partKey(part, language)))) {
      show(language);
      return;
    }
    const english = setTimeout(() => {
      if (state.language === undefined) show(sourceLanguage);
    }, languageWaitMs);
    try {
      await ensureWantedOrRetry(language);
    } catch (error) {
      debugLog.warn('Loading a language failed:', describeError(error));
      if (latest === language)
        update({ language: state.language ?? sourceLanguage, failed: language });
      return;
    } finally {
      clearTimeout(english);
    }
    if (latest === language) show(language);
  },

  // A choice made in the page, kept for the tab.
  choose(language: Language): Promise<void> {
    keptLanguage.write(language);
    return languageStore.switchTo(language);
  },

  // A part of the app loaded on demand brings its messages in the language shown.
  async need(part: CataloguePart): Promise<void> {
    wanted.add(part);
    const languages = new Set([state.language ?? sourceLanguage, latest ?? sourceLanguage]);
    await Promise.all([...languages].map((language) => ensure(part, language)));
  },
};

const current = () => state.language;
const failedNow = () => state.failed;

// The language shown. A component that reads texts, formats or the direction as it draws calls
// this, so that a change of language draws it again in place: nothing re-mounts, and what the
// person has filled in or started goes on.
export const useLanguage = (): Language | undefined =>
  useSyncExternalStore(languageStore.subscribe, current, current);

// The language asked for whose messages could not be fetched, if the last one asked for was.
export const useFailedLanguage = (): Language | undefined =>
  useSyncExternalStore(languageStore.subscribe, failedNow, failedNow);

// What a message says in the language shown: for texts kept as descriptors in tables and rule
// sets, so that they are read when drawn, never frozen when a module loads.
export const say = (text: MessageDescriptor): string => i18n._(text);
