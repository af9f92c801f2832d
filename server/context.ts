import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Control, RecordedRequest } from './control.ts';
import { sendJson } from './httpUtil.ts';

// One service request on its way through the stand-in.
export type RequestContext = {
  req: IncomingMessage;
  res: ServerResponse;
  // Path segments, each decoded once, so an escaped "/" stays inside its segment.
  segments: string[];
  query: URLSearchParams;
  authorized: boolean;
  // The server's public address, for links in replies (pictures).
  origin: string;
  // The CORS headers of the answer: any origin for the services, the deployment's own behind the
  // proxy.
  cors: Record<string, string>;
  control: Control;
  record: RecordedRequest;
  limits: RequestLimits;
};

// Bounds on how a body arrives, beside Node's own on the whole request.
export type RequestLimits = {
  // A JSON body must have arrived within this.
  jsonBodyTimeoutMs: number;
  // An upload must bring at least this many bytes in every window, or it is ended.
  uploadMinBytesPerSecond: number;
  uploadRateWindowMs: number;
  // Uploads one session takes, kept or refused (then 409): only the time-to-live bounds the disk
  // otherwise.
  uploadsPerSession: number;
};

// What the record keeps of a body: small ones whole, of larger ones their first few KB as text.
export const keptBodyBytes = 4096;
export function keepBody(ctx: RequestContext, body: unknown): void {
  const text = JSON.stringify(body);
  if (text.length <= keptBodyBytes) {
    ctx.record.body = body;
    return;
  }
  // Copied: a slice alone would hold on to the whole text it was cut from.
  ctx.record.body = { cut: Buffer.from(text.slice(0, keptBodyBytes)).toString() };
}

export function reply(
  ctx: RequestContext,
  status: number,
  body: unknown,
  closeConnection = false,
): void {
  ctx.record.status = status;
  // Anything the handler did not read is dropped, so the connection stays usable; a body too
  // large even to drop ends the connection after the answer instead.
  if (closeConnection) ctx.res.setHeader('Connection', 'close');
  else ctx.req.resume();
  sendJson(ctx.res, status, body, ctx.cors);
}
