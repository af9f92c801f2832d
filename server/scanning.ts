import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { keepBody, reply, type RequestContext } from './context.ts';
import { BadRequest, readJsonRecord } from './httpUtil.ts';
import {
  discard,
  receiveMultipart,
  recorded,
  storageFailure,
  type ReceiveOptions,
} from './uploads.ts';

type Identity = Record<string, string>;
type DocumentRules = {
  outcomes: { nameContains: string; status: string }[];
  otherwiseStatus: string;
  withoutDocumentStatus: string;
  identities: { nameContains: string; identity: Identity }[];
  otherwiseIdentity: Identity;
};

type StoredDocument = {
  document_id: string;
  document_type: string;
  file_name: string;
  size: number;
};
type Outcome = { status: string; identity?: Identity };
type Session = {
  session_id: string;
  session_status: string;
  created_at: string;
  // When a request for it last began or ended, and how many are under way.
  usedMs: number;
  inUse: number;
  // Uploads begun, kept or not: the session's share of the disk is bounded by their count.
  uploads: number;
  documents: StoredDocument[];
  identity?: Identity;
  // Started analyses: what they will find, and when they settle (Infinity: never).
  analyses?: Outcome & { settlesAt: number };
};

const rules = JSON.parse(
  readFileSync(new URL('./seed/documents.json', import.meta.url), 'utf8'),
) as DocumentRules;

const documentTypes = ['Selfie', 'OtherDocument', 'DriversLicense', 'Passport', 'IdentityCard'];

function containing<T extends { nameContains: string }>(list: T[], name: string): T | undefined {
  const lower = name.toLowerCase();
  return list.find((rule) => lower.includes(rule.nameContains));
}

// The identity document decides the outcome: the latest upload that is not the selfie.
function outcomeOf(session: Session): Outcome {
  const document = session.documents.filter((d) => d.document_type !== 'Selfie').at(-1);
  if (!document) return { status: rules.withoutDocumentStatus };
  return {
    status: containing(rules.outcomes, document.file_name)?.status ?? rules.otherwiseStatus,
    identity: containing(rules.identities, document.file_name)?.identity ?? rules.otherwiseIdentity,
  };
}

// Like the provider, analyses run for a while; the session shows their outcome once they settle.
function advance(session: Session): void {
  const analyses = session.analyses;
  if (!analyses || Date.now() < analyses.settlesAt) return;
  session.session_status = analyses.status;
  session.identity = analyses.identity;
  session.analyses = undefined;
}

function publicSession(session: Session) {
  const { session_id, session_status, created_at, documents } = session;
  return { session_id, session_status, created_at, documents };
}

export type ScanningOptions = {
  uploadDir: string;
  analysisMs: number;
  sessionTtlMs: number;
  openUpload?: ReceiveOptions['open'];
};

