import { i18n } from '@lingui/core';

import { showPageLanguage } from '../platform/pageLanguage';
import { keptLanguage } from '../platform/keptLanguage';
import { debugLog, describeError } from '../platform/debugLog';
import { languageWaitMs, testLanguage } from '../settings/settings';
import { createStore, useStore } from '../store/createStore';
import { englishLoginMessages, loadPart, type CataloguePart } from './catalogues';
import {
  directionOf,
  intlLocaleOf,
  isLanguage,
  isUserLanguage,
  matchLanguage,
  sourceLanguage,
  type Language,
} from './languages';

// The app's language: the one chosen in this tab (web), else the build's test language, else
// the first of the device's languages that the app speaks. A test language kept in the tab
// counts only in a test build: a real one holds no catalogue for it.
export function startingLanguage(deviceLanguages: readonly string[]): Language {
  const kept = keptLanguage.read();
  if (isUserLanguage(kept) || (isLanguage(kept) && isLanguage(testLanguage))) return kept;
  if (isLanguage(testLanguage)) return testLanguage;
  return matchLanguage(deviceLanguages);
}

// `failed`: the language last asked for whose messages could not be fetched, even once more.
type State = { language: Language | undefined; failed: Language | undefined };

const shown = createStore<State>({ language: undefined, failed: undefined });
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
  const current = shown.getState();
  if (next.language === current.language && next.failed === current.failed) return;
  if (next.language && next.language !== current.language) {
    showPageLanguage(next.language, directionOf(next.language));
    i18n.activate(next.language, [intlLocaleOf(next.language)]);
  }
  shown.setState(next);
}

const show = (language: Language) => update({ language, failed: undefined });

// English needs no fetch before the first screen: its Login messages are in the first load.
i18n.load(sourceLanguage, englishLoginMessages);
loaded.add(partKey('login', sourceLanguage));

export const languageStore = {
  subscribe: shown.subscribe,
  getState: shown.getState,

  // Shows the app in a language once every part it needs has arrived. A later switch wins over
  // one still loading. At the start, English shows when the language is slow to come, and the
  // language replaces it once it arrives; a language whose part cannot be fetched, even on a
  // second try, leaves the current one showing (English at the start) and is noted as failed.
  async switchTo(language: Language): Promise<void> {
    latest = language;
    // A new try: what the last one said no longer holds.
    const { language: current, failed } = shown.getState();
    if (failed) update({ language: current, failed: undefined });
    // What is here already shows at once, before the first frame when it is the start.
    if ([...wanted].every((part) => loaded.has(partKey(part, language)))) {
      show(language);
      return;
    }
    const english = setTimeout(() => {
      if (shown.getState().language === undefined) show(sourceLanguage);
    }, languageWaitMs);
    try {
      await ensureWantedOrRetry(language);
    } catch (error) {
      debugLog.warn('Loading a language failed:', describeError(error));
      if (latest === language) {
        update({ language: shown.getState().language ?? sourceLanguage, failed: language });
      }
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
    const languages = new Set([
      shown.getState().language ?? sourceLanguage,
      latest ?? sourceLanguage,
    ]);
    await Promise.all([...languages].map((language) => ensure(part, language)));
  },
};

// The language shown. A component that reads texts, formats or the direction as it draws calls
// this, so that a change of language draws it again in place: nothing re-mounts, and what the
// person has filled in or started goes on.
export const useLanguage = (): Language | undefined =>
  useStore(languageStore, (state) => state.language);

// The language asked for whose messages could not be fetched, if the last one asked for was.
export const useFailedLanguage = (): Language | undefined =>
  useStore(languageStore, (state) => state.failed);
