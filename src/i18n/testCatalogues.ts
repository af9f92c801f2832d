import type { Messages } from '@lingui/core';

import type { Language } from './languages';

type Loaders = Readonly<Partial<Record<Language, () => Promise<{ messages: Messages }>>>>;

// The test languages' catalogues come only in a build made in a test language. The setting is
// read here, not through the settings module, because only a literal `process.env` read is
// written into the code as it is built: a real build then folds this to nothing and holds
// neither the loaders nor the catalogues.
// eslint-disable-next-line no-process-env
const testBuild = !!process.env.EXPO_PUBLIC_TEST_LANGUAGE;

export const testLoginParts: Loaders = testBuild
  ? {
      'en-XA': () => import('../locales/en-XA/login.po'),
      'ar-XB': () => import('../locales/ar-XB/login.po'),
    }
  : {};

export const testAppParts: Loaders = testBuild
  ? {
      'en-XA': () => import('../locales/en-XA/app.po'),
      'ar-XB': () => import('../locales/ar-XB/app.po'),
    }
  : {};

export type { Loaders };
