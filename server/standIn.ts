import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { handleLogin } from './backend.ts';
import { reply, type RequestContext, type RequestLimits } from './context.ts';
import { createControl, readScenario, type Operation } from './control.ts';
import { handleScreening } from './gateway.ts';
import { createPagePolicy } from './pagePolicy.ts';
import {
  BadRequest,
  corsHeaders,
  defaultJsonBodyTimeoutMs,
  mediaType,
  parseJson,
  readText,
  requireRecord,
  sendJson,
} from './httpUtil.ts';
import { createRateLimit } from './rateLimit.ts';
import { createScanning, type ScanningOptions } from './scanning.ts';
import type { ServerTimeouts } from './startSettings.ts';
import { serveStatic } from './static.ts';

export type { ServerTimeouts };

export type StandInOptions = {
  distDir: string;
  uploadDir: string;
  // The whole Authorization value the provider's services accept.
  providerKey: string;
  // How long started analyses read "PROCESSING" unless a scenario says otherwise.
  analysisMs?: number;
  // How long a session and its uploads are kept after its last request; never less than the
  // request bound, so a request that could still arrive finds its session.
  sessionTtlMs?: number;
  // When set, requests below /proxy/ reach the services with this Authorization value in place
  // of their own, as a proxy in front of the provider would send them.
  proxyKey?: string;
  // The one origin whose pages may call the proxy from the browser: the deployment's own.
  proxyOrigin?: string;
  // How many requests one client address may make of the proxy a minute (then 429).
  proxyRequestsPerMinute?: number;
  // The address the screening's picture links start with; the server's own address by default,
  // never what a caller's Host header says.
  publicUrl?: string;
  // Node's own bounds on a connection, named so that tests can shorten them.
  timeouts?: ServerTimeouts;
  limits?: RequestLimits;
  // Where an upload's bytes are written; tests hand in a file that cannot take them.
  openUpload?: ScanningOptions['openUpload'];
  log?: (line: string) => void;
};

// Node's defaults, but for the whole request: the largest upload (50 MB) at the slowest uplink
// the app supports (16 KB/s) takes nearly an hour, and Node's five minutes would cut it off.
export const defaultTimeouts: ServerTimeouts = {
  requestTimeout: 3_600_000,
  headersTimeout: 60_000,
  keepAliveTimeout: 5000,
  connectionsCheckingInterval: 30_000,
};

export const defaultSessionTtlMs = 30 * 60_000;

// A quarter of the slowest uplink the app supports, over a minute: a link that slow has stalled.
export const defaultLimits: RequestLimits = {
  jsonBodyTimeoutMs: defaultJsonBodyTimeoutMs,
  uploadMinBytesPerSecond: 4096,
  uploadRateWindowMs: 60_000,
  // A check sends two, and each "Try again" at most two more.
  uploadsPerSession: 20,
};

// A client that sends requests on one connection without reading the answers (pipelining) gets
// them one at a time: the next is handled once the one before has been taken, and a connection
// with more than this many waiting is closed.
export const maxWaitingPerSocket = 16;
const proxyPrefix = 'proxy';

const isJson = (contentType: string | undefined): boolean =>
  mediaType(contentType) === 'application/json';
const isReport = (contentType: string | undefined): boolean =>
  ['application/csp-report', 'application/reports+json'].includes(mediaType(contentType) ?? '');

const picturesDir = new URL('./seed/pictures/', import.meta.url);

// The test controls answer only to the address the server itself listens on.
function isOwnHost(req: IncomingMessage): boolean {
  const { localAddress, localPort } = req.socket;
  if (!localAddress) return false;
  const address = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return req.headers.host === `${address}:${localPort}`;
}

