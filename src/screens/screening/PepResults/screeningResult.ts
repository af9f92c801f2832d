import { isRecord } from '../../../../shared/guards';
import type { MatchedEntity, ScreeningReply } from '../../../services/screening';

export type { DescriptionEntry } from '../../../services/screening';

// The `data` member of the screening reply: one `result` holds both the count and the matches.
export type ResultRecord = NonNullable<ScreeningReply['data']>;

// The screening client hands over `{ error }` instead of a reply when the request failed.
export function isScreeningFailure(value: unknown): boolean {
  return isRecord(value) && 'error' in value && !('data' in value);
}

export function resultRecordOf(value: unknown): ResultRecord | undefined {
  return isRecord(value) && isRecord(value.data) ? (value.data as ResultRecord) : undefined;
}

export function firstMatchOf(record: ResultRecord | undefined): MatchedEntity {
  const matches = record?.result?.matchedEntities;
  return (Array.isArray(matches) && isRecord(matches[0]) ? matches[0] : {}) as MatchedEntity;
}

// Lists from the reply may be missing or not lists at all; the panels then show no entries.
export function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
