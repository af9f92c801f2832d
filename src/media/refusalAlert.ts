import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';

import type { Refusal } from './refusals';

// Kept apart from the refusals themselves, which the preparation of a capture reads: the texts
// need the catalogue, the preparation does not.
// The platform alert each refusal shows, in the language shown as it is raised.
export function refusalAlert(refusal: Refusal): { title: string; message: string } {
  switch (refusal.kind) {
    case 'undecodable':
      return { title: t`This photo cannot be used`, message: t`Please choose a JPG or PNG photo.` };
    case 'notImageOrPdf':
      return { title: t`This file cannot be used`, message: t`Please choose a photo or a PDF.` };
    case 'tooManyPixels':
      return { title: t`This photo is too large`, message: t`Please choose a smaller photo.` };
    case 'tooLarge': {
      const limit = new Intl.NumberFormat(i18n.locales ?? i18n.locale).format(refusal.limitMb);
      return {
        title: t`This file is too large`,
        message: t`Please choose a file smaller than ${limit} MB.`,
      };
    }
  }
}
