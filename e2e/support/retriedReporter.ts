// Journeys get one retry under CI, for a busy machine. A journey that passed only on its retry
// is a flaky one, which the list's "flaky" count alone lets pass unseen: it is named at the end
// of the run, with the error of the try that failed, so it is mended rather than hidden.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class RetriedReporter implements Reporter {
  private readonly firstFailures = new Map<TestCase, string>();
  private readonly passedOnRetry: TestCase[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'passed' && result.status !== 'skipped' && result.retry === 0) {
      // Without the colours of the error's own text.
      const plain = result.error?.message?.replace(/\u001b\[[0-9;]*m/g, '');
      const message = plain?.split('\n')[0] ?? result.status;
      this.firstFailures.set(test, message);
    }
    if (result.status === 'passed' && result.retry > 0) this.passedOnRetry.push(test);
  }

  onEnd(_result: FullResult): void {
    if (!this.passedOnRetry.length) return;
    const lines = this.passedOnRetry.map((test) => {
      const where = `${test.location.file.replace(`${process.cwd()}/`, '')}:${test.location.line}`;
      const title = test.titlePath().filter(Boolean).join(' › ');
      return `  ${title} (${where})\n    first try: ${this.firstFailures.get(test) ?? 'failed'}`;
    });
    console.log(
      `\n${this.passedOnRetry.length} journey(s) passed only on their retry:\n${lines.join('\n')}`,
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
