import { isRecord } from '../../../../shared/guards';

export type DescriptionEntry = { description1?: string; description2?: string };
export type LinkedCompanyEntry = { name?: string; description?: string };
export type OfficialListEntry = { description?: string; category?: string };

export type MatchedEntity = {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  dob?: string;
  resultEntity?: {
    images?: string;
    gender?: string;
    generalInfo?: { nationality?: string };
    descriptions?: DescriptionEntry[];
    linkedCompanies?: LinkedCompanyEntry[];
    officialLists?: OfficialListEntry[];
  };
};

// The `data` member of the screening reply: one `result` holds both the count and the matches.
export type ResultRecord = {
  result?: { matchedNumber?: number; matchedEntities?: MatchedEntity[] };
};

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
