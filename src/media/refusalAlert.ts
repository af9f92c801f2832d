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
  const documentTaken = t({
    message: 'Please choose a JPG or PNG photo, or a PDF.',
    comment: 'Alert text when a picked file is not a photo or a PDF.',
  });
  switch (refusal.kind) {
    case 'undecodable':
      return kind === 'selfie'
        ? {
            title: t({
              message: 'This photo cannot be used',
              comment: 'Alert title when a picked photo cannot be used. Short.',
            }),
            message: t({
              message: 'Please choose a JPG or PNG photo.',
              comment: 'Alert text when a picked file is not a JPG or PNG photo.',
            }),
          }
        : {
            title: t({
              message: 'This file cannot be used',
              comment: 'Alert title when a picked file cannot be used. Short.',
            }),
            message: documentTaken,
          };
    case 'heic': {
      const taken = kind === 'selfie' ? t`Please choose a JPG or PNG photo.` : documentTaken;
      const setting = t({
        message: 'On an iPhone, Settings > Camera > Formats > Most Compatible takes photos as JPG.',
        comment:
          'Alert text under "HEIC photos cannot be used": the iPhone setting, named as the iPhone shows it in the language (in English if the iPhone has no such language).',
      });
      return {
        title: t({
          message: 'HEIC photos cannot be used',
          comment: "Alert title when a picked photo is in Apple's HEIC format. Short.",
        }),
        message: `${taken} ${setting}`,
      };
    }
    case 'notImageOrPdf':
      return { title: t`This file cannot be used`, message: documentTaken };
    case 'tooManyPixels':
      return {
        title: t({
          message: 'This photo is too large',
          comment: 'Alert title when a picked photo is too large. Short.',
        }),
        message: t({
          message: 'Please choose a smaller photo.',
          comment: 'Alert text when a picked photo is too large.',
        }),
      };
    case 'tooLarge': {
      // An engine without Intl shows the digits.
      const limit =
        typeof Intl === 'object' && typeof Intl.NumberFormat === 'function'
          ? new Intl.NumberFormat(i18n.locales ?? i18n.locale).format(refusal.limitMb)
          : String(refusal.limitMb);
      return {
        title: t({
          message: 'This file is too large',
          comment: 'Alert title when a picked file is too large. Short.',
        }),
        message: t({
          message: `Please choose a file smaller than ${limit} MB.`,
          comment:
            'Alert text when a picked file is too large; {limit} is a number of megabytes, e.g. 10.',
        }),
      };
    }
  }
}
