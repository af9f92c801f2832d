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
  // The address the caller used, for links in replies (pictures).
  origin: string;
  control: Control;
  record: RecordedRequest;
};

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
  sendJson(ctx.res, status, body);
}
