import { whileUploading } from '../platform/fileCopies';
import { retryAfterOf, runFailureOf, type Problem } from './failure';
import type { AttachedFile } from '../types/attachedFile';
import type { DocumentType } from '../types/documentType';
import type { FailedStep, LaterStep, ResumePoint, RunOutcome, RunStep } from '../types/run';
import {
  createSession,
  getAnalysis,
  getSession,
  startAnalyses,
  uploadDocument,
  uploadSelfie,
} from './scanning';
import { isCreated, isInProgress } from './sessionStatus';
import { reportsUploadProgress } from './uploadPartSender';
import {
  analysisWaitMs,
  requestTimeoutMs,
  statusRetryFirstMs,
  statusRetryMaxMs,
} from '../settings/settings';

// Where a run is; an upload also says how many of its bytes have gone up.
export type RunProgress = { step: RunStep; sent?: number; total?: number };

export type RunInput = {
  selfie: AttachedFile;
  document: AttachedFile;
  // What the provider is told the document is: the check's own type, or the one the user chose.
  documentType: DocumentType;
  // The screening reads the identity from the analyses once the wait is over.
  readIdentity?: boolean;
};

export type RunOptions = { signal?: AbortSignal; onProgress?: (progress: RunProgress) => void };

// The steps of a run in their order; a run goes on from any of them after the first.
const runSteps = [
  'createSession',
  'uploadSelfie',
  'uploadDocument',
  'startAnalyses',
  'waiting',
] as const satisfies readonly RunStep[];

type WaitEnd =
  | { kind: 'settled'; status: string }
  | { kind: 'stillProcessing' }
  | { kind: 'statusNotRead' }
  | { kind: 'sessionGone' };

// A 404 on the session this run opened: the provider dropped it (it keeps one for a while only).
const isGone = (problem: Problem) => problem.kind === 'rejected' && problem.status === 404;
const gone = { kind: 'sessionGone' } as const;

const cancelled = { kind: 'cancelled' } as const;

// Resolves false when the signal aborts first.
function pause(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', stop, { once: true });
  });
}

// Reads the session until its analyses settle, backing off between reads, within the bound; a
// read the provider asks to put off (Retry-After) waits as long, but never past the bound.
// A read that fails or has no status is read again; one the bound cuts short counts for nothing.
async function waitForAnalyses(
  sessionId: string,
  signal: AbortSignal | undefined,
): Promise<WaitEnd | typeof cancelled> {
  const deadline = Date.now() + analysisWaitMs;
  let last: 'inProgress' | 'notRead' = 'notRead';
  let delay = statusRetryFirstMs;
  for (;;) {
    const timeoutMs = Math.max(0, Math.min(requestTimeoutMs, deadline - Date.now()));
    const read = await getSession(sessionId, { signal, timeoutMs });
    if (signal?.aborted) return cancelled;
    if (!read.ok && isGone(read.problem)) return gone;
    const status = read.ok ? read.body.session_status : undefined;
    if (typeof status === 'string' && status !== '') {
      if (!isInProgress(status)) return { kind: 'settled', status };
      last = 'inProgress';
    } else if (Date.now() < deadline) {
      last = 'notRead';
    }
    const left = deadline - Date.now();
    const asked = read.ok ? undefined : retryAfterOf(read.problem);
    if (left <= 0 || (asked !== undefined && asked >= left)) break;
    if (!(await pause(Math.min(Math.max(delay, asked ?? 0), left), signal))) return cancelled;
    delay = Math.min(delay * 1.5, statusRetryMaxMs);
  }
  return last === 'inProgress' ? { kind: 'stillProcessing' } : { kind: 'statusNotRead' };
}

const resumeAt = (sessionId: string, next: LaterStep): ResumePoint => ({ sessionId, next });

const stepFailed = (step: FailedStep, problem: Problem, sessionId: string): RunOutcome =>
  problem.kind === 'cancelled'
    ? cancelled
    : isGone(problem)
      ? gone
      : {
          kind: 'stepFailed',
          step,
          failure: runFailureOf(problem),
          resume: resumeAt(sessionId, step),
        };

