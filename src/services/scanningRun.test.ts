/** @jest-environment ./server/testing/nodeFetchEnvironment.ts */
import type { RecordedRequest } from '../../server/control';
import { discardCopy } from '../platform/fileCopies';
import type * as MemoryFileSystem from '../platform/testing/memoryFileSystem';
import type { AttachedFile } from '../types/attachedFile';
import * as scanning from './scanning';
import {
  resumeScanningSession,
  runScanningSession,
  type RunInput,
  type RunProgress,
} from './scanningRun';
import { isInProgress } from './sessionStatus';
import { settingsMock, standInForSuite } from './testing/liveStandIn';

jest.mock('../settings/settings', () => jest.requireActual('./testing/liveStandIn').settingsMock);
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart.web'));
jest.mock('./uploadPartSender', () => jest.requireActual('./testing/fetchMultipart'));

const live = standInForSuite();

const dataFile = (name: string, bytes: number): AttachedFile => ({
  uri: `data:image/png;base64,${Buffer.alloc(bytes, 7).toString('base64')}`,
  name,
  type: 'image/png',
  size: bytes,
});

const input = (documentName = 'passport.png', extra: Partial<RunInput> = {}): RunInput => ({
  selfie: dataFile('me.png', 1000),
  document: dataFile(documentName, 2000),
  documentType: 'Passport',
  ...extra,
});

// The provider's side of a run, one line per request: "GET /{id}", "POST /{id}/analyses", …
const steps = (requests: RecordedRequest[]) =>
  requests.map((r) => `${r.method} ${r.path.replace(/^\/v3\/scanningsessions\/[^/]+/, '/{id}')}`);

// Polls the stand-in's record; a condition that never comes fails the test instead of hanging it.
async function until(check: (requests: RecordedRequest[]) => boolean): Promise<void> {
  const giveUpAt = Date.now() + 10_000;
  while (!check(await live.standIn.requests())) {
    if (Date.now() > giveUpAt)
      throw new Error('the stand-in never recorded what the test waits for');
    await new Promise((next) => setTimeout(next, 20));
  }
}

