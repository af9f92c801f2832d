// Replies of a service that changed its format: the texts the app shows arrive as objects, a
// count as a text. Steered by the `malformed` scenarios, for journeys that must not go blank.

import { isRecord } from '../shared/guards.ts';

type Json = Record<string, unknown>;

const boxed = (value: unknown) => (value === undefined ? undefined : { value });

function boxMembers(record: unknown, names: string[]): unknown {
  if (!isRecord(record)) return record;
  const copy: Json = { ...record };
  for (const name of names) if (name in copy) copy[name] = boxed(copy[name]);
  return copy;
}

const boxEach = (list: unknown, names: string[]) =>
  Array.isArray(list) ? list.map((entry) => boxMembers(entry, names)) : list;

export function malformedMatch(match: Json): Json {
  const entity = (match.resultEntity ?? {}) as Json;
  return {
    ...(boxMembers(match, ['firstName', 'middleName', 'dob']) as Json),
    resultEntity: {
      ...(boxMembers(entity, ['gender']) as Json),
      generalInfo: boxMembers(entity.generalInfo, ['nationality']),
      linkedCompanies: boxEach(entity.linkedCompanies, ['name']),
      officialLists: boxEach(entity.officialLists, ['category']),
    },
  };
}

export const malformedUser = (user: Json): Json => boxMembers(user, ['email']) as Json;
