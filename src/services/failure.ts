import { debugLog } from '../platform/debugLog';
import type { RunFailure } from '../types/run';

// Why a request gave no body. Callers switch on the kind; none of them carries a secret.
export type Problem =
  // The request's own time bound passed.
  | { kind: 'timeout' }
  // No answer came: unreachable, refused or dropped; the detail is the platform's first line.
  | { kind: 'offline'; detail?: string }
  // The caller's own doing: the user left.
  | { kind: 'cancelled' }
  // HTTP 413: the body was more than the server takes.
  | { kind: 'tooLarge' }
  // A 3xx, or an answer from another address than the one asked: redirects are never followed.
  | { kind: 'redirected' }
  // Another 4xx: the server refused the request as sent, or only for now (408, 429). A 429 may
  // say when to ask again.
  | { kind: 'rejected'; status: number; retryAfterMs?: number }
  // A 5xx, or any other status outside 2xx. A 503 may say when to ask again.
  | { kind: 'server'; status: number; retryAfterMs?: number }
  // A 2xx whose body could not be read.
  | { kind: 'badReply'; detail?: string }
  // Nothing went out: the request could not be built (a bad id, an unreadable file).
  | { kind: 'notSent'; reason: string };

export type Failure = { ok: false; problem: Problem };

// The problem an HTTP status outside 2xx stands for, with the server's wish for a pause, if any.
export function problemOfStatus(status: number, retryAfterMs?: number): Problem {
  if (status === 413) return { kind: 'tooLarge' };
  if (status >= 300 && status < 400) return { kind: 'redirected' };
  const later = retryAfterMs === undefined ? {} : { retryAfterMs };
  if (status >= 400 && status < 500) return { kind: 'rejected', status, ...later };
  return { kind: 'server', status, ...later };
}

// What a failed request means to the user: whether it may pass by itself, or what else it is.
export function runFailureOf(problem: Problem): RunFailure {
  switch (problem.kind) {
    case 'tooLarge':
      return 'tooLarge';
    case 'notSent':
      return 'notSent';
    case 'redirected':
      return 'notAccepted';
    case 'rejected':
      // The server gave up waiting for the body: a slow or broken link, which may pass.
      if (problem.status === 408) return 'connection';
      if (problem.status === 429) return 'mayPass';
      return problem.status === 401 || problem.status === 403 ? 'refused' : 'notAccepted';
    case 'timeout':
    case 'offline':
      return 'connection';
    default:
      return 'mayPass';
  }
}

// How long the server asked the caller to wait before it asks again.
export const retryAfterOf = (problem: Problem): number | undefined =>
  problem.kind === 'rejected' || problem.kind === 'server' ? problem.retryAfterMs : undefined;

const withDetail = (text: string, detail?: string) => (detail ? `${text} (${detail})` : text);

// The short reason a log line and a failed screening give; nothing of the request.
export function reasonOf(problem: Problem): string {
  switch (problem.kind) {
    case 'timeout':
      return 'timed out';
    case 'offline':
      return withDetail('network error', problem.detail);
    case 'cancelled':
      return 'cancelled';
    case 'tooLarge':
      return 'HTTP 413';
    case 'redirected':
      return 'redirect refused';
    case 'rejected':
    case 'server':
      return `HTTP ${problem.status}`;
    case 'badReply':
      return withDetail('unreadable reply', problem.detail);
    case 'notSent':
      return problem.reason;
  }
}

export const failureText = (operation: string, problem: Problem) =>
  `${operation} failed: ${reasonOf(problem)}`;

// The only failure line the clients write: the operation and a short reason.
export function failed(operation: string, problem: Problem): Failure {
  debugLog.error('Error:', failureText(operation, problem));
  return { ok: false, problem };
}
