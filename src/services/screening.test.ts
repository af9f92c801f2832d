/** @jest-environment ./server/testing/nodeFetchEnvironment.ts */
import type { RecordedRequest } from '../../server/control';
import { pepSanctionScreening, type ScreeningValues } from './screening';
import { providerKey, settingsMock, standInForSuite } from './testing/liveStandIn';

jest.mock('../settings/settings', () => jest.requireActual('./testing/liveStandIn').settingsMock);

const live = standInForSuite();

async function sentMetadata(values: ScreeningValues): Promise<Record<string, unknown>> {
  await pepSanctionScreening(values);
  const [request] = await live.standIn.requests();
  return (request.body as { metadata: Record<string, unknown> }).metadata;
}

describe('the request as the gateway receives it', () => {
  test('address, headers and the members of the body in their order', async () => {
    await pepSanctionScreening({ fullName: 'Mara Quell', selectedGender: 'Female' });

    const [request] = await live.standIn.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/core/api/sessions/identity_check/pep_global_member_check',
      authorization: true,
      contentType: 'application/json',
    });
    const body = request.body as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(['metadata', 'relay_state', 'webhook']);
    expect(Object.keys(body.metadata)).toEqual([
      'address',
      'blank_address',
      'close_match_rate_threshold',
      'dob',
      'exclude_deceased_persons',
      'first_name',
      'full_name',
      'gender',
      'include_result_entities',
      'include_web_search',
      'last_name',
      'match_type',
      'middle_name',
      'pep_jurisdiction',
      'residence',
      'update_monitoring_list',
      'whitelist',
    ]);
    expect(body).toMatchObject({ relay_state: 'string', webhook: 'string' });
  });

  test.each<[string, ScreeningValues, Record<string, unknown>]>([
    [
      'first and last name with a gender: own names as the full name',
      { firstName: 'Ada', lastName: 'Lind', selectedGender: 'Female' },
      {
        first_name: 'Ada',
        last_name: 'Lind',
        full_name: 'Ada Lind',
        middle_name: 'string',
        dob: 'string',
        address: 'string',
        gender: 'Female',
      },
    ],
    [
      'first, middle and last name: joined by one blank',
      { firstName: 'Ada', middleName: 'Maria', lastName: 'Lind', fullName: '' },
      { full_name: 'Ada Maria Lind', middle_name: 'Maria' },
    ],
    [
      'only a full name: the other names are "string"',
      { fullName: 'Mara Quell', selectedGender: 'Male' },
      { full_name: 'Mara Quell', first_name: 'string', middle_name: 'string', last_name: 'string' },
    ],
    [
      'no name at all: the fixed full name',
      { selectedGender: 'Male' },
      { full_name: 'Brenvik Talo', first_name: 'string', last_name: 'string' },
    ],
    [
      'blanks are sent unchanged, and the date exactly as held',
      { fullName: '  ', address: ' ', selectedDob: '05 Mar, 1990' },
      { full_name: '  ', address: ' ', dob: '05 Mar, 1990' },
    ],
    [
      'form values cannot move the fixed members',
      { fullName: 'X', close_match_rate_threshold: 10, match_type: 'Fuzzy', whitelist: 'Apply' },
      { close_match_rate_threshold: 80, match_type: 'Exact', whitelist: 'Ignore' },
    ],
  ])('%s', async (_, values, expected) => {
    expect(await sentMetadata(values)).toMatchObject(expected);
  });
});

