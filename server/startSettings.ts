// The stand-in's settings from its environment, checked against each other before the server
// starts: Node refuses a head bound longer than the whole request's and stops at start.

export type ServerTimeouts = {
  // The whole request, body included, must have arrived within this.
  requestTimeout: number;
  headersTimeout: number;
  // An idle kept-alive connection is closed after this.
  keepAliveTimeout: number;
  // How often the first two bounds are checked.
  connectionsCheckingInterval: number;
};

type Env = Record<string, string | undefined>;

// A duration in milliseconds, a rate in bytes a second or a count; an empty, unreadable or
// negative value keeps the default.
export function amount(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

// Node's timers wait at most this long; a longer one fires after a millisecond instead, which
// would end every JSON body or upload at once, or check connections without pause.
export const longestTimerMs = 2 ** 31 - 1;

// Every duration the stand-in hands to a timer; a rate window of 0 would measure nothing.
const durations = [
  'STANDIN_REQUEST_TIMEOUT_MS',
  'STANDIN_HEADERS_TIMEOUT_MS',
  'STANDIN_KEEP_ALIVE_TIMEOUT_MS',
  'STANDIN_CONNECTIONS_CHECK_MS',
  'STANDIN_JSON_BODY_TIMEOUT_MS',
  'STANDIN_UPLOAD_RATE_WINDOW_MS',
];
const positive = ['STANDIN_CONNECTIONS_CHECK_MS', 'STANDIN_UPLOAD_RATE_WINDOW_MS'];

// The settings no server could run with, each named with its value.
export function unusableDurations(env: Env): string[] {
  return durations.flatMap((name) => {
    const value = amount(env[name], -1);
    if (value > longestTimerMs) {
      return [`${name} (${value}) is longer than a timer can wait (${longestTimerMs} ms)`];
    }
    if (value === 0 && positive.includes(name)) return [`${name} must be at least 1`];
    return [];
  });
}

const timeoutNames: Readonly<Record<keyof ServerTimeouts, string>> = {
  requestTimeout: 'STANDIN_REQUEST_TIMEOUT_MS',
  headersTimeout: 'STANDIN_HEADERS_TIMEOUT_MS',
  keepAliveTimeout: 'STANDIN_KEEP_ALIVE_TIMEOUT_MS',
  connectionsCheckingInterval: 'STANDIN_CONNECTIONS_CHECK_MS',
};

export type TimeoutsRead =
  { ok: true; timeouts: ServerTimeouts; adjusted: string[] } | { ok: false; conflict: string };

// A head bound left at its default gives way to a shorter request bound, and says so; one set
// longer than the request bound is refused, naming both.
export function readTimeouts(env: Env, defaults: ServerTimeouts): TimeoutsRead {
  const timeouts = { ...defaults };
  for (const key of Object.keys(timeoutNames) as (keyof ServerTimeouts)[]) {
    timeouts[key] = amount(env[timeoutNames[key]], defaults[key]);
  }
  const { requestTimeout, headersTimeout } = timeouts;
  // 0 turns a bound off, which Node takes whatever the other is.
  if (requestTimeout === 0 || headersTimeout === 0 || headersTimeout <= requestTimeout) {
    return { ok: true, timeouts, adjusted: [] };
  }
  const request = `${timeoutNames.requestTimeout} (${requestTimeout})`;
  if (amount(env[timeoutNames.headersTimeout], -1) !== -1) {
    return {
      ok: false,
      conflict: `${timeoutNames.headersTimeout} (${headersTimeout}) exceeds ${request}: a request's head is part of the request`,
    };
  }
  return {
    ok: true,
    timeouts: { ...timeouts, headersTimeout: requestTimeout },
    adjusted: [
      `${timeoutNames.headersTimeout} lowered from ${headersTimeout} to ${requestTimeout} to stay within ${request}`,
    ],
  };
}
