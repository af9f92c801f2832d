import { randomUUID } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { finished, pipeline } from 'node:stream/promises';

import busboy from 'busboy';

import type { RecordedPart } from './control.ts';
import { BadRequest, drainAllowance } from './httpUtil.ts';

export type StoredPart = RecordedPart & { path?: string };

// The largest file taken, to the byte.
export const maxFileSize = 50 * 1024 * 1024;
// The parser stops a file when it reaches its limit: one byte more tells a file of exactly the
// largest size from a larger one.
const limits = { fileSize: maxFileSize + 1, files: 4, fields: 16, parts: 20 };
// Past this the body is not even read to its end: the answer closes the connection.
const bodyLimit = maxFileSize + drainAllowance;

// bytesPerSecond: the scenario's cap on how fast the body is read. minBytesPerSecond: every
// window must bring at least its share at this rate, or the upload is ended as too slow.
export type ReceiveOptions = {
  bytesPerSecond?: number;
  minBytesPerSecond?: number;
  rateWindowMs?: number;
  // Where a part's bytes go; tests hand in a file that cannot take them.
  open?: (path: string) => WriteStream;
};

// The upload folder cannot take a file: a full disk (or quota) says so, in the answer and in
// the log, at once rather than once the sender gives up.
export function storageFailure(error: unknown): BadRequest {
  const code = (error as NodeJS.ErrnoException | undefined)?.code ?? 'unknown';
  if (code === 'ENOSPC' || code === 'EDQUOT') {
    return new BadRequest(507, 'Insufficient storage', true, `upload folder full (${code})`);
  }
  return new BadRequest(500, 'Upload not stored', true, `upload not stored (${code})`);
}

// Lets bytes through no faster than the given rate; the sender then sees a slow network.
function rateLimit(bytesPerSecond: number): Transform {
  const started = Date.now();
  let passed = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      passed += chunk.length;
      const due = started + (passed / bytesPerSecond) * 1000;
      setTimeout(() => done(null, chunk), Math.max(0, due - Date.now()));
    },
  });
}

// Streams every file part to its own file in dir (named by us, never by the sender).
export async function receiveMultipart(
  req: IncomingMessage,
  dir: string,
  {
    bytesPerSecond,
    minBytesPerSecond = 0,
    rateWindowMs = 60_000,
    open = createWriteStream,
  }: ReceiveOptions = {},
): Promise<StoredPart[]> {
  let parser: busboy.Busboy;
  try {
    // Browsers send file names as UTF-8, not in the parser's default latin1.
    parser = busboy({ headers: req.headers, limits, defParamCharset: 'utf8' });
  } catch {
    throw new BadRequest(400, 'Expected a multipart/form-data body with a boundary');
  }
  const parts: StoredPart[] = [];
  const writes: Promise<void>[] = [];
  let tooLarge = false;
  let broken = false;
  let cut = false;
  let received = 0;
  let slow = false;
  let storeError: unknown;
  let inWindow = 0;
  const count = (chunk: Buffer) => {
    received += chunk.length;
    inWindow += chunk.length;
    if (received <= bodyLimit) return;
    cut = true;
    req.off('data', count);
    parser.destroy();
  };
  req.on('data', count);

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
      pipeline(stream, open(path)).catch((error: NodeJS.ErrnoException) => {
        broken = true;
        // The file's own stream ended with an error of its own: the sender's bytes stop here,
        // or the parser would wait for a reader that is gone.
        if (error.syscall === undefined) return;
        storeError ??= error;
        req.unpipe();
        req.off('data', count);
        parser.destroy(error);
      }),
    );
  });
  parser.on('field', (name, value) => {
    parts.push({ name, size: Buffer.byteLength(value) });
  });

  // Piped rather than put in a pipeline, which would destroy the request and its socket on the
  // way out, leaving no connection to answer on.
  const throttle = bytesPerSecond ? rateLimit(bytesPerSecond) : undefined;
  (throttle ? req.pipe(throttle) : req).pipe(parser);
  const rateCheck = setInterval(() => {
    if (inWindow < (minBytesPerSecond * rateWindowMs) / 1000) {
      slow = true;
      req.unpipe();
      req.off('data', count);
      parser.destroy(new Error('upload too slow'));
    }
    inWindow = 0;
  }, rateWindowMs);
  try {
    await Promise.all([finished(parser), finished(req)]);
  } catch {
    broken = true;
    throttle?.destroy();
    parser.destroy();
  } finally {
    clearInterval(rateCheck);
  }
  await Promise.all(writes);
  if (storeError) {
    await discard(parts);
    throw storageFailure(storeError);
  }
  if (slow) {
    await discard(parts);
    throw new BadRequest(408, 'Upload too slow', true);
  }
  if (cut) {
    await discard(parts);
    throw new BadRequest(413, 'File too large', true);
  }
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
