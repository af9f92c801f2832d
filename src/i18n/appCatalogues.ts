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
  ...testAppParts,
};