describe('waiting for the analyses', () => {
  afterEach(() => jest.restoreAllMocks());

  test('reads the session again, backing off, until it settles', async () => {
    await live.standIn.scenario({ analysisMs: 600 });
    const seen: RunProgress['step'][] = [];
    // When each read starts and when its answer is in: the pause is the time between the two.
    const startedAt: number[] = [];
    const answeredAt: number[] = [];
    const read = scanning.getSession;
    jest.spyOn(scanning, 'getSession').mockImplementation(async (...args) => {
      startedAt.push(Date.now());
      const reply = await read(...args);
      answeredAt.push(Date.now());
      return reply;
    });

    const outcome = await runScanningSession(input('operator-card.png'), {
      onProgress: ({ step }) => {
        if (seen.at(-1) !== step) seen.push(step);
      },
    });

    expect(outcome).toEqual({ kind: 'settled', status: 'OPERATOR_REQUIRED' });
    expect(seen).toEqual([
      'createSession',
      'uploadSelfie',
      'uploadDocument',
      'startAnalyses',
      'waiting',
    ]);
    const requests = steps(await live.standIn.requests());
    expect(requests.slice(0, 4)).toEqual([
      'POST /v3/scanningsessions',
      'POST /{id}/documents',
      'POST /{id}/documents',
      'POST /{id}/analyses',
    ]);
    const reads = requests.slice(4);
    // 100, 150, 225 and 337 ms apart: four to six reads before 600 ms have passed.
    expect(reads.length).toBeGreaterThanOrEqual(3);
    expect(reads.length).toBeLessThanOrEqual(7);
    expect(new Set(reads)).toEqual(new Set(['GET /{id}']));
    // Each pause is longer than the one before (100, 150, 225 ms): a fixed one would not grow.
    const pauses = startedAt.slice(1).map((at, i) => at - answeredAt[i]);
    expect(pauses[1]).toBeGreaterThan(pauses[0] * 1.3);
    expect(pauses[2]).toBeGreaterThan(pauses[1] * 1.3);
  });

  test("with the app's own pauses, a verdict is read soon after it settles, in few reads", async () => {
    Object.assign(settingsMock, { statusRetryFirstMs: 250, statusRetryMaxMs: 4000 });
    await live.standIn.scenario({ analysisMs: 2000 });
    let startedAt = 0;
    const read = scanning.startAnalyses;
    jest.spyOn(scanning, 'startAnalyses').mockImplementation(async (...args) => {
      const reply = await read(...args);
      startedAt = Date.now();
      return reply;
    });

    await expect(runScanningSession(input())).resolves.toMatchObject({ kind: 'settled' });

    // Reads at 0, 0.25, 0.63, 1.19 and 2.03 s: the verdict of 2 s is read 30 ms late (1 s
    // pauses growing from 1 s read it at 2.5 s).
    expect(Date.now() - startedAt).toBeLessThan(2000 + 300);
    const reads = steps(await live.standIn.requests()).filter((step) => step === 'GET /{id}');
    expect(reads.length).toBeLessThanOrEqual(6);
  });

  test('the pause between reads grows no longer than its cap', async () => {
    settingsMock.statusRetryMaxMs = 200;
    await live.standIn.scenario({ analysisMs: 1200 });
    const startedAt: number[] = [];
    const answeredAt: number[] = [];
    const read = scanning.getSession;
    jest.spyOn(scanning, 'getSession').mockImplementation(async (...args) => {
      startedAt.push(Date.now());
      const reply = await read(...args);
      answeredAt.push(Date.now());
      return reply;
    });

    await expect(runScanningSession(input())).resolves.toMatchObject({ kind: 'settled' });

    // 100, 150, then 200 ms each; without the cap the fourth would be 337 ms.
    const pauses = startedAt.slice(1).map((at, i) => at - answeredAt[i]);
    expect(pauses.length).toBeGreaterThanOrEqual(4);
    expect(Math.max(...pauses)).toBeLessThan(290);
  });

  test.each([
    ['reads that fail twice, then succeed', 'settled', { failFirst: { getSession: 2 } }],
    ['reads without a status until the bound', 'statusNotRead', { getSession: 'empty' }],
    ['reads that fail until the bound', 'statusNotRead', { getSession: 'fail' }],
    ['analyses that never settle', 'stillProcessing', { analyses: 'never-settle' }],
  ] as const)('%s end as %s, within the bound', async (_, kind, scenario) => {
    settingsMock.analysisWaitMs = 1000;
    await live.standIn.scenario({ analysisMs: 0, ...scenario });
    const started = Date.now();

    const outcome = await runScanningSession(input());

    expect(outcome.kind).toBe(kind);
    expect(Date.now() - started).toBeLessThan(1000 + 800);
  });

  // Reads the provider puts off: each answers 503 (or 429) with its Retry-After.
  const putOff = (retryAfter: string, failStatus = 503) => ({
    analyses: 'never-settle' as const,
    failFirst: { getSession: 1000 },
    failStatus,
    retryAfter,
  });
  const reads = async () =>
    steps(await live.standIn.requests()).filter((step) => step === 'GET /{id}').length;

  test.each([
    ['seconds on a 503', () => putOff('1')],
    ['seconds on a 429', () => putOff('1', 429)],
  ])('a Retry-After in %s spaces the reads out as asked', async (_, scenario) => {
    settingsMock.analysisWaitMs = 2500;
    await live.standIn.scenario(scenario());

    await expect(runScanningSession(input())).resolves.toMatchObject({ kind: 'statusNotRead' });
    // 100 ms apart, growing, there would be a dozen reads; a second apart, two or three.
    expect(await reads()).toBeGreaterThanOrEqual(2);
    expect(await reads()).toBeLessThanOrEqual(3);
  });

  test.each([
    ['seconds', () => '30'],
    ['an HTTP date', () => new Date(Date.now() + 30_000).toUTCString()],
  ])('a Retry-After in %s past the wait ends it without another read', async (_, after) => {
    settingsMock.analysisWaitMs = 2000;
    await live.standIn.scenario(putOff(after()));
    const started = Date.now();

    await expect(runScanningSession(input())).resolves.toMatchObject({ kind: 'statusNotRead' });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await reads()).toBe(1);
  });

  test('a read the wait cuts short is logged as timed out', async () => {
    settingsMock.analysisWaitMs = 500;
    await live.standIn.scenario({ hang: ['getSession'] });
    const seen = live.debugLines().length;

    await expect(runScanningSession(input())).resolves.toMatchObject({ kind: 'statusNotRead' });
    expect(live.debugLinesSince(seen)).toEqual(['error: Error: getSession failed: timed out']);
  });

  test('an in-progress status is known whatever its letter case and the blanks around it', () => {
    expect(
      [
        'processing',
        'Queued',
        'IN_PROGRESS',
        'analyzing',
        'CREATED',
        'PROCESSING ',
        ' queued\t',
      ].every(isInProgress),
    ).toBe(true);
    expect(
      ['ACCEPTED', 'REJECTED', 'EXPIRED', 'PROCESSED', 'IN PROGRESS', ''].some(isInProgress),
    ).toBe(false);
  });

  test('the screening reads the identity once the session settled, and once at the bound', async () => {
    await live.standIn.scenario({ analysisMs: 200 });
    await expect(runScanningSession(input('nomatch.png', { readIdentity: true }))).resolves.toEqual(
      {
        kind: 'settled',
        status: 'ACCEPTED',
        identity: { full_name: 'Iver Nobody', date_of_birth: '19851224' },
      },
    );
    expect(steps(await live.standIn.requests()).at(-1)).toBe('GET /{id}/analyses');

    await live.standIn.reset();
    settingsMock.analysisWaitMs = 500;
    await live.standIn.scenario({ analyses: 'never-settle' });
    await expect(
      runScanningSession(input('passport.png', { readIdentity: true })),
    ).resolves.toEqual({ kind: 'stillProcessing' });
    const requests = steps(await live.standIn.requests());
    expect(requests.filter((r) => r === 'GET /{id}/analyses')).toHaveLength(1);
    expect(requests.at(-1)).toBe('GET /{id}/analyses');
  });
});

