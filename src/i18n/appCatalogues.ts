import { testAppParts, type Loaders } from './testCatalogues';
import { messages as englishApp } from '../locales/en/app.po';

// Every message outside Login's, one chunk per language; English comes in this chunk itself, so
// the prefetch after Login brings it in one fetch.
export const appParts: Loaders = {
  en: async () => ({ messages: englishApp }),
  cy: () => import('../locales/cy/app.po'),
  pl: () => import('../locales/pl/app.po'),
  ro: () => import('../locales/ro/app.po'),
  uk: () => import('../locales/uk/app.po'),
  ar: () => import('../locales/ar/app.po'),
  es: () => import('../locales/es/app.po'),
  'pt-PT': () => import('../locales/pt-PT/app.po'),
  lt: () => import('../locales/lt/app.po'),
  pa: () => import('../locales/pa/app.po'),
  ur: () => import('../locales/ur/app.po'),
  bn: () => import('../locales/bn/app.po'),
  ...testAppParts,
};
