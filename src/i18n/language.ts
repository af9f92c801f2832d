import { i18n } from '@lingui/core';

import { showPageLanguage } from '../platform/pageLanguage';
import { keptLanguage } from '../platform/keptLanguage';
import { debugLog, describeError } from '../platform/debugLog';
import { testLanguage } from '../settings/settings';
import { createStore } from '../store/createStore';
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

type State = { language: Language | undefined };

const shown = createStore<State>({ language: undefined });
// The parts that some drawn part of the app needs, in every language it switches to.
const wanted = new Set<CataloguePart>(['login']);
const loaded = new Set<string>();
let latest: Language | undefined;

const partKey = (part: CataloguePart, language: Language) => `${part}:${language}`;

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

function show(language: Language) {
  if (shown.getState().language === language) return;
  showPageLanguage(language, directionOf(language));
  i18n.activate(language, [intlLocaleOf(language)]);
  shown.setState({ language });
}

// English needs no fetch before the first screen: its Login messages are in the first load.
i18n.load(sourceLanguage, englishLoginMessages);
loaded.add(partKey('login', sourceLanguage));

export const languageStore = {
  subscribe: shown.subscribe,
  getState: shown.getState,

  // Shows the app in a language once every part it needs has arrived. A later switch wins over
  // one still loading; a language whose part cannot be fetched leaves the current one showing,
  // or English when none shows yet.
  async switchTo(language: Language): Promise<void> {
    latest = language;
    // What is here already shows at once, before the first frame when it is the start.
    if ([...wanted].every((part) => loaded.has(partKey(part, language)))) {
      show(language);
      return;
    }
    try {
      await ensureWanted(language);
    } catch (error) {
      debugLog.warn('Loading a language failed:', describeError(error));
      if (latest === language && shown.getState().language === undefined) show(sourceLanguage);
      return;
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
