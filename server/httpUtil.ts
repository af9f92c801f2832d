import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRecord } from '../shared/guards.ts';

// A web build served from another origin may call every service.
export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export class BadRequest extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

const jsonLimit = 1024 * 1024;

// Reads a small body whole; JSON bodies never carry files.
export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > jsonLimit) throw new BadRequest(413, 'Body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function parseJson(text: string): unknown {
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
