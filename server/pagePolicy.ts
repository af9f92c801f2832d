import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { contentSecurityPolicy, policyIn, securityHeaders } from '../shared/securityPolicy.ts';

// Where browsers report what the policy blocked; the journeys read the reports back.
export const reportPath = '/__standin/csp-reports';

// The headers for every answer: the policy the served build carries in its page (written there
// from the build's own settings), read again whenever the page changes.
export function createPagePolicy(distDir: string) {
  const page = join(distDir, 'index.html');
  let seen: { mtimeMs: number; headers: Record<string, string> } | undefined;

  return function headers(): Record<string, string> {
    let mtimeMs = -1;
    try {
      mtimeMs = statSync(page).mtimeMs;
    } catch {
      // No build yet: the narrowest policy.
    }
    if (seen?.mtimeMs !== mtimeMs) {
      let policy: string | undefined;
      try {
        policy = policyIn(readFileSync(page, 'utf8'));
      } catch {
        policy = undefined;
      }
      const all = securityHeaders(policy ?? contentSecurityPolicy([], []));
      all['Content-Security-Policy'] += `; report-uri ${reportPath}`;
      seen = { mtimeMs, headers: all };
    }
    return seen.headers;
  };
}
