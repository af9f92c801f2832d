import type { Messages } from '@lingui/core';

import type { Language } from './languages';

// Every message outside Login's, one chunk per language.
export const appParts: Readonly<Record<Language, () => Promise<{ messages: Messages }>>> = {
  en: () => import('../locales/en/app.po'),
  cy: () => import('../locales/cy/app.po'),
  pl: () => import('../locales/pl/app.po'),
  ro: () => import('../locales/ro/app.po'),
  uk: () => import('../locales/uk/app.po'),
  ar: () => import('../locales/ar/app.po'),
  'en-XA': () => import('../locales/en-XA/app.po'),
  'ar-XB': () => import('../locales/ar-XB/app.po'),
};