// Where a run stopped: the step it can go on from, on the session it opened.
const resumeAt = (next: string) => ({ sessionId: expect.stringMatching(/.+/), next });

describe('a failed step ends the run before any later request', () => {
  test.each([
    ['createSession', 500, { kind: 'sessionNotCreated', failure: 'mayPass' }, 1],
    // A refused key fails the same way on every try.
    ['createSession', 401, { kind: 'sessionNotCreated', failure: 'refused' }, 1],
    [
      'uploadSelfie',
      400,
      {
        kind: 'stepFailed',
        step: 'uploadSelfie',
        failure: 'notAccepted',
        resume: resumeAt('uploadSelfie'),
      },
      2,
    ],
    // The provider gave up on a body too slow: the link, which may pass.
    [
      'uploadSelfie',
      408,
      {
        kind: 'stepFailed',
        step: 'uploadSelfie',
        failure: 'connection',
        resume: resumeAt('uploadSelfie'),
      },
      2,
    ],
    [
      'uploadSelfie',
      429,
      {
        kind: 'stepFailed',
        step: 'uploadSelfie',
        failure: 'mayPass',
        resume: resumeAt('uploadSelfie'),
      },
      2,
    ],
    [
      'uploadSelfie',
      500,
      {
        kind: 'stepFailed',
        step: 'uploadSelfie',
        failure: 'mayPass',
        resume: resumeAt('uploadSelfie'),
      },
      2,
    ],
    [
      'uploadDocument',
      500,
      {
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'mayPass',
        resume: resumeAt('uploadDocument'),
      },
      3,
    ],
    [
      'uploadDocument',
      413,
      {
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'tooLarge',
        resume: resumeAt('uploadDocument'),
      },
      3,
    ],
    [
      'startAnalyses',
      503,
      {
        kind: 'stepFailed',
        step: 'startAnalyses',
        failure: 'mayPass',
        resume: resumeAt('startAnalyses'),
      },
      4,
    ],
  ] as const)('%s answered %d', async (operation, status, outcome, sent) => {
    await live.standIn.scenario({ failFirst: { [operation]: 1 }, failStatus: status });

    await expect(runScanningSession(input())).resolves.toEqual(outcome);

    const requests = await live.standIn.requests();
    expect(requests).toHaveLength(sent);
    expect(requests.at(-1)?.status).toBe(status);
  });

  test('the same captures succeed once the provider does', async () => {
    await live.standIn.scenario({ failFirst: { uploadSelfie: 1 }, analysisMs: 0 });
    const captures = input('passport.png', { documentType: 'OtherDocument' });

    await expect(runScanningSession(captures)).resolves.toMatchObject({ kind: 'stepFailed' });
    await expect(runScanningSession(captures)).resolves.toEqual({
      kind: 'settled',
      status: 'ACCEPTED',
    });
  });

  test.each([
    ['createSession', { kind: 'sessionNotCreated', failure: 'connection' }],
    [
      'uploadDocument',
      expect.objectContaining({
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'connection',
      }),
    ],
    ['startAnalyses', expect.objectContaining({ kind: 'stepFailed', step: 'startAnalyses' })],
  ] as const)('%s, accepted and never answered, times out', async (operation, outcome) => {
    settingsMock.requestTimeoutMs = 300;
    settingsMock.uploadIdleTimeoutMs = 300;
    await live.standIn.scenario({ hang: [operation] });
    const seen = live.debugLines().length;

    await expect(runScanningSession(input())).resolves.toEqual(outcome);

    await until((requests) => requests.at(-1)?.abandoned === true);
    expect(live.debugLinesSince(seen)).toEqual([`error: Error: ${operation} failed: timed out`]);
  });
});

