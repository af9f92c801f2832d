// What the journeys and client tests steer and inspect: failure scenarios and the requests seen.

// The service requests by name, as the switches below address them.
export const operations = [
  'login',
  'createSession',
  'uploadSelfie',
  'uploadDocument',
  'startAnalyses',
  'getSession',
  'getAnalysis',
  'gateway',
] as const;
export type Operation = (typeof operations)[number];

export type Scenario = {
  createSession?: 'fail' | 'not-created';
  upload?: 'fail';
  getSession?: 'fail' | 'empty';
  gateway?: 'fail' | 'malformed';
  login?: 'malformed';
  // Every service request waits this long (ms) before it is handled.
  delayMs?: number;
  // Upload bodies are read no faster than this.
  uploadBytesPerSecond?: number;
  // The first N requests of an operation answer `failStatus`; later ones are served.
  failFirst?: Partial<Record<Operation, number>>;
  failStatus?: number;
  // Requests of these operations are read and never answered.
  hang?: Operation[];
  // Requests of these operations have their connection dropped once some of the body arrived.
  drop?: Operation[];
  // The failures that failFirst answers carry this Retry-After value (seconds or an HTTP date).
  retryAfter?: string;
  // Requests of these operations answer 307 to the redirect target (below /standin/redirected/),
  // on another origin (localhost, the default) or at another path of the same origin.
  redirect?: Operation[];
  redirectTo?: 'origin' | 'path';
  // How long started analyses read "PROCESSING" (ms), in place of the server's default.
  analysisMs?: number;
  analyses?: 'never-settle';
};

// What reached the redirect target: a client that followed a redirect.
export type RedirectedRequest = { host: string; bytes: number; authorization: boolean };

export type RecordedPart = { name: string; filename?: string; contentType?: string; size: number };

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: boolean;
  contentType?: string;
  body?: unknown;
  parts?: RecordedPart[];
  status?: number;
  // The caller went away before an answer was sent.
  abandoned?: true;
};

type Check = (value: unknown) => boolean;

const oneOf =
  (...choices: unknown[]): Check =>
  (value) =>
    choices.includes(value);
const whole =
  (min: number, max: number): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
const isOperation = (value: unknown) => (operations as readonly unknown[]).includes(value);
const plainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const allowed: { [K in keyof Scenario]-?: Check } = {
  createSession: oneOf('fail', 'not-created'),
  upload: oneOf('fail'),
  getSession: oneOf('fail', 'empty'),
  gateway: oneOf('fail', 'malformed'),
  login: oneOf('malformed'),
  delayMs: whole(0, 600_000),
  uploadBytesPerSecond: whole(1, 1024 ** 3),
  failFirst: (value) =>
    plainRecord(value) &&
    Object.entries(value).every(([name, times]) => isOperation(name) && whole(0, 1000)(times)),
  failStatus: whole(400, 599),
  hang: (value) => Array.isArray(value) && value.every(isOperation),
  drop: (value) => Array.isArray(value) && value.every(isOperation),
  retryAfter: (value) => typeof value === 'string' && /^[\x20-\x7e]{1,64}$/.test(value),
  redirect: (value) => Array.isArray(value) && value.every(isOperation),
  redirectTo: oneOf('origin', 'path'),
  analysisMs: whole(0, 600_000),
  analyses: oneOf('never-settle'),
};

// Accepts only known members with known values, so a typo fails loudly instead of doing nothing.
export function readScenario(value: Record<string, unknown>): Scenario | undefined {
  const scenario: Record<string, unknown> = {};
  for (const [key, setting] of Object.entries(value)) {
    // Own members only: "constructor" or "__proto__" names no scenario.
    if (!Object.hasOwn(allowed, key)) return undefined;
    if (!allowed[key as keyof Scenario](setting)) return undefined;
    scenario[key] = setting;
  }
  return scenario as Scenario;
}

// The newest requests are kept; a server left running long does not grow without end.
export const recordLimit = 500;

export function createControl() {
  let scenario: Scenario = {};
  let requests: RecordedRequest[] = [];
  let seen = new Map<Operation, number>();
  let redirected: RedirectedRequest[] = [];
  // What the page's policy blocked, kept across resets so that a run can be checked at its end.
  const violations: unknown[] = [];
  return {
    get scenario(): Scenario {
      return scenario;
    },
    setScenario(next: Scenario): void {
      scenario = next;
      seen = new Map();
    },
    // Counts the request and tells whether it is one of the first N that should fail.
    failsNow(operation: Operation): boolean {
      const count = (seen.get(operation) ?? 0) + 1;
      seen.set(operation, count);
      return count <= (scenario.failFirst?.[operation] ?? 0);
    },
    record(request: RecordedRequest): void {
      requests.push(request);
      if (requests.length > recordLimit) requests.shift();
    },
    get requests(): RecordedRequest[] {
      return requests;
    },
    recordRedirected(request: RedirectedRequest): void {
      redirected.push(request);
      if (redirected.length > recordLimit) redirected.shift();
    },
    get redirected(): RedirectedRequest[] {
      return redirected;
    },
    recordViolation(report: unknown): void {
      violations.push(report);
      if (violations.length > recordLimit) violations.shift();
    },
    get violations(): unknown[] {
      return violations;
    },
    reset(): void {
      scenario = {};
      requests = [];
      redirected = [];
      seen = new Map();
    },
  };
}

export type Control = ReturnType<typeof createControl>;
