/** @jest-environment ./server/testing/nodeFetchEnvironment.ts */
// What bounds the stand-in's disk and its parsers, and how its settings are checked at start.
import { createWriteStream, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createStandIn, defaultLimits } from './standIn';
import { jsonByDefault } from './testing/jsonInit';
import { startStandIn } from './testing/standInProcess';

const key = '0123456789abcdef0123456789abcdef';
const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
const tmp = mkdtempSync(join(tmpdir(), 'standin-limits-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

// A stand-in in this process, so that a test can give it a disk that takes nothing.
async function inProcess(options: Partial<Parameters<typeof createStandIn>[0]> = {}) {
  const lines: string[] = [];
  const { server } = createStandIn({
    distDir: tmp,
    uploadDir: mkdtempSync(join(tmp, 'uploads-')),
    providerKey: key,
    log: (line) => lines.push(line),
    ...options,
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const call = (path: string, init: RequestInit = {}) =>
    nodeFetch(
      base + path,
      jsonByDefault({ ...init, headers: { Authorization: key, ...init.headers } }),
    );
  const session = async () => {
    const answer = await call('/v3/scanningsessions', { method: 'POST', body: '{}' });
    return ((await answer.json()) as { session_id: string }).session_id;
  };
  const upload = (id: string, bytes = 256 * 1024) => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array(bytes)], 'card.png', { type: 'image/png' }));
    return call(`/v3/scanningsessions/${id}/documents?documentType=Passport`, {
      method: 'POST',
      body: form,
    });
  };
  return { lines, call, session, upload, stop: () => server.close() };
}

test('a full disk answers an upload 507 at once, and the log says the folder is full', async () => {
  // The kernel's own full device: every write to it fails with ENOSPC.
  const standIn = await inProcess({ openUpload: () => createWriteStream('/dev/full') });
  try {
    const started = Date.now();
    const answer = await standIn.upload(await standIn.session(), 2 * 1024 * 1024);
    expect(answer.status).toBe(507);
    expect(answer.headers.get('connection')).toBe('close');
    expect(Date.now() - started).toBeLessThan(5000);
    expect(standIn.lines).toContainEqual(
      expect.stringMatching(
        /^POST \/v3\/scanningsessions\/.+\/documents: upload folder full \(ENOSPC\)$/,
      ),
    );
  } finally {
    standIn.stop();
  }
});

test('a session takes its bound of uploads, then 409, and keeps nothing of the rest', async () => {
  const uploadDir = mkdtempSync(join(tmp, 'uploads-'));
  const standIn = await inProcess({
    uploadDir,
    limits: { ...defaultLimits, uploadsPerSession: 3 },
  });
  try {
    const id = await standIn.session();
    const statuses: number[] = [];
    for (let n = 0; n < 5; n += 1) statuses.push((await standIn.upload(id, 1024)).status);
    expect(statuses).toEqual([201, 201, 201, 409, 409]);
    expect(readdirSync(join(uploadDir, id))).toHaveLength(3);
    // Another session has a bound of its own.
    expect((await standIn.upload(await standIn.session(), 1024)).status).toBe(201);
  } finally {
    standIn.stop();
  }
});

// 100 000 nested arrays: the parser takes them; what reads and records a body afterwards would not.
describe('a body nested deeper than any of ours answers 400 everywhere', () => {
  const deep = '['.repeat(100_000) + ']'.repeat(100_000);
  const nested = `{"a":${'['.repeat(33)}${']'.repeat(33)}}`;
  let standIn: Awaited<ReturnType<typeof inProcess>>;
  let id: string;
  beforeAll(async () => {
    standIn = await inProcess();
    id = await standIn.session();
  });
  afterAll(() => standIn.stop());

  test.each([
    ['/api/login', 'application/json'],
    ['/v3/scanningsessions', 'application/json'],
    ['/v3/scanningsessions/{id}/analyses', 'application/json'],
    ['/core/api/sessions/identity_check/pep_global_member_check', 'application/json'],
    ['/__standin/scenario', 'application/json'],
    ['/__standin/csp-reports', 'application/csp-report'],
  ])('%s', async (path, type) => {
    for (const body of [deep, nested]) {
      const answer = await standIn.call(path.replace('{id}', id), {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      expect([answer.status, await answer.json()]).toEqual([
        400,
        { error: 'Body nested too deeply' },
      ]);
    }
  });

  test('a body as deep as ours still reads', async () => {
    const answer = await standIn.call('/v3/scanningsessions', {
      method: 'POST',
      body: `{"a":${'['.repeat(30)}${']'.repeat(30)}}`,
    });
    expect(answer.status).toBe(200);
  });
});

describe('settings that contradict each other, at start', () => {
  test('a request bound below the head bound’s default lowers that default and says so', async () => {
    const standIn = await startStandIn({ STANDIN_REQUEST_TIMEOUT_MS: '30000' });
    try {
      expect(standIn.logLines()).toContain(
        'Setting adjusted: STANDIN_HEADERS_TIMEOUT_MS lowered from 60000 to 30000 to stay within STANDIN_REQUEST_TIMEOUT_MS (30000).',
      );
      expect((await nodeFetch(`${standIn.baseUrl}/v3/scanningsessions/x`)).status).toBe(401);
    } finally {
      await standIn.stop();
    }
  });

  test.each([
    [
      'STANDIN_JSON_BODY_TIMEOUT_MS',
      '99999999999',
      'STANDIN_JSON_BODY_TIMEOUT_MS (99999999999) is longer than a timer can wait (2147483647 ms)',
    ],
    ['STANDIN_UPLOAD_RATE_WINDOW_MS', '0', 'STANDIN_UPLOAD_RATE_WINDOW_MS must be at least 1'],
  ])('%s=%s stops the start, naming it', async (name, value, message) => {
    await expect(startStandIn({ [name]: value })).rejects.toThrow(
      `The stand-in cannot start: ${message}.`,
    );
  });

  test('a head bound set longer than the request bound stops the start, naming both', async () => {
    await expect(
      startStandIn({ STANDIN_REQUEST_TIMEOUT_MS: '30000', STANDIN_HEADERS_TIMEOUT_MS: '45000' }),
    ).rejects.toThrow(
      'The stand-in cannot start: STANDIN_HEADERS_TIMEOUT_MS (45000) exceeds STANDIN_REQUEST_TIMEOUT_MS (30000)',
    );
  });
});