describe('the reply', () => {
  test('"Mara Quell" has three matches, the first fully filled, its picture on the stand-in', async () => {
    const reply = await pepSanctionScreening({ firstName: 'mara', lastName: 'QUELL' });

    expect(reply).not.toHaveProperty('error');
    const result = 'data' in reply ? reply.data?.result : undefined;
    expect(result?.matchedNumber).toBe(3);
    expect(result?.matchedEntities).toHaveLength(3);
    const first = result?.matchedEntities?.[0] as {
      resultEntity: { images: string; linkedCompanies: unknown[]; officialLists: unknown[] };
    };
    expect(first).toMatchObject({ firstName: 'Mara', lastName: 'Quell', dob: '1990-03-05' });
    expect(first.resultEntity.linkedCompanies).toHaveLength(2);
    expect(first.resultEntity.officialLists.length).toBeGreaterThan(0);

    const picture = await fetch(first.resultEntity.images);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('anyone else has no matches', async () => {
    const reply = await pepSanctionScreening({ fullName: 'Iver Nobody' });
    expect(reply).toMatchObject({ data: { result: { matchedNumber: 0, matchedEntities: [] } } });
  });
});

describe('a failure returns a short error value, without data and without the key', () => {
  // A server's trouble may pass on a second try; a refused key will not.
  test.each([
    ['the gateway answers 500', () => live.standIn.scenario({ gateway: 'fail' }), 'HTTP 500', true],
    [
      'the key is refused',
      async () => {
        settingsMock.providerApiKey = 'ffffffffffffffffffffffffffffffff';
      },
      'HTTP 401',
      false,
    ],
  ])('%s', async (_, arrange, reason, mayPass) => {
    await arrange();
    const seen = live.debugLines().length;

    const reply = await pepSanctionScreening({ fullName: 'Mara Quell' });

    expect(reply).toEqual({ error: `pepSanctionScreening failed: ${reason}`, mayPass });
    expect(live.debugLinesSince(seen)).toEqual([
      `error: Error: pepSanctionScreening failed: ${reason}`,
    ]);
  });

  test('an unreachable gateway gives the error value with the network reason', async () => {
    settingsMock.gatewayBaseUrl = 'http://127.0.0.1:9';
    try {
      const reply = await pepSanctionScreening({ fullName: 'Mara Quell' });
      expect(reply).toEqual({
        error: expect.stringMatching(/^pepSanctionScreening failed: network error/),
        mayPass: true,
      });
    } finally {
      settingsMock.gatewayBaseUrl = live.standIn.baseUrl;
    }
  });
});

// Polls the stand-in's record; a condition that never comes fails the test instead of hanging it.
async function until(check: (requests: RecordedRequest[]) => boolean): Promise<void> {
  const giveUpAt = Date.now() + 10_000;
  while (!check(await live.standIn.requests())) {
    if (Date.now() > giveUpAt)
      throw new Error('the stand-in never recorded what the test waits for');
    await new Promise((next) => setTimeout(next, 20));
  }
}

test('a cancel aborts the request in flight; the gateway sees its caller go', async () => {
  await live.standIn.scenario({ hang: ['gateway'] });
  const controller = new AbortController();

  const reply = pepSanctionScreening({ fullName: 'Mara Quell' }, { signal: controller.signal });
  await until((requests) => requests.length === 1);
  controller.abort();

  await expect(reply).resolves.toEqual({
    error: 'pepSanctionScreening failed: cancelled',
    mayPass: true,
  });
  await until((requests) => requests[0].abandoned === true);
});

test('no log line, of the app or of the server, holds the key or the person', async () => {
  const mark = await live.logMark();
  const person = {
    firstName: 'Mara',
    lastName: 'Quell',
    fullName: 'Mara Quell',
    selectedDob: '1990-03-05',
    address: '14 Harbour Row, Lindell',
  };
  await pepSanctionScreening(person);
  await live.standIn.scenario({ gateway: 'fail' });
  await pepSanctionScreening(person);

  // The record that the journeys read keeps the person as sent.
  const sent = expect.objectContaining({
    metadata: expect.objectContaining({ address: person.address, dob: person.selectedDob }),
  });
  expect((await live.standIn.requests()).map((request) => request.body)).toEqual([sent, sent]);

  const lines = await live.logSince(mark);
  expect(lines.some((line) => line.startsWith('error: Error:'))).toBe(true);
  for (const secret of [providerKey, 'Mara', 'Quell', '1990', 'Harbour Row']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
