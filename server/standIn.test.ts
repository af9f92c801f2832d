/** @jest-environment ./server/testing/nodeFetchEnvironment.ts */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { recordLimit } from './control';
import { jsonByDefault } from './testing/jsonInit';
import { startStandIn, type StandInProcess } from './testing/standInProcess';

const key = '0123456789abcdef0123456789abcdef';
const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
const tmp = mkdtempSync(join(tmpdir(), 'standin-test-'));
let standIn: StandInProcess;
// A process that has ended and was never reaped: its pid still answers signals.
let zombieParent: ChildProcess;

// Upload folders of another server: one whose process is gone, one whose process still runs.
function leftFolder(name: string, ownerPid: number): void {
  mkdirSync(join(tmp, name));
  writeFileSync(join(tmp, name, 'owner.pid'), String(ownerPid));
}

const procState = (pid: number) => {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return stat.slice(stat.lastIndexOf(')') + 1).trim()[0];
};
async function until<T>(look: () => T | undefined, what: string): Promise<T> {
  for (const start = Date.now(); Date.now() - start < 20_000;) {
    const found = look();
    if (found !== undefined) return found;
    await new Promise((next) => setTimeout(next, 10));
  }
  throw new Error(`no ${what}`);
}

// The shell starts a child that waits on a pipe, then becomes `sleep`, which never reaps it; the
// pipe closes only once the shell is `sleep`, so the child cannot end while the shell could reap it.
async function startZombie(): Promise<number> {
  zombieParent = spawn('sh', ['-c', 'read x <&3 & echo $!; exec sleep 60'], {
    stdio: ['ignore', 'pipe', 'inherit', 'pipe'],
  });
  const parent = zombieParent.pid!;
  const pid = await new Promise<number>((done) =>
    zombieParent.stdout?.once('data', (chunk: Buffer) => done(Number(chunk.toString()))),
  );
  await until(
    () => (readFileSync(`/proc/${parent}/comm`, 'utf8').trim() === 'sleep' ? true : undefined),
    'exec',
  );
  (zombieParent.stdio[3] as NodeJS.WritableStream).end();
  return until(() => (procState(pid) === 'Z' ? pid : undefined), 'zombie');
}

beforeAll(async () => {
  leftFolder('tandrel-uploads-killed', 2 ** 31 - 1);
  leftFolder('tandrel-uploads-running', process.pid);
  leftFolder('tandrel-uploads-zombie', await startZombie());
  // Listed, then gone before it is looked at: another server removed it as it stopped.
  symlinkSync(join(tmp, 'removed'), join(tmp, 'tandrel-uploads-vanishing'));
  standIn = await startStandIn({ TMPDIR: tmp, EXPO_PUBLIC_PROVIDER_API_KEY: key });
});
beforeEach(() => standIn.reset());
afterAll(async () => {
  zombieParent.kill();
  await standIn.stop();
  rmSync(tmp, { recursive: true, force: true });
});

const call = (path: string, init: RequestInit = {}) =>
  nodeFetch(standIn.baseUrl + path, jsonByDefault(init));
const withKey = (headers: Record<string, string> = {}) => ({ Authorization: key, ...headers });

async function newSession(): Promise<string> {
  const answer = await call('/v3/scanningsessions', {
    method: 'POST',
    headers: withKey(),
    body: '{}',
  });
  return ((await answer.json()) as { session_id: string }).session_id;
}

function fileForm(name = 'file', filename = 'card.png'): FormData {
  const form = new FormData();
  form.append(name, new File([new Uint8Array(1234)], filename, { type: 'image/png' }));
  return form;
}

const uploadDirs = () => readdirSync(tmp).filter((d) => d.startsWith('tandrel-uploads-'));
const others = ['tandrel-uploads-running', 'tandrel-uploads-vanishing'];
const ownDirs = () => uploadDirs().filter((d) => !others.includes(d));
// Each session keeps its uploads in a folder of its own.
const storedFiles = () =>
  ownDirs().flatMap((d) =>
    readdirSync(join(tmp, d), { recursive: true, encoding: 'utf8' })
      .map((f) => join(tmp, d, f))
      .filter((f) => f !== join(tmp, d, 'owner.pid') && statSync(f).isFile()),
  );

type Bad = [string, string, string, RequestInit, number];

const asJson = (body: string): RequestInit => ({
  body,
  headers: { 'Content-Type': 'application/json' },
});

