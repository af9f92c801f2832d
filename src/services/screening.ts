import { isFilledString } from '../../shared/guards';
import { failureText, runFailureOf } from './failure';
import { passesByItself } from '../types/run';
import { joinUrl, send, type WireRequest } from './http';
import { list, numeric, record, replyParser, shownText, webAddressAt } from './lenient';
import { authorizationOf } from './authorization';
import { gatewayBaseUrl, pictureOrigins, providerApiKey } from '../settings/settings';
import type {
  ScreeningError,
  ScreeningOutcome,
  ScreeningReply,
  ScreeningValues,
} from '../types/screening';

export type { ScreeningValues };

// Every text of a match is drawn on the results.
const matchedEntity = {
  firstName: shownText,
  middleName: shownText,
  lastName: shownText,
  dob: shownText,
  resultEntity: record({
    images: webAddressAt(pictureOrigins),
    gender: shownText,
    generalInfo: record({ nationality: shownText }),
    descriptions: list({ description1: shownText, description2: shownText }),
    linkedCompanies: list({ name: shownText, description: shownText }),
    officialLists: list({ description: shownText, category: shownText }),
  }),
};

// The gateway puts the count and the matches in one `result`, inside the reply's `data`; the
// annotation holds the parser to the shape the screens read.
export const parseScreeningReply: (body: unknown) => ScreeningReply = replyParser({
  data: record({
    result: record({ matchedNumber: numeric, matchedEntities: list(matchedEntity) }),
  }),
});

export type {
  DescriptionEntry,
  LinkedCompanyEntry,
  MatchedEntity,
  OfficialListEntry,
  ResultEntity,
  ScreeningError,
  ScreeningOutcome,
  ScreeningReply,
  ScreeningResult,
} from '../types/screening';

export const isScreeningFailure = (outcome: ScreeningOutcome): outcome is ScreeningError =>
  'error' in outcome;

const placeholder = 'string';
const fallbackFullName = 'Brenvik Talo';

const or = (value: unknown, text: string): string => (isFilledString(value) ? value : text);

// Without a full name the person's own names stand in, before the fixed name does.
function fullNameOf(values: ScreeningValues): string {
  if (isFilledString(values.fullName)) return values.fullName;
  // Filtering before the join avoids doubled blanks: 'Ada', no middle name and 'Lind' give 'Ada
  // Lind'. With no name left the join gives an empty text, which is falsy, so the fixed name is
  // returned.
  const own = [values.firstName, values.middleName, values.lastName]
    .filter(isFilledString)
    .join(' ');
  return own || fallbackFullName;
}

// Members in the order the gateway documents them.
export function screeningBody(values: ScreeningValues) {
  // Only the names, address, birth date and gender come from the values. Gender has no
  // placeholder: left undefined, it is dropped by JSON.stringify and the request goes out without
  // it.
  return {
    metadata: {
      address: or(values.address, placeholder),
      blank_address: 'Ignore',
      close_match_rate_threshold: 80,
      dob: or(values.selectedDob, placeholder),
      exclude_deceased_persons: 'No',
      first_name: or(values.firstName, placeholder),
      full_name: fullNameOf(values),
      gender: values.selectedGender,
      include_result_entities: 'Yes',
      include_web_search: 'No',
      last_name: or(values.lastName, placeholder),
      match_type: 'Exact',
      middle_name: or(values.middleName, placeholder),
      pep_jurisdiction: 'Apply',
      residence: 'ApplyAll',
      update_monitoring_list: 'Yes',
      whitelist: 'Ignore',
    },
    relay_state: placeholder,
    webhook: placeholder,
  };
}

// The seven details the request is made of, as texts: what a second try sends again.
export function screenedValues(values: ScreeningValues): ScreeningValues {
  const { address, firstName, middleName, lastName, fullName, selectedDob, selectedGender } =
    values;
  return { address, firstName, middleName, lastName, fullName, selectedDob, selectedGender };
}

export function screeningRequest(values: ScreeningValues): WireRequest {
  // Null or undefined values are tolerated despite the type: an empty object takes their place and
  // the body is built from the defaults.
  return {
    url: joinUrl(gatewayBaseUrl, '/core/api/sessions/identity_check/pep_global_member_check'),
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authorizationOf(providerApiKey) },
    body: JSON.stringify(screeningBody(values ?? {})),
  };
}

// signal: the caller's cancel, for a user who left before the answer came.
export async function pepSanctionScreening(
  values: ScreeningValues,
  { signal }: { signal?: AbortSignal } = {},
): Promise<ScreeningOutcome> {
  const reply = await send('pepSanctionScreening', screeningRequest(values), { signal });
  return reply.ok
    ? parseScreeningReply(reply.body)
    : {
        error: failureText('pepSanctionScreening', reply.problem),
        mayPass: passesByItself(runFailureOf(reply.problem)),
      };
}
