// Hermes may lack Intl.PluralRules, which the plural forms need, and a Hermes built without ICU
// lacks Intl itself. This fills in PluralRules with the app's languages' rules only (make-plural's
// data through intl-pluralrules' factory), far lighter than a polyfill of every locale. Each
// language is imported by name, so that the build keeps only these of make-plural's tables.
// European Portuguese has plural rules of its own, and shares Portuguese's ranges.
import getPluralRules, { type Category } from 'intl-pluralrules/factory';
import {
  ar as arForms,
  bn as bnForms,
  cy as cyForms,
  en as enForms,
  es as esForms,
  lt as ltForms,
  pa as paForms,
  pl as plForms,
  pt_PT as ptPTForms,
  ro as roForms,
  uk as ukForms,
  ur as urForms,
} from 'make-plural/pluralCategories';
import { ar, bn, cy, en, es, lt, pa, pl, pt_PT, ro, uk, ur } from 'make-plural/plurals';
import {
  ar as arRange,
  bn as bnRange,
  cy as cyRange,
  en as enRange,
  es as esRange,
  lt as ltRange,
  pa as paRange,
  pl as plRange,
  pt as ptRange,
  ro as roRange,
  uk as ukRange,
  ur as urRange,
} from 'make-plural/ranges';

const rules = {
  ar: [ar, arForms, arRange],
  cy: [cy, cyForms, cyRange],
  en: [en, enForms, enRange],
  pl: [pl, plForms, plRange],
  ro: [ro, roForms, roRange],
  uk: [uk, ukForms, ukRange],
  es: [es, esForms, esRange],
  'pt-PT': [pt_PT, ptPTForms, ptRange],
  lt: [lt, ltForms, ltRange],
  pa: [pa, paForms, paRange],
  ur: [ur, urForms, urRange],
  bn: [bn, bnForms, bnRange],
} as const;
const rulesOf = (locale: string) =>
  Object.hasOwn(rules, locale) ? rules[locale as keyof typeof rules] : undefined;

// The factory writes a number the English way before it picks a form; without ICU the number's
// own digits do, as the app shows them there.
class DigitsOnly {
  format = (value: number) => String(value);
  resolvedOptions = () => ({
    locale: 'en',
    minimumIntegerDigits: 1,
    minimumFractionDigits: 0,
    maximumFractionDigits: 3,
  });
}

const intl: Partial<typeof Intl> = typeof Intl === 'object' ? Intl : {};
if (typeof intl.PluralRules !== 'function') {
  const PluralRules = getPluralRules(
    // The factory's types name an instance where it takes the constructor.
    (intl.NumberFormat ?? DigitsOnly) as unknown as Intl.NumberFormat,
    (locale) => rulesOf(locale)?.[0],
    (locale, ordinal) => {
      const forms = rulesOf(locale)?.[1];
      return forms && [...(ordinal ? forms.ordinal : forms.cardinal)];
    },
    (locale) => rulesOf(locale)![2] as (start: Category, end: Category) => Category,
  );
  Object.assign(intl, { PluralRules });
  if (typeof Intl !== 'object') Object.assign(globalThis, { Intl: intl });
}
