/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/webBuild/precompress';
import { serveStatic } from './static';

/**
 * Everything the tests serve is written into this temporary folder, which afterAll deletes.
 */
const root = mkdtempSync(join(tmpdir(), 'static-test-'));
/**
 * The 32 hex digits after the dash satisfy the server's hashed-name pattern, which wants at least
 * 16, so this file gets the year-long cache header.
 */
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * About 4,000 repeated characters compress to a tiny fraction, which lets the size check below
 * tell a compressed copy from the plain one.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const page = '<!doctype html><title>Tandrel</title>';
let server: Server;
let port: number;

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Uses Node's plain HTTP client because it leaves the body compressed as received, so a test can
 * inspect the encoding and decode it itself. Any status resolves; only a connection error rejects.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const navigation = { accept: 'text/html,application/xhtml+xml', 'sec-fetch-mode': 'navigate' };

beforeAll(async () => {
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, bundlePath), bundle);
  writeFileSync(join(root, 'metadata.json'), '{}');
  // Has to run after the files are written, since the compressed copies are made from what is in
  // the folder.
  precompress(root);
  server = createServer((req, res) => serveStatic(root, req, res));
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

describe('static web build', () => {
  // The escaping path decodes to /../../etc/passwd, which normalizes to etc/passwd below the root,
  // where no such file exists, hence the 404.
  test.each([
    ['the root', '/', navigation, 200, page],
    ['a page load at another path', '/home/account', navigation, 200, page],
    ['a page load without fetch metadata', '/signup', { accept: 'text/html' }, 200, page],
    ['a missing script', '/_expo/static/js/web/index-ffff.js', { accept: '*/*' }, 404, 'Not found'],
    ['a missing font, even asked for as a page', '/assets/gone.ttf', navigation, 404, 'Not found'],
    [
      'a path that is not a page, asked for by a script',
      '/home',
      { accept: '*/*' },
      404,
      'Not found',
    ],
    ['a path escaping the folder', '/..%2f..%2fetc%2fpasswd', { accept: '*/*' }, 404, 'Not found'],
  ])('%s', async (_, path, headers, status, body) => {
    const reply = await get(path, headers);
    expect([reply.status, reply.body.toString()]).toEqual([status, body]);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  // A weight of q=0 refuses an encoding, so "br;q=0, gzip" falls through to gzip although br is
  // preferred. With "identity" no copy matches and the plain file is sent without a
  // Content-Encoding.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br;q=1', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (raw: Buffer) => raw],
  ])(
    'Accept-Encoding "%s" gets the %s copy of a hashed bundle',
    async (accept, encoding, decode) => {
      const reply = await get(bundlePath, { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected for the plain reply too, because a cache must know that the choice depended on
      // the request header.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The length must be that of the copy sent, not of the original file.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(reply.body).toString()).toBe(bundle);
      if (encoding) expect(reply.body.length).toBeLessThan(bundle.length / 10);
    },
  );

  test('a HEAD request gets the headers alone', async () => {
    const reply = await get(bundlePath, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    // The length still describes the gzip copy that a GET would send, although no body follows.
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
    expect(reply.body.length).toBe(0);
  });
});
