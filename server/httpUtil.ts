import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRecord } from '../shared/guards.ts';

// A web build served from another origin may call every service.
export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // Without it a page cannot read when a 429 or 503 asks it to come back.
  'Access-Control-Expose-Headers': 'Retry-After',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = corsHeaders,
): void {
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export class BadRequest extends Error {
  readonly status: number;
  // Set when the rest of the body was left unread: the connection cannot carry another request.
  readonly closeConnection: boolean;
  // A line for the server's log, when the cause is the server's own (a full disk), not the caller's.
  readonly logLine?: string;

  constructor(status: number, message: string, closeConnection = false, logLine?: string) {
    super(message);
    this.status = status;
    this.closeConnection = closeConnection;
    this.logLine = logLine;
  }
}

// How much of an oversized body is still read and dropped, so that a sender that is still
// writing gets to read the 413 instead of a reset; beyond it the connection is closed.
export const drainAllowance = 16 * 1024 * 1024;

const jsonLimit = 1024 * 1024;

// A JSON body (at most 1 MB) arrives within seconds on any link the app supports; the hour that
// the request bound gives a large upload is not for it.
export const defaultJsonBodyTimeoutMs = 10_000;

export const mediaType = (contentType: string | undefined) =>
  contentType?.split(';')[0].trim().toLowerCase();

// Reads a small body whole, within its own bound; JSON bodies never carry files.
export async function readText(
  req: IncomingMessage,
  timeoutMs = defaultJsonBodyTimeoutMs,
): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    // After the poll phase: bytes that arrived while the server was busy are read before the
    // bound counts them as late.
    timer = setTimeout(
      () => setImmediate(() => fail(new BadRequest(408, 'Body too slow', true))),
      timeoutMs,
    );
  });
  const read = async () => {
    // Not destroyed on a throw: the socket must stay open for the answer.
    for await (const chunk of req.iterator({ destroyOnReturn: false })) {
      const buffer = chunk as Buffer;
      size += buffer.length;
      if (size > jsonLimit + drainAllowance) throw new BadRequest(413, 'Body too large', true);
      if (size <= jsonLimit) chunks.push(buffer);
    }
  };
  try {
    await Promise.race([read(), late]);
  } finally {
    clearTimeout(timer);
  }
  if (size > jsonLimit) throw new BadRequest(413, 'Body too large');
  return Buffer.concat(chunks).toString('utf8');
}

// The body of a JSON endpoint. Only application/json is read: a page of any origin may send
// text/plain, a form or multipart without asking first, and none of them is JSON here.
export async function readJsonRecord(
  req: IncomingMessage,
  timeoutMs?: number,
): Promise<Record<string, unknown>> {
  if (mediaType(req.headers['content-type']) !== 'application/json') {
    throw new BadRequest(415, 'Expected a JSON body');
  }
  return requireRecord(parseJson(await readText(req, timeoutMs)));
}

// No body of these services nests anywhere near this deep; the parser would take far deeper,
// but what reads, records and answers it afterwards recurses.
export const maxJsonDepth = 32;

// How deep arrays and objects nest in this text, counted without parsing it; brackets inside
// strings do not count.
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

export function parseJson(text: string): unknown {
  if (jsonDepth(text) > maxJsonDepth) throw new BadRequest(400, 'Body nested too deeply');
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest(400, 'Body is not valid JSON');
  }
}

export function requireRecord(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new BadRequest(400, 'Body must be a JSON object');
  return value;
}
