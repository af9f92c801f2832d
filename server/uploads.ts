import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import busboy from 'busboy';

import type { RecordedPart } from './control.ts';
import { BadRequest } from './httpUtil.ts';

export type StoredPart = RecordedPart & { path?: string };

const limits = { fileSize: 50 * 1024 * 1024, files: 4, fields: 16, parts: 20 };

// Streams every file part to its own file in dir (named by us, never by the sender).
export async function receiveMultipart(req: IncomingMessage, dir: string): Promise<StoredPart[]> {
  let parser: busboy.Busboy;
  try {
    parser = busboy({ headers: req.headers, limits });
  } catch {
    throw new BadRequest(400, 'Expected a multipart/form-data body with a boundary');
  }
  const parts: StoredPart[] = [];
  const writes: Promise<void>[] = [];
  let tooLarge = false;
  let broken = false;

  parser.on('file', (name, stream, info) => {
    const path = join(dir, randomUUID());
    const part: StoredPart = {
      name,
      filename: info.filename,
      contentType: info.mimeType,
      size: 0,
      path,
    };
    parts.push(part);
    stream.on('data', (chunk: Buffer) => {
      part.size += chunk.length;
    });
    stream.on('limit', () => {
      tooLarge = true;
    });
    // Caught here: a rejection left waiting would take the whole server down.
    writes.push(
      pipeline(stream, createWriteStream(path)).catch(() => {
        broken = true;
      }),
    );
  });
  parser.on('field', (name, value) => {
    parts.push({ name, size: Buffer.byteLength(value) });
  });

  try {
    await pipeline(req, parser);
  } catch {
    broken = true;
  }
  await Promise.all(writes);
  if (broken) {
    await discard(parts);
    throw new BadRequest(400, 'The multipart body could not be read');
  }
  if (tooLarge) {
    await discard(parts);
    throw new BadRequest(413, 'File too large');
  }
  return parts;
}

export async function discard(parts: StoredPart[]): Promise<void> {
  await Promise.all(parts.map((p) => (p.path ? rm(p.path, { force: true }) : undefined)));
}

export function recorded(parts: StoredPart[]): RecordedPart[] {
  return parts.map(({ name, filename, contentType, size }) => ({
    name,
    filename,
    contentType,
    size,
  }));
}