describe('going on with a stopped run', () => {
  test.each([
    ['uploadSelfie', ['POST /{id}/documents', 'POST /{id}/documents', 'POST /{id}/analyses']],
    ['uploadDocument', ['POST /{id}/documents', 'POST /{id}/analyses']],
    ['startAnalyses', ['POST /{id}/analyses']],
  ] as const)(
    'after %s failed, retries it on the same session and goes on from there',
    async (operation, resent) => {
      await live.standIn.scenario({ failFirst: { [operation]: 1 }, analysisMs: 0 });
      const captures = input();
      const stopped = await runScanningSession(captures);
      if (stopped.kind !== 'stepFailed') throw new Error(`ended ${stopped.kind}`);
      const before = (await live.standIn.requests()).length;

      await expect(resumeScanningSession(captures, stopped.resume)).resolves.toEqual({
        kind: 'settled',
        status: 'ACCEPTED',
      });

      const all = await live.standIn.requests();
      const again = all.slice(before);
      expect(steps(again).filter((step) => step !== 'GET /{id}')).toEqual(resent);
      expect(new Set(again.map((r) => r.path.split('/')[3]))).toEqual(
        new Set([stopped.resume.sessionId]),
      );
      expect(steps(all).filter((step) => step === 'POST /v3/scanningsessions')).toHaveLength(1);
      // Each capture went up once with success: the provider holds one selfie and one document.
      const stored = all.filter((r) => r.parts && (r.status ?? 0) < 300);
      expect(stored.map((r) => r.parts?.[0].size)).toEqual([1000, 2000]);
    },
  );

  test('a status that could not be read is read again on the same session, nothing else sent', async () => {
    settingsMock.analysisWaitMs = 600;
    await live.standIn.scenario({ analysisMs: 0, getSession: 'fail' });
    const captures = input('nomatch.png', { readIdentity: true });
    const stopped = await runScanningSession(captures);
    expect(stopped).toEqual({
      kind: 'statusNotRead',
      resume: resumeAt('waiting'),
    });
    if (stopped.kind !== 'statusNotRead') return;
    const before = (await live.standIn.requests()).length;
    await live.standIn.scenario({ analysisMs: 0 });
    const seen: string[] = [];

    await expect(
      resumeScanningSession(captures, stopped.resume, {
        onProgress: ({ step }) => seen.push(step),
      }),
    ).resolves.toEqual({
      kind: 'settled',
      status: 'ACCEPTED',
      identity: { full_name: 'Iver Nobody', date_of_birth: '19851224' },
    });

    const again = (await live.standIn.requests()).slice(before);
    expect(steps(again)).toEqual(['GET /{id}', 'GET /{id}/analyses']);
    expect(again.every((r) => r.path.includes(stopped.resume.sessionId))).toBe(true);
    expect(seen).toEqual(['waiting']);
  });
});