// The address the server listens on, as the connection says, not as the caller names it.
function ownOrigin(req: IncomingMessage): string {
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  const address = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address}:${localPort}`;
}

export const defaultProxyRequestsPerMinute = 120;

async function servePicture(name: string, res: ServerResponse): Promise<void> {
  if (!/^[a-z0-9-]+\.png$/.test(name)) return sendJson(res, 404, { error: 'Not found' });
  try {
    const picture = await readFile(new URL(name, picturesDir));
    res.writeHead(200, { ...corsHeaders, 'Content-Type': 'image/png' }).end(picture);
  } catch {
    sendJson(res, 404, { error: 'Not found' });
  }
}

export function createStandIn({
  distDir,
  uploadDir,
  providerKey,
  analysisMs = 2000,
  sessionTtlMs = defaultSessionTtlMs,
  proxyKey,
  proxyOrigin,
  proxyRequestsPerMinute = defaultProxyRequestsPerMinute,
  publicUrl,
  timeouts = defaultTimeouts,
  limits = defaultLimits,
  openUpload,
  log = console.log,
}: StandInOptions) {
  const control = createControl();
  const overProxyLimit = createRateLimit(proxyRequestsPerMinute);
  // The proxy answers a browser only on a page of the deployment's own origin.
  const proxyCors = (req: IncomingMessage): Record<string, string> =>
    proxyOrigin !== undefined && req.headers.origin === proxyOrigin
      ? { ...corsHeaders, 'Access-Control-Allow-Origin': proxyOrigin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  const pageHeaders = createPagePolicy(distDir);
  const scanning = createScanning({
    uploadDir,
    analysisMs,
    sessionTtlMs: Math.max(sessionTtlMs, timeouts.requestTimeout),
    openUpload,
  });

  type Handler = (ctx: RequestContext) => Promise<void>;

  // The three services, by path and method.
  function serviceFor(segments: string[], method: string | undefined): Handler | undefined {
    const path = segments.join('/');
    if (path === 'api/login' && method === 'POST') return handleLogin;
    if (segments[0] === 'v3' && segments[1] === 'scanningsessions') {
      return (ctx) => scanning.handle(ctx, segments.slice(2));
    }
    if (path === 'core/api/sessions/identity_check/pep_global_member_check' && method === 'POST') {
      return handleScreening;
    }
    return undefined;
  }

  // The name a scenario gives the request, when it is one of the service operations.
  function operationOf(
    segments: string[],
    method: string | undefined,
    query: URLSearchParams,
  ): Operation | undefined {
    const path = segments.join('/');
    if (path === 'api/login') return 'login';
    if (path === 'core/api/sessions/identity_check/pep_global_member_check') return 'gateway';
    if (segments[0] !== 'v3' || segments[1] !== 'scanningsessions' || segments.length > 4) {
      return undefined;
    }
    const [, , id, action] = segments;
    if (id === undefined) return 'createSession';
    if (action === undefined) return 'getSession';
    if (action === 'documents') {
      return query.get('documentType') === 'Selfie' ? 'uploadSelfie' : 'uploadDocument';
    }
    if (action === 'analyses') return method === 'GET' ? 'getAnalysis' : 'startAnalyses';
    return undefined;
  }

  // The scenario's say over any request: wait, never answer, or fail while failures are due.
  // Returns whether the request was dealt with here.
  async function steered(ctx: RequestContext, operation: Operation | undefined): Promise<boolean> {
    const { delayMs, hang, drop, failStatus, retryAfter, redirect } = control.scenario;
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (!operation) return false;
    if (hang?.includes(operation)) {
      ctx.req.resume();
      return true;
    }
    if (drop?.includes(operation)) {
      // As a network that breaks mid-upload: the sender is cut off with no answer.
      ctx.req.once('data', () => ctx.req.socket.destroy());
      ctx.req.once('end', () => ctx.req.socket.destroy());
      return true;
    }
    if (redirect?.includes(operation)) {
      const target = `/standin/redirected${ctx.req.url}`;
      const elsewhere = `http://localhost:${ctx.req.socket.localPort}`;
      ctx.res.setHeader(
        'Location',
        control.scenario.redirectTo === 'path' ? target : elsewhere + target,
      );
      reply(ctx, 307, { error: 'Moved by scenario' });
      return true;
    }
    if (control.failsNow(operation)) {
      if (retryAfter) ctx.res.setHeader('Retry-After', retryAfter);
      // A 408 ends the connection, as the stand-in's own do: its body was not read.
      reply(ctx, failStatus ?? 500, { error: 'Failed by scenario' }, failStatus === 408);
      return true;
    }
    return false;
  }

  async function controlAction(req: IncomingMessage, action: string): Promise<[number, unknown]> {
    // A web page may post text/plain anywhere without asking first; JSON needs a preflight,
    // which these endpoints never grant.
    if (action === 'csp-reports' && req.method === 'POST') {
      // Sent by the browser itself, in a type no page can send without asking first.
      if (!isReport(req.headers['content-type'])) throw new BadRequest(415, 'Expected a report');
      control.recordViolation(parseJson(await readText(req)));
      return [204, undefined];
    }
    if (action === 'csp-reports' && req.method === 'GET') return [200, control.violations];
    if (req.method === 'POST' && !isJson(req.headers['content-type'])) {
      throw new BadRequest(415, 'Expected a JSON body');
    }
    if (action === 'reset' && req.method === 'POST') {
      await readText(req);
      control.reset();
      return [200, { ok: true }];
    }
    if (action === 'scenario' && req.method === 'POST') {
      const scenario = readScenario(requireRecord(parseJson(await readText(req))));
      if (!scenario) throw new BadRequest(400, 'Unknown scenario');
      control.setScenario(scenario);
      return [200, { scenario }];
    }
    if (action === 'requests' && req.method === 'GET') return [200, control.requests];
    if (action === 'redirected' && req.method === 'GET') return [200, control.redirected];
    return [404, { error: 'Not found' }];
  }

  // Where a scenario's redirect points: counts what a client that followed it sent.
  function redirectTarget(req: IncomingMessage, res: ServerResponse) {
    let bytes = 0;
    req.on('data', (chunk: Buffer) => (bytes += chunk.length));
    req.on('end', () => {
      const authorization = req.headers.authorization !== undefined;
      control.recordRedirected({ host: req.headers.host ?? '', bytes, authorization });
      sendJson(res, 201, {});
    });
  }

  // The test controls answer without CORS headers: no page of another origin may read the
  // recorded requests or steer the scenarios.
  async function testControl(req: IncomingMessage, res: ServerResponse, action: string) {
    try {
      const [status, body] = await controlAction(req, action);
      sendJson(res, status, body, {});
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      if (error.closeConnection) res.setHeader('Connection', 'close');
      else req.resume();
      sendJson(res, error.status, { error: error.message }, {});
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse, started: number) {
    const [rawPath, rawQuery = ''] = (req.url ?? '/').split('?', 2);
    const took = () => `${Date.now() - started}ms`;
    res.on('finish', () => log(`${req.method} ${rawPath} ${res.statusCode} ${took()}`));
    res.on('close', () => {
      if (!res.writableFinished) log(`${req.method} ${rawPath} client aborted ${took()}`);
    });
    let segments: string[];
    try {
      segments = rawPath.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      throw new BadRequest(400, 'Malformed path');
    }
    if (segments[0] === '__standin') {
      // A page whose own name was pointed at this address (DNS rebinding) sends its own name.
      if (!isOwnHost(req)) return sendJson(res, 403, { error: 'Forbidden' }, {});
      return testControl(req, res, segments.slice(1).join('/'));
    }
    const proxied = proxyKey !== undefined && segments[0] === proxyPrefix;
    if (proxied) segments = segments.slice(1);
    const cors = proxied ? proxyCors(req) : corsHeaders;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    if (proxied) {
      const retryAfter = overProxyLimit(req.socket.remoteAddress ?? '');
      if (retryAfter !== undefined) {
        req.resume();
        const headers = { ...cors, 'Retry-After': String(retryAfter) };
        return sendJson(res, 429, { error: 'Too many requests' }, headers);
      }
    }
    if (segments[0] === 'standin' && segments[1] === 'redirected') return redirectTarget(req, res);
    if (segments[0] === 'standin' && segments[1] === 'pictures' && segments.length === 3) {
      return servePicture(segments[2], res);
    }
    const handler = serviceFor(segments, req.method);
    if (!handler) {
      if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(distDir, req, res);
      req.resume();
      return sendJson(res, 404, { error: 'Not found' });
    }
    const query = new URLSearchParams(rawQuery);
    const authorized = (proxied ? proxyKey : req.headers.authorization) === providerKey;
    const ctx: RequestContext = {
      req,
      res,
      segments,
      query,
      authorized,
      origin: publicUrl ?? ownOrigin(req),
      cors,
      control,
      limits,
      record: {
        method: req.method ?? '',
        // As the services see it: behind the proxy, without its prefix.
        path: proxied ? rawPath.slice(proxyPrefix.length + 1) : rawPath,
        query: Object.fromEntries(query),
        authorization: authorized,
        contentType: req.headers['content-type'],
      },
    };
    control.record(ctx.record);
    res.on('close', () => {
      if (!res.writableFinished) ctx.record.abandoned = true;
    });
    try {
      if (await steered(ctx, operationOf(segments, req.method, query))) return;
      await handler(ctx);
    } catch (error) {
      if (!(error instanceof BadRequest)) {
        ctx.record.status = 500;
        throw error;
      }
      if (error.logLine) log(`${req.method} ${rawPath}: ${error.logLine}`);
      reply(ctx, error.status, { error: error.message }, error.closeConnection);
    }
  }

  function handle(req: IncomingMessage, res: ServerResponse) {
    for (const [name, value] of Object.entries(pageHeaders())) res.setHeader(name, value);
    route(req, res, Date.now()).catch((error: unknown) => {
      // The body broke off because the caller went away; the close above has logged it.
      if (req.destroyed && !req.complete) return;
      if (error instanceof BadRequest) {
        req.resume();
        return sendJson(res, error.status, { error: error.message });
      }
      log(`internal error: ${error instanceof Error ? error.name : 'unknown'}`);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { error: 'Internal server error' });
    });
  }

  // Per connection: whether an answer is under way, and the requests that wait behind it.
  const lines = new WeakMap<Socket, { busy: boolean; waiting: (() => void)[] }>();
  const server = createServer(timeouts, (req, res) => {
    const socket = req.socket;
    let line = lines.get(socket);
    if (!line) lines.set(socket, (line = { busy: false, waiting: [] }));
    const queue = line;
    const start = () => {
      queue.busy = true;
      res.once('close', () => {
        queue.busy = false;
        const next = socket.destroyed ? undefined : queue.waiting.shift();
        if (next) return next();
        queue.waiting = [];
        socket.resume();
      });
      handle(req, res);
    };
    if (!queue.busy) return start();
    if (queue.waiting.length >= maxWaitingPerSocket) return void socket.destroy();
    // Nothing more is read from the connection until its answers have been taken.
    socket.pause();
    queue.waiting.push(start);
  });
  // A request that is not even HTTP gets a plain 400, one whose head took too long a 408; the
  // socket is destroyed, not ended, so that a client that never reads or closes cannot keep it.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`, () => socket.destroy());
  });
  return { server, control };
}