describe('bad requests get a 4xx answer and the server stays up', () => {
  test.each<Bad>([
    ['login with a body that is not JSON', 'POST', '/api/login', { body: 'email=a' }, 400],
    ['login with a JSON list', 'POST', '/api/login', { body: '[]' }, 400],
    [
      'login with the code as a number',
      'POST',
      '/api/login',
      { body: '{"email":"a","verification_code":1}' },
      400,
    ],
    ['login with no body and no type', 'POST', '/api/login', {}, 415],
    // What a page of any origin may send without asking first.
    ...(
      [
        ['login', '/api/login'],
        ['a new session', '/v3/scanningsessions'],
        ['a screening', '/core/api/sessions/identity_check/pep_global_member_check'],
      ] as const
    ).flatMap(([what, path]): Bad[] =>
      ['text/plain', 'application/x-www-form-urlencoded'].map((type) => [
        `${what} sent as ${type}`,
        'POST',
        path,
        {
          body: '{"email":"a","verification_code":"1"}',
          headers: withKey({ 'Content-Type': type }),
        },
        415,
      ]),
    ),
    ['login by PUT', 'PUT', '/api/login', { body: '{}' }, 404],
    ['a session without the key', 'POST', '/v3/scanningsessions', { body: '{}' }, 401],
    [
      'a session with a scheme word before the key',
      'POST',
      '/v3/scanningsessions',
      { body: '{}', headers: { Authorization: `Bearer ${key}` } },
      401,
    ],
    [
      'a session with a body that is not JSON',
      'POST',
      '/v3/scanningsessions',
      { body: '{', headers: withKey() },
      400,
    ],
    ['an unknown session', 'GET', '/v3/scanningsessions/nope', { headers: withKey() }, 404],
    [
      'analyses of an unknown session',
      'POST',
      '/v3/scanningsessions/nope/analyses',
      { body: '{}', headers: withKey() },
      404,
    ],
    [
      'screening without the key',
      'POST',
      '/core/api/sessions/identity_check/pep_global_member_check',
      { body: '{"metadata":{}}' },
      401,
    ],
    [
      'screening that is not JSON',
      'POST',
      '/core/api/sessions/identity_check/pep_global_member_check',
      { body: 'x', headers: withKey() },
      400,
    ],
    [
      'screening without metadata',
      'POST',
      '/core/api/sessions/identity_check/pep_global_member_check',
      { body: '{}', headers: withKey() },
      400,
    ],
    [
      'a path with a broken escape',
      'GET',
      '/v3/scanningsessions/%E0%A4%A',
      { headers: withKey() },
      400,
    ],
    ...[
      '{"upload":"sometimes"}',
      '{"constructor":"fail"}',
      '{"__proto__":"fail"}',
      'fail',
      '{"failFirst":{"upload":1}}',
      '{"failFirst":{"uploadSelfie":-1}}',
      '{"failFirst":{"__proto__":1}}',
      '{"hang":"startAnalyses"}',
      '{"delayMs":"500"}',
      '{"uploadBytesPerSecond":0}',
      '{"failStatus":200}',
      '{"analyses":"never"}',
    ].map((body): Bad => [
      `the scenario ${body}`,
      'POST',
      '/__standin/scenario',
      asJson(body),
      400,
    ]),
    [
      'a scenario sent as plain text',
      'POST',
      '/__standin/scenario',
      { body: '{"gateway":"fail"}', headers: { 'Content-Type': 'text/plain' } },
      415,
    ],
    [
      'a reset without a JSON type',
      'POST',
      '/__standin/reset',
      { body: '{}', headers: { 'Content-Type': 'text/plain' } },
      415,
    ],
    [
      'a login body of 8 MB, read to its end',
      'POST',
      '/api/login',
      { body: JSON.stringify({ email: 'x'.repeat(8 * 1024 * 1024), verification_code: '1' }) },
      413,
    ],
  ])('%s', async (_, method, path, init, status) => {
    const answer = await call(path, { method, ...init });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('error');
  });

  test.each<[string, () => RequestInit, string, number]>([
    ['an unknown documentType', () => ({ body: fileForm() }), 'Bogus', 400],
    ['no documentType', () => ({ body: fileForm() }), '', 400],
    ['no part "file"', () => ({ body: fileForm('picture') }), 'Passport', 400],
    [
      'a body that is not multipart',
      () => ({ body: 'plain', headers: { 'Content-Type': 'text/plain' } }),
      'Passport',
      400,
    ],
    [
      'multipart without a boundary',
      () => ({ body: 'x', headers: { 'Content-Type': 'multipart/form-data;' } }),
      'Passport',
      400,
    ],
    [
      'a multipart body cut short',
      () => ({
        body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      }),
      'Passport',
      400,
    ],
  ])('an upload with %s is refused and leaves no file behind', async (_, init, type, status) => {
    const id = await newSession();
    const { headers, ...rest } = init();
    const query = type ? `?documentType=${type}` : '';

    const answer = await call(`/v3/scanningsessions/${id}/documents${query}`, {
      method: 'POST',
      headers: withKey(headers as Record<string, string>),
      ...rest,
    });

    expect(answer.status).toBe(status);
    expect(storedFiles()).toEqual([]);
  });

  test.each([
    ['exactly 50 MB is taken whole', 0, 201, 1],
    ['one byte over 50 MB is read to its end and answered 413, keeping nothing', 1, 413, 0],
  ])('a file of %s', async (_, extra, status, kept) => {
    const before = new Set(storedFiles());
    const id = await newSession();
    const form = new FormData();
    form.append('file', new File([new Uint8Array(52_428_800 + extra)], 'big.png'));

    const answer = await call(`/v3/scanningsessions/${id}/documents?documentType=Passport`, {
      method: 'POST',
      headers: withKey(),
      body: form,
    });

    expect(answer.status).toBe(status);
    const added = storedFiles().filter((f) => !before.has(f));
    expect(added).toHaveLength(kept);
    if (kept) expect(statSync(added[0]).size).toBe(52_428_800);
  });

  // Far past the bound the server stops reading; the sender may then lose the connection.
  test.each([
    ['a login body', '/api/login', 'application/json', {}],
    [
      'an upload',
      '/v3/scanningsessions/SESSION/documents?documentType=Passport',
      'multipart/form-data; boundary=b',
      { Authorization: key },
    ],
  ])('%s far too large is not read to its end', async (_, path, type, headers) => {
    const id = await newSession();
    const head = Object.entries({ ...headers, 'Content-Type': type, 'Content-Length': 2 ** 30 })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    const start =
      `POST ${path.replace('SESSION', id)} HTTP/1.1\r\nHost: x\r\n${head}\r\n` +
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n';
    const closed = await new Promise<boolean>((done) => {
      const socket = connect(Number(new URL(standIn.baseUrl).port), '127.0.0.1');
      const chunk = Buffer.alloc(1024 * 1024);
      let sent = 0;
      const more = () => {
        while (sent < 200 && socket.write(chunk)) sent += 1;
        if (sent < 200) socket.once('drain', more);
        else done(false);
      };
      socket.on('error', () => undefined);
      socket.on('close', () => done(true));
      socket.write(start, more);
    });

    expect(closed).toBe(true);
    const answer = await call('/api/login', {
      method: 'POST',
      ...asJson('{"email":"a","verification_code":"1"}'),
    });
    expect(answer.status).toBe(200);
  });

  test('bytes that are not HTTP get a plain 400', async () => {
    const answer = await new Promise<string>((done) => {
      const socket = connect(Number(new URL(standIn.baseUrl).port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => done(text));
      socket.end('NOT HTTP AT ALL\r\n\r\n');
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
  });

  test('an upload whose sender goes away halfway leaves the server answering', async () => {
    const id = await newSession();
    await new Promise<void>((done) => {
      const socket = connect(Number(new URL(standIn.baseUrl).port), '127.0.0.1', () => {
        socket.write(
          `POST /v3/scanningsessions/${id}/documents?documentType=Passport HTTP/1.1\r\n` +
            `Host: x\r\nAuthorization: ${key}\r\nContent-Type: multipart/form-data; boundary=b\r\n` +
            'Content-Length: 100000\r\n\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
          () => socket.destroy(),
        );
      });
      socket.on('close', () => done());
    });

    const answer = await call('/api/login', {
      method: 'POST',
      body: '{"email":"a","verification_code":"1"}',
    });
    expect(answer.status).toBe(200);
  });

  test('after all of it, the server still signs a demo user in', async () => {
    const answer = await call('/api/login', {
      method: 'POST',
      body: JSON.stringify({ email: 'Ada.Lind@corvane.example', verification_code: '123456' }),
    });
    expect(await answer.json()).toMatchObject({
      status: true,
      data: { user: { first_name: 'Ada' } },
    });
  });
});

describe('uploads', () => {
  test('are streamed to files in a temporary folder, one per accepted upload', async () => {
    const before = new Set(storedFiles());
    const id = await newSession();

    const answer = await call(`/v3/scanningsessions/${id}/documents?documentType=Passport`, {
      method: 'POST',
      headers: withKey(),
      body: fileForm(),
    });

    expect(answer.status).toBe(201);
    // Compared as sets: a file an earlier refused request left may still be on its way out.
    const added = storedFiles().filter((f) => !before.has(f));
    expect(added).toHaveLength(1);
    expect(statSync(added[0]).size).toBe(1234);
  });

  test('keep the file name as the browser wrote it, in UTF-8', async () => {
    const id = await newSession();
    await call(`/v3/scanningsessions/${id}/documents?documentType=Passport`, {
      method: 'POST',
      headers: withKey(),
      body: fileForm('file', 'é🙂 ñame.png'),
    });
    const [, upload] = await standIn.requests();
    expect(upload.parts).toEqual([expect.objectContaining({ filename: 'é🙂 ñame.png' })]);
  });

  test('that fail by scenario keep nothing and are still recorded with their parts', async () => {
    const before = storedFiles().length;
    const id = await newSession();
    await standIn.scenario({ upload: 'fail' });

    const answer = await call(`/v3/scanningsessions/${id}/documents?documentType=Selfie`, {
      method: 'POST',
      headers: withKey(),
      body: fileForm('file', 'me.png'),
    });

    expect(answer.status).toBe(500);
    expect(storedFiles()).toHaveLength(before);
    const [, upload] = await standIn.requests();
    expect(upload.parts).toEqual([
      { name: 'file', filename: 'me.png', contentType: 'image/png', size: 1234 },
    ]);
  });
});

test.each([
  ['a delay per request', { delayMs: 300 }, 300],
  ['the upload bandwidth cap', { uploadBytesPerSecond: 4000 }, 250],
])('%s slows the answer down', async (_, scenario, atLeast) => {
  const id = await newSession();
  await standIn.scenario(scenario);
  const started = Date.now();

  const answer = await call(`/v3/scanningsessions/${id}/documents?documentType=Passport`, {
    method: 'POST',
    headers: withKey(),
    body: fileForm(),
  });

  expect(answer.status).toBe(201);
  expect(Date.now() - started).toBeGreaterThanOrEqual(atLeast);
});

test('a web build on another origin may call the services', async () => {
  const preflight = await call('/v3/scanningsessions', {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');

  const answer = await call('/v3/scanningsessions', { method: 'POST', body: '{}' });
  expect(answer.headers.get('access-control-allow-origin')).toBe('*');
});

test.each([
  ['a name of its own', 'rebound.example:PORT'],
  ['the right name on another port', '127.0.0.1:1'],
  ['localhost', 'localhost:PORT'],
])('the test controls refuse a Host header of %s', async (_, host) => {
  const port = new URL(standIn.baseUrl).port;
  const answer = await new Promise<string>((done) => {
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => done(text));
    socket.end(
      `GET /__standin/requests HTTP/1.1\r\nHost: ${host.replace('PORT', port)}\r\nConnection: close\r\n\r\n`,
    );
  });
  expect(answer).toMatch(/^HTTP\/1\.1 403/);
  expect(answer).not.toContain('/v3/');
});

test('no page of another origin may read or steer the test controls', async () => {
  const preflight = await call('/__standin/scenario', {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
  });
  const read = await call('/__standin/requests', { headers: { Origin: 'http://localhost:8081' } });

  expect(read.status).toBe(200);
  for (const answer of [preflight, read]) {
    expect([...answer.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual(
      [],
    );
  }
});

test('the record keeps the newest requests only', async () => {
  for (let n = 0; n < recordLimit + 3; n += 1) {
    await call(`/v3/scanningsessions/n${n}`, { headers: withKey() });
  }
  const paths = (await standIn.requests()).map((r) => r.path);
  expect(paths).toHaveLength(recordLimit);
  expect(paths[0]).toBe('/v3/scanningsessions/n3');
  expect(paths.at(-1)).toBe(`/v3/scanningsessions/n${recordLimit + 2}`);
});

test('the record keeps a large body only in part, and never a login code', async () => {
  const large = 'x'.repeat(1000 * 1000);
  await call('/api/login', {
    method: 'POST',
    body: JSON.stringify({ email: large, verification_code: '123456' }),
  });
  await call('/api/login', {
    method: 'POST',
    body: JSON.stringify({ email: 'ada.lind@corvane.example', verification_code: '123456' }),
  });
  const screening = JSON.stringify({ metadata: { note: large } });
  await call('/core/api/sessions/identity_check/pep_global_member_check', {
    method: 'POST',
    headers: withKey(),
    body: screening,
  });

  const record = await standIn.requests();
  expect(JSON.stringify(record).length).toBeLessThan(3 * 4096 + 2000);
  expect(JSON.stringify(record)).not.toContain('123456');
  expect(record.map((r) => r.body)).toEqual([
    { cut: expect.stringMatching(/^\{"email":"xxx/) },
    { email: 'ada.lind@corvane.example', codeAccepted: true },
    { cut: screening.slice(0, 4096) },
  ]);
});

test('requests are recorded in order until a reset, which also clears the scenario', async () => {
  await standIn.scenario({ createSession: 'fail' });
  await call('/api/login', { method: 'POST', body: '{"email":"a","verification_code":"1"}' });
  await call('/v3/scanningsessions', { method: 'POST', headers: withKey(), body: '{}' });
  expect((await standIn.requests()).map((r) => [r.path, r.status])).toEqual([
    ['/api/login', 200],
    ['/v3/scanningsessions', 500],
  ]);

  await standIn.reset();
  expect(await standIn.requests()).toEqual([]);
  const answer = await call('/v3/scanningsessions', {
    method: 'POST',
    headers: withKey(),
    body: '{}',
  });
  expect(answer.status).toBe(200);
});

test('the log has one line per request and none holds the key, a code, a file or a person', async () => {
  await standIn.logSettled();
  const before = standIn.logLines().length;
  await call('/api/login', {
    method: 'POST',
    body: JSON.stringify({ email: 'noor.vale@corvane.example', verification_code: '234567' }),
  });
  const id = await newSession();
  const form = new FormData();
  const file = new File(['FACE-BYTES-4411'], 'Noor Vale passport.png', { type: 'image/png' });
  form.append('file', file);
  await call(`/v3/scanningsessions/${id}/documents?documentType=Passport`, {
    method: 'POST',
    headers: withKey(),
    body: form,
  });
  const person = { full_name: 'Mara Quell', dob: '1990-03-05', address: '14 Harbour Row' };
  await call('/core/api/sessions/identity_check/pep_global_member_check', {
    method: 'POST',
    headers: withKey({ 'Content-Type': 'application/json' }),
    body: JSON.stringify({ metadata: person }),
  });
  await standIn.logSettled();

  expect(standIn.logLines().slice(before)).toEqual([
    expect.stringMatching(/^POST \/api\/login 200 \d+ms$/),
    expect.stringMatching(/^POST \/v3\/scanningsessions 200 \d+ms$/),
    expect.stringMatching(/^POST \/v3\/scanningsessions\/[\w-]+\/documents 201 \d+ms$/),
    expect.stringMatching(/^POST \/core\/api\/sessions\/identity_check\/\S+ 200 \d+ms$/),
  ]);
  // A random session id may hold any digits: leave it out before looking for the person's.
  const all = standIn
    .logLines()
    .join('\n')
    .replace(/scanningsessions\/[\w-]+/g, 'scanningsessions/ID');
  const secrets = [key, '234567', '123456', 'noor.vale', 'Noor', 'passport', 'FACE-BYTES'];
  for (const secret of [...secrets, 'Mara', 'Quell', '1990', 'Harbour']) {
    expect(all).not.toContain(secret);
  }

  // The record that the journeys read stays whole.
  const [, , upload, screening] = await standIn.requests();
  expect(upload.parts).toEqual([expect.objectContaining({ filename: file.name, size: 15 })]);
  expect(screening.body).toEqual({ metadata: person });
});

test('a start removes the uploads of a killed or a zombie server and keeps a running one', () => {
  expect(uploadDirs()).toContain('tandrel-uploads-running');
  expect(uploadDirs()).not.toContain('tandrel-uploads-killed');
  expect(uploadDirs()).not.toContain('tandrel-uploads-zombie');
});

test('stopping the server removes its uploads', async () => {
  expect(ownDirs()).toHaveLength(1);
  await standIn.stop();
  expect(ownDirs()).toEqual([]);
});