// One scanning session: open it, upload selfie and document, start the analyses and wait for
// them. Every step is examined; a failed one ends the run before any later request.
export async function runScanningSession(
  input: RunInput,
  { signal, onProgress }: RunOptions = {},
): Promise<RunOutcome> {
  onProgress?.({ step: 'createSession' });
  const created = await createSession({ signal });
  if (!created.ok && created.problem.kind === 'cancelled') return cancelled;
  const sessionId = created.ok ? created.body.session_id : undefined;
  if (!created.ok) return { kind: 'sessionNotCreated', failure: runFailureOf(created.problem) };
  // A session the provider did not open as asked may open on the next try.
  if (!isCreated(created.body.session_status) || !sessionId) {
    return { kind: 'sessionNotCreated', failure: 'mayPass' };
  }
  return resumeScanningSession(input, resumeAt(sessionId, 'uploadSelfie'), { signal, onProgress });
}

// An upload starts at none sent, where the platform tells how much goes up.
const uploadStart = (step: RunStep, file: AttachedFile): RunProgress =>
  reportsUploadProgress ? { step, sent: 0, total: file.size ?? 0 } : { step };

// Goes on with a stopped run on its own session, from the step that failed, with the same
// captures: what succeeded before is not sent again, and no second session is opened.
export async function resumeScanningSession(
  { selfie, document, documentType, readIdentity }: RunInput,
  { sessionId, next }: ResumePoint,
  { signal, onProgress }: RunOptions = {},
): Promise<RunOutcome> {
  const from = runSteps.indexOf(next);
  const due = (step: LaterStep) => runSteps.indexOf(step) >= from;
  const uploadProgress = (step: RunStep) => (progress: { sent: number; total: number }) =>
    onProgress?.({ step, ...progress });

  if (due('uploadSelfie')) {
    onProgress?.(uploadStart('uploadSelfie', selfie));
    // A copy that leaves its form meanwhile stays until its upload has ended.
    const selfieReply = await whileUploading(selfie, () =>
      uploadSelfie(sessionId, selfie, { signal, onProgress: uploadProgress('uploadSelfie') }),
    );
    if (!selfieReply.ok) return stepFailed('uploadSelfie', selfieReply.problem, sessionId);
  }

  if (due('uploadDocument')) {
    onProgress?.(uploadStart('uploadDocument', document));
    const documentReply = await whileUploading(document, () =>
      uploadDocument(sessionId, document, documentType, {
        signal,
        onProgress: uploadProgress('uploadDocument'),
      }),
    );
    if (!documentReply.ok) return stepFailed('uploadDocument', documentReply.problem, sessionId);
  }

  if (due('startAnalyses')) {
    onProgress?.({ step: 'startAnalyses' });
    const started = await startAnalyses(sessionId, { signal });
    if (!started.ok) return stepFailed('startAnalyses', started.problem, sessionId);
  }

  onProgress?.({ step: 'waiting' });
  const waited = await waitForAnalyses(sessionId, signal);
  if (waited.kind === 'cancelled') return waited;
  if (waited.kind === 'sessionGone') return waited;
  const ended: Extract<RunOutcome, Exclude<WaitEnd, typeof gone>> = waited.kind === 'statusNotRead'
    ? { kind: 'statusNotRead', resume: resumeAt(sessionId, 'waiting') }
    : waited;
  if (!readIdentity) return ended;

  const analysis = await getAnalysis(sessionId, { signal });
  if (!analysis.ok && analysis.problem.kind === 'cancelled') return cancelled;
  const identity = analysis.ok ? analysis.body.identity_english : undefined;
  return identity ? { ...ended, identity } : ended;
}

export type {
  FailedStep,
  IdentityRecord,
  ResultOutcome,
  ResumePoint,
  RunOutcome,
  RunStep,
} from '../types/run';
