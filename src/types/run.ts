// How a scanning run goes and ends, as the run reports it and the screens read it.

export type RunStep =
  'createSession' | 'uploadSelfie' | 'uploadDocument' | 'startAnalyses' | 'waiting';

export type LaterStep = Exclude<RunStep, 'createSession'>;

export type FailedStep = 'uploadSelfie' | 'uploadDocument' | 'startAnalyses';

// The identity the provider read from the document (`identity_english`).
export type IdentityRecord = { full_name?: string; date_of_birth?: string };

// Where a stopped run can go on, on the session it opened: `next` is the step that failed, the
// ones before it succeeded. Going on from there sends nothing that was sent before.
export type ResumePoint = { sessionId: string; next: LaterStep };

// Why the opening of the session or a step failed, by what the user can do about it: only a
// failure that `mayPass` (a 5xx, a 429, an unreadable reply) or that the `connection` likely
// caused (a time-out, a 408, no answer or a connection dropped mid-upload) can go away by
// itself; the others fail the same way again.
export type RunFailure =
  'mayPass' | 'connection' | 'tooLarge' | 'refused' | 'notAccepted' | 'notSent';

// Whether another try may pass: "Try again" is offered.
export const passesByItself = (failure: RunFailure): failure is 'mayPass' | 'connection' =>
  failure === 'mayPass' || failure === 'connection';

// How a run ended. After "cancelled" the caller shows nothing: the user has left.
export type RunOutcome =
  | { kind: 'settled'; status: string; identity?: IdentityRecord }
  | { kind: 'stillProcessing'; identity?: IdentityRecord }
  | { kind: 'statusNotRead'; identity?: IdentityRecord; resume: ResumePoint }
  | { kind: 'sessionNotCreated'; failure: RunFailure }
  | { kind: 'stepFailed'; step: FailedStep; failure: RunFailure; resume: ResumePoint }
  // The provider no longer knows the session the run opened (a 404 on it): only a new session
  // can go on, which "Try again" opens with the same captures.
  | { kind: 'sessionGone' }
  | { kind: 'cancelled' };

// A run that ended with a verdict or still waiting for one: what the result screen shows.
export type ResultOutcome = Extract<RunOutcome, { kind: 'settled' | 'stillProcessing' }>;
