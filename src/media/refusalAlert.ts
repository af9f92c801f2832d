import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';

import type { CaptureKind } from '../types/capture';
import type { Refusal } from './refusals';

// Kept apart from the refusals themselves, which the preparation of a capture reads: the texts
// need the catalogue, the preparation does not.
// The platform alert each refusal shows, in the language shown as it is raised; it says what the
// field takes: a selfie a photo, a document a photo or a PDF.
export function refusalAlert(
  refusal: Refusal,
  kind: CaptureKind = 'selfie',
): { title: string; message: string } {
  const documentTaken = t`Please choose a JPG or PNG photo, or a PDF.`;
  switch (refusal.kind) {
    case 'undecodable':
      return kind === 'selfie'
        ? { title: t`This photo cannot be used`, message: t`Please choose a JPG or PNG photo.` }
        : { title: t`This file cannot be used`, message: documentTaken };
    case 'heic': {
      const taken = kind === 'selfie' ? t`Please choose a JPG or PNG photo.` : documentTaken;
      const setting = t`On an iPhone, Settings > Camera > Formats > Most Compatible takes photos as JPG.`;
      return { title: t`HEIC photos cannot be used`, message: `${taken} ${setting}` };
    }
    case 'notImageOrPdf':
      return { title: t`This file cannot be used`, message: documentTaken };
    case 'tooManyPixels':
      return { title: t`This photo is too large`, message: t`Please choose a smaller photo.` };
    case 'tooLarge': {
      // An engine without Intl shows the digits.
      const limit =
        typeof Intl === 'object' && typeof Intl.NumberFormat === 'function'
          ? new Intl.NumberFormat(i18n.locales ?? i18n.locale).format(refusal.limitMb)
          : String(refusal.limitMb);
      return {
        title: t`This file is too large`,
        message: t`Please choose a file smaller than ${limit} MB.`,
      };
    }
  }
}