export function createScanning({
  uploadDir,
  analysisMs,
  sessionTtlMs,
  openUpload,
}: ScanningOptions) {
  // In the order they were last used, so the longest unused come first.
  const sessions = new Map<string, Session>();
  // Each session's uploads live in a folder of its own, which goes with it.
  const folderOf = (id: string) => join(uploadDir, id);

  // A session is kept for the time-to-live after its last request, never while one is under way.
  function prune(now: number): void {
    for (const [id, session] of sessions) {
      if (session.inUse > 0) continue;
      if (now - session.usedMs < sessionTtlMs) return;
      sessions.delete(id);
      rm(folderOf(id), { recursive: true, force: true }).catch(() => undefined);
    }
  }

  async function jsonObjectBody(ctx: RequestContext): Promise<void> {
    keepBody(ctx, await readJsonRecord(ctx.req, ctx.limits.jsonBodyTimeoutMs));
  }

  function touch(session: Session): void {
    session.usedMs = Date.now();
    sessions.delete(session.session_id);
    sessions.set(session.session_id, session);
  }

  function sessionOf(ctx: RequestContext, id: string): Session | undefined {
    const session = sessions.get(id);
    if (!session) {
      reply(ctx, 404, { error: 'Session not found' });
      return undefined;
    }
    touch(session);
    session.inUse += 1;
    ctx.res.once('close', () => {
      session.inUse -= 1;
      if (sessions.get(session.session_id) === session) touch(session);
    });
    return session;
  }

  async function create(ctx: RequestContext): Promise<void> {
    await jsonObjectBody(ctx);
    const scenario = ctx.control.scenario.createSession;
    if (scenario === 'fail') return reply(ctx, 500, { error: 'Internal server error' });
    const now = Date.now();
    const session: Session = {
      session_id: randomUUID(),
      session_status: scenario === 'not-created' ? 'EXPIRED' : 'CREATED',
      created_at: new Date(now).toISOString(),
      usedMs: now,
      inUse: 0,
      uploads: 0,
      documents: [],
    };
    sessions.set(session.session_id, session);
    reply(ctx, 200, publicSession(session));
  }

  async function upload(ctx: RequestContext, session: Session): Promise<void> {
    const documentType = ctx.query.get('documentType') ?? '';
    if (!documentTypes.includes(documentType)) {
      return reply(ctx, 400, { error: 'Unknown documentType' });
    }
    if (session.uploads >= ctx.limits.uploadsPerSession) {
      return reply(ctx, 409, { error: 'Too many uploads for this session' });
    }
    // Counted as it begins: uploads sent side by side cannot pass the bound together.
    session.uploads += 1;
    const dir = folderOf(session.session_id);
    await mkdir(dir, { recursive: true }).catch((error: unknown) => {
      throw storageFailure(error);
    });
    const parts = await receiveMultipart(ctx.req, dir, {
      bytesPerSecond: ctx.control.scenario.uploadBytesPerSecond,
      minBytesPerSecond: ctx.limits.uploadMinBytesPerSecond,
      rateWindowMs: ctx.limits.uploadRateWindowMs,
      open: openUpload,
    });
    ctx.record.parts = recorded(parts);
    const file = parts.find((p) => p.name === 'file' && p.path);
    if (!file) {
      await discard(parts);
      return reply(ctx, 400, { error: 'The part "file" is missing' });
    }
    await discard(parts.filter((p) => p !== file));
    if (ctx.control.scenario.upload === 'fail') {
      await discard([file]);
      return reply(ctx, 500, { error: 'Internal server error' });
    }
    const document: StoredDocument = {
      document_id: randomUUID(),
      document_type: documentType,
      file_name: file.filename ?? '',
      size: file.size,
    };
    session.documents.push(document);
    reply(ctx, 201, document);
  }

  async function startAnalyses(ctx: RequestContext, session: Session): Promise<void> {
    await jsonObjectBody(ctx);
    const { analysisMs: scenarioMs, analyses } = ctx.control.scenario;
    const duration = analyses === 'never-settle' ? Infinity : (scenarioMs ?? analysisMs);
    session.session_status = 'PROCESSING';
    session.identity = undefined;
    session.analyses = { ...outcomeOf(session), settlesAt: Date.now() + duration };
    reply(ctx, 200, publicSession(session));
  }

  // Both reads share the getSession scenario: a failing or an empty answer.
  function read(ctx: RequestContext, body: () => unknown): void {
    const scenario = ctx.control.scenario.getSession;
    if (scenario === 'fail') return reply(ctx, 500, { error: 'Internal server error' });
    reply(ctx, 200, scenario === 'empty' ? {} : body());
  }

  // Routes below /v3/scanningsessions; segments are what follows it.
  async function handle(ctx: RequestContext, rest: string[]): Promise<void> {
    prune(Date.now());
    if (!ctx.authorized) return reply(ctx, 401, { error: 'Unauthorized' });
    const method = ctx.req.method;
    if (rest.length === 0 && method === 'POST') return create(ctx);
    if (rest.length === 0 || rest.length > 2) return reply(ctx, 404, { error: 'Not found' });
    const session = sessionOf(ctx, rest[0]);
    if (!session) return;
    advance(session);
    const [, action] = rest;
    if (action === undefined && method === 'GET') return read(ctx, () => publicSession(session));
    if (action === 'documents' && method === 'POST') return upload(ctx, session);
    if (action === 'analyses' && method === 'POST') return startAnalyses(ctx, session);
    if (action === 'analyses' && method === 'GET') {
      return read(ctx, () => ({
        ...publicSession(session),
        ...(session.identity ? { identity_english: session.identity } : {}),
      }));
    }
    throw new BadRequest(404, 'Not found');
  }

  return { handle };
}
