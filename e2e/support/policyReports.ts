// Run once after every journey: the servers that served the app hold every report of what the
// page's content security policy blocked, and there must be none. Refused framing and the refused
// redirect of an upload to another origin are the policy at work, which the framing and redirect
// journeys provoke on purpose, as the policy journey does with one picture in a blob: document.
import { appPort, elsewhere, languagePorts } from './ports';

type Report = { 'csp-report'?: Record<string, unknown> };

// The address a journey's own blob: document asks for to show that such documents report too.
export const policyProbe = 'http://policy-probe.invalid/picture.png';

// The only redirect a journey asks the stand-in for is an upload's.
const redirectedUpload = (report: Record<string, unknown>) =>
  /\/v3\/scanningsessions\/[^/]+\/documents\?/.test(String(report['blocked-uri']));

export default async function checkPolicyReports(): Promise<void> {
  const servers =
    process.env.E2E_LANGUAGES === '1'
      ? Object.values(languagePorts).map((port) => `http://127.0.0.1:${port}`)
      : [`http://127.0.0.1:${appPort}`, elsewhere.app];
  const blocked: string[] = [];
  for (const server of servers) {
    // Every server runs for every journey; one that cannot be asked would hide what it holds.
    const answer = await fetch(`${server}/__standin/csp-reports`);
    if (!answer.ok) throw new Error(`${server} holds no reports (${answer.status})`);
    for (const { 'csp-report': report = {} } of (await answer.json()) as Report[]) {
      if (report['effective-directive'] === 'frame-ancestors') continue;
      if (report['effective-directive'] === 'connect-src' && redirectedUpload(report)) continue;
      if (report['blocked-uri'] === policyProbe) continue;
      blocked.push(
        `${report['effective-directive']} blocked ${report['blocked-uri']} on ${report['document-uri']} (${report['source-file'] ?? ''}:${report['line-number'] ?? ''})`,
      );
    }
  }
  if (blocked.length) {
    throw new Error(`The content security policy blocked:\n${blocked.join('\n')}`);
  }
}
