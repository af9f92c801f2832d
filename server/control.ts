// What the journeys and client tests steer and inspect: failure scenarios and the requests seen.

export type Scenario = {
  createSession?: 'fail' | 'not-created';
  upload?: 'fail';
  getSession?: 'fail' | 'empty';
  gateway?: 'fail' | 'malformed';
  login?: 'malformed';
};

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
};

const allowed: { [K in keyof Scenario]-?: readonly NonNullable<Scenario[K]>[] } = {
  createSession: ['fail', 'not-created'],
  upload: ['fail'],
  getSession: ['fail', 'empty'],
  gateway: ['fail', 'malformed'],
  login: ['malformed'],
};

// Accepts only known members with known values, so a typo fails loudly instead of doing nothing.
export function readScenario(value: Record<string, unknown>): Scenario | undefined {
  const scenario: Record<string, unknown> = {};
  for (const [key, setting] of Object.entries(value)) {
    // Own members only: "constructor" or "__proto__" names no scenario.
    if (!Object.hasOwn(allowed, key)) return undefined;
    const choices = (allowed as Record<string, readonly unknown[]>)[key];
    if (!choices.includes(setting)) return undefined;
    scenario[key] = setting;
  }
  return scenario as Scenario;
}

// The newest requests are kept; a server left running long does not grow without end.
export const recordLimit = 500;

export function createControl() {
  let scenario: Scenario = {};
  let requests: RecordedRequest[] = [];
  return {
    get scenario(): Scenario {
      return scenario;
    },
    setScenario(next: Scenario): void {
      scenario = next;
    },
    record(request: RecordedRequest): void {
      requests.push(request);
      if (requests.length > recordLimit) requests.shift();
    },
    get requests(): RecordedRequest[] {
      return requests;
    },
    reset(): void {
      scenario = {};
      requests = [];
    },
  };
}

export type Control = ReturnType<typeof createControl>;
