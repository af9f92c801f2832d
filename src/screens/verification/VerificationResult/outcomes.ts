import { msg } from '@lingui/core/macro';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { ResultOutcome } from '../../../services/scanningRun';
import { statusKey } from '../../../services/sessionStatus';
import type { AppColors } from '../../../theme/theme';
import type { MessageDescriptor } from '@lingui/core';

export const symbolFamilies = { MaterialIcons, Foundation, Ionicons };
type Family = keyof typeof symbolFamilies;

// A glyph is only valid within its own font, so the pair is typed together.
export type OutcomeSymbol = {
  [F in Family]: { family: F; glyph: ComponentProps<(typeof symbolFamilies)[F]>['name'] };
}[Family];

// Theme colours by name, so the verdict follows a light or dark system setting.
type Colour = keyof Omit<AppColors, 'elevation'>;

export type Outcome = {
  symbol: OutcomeSymbol;
  symbolColor: Colour;
  // Fill of the round backing behind the symbol; none draws no circle.
  backing?: Colour;
  gapBelowSymbol: boolean;
  sentence: MessageDescriptor;
  sentenceSize: number;
  // A line under the sentence.
  note?: MessageDescriptor;
  // Offers to run the same check again, from its start page.
  tryAgain: boolean;
};

const verified: Outcome = {
  symbol: { family: 'MaterialIcons', glyph: 'check' },
  symbolColor: 'onBacking',
  backing: 'verifiedBacking',
  gapBelowSymbol: true,
  sentence: msg({
    message: 'Verified!',
    comment: "The passed verdict, large (32 pt), on the check's result screen. Short: one line.",
  }),
  sentenceSize: 32,
  tryAgain: false,
};

const operatorRequired: Outcome = {
  symbol: { family: 'Foundation', glyph: 'alert' },
  symbolColor: 'alertSymbol',
  gapBelowSymbol: false,
  sentence: msg({
    message: 'The match was not close enough. Try again with another selfie.',
    comment: "On the failed verdict's screen: the face did not match the photo on the document.",
  }),
  sentenceSize: 16,
  tryAgain: true,
};

const notVerified: Outcome = {
  symbol: { family: 'Ionicons', glyph: 'alert' },
  symbolColor: 'onBacking',
  backing: 'errorBacking',
  gapBelowSymbol: true,
  sentence: msg({
    message: 'Not Verified!',
    comment:
      'The failed verdict, large (32 pt), on the check\'s result screen: the identity was checked and could NOT be confirmed (never "not checked yet"). Short: one line, about 25 characters.',
  }),
  sentenceSize: 32,
  note: msg({
    message: 'If you think this is wrong, contact your employer.',
    comment: "On the failed verdict's screen, under the verdict.",
  }),
  tryAgain: true,
};

// The wait ended while the analyses still ran: no verdict yet, so nothing red.
const stillProcessing: Outcome = {
  symbol: { family: 'MaterialIcons', glyph: 'hourglass-empty' },
  symbolColor: 'onBacking',
  backing: 'waitingBacking',
  gapBelowSymbol: true,
  sentence: msg({
    message: 'Your check is still being processed. Its result will be sent to your employer.',
    comment: 'The verdict screen when the provider has not finished.',
  }),
  sentenceSize: 18,
  tryAgain: false,
};

// Keyed by the provider's words as statusKey gives them: case and surrounding blanks aside.
const byStatus: Readonly<Record<string, Outcome>> = {
  ACCEPTED: verified,
  OPERATOR_REQUIRED: operatorRequired,
};

export function outcomeFor(params?: { status?: string; outcome?: ResultOutcome }): Outcome {
  if (params?.outcome?.kind === 'stillProcessing') return stillProcessing;
  const status = params?.outcome?.kind === 'settled' ? params.outcome.status : params?.status;
  const key = status === undefined ? undefined : statusKey(status);
  return key !== undefined && Object.hasOwn(byStatus, key) ? byStatus[key] : notVerified;
}
