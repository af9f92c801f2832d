import {
  isScreeningFailure,
  type MatchedEntity,
  type ScreeningOutcome,
  type ScreeningResult,
} from '../../../services/screening';

// Where the count and the matches lie: in `result`, inside the reply's `data`. A failure has none.
export function resultOf(outcome: ScreeningOutcome | undefined): ScreeningResult | undefined {
  return outcome && !isScreeningFailure(outcome) ? outcome.data?.result : undefined;
}

// Only the first match is shown; without one, every value reads as empty.
export function firstMatchOf(result: ScreeningResult | undefined): MatchedEntity {
  return result?.matchedEntities?.[0] ?? {};
}