describe('a cancel', () => {
  // The selfie goes up to the same address as the document, just before it: the document's
  // upload is the second request there.
  test.each([
    ['an upload', 'uploadDocument', 'POST /{id}/documents', 2],
    ['the start of the analyses', 'startAnalyses', 'POST /{id}/analyses', 1],
  ] as const)('aborts %s in flight and sends nothing more', async (_, operation, last, nth) => {
    await live.standIn.scenario({ hang: [operation] });
    const controller = new AbortController();

    const run = runScanningSession(input(), { signal: controller.signal });
    await until((requests) => steps(requests).filter((step) => step === last).length === nth);
    controller.abort();

    await expect(run).resolves.toEqual({ kind: 'cancelled' });
    await until((requests) => requests.at(-1)?.abandoned === true);
    expect(steps(await live.standIn.requests()).at(-1)).toBe(last);
  });

  test('while waiting between reads ends the wait', async () => {
    settingsMock.statusRetryFirstMs = 5000;
    await live.standIn.scenario({ analyses: 'never-settle' });
    const controller = new AbortController();

    const run = runScanningSession(input(), { signal: controller.signal });
    await until((requests) => steps(requests).includes('GET /{id}'));
    controller.abort();

    await expect(run).resolves.toEqual({ kind: 'cancelled' });
    await new Promise((later) => setTimeout(later, 200));
    expect(steps(await live.standIn.requests()).filter((r) => r === 'GET /{id}')).toHaveLength(1);
  });
});

test('a capture whose form goes during its upload keeps its copy until the upload has ended', async () => {
  const { cacheUri, disk } = jest.requireMock<typeof MemoryFileSystem>('expo-file-system');
  const copy = `${cacheUri}/DocumentPicker/5f1c.png`;
  disk.files.add(copy);
  const document = { ...dataFile('passport.png', 2000), fileCopyUri: copy };
  let keptWhileSending: boolean | undefined;

  const send = scanning.uploadDocument;
  jest.spyOn(scanning, 'uploadDocument').mockImplementation(async (id, file, type, options) => {
    // The user leaves the check form just as its document starts to go up.
    discardCopy(file);
    const reply = await send(id, file, type, options);
    keptWhileSending = disk.files.has(copy);
    return reply;
  });

  const outcome = await runScanningSession({ ...input(), document });
  jest.restoreAllMocks();

  expect(outcome).toEqual({ kind: 'settled', status: 'ACCEPTED' });
  expect(keptWhileSending).toBe(true);
  expect(disk.deleted).toEqual([copy]);
  const uploads = (await live.standIn.requests()).filter((r) => r.parts);
  expect(uploads.map((r) => r.parts?.[0].size)).toEqual([1000, 2000]);
});

// The provider keeps a session for a while only: a run that outlasts it finds it gone.
describe('a session the provider no longer knows', () => {
  test.each<[string, 'uploadSelfie' | 'uploadDocument' | 'startAnalyses' | 'waiting']>([
    ['its selfie upload', 'uploadSelfie'],
    ['its document upload', 'uploadDocument'],
    ['starting its analyses', 'startAnalyses'],
    ['reading it while the analyses run', 'waiting'],
  ])('ends the run at %s, with nothing to resume', async (_, next) => {
    const outcome = await resumeScanningSession(input(), {
      sessionId: 'dropped-long-ago',
      next,
    });

    expect(outcome).toEqual({ kind: 'sessionGone' });
    // Read once, not again and again until the wait is over.
    expect((await live.standIn.requests()).length).toBe(1);
  });
});
