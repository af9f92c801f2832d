// The catalogues: English is the source, the eleven languages are ours, and two test languages
// show what a translation breaks (en-XA longer and accented, ar-XB English mirrored).
const { formatter } = require('@lingui/format-po');

// What Login draws in the first load. Its messages travel with it; every other message comes
// with the part of the app that shows it.
const loginFiles = [
  'src/screens/auth/Login',
  'src/components/form/rules.ts',
  'src/components/Input.tsx',
  'src/components/RoundButton.tsx',
  'src/components/eyeToggle.tsx',
  'src/components/NavbarWithBack.tsx',
  'src/components/onDemand.tsx',
  'src/components/FaultNotice.tsx',
  'src/components/LanguageControl.tsx',
  'src/components/LanguageControl.web.tsx',
  'src/components/languageShown.tsx',
  'src/navigation/boundaries.tsx',
  'src/navigation/AppNavigation.tsx',
  'src/navigation/screenTitles.ts',
  'src/platform/alertButtons.ts',
  'src/components/dialog/AlertDialog.web.tsx',
  'src/components/dialog/ModalDialog.tsx',
  'src/components/dialog/FittedDialog.tsx',
].map((path) => `<rootDir>/${path}`);

/** @type {import('@lingui/conf').LinguiConfig} */
module.exports = {
  sourceLocale: 'en',
  locales: [
    'en',
    'cy',
    'pl',
    'ro',
    'uk',
    'ar',
    'es',
    'pt-PT',
    'lt',
    'pa',
    'ur',
    'bn',
    'en-XA',
    'ar-XB',
  ],
  // The accents and the 40 % more length come from Lingui; ar-XB's catalogue is written from
  // the English one by scripts/i18n/writeMirrored.ts. The padding has a space every few dots,
  // so that it wraps as words do rather than gluing a long run of dots to the first or last word.
  pseudoLocale: [
    { locale: 'en-XA', prepend: '[', append: ']', extend: 0.4, extendCharacter: '··· ' },
  ],
  format: formatter({ lineNumbers: false }),
  orderBy: 'message',
  catalogs: [
    { path: '<rootDir>/src/locales/{locale}/login', include: loginFiles },
    {
      path: '<rootDir>/src/locales/{locale}/app',
      include: ['<rootDir>/src'],
      exclude: [...loginFiles, '**/*.test.*', '**/testing/**'],
    },
  ],
};
