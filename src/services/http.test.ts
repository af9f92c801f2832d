import { send, type Transport } from './http';
import { retryAfterMs } from './retryAfter';

jest.mock('../platform/debugLog', () => ({ debugLog: { error: jest.fn() } }));

const asked = 'https://provider.example/v3/scanningsessions/s-1';
const request = { url: asked, method: 'GET' as const, headers: {} };

// A transport that answers as told, and keeps what it was asked.
function answering(status: number, extra: { url?: string; retryAfter?: string } = {}) {
  const seen: Parameters<Transport>[1][] = [];
  const transport: Transport = async (_url, init) => {
    seen.push(init);
    return {
      status,
      url: extra.url,
      headers: { get: (name) => (name === 'Retry-After' ? (extra.retryAfter ?? null) : null) },
      text: async () => '{}',
    };
  };
  return { transport, seen };
}

describe('send', () => {
  test('asks the platform never to follow a redirect', async () => {
    const { transport, seen } = answering(200);
    await expect(send('getSession', request, { transport })).resolves.toEqual({
      ok: true,
      body: {},
    });
    expect(seen[0].redirect).toBe('error');
  });

  test.each([
    ['an answer from another origin', 200, 'https://elsewhere.example/v3/scanningsessions/s-1'],
    ['an answer from another path', 201, 'https://provider.example/v3/other'],
    ['a 3xx the platform did not follow', 307, undefined],
  ])('%s is a refused redirect', async (_, status, url) => {
    const { transport } = answering(status, { url });
    await expect(send('getSession', request, { transport })).resolves.toEqual({
      ok: false,
      problem: { kind: 'redirected' },
    });
  });

  test('the same address written another way is no redirect', async () => {
    const { transport } = answering(200, {
      url: 'HTTPS://Provider.example:443/v3/scanningsessions/s-1',
    });
    await expect(send('getSession', request, { transport })).resolves.toMatchObject({ ok: true });
  });

  test.each([
    [503, '7', { kind: 'server', status: 503, retryAfterMs: 7000 }],
    [429, '2', { kind: 'rejected', status: 429, retryAfterMs: 2000 }],
    [500, '7', { kind: 'server', status: 500 }],
    [503, 'soon', { kind: 'server', status: 503 }],
  ])('a %s with Retry-After "%s" is %o', async (status, retryAfter, problem) => {
    const { transport } = answering(status, { retryAfter });
    await expect(send('getSession', request, { transport })).resolves.toEqual({
      ok: false,
      problem,
    });
  });
});

describe('a Retry-After value', () => {
  const now = Date.parse('2026-12-25T12:00:00Z');
  test.each([
    ['30', 30_000],
    [' 0 ', 0],
    ['Fri, 25 Dec 2026 12:00:45 GMT', 45_000],
    ['Fri, 25 Dec 2026 11:59:00 GMT', 0],
    ['-5', undefined],
    ['1.5', undefined],
    ['', undefined],
    [null, undefined],
    ['soon', undefined],
  ])('"%s" asks for %s ms', (value, ms) => {
    expect(retryAfterMs(value, now)).toBe(ms);
  });
});
