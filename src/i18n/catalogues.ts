import type { Messages } from '@lingui/core';

import { lazyModule } from '../loading/lazyModule';
import type { Language } from './languages';
import { testLoginParts, type Loaders } from './testCatalogues';
import { messages as englishLogin } from '../locales/en/login.po';

// Each language's messages come in two parts: Login's, which the first load needs, and the
// rest, which comes with the part of the app that shows it. English Login travels in the first
// load; every other part is a chunk of its own, fetched when needed.
export type CataloguePart = 'login' | 'app';

const loginParts: Loaders = {
  en: async () => ({ messages: englishLogin }),
  cy: () => import('../locales/cy/login.po'),
  pl: () => import('../locales/pl/login.po'),
  ro: () => import('../locales/ro/login.po'),
  uk: () => import('../locales/uk/login.po'),
  ar: () => import('../locales/ar/login.po'),
  es: () => import('../locales/es/login.po'),
  'pt-PT': () => import('../locales/pt-PT/login.po'),
  lt: () => import('../locales/lt/login.po'),
  pa: () => import('../locales/pa/login.po'),
  ur: () => import('../locales/ur/login.po'),
  bn: () => import('../locales/bn/login.po'),
  ...testLoginParts,
};

export const englishLoginMessages: Messages = englishLogin;

// The other parts' loaders come in a chunk of their own, so the first load names none of them.
const appParts = lazyModule(() => import('./appCatalogues'));

export async function loadPart(part: CataloguePart, language: Language): Promise<Messages> {
  const load = part === 'login' ? loginParts[language] : (await appParts.get()).appParts[language];
  if (!load) throw new Error(`This build holds no catalogue for ${language}`);
  const { messages } = await load();
  return messages;
}
