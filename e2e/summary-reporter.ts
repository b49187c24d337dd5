// Ends the run with one line for CI: "e2e: N passed, N failed, N skipped (T s)". A test counts by
// its final outcome (a flaky one as passed). A test the run never got to (after a global error, a
// timeout or an interrupt) counts as failed, and so does each error outside any test, so a broken
// run never reads as a clean one.
import type { FullResult, Reporter, Suite, TestError } from '@playwright/test/reporter';

class SummaryReporter implements Reporter {
  private suite: Suite | undefined;
  private errorsOutsideTests = 0;
  private line = '';

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onError(_error: TestError): void {
    this.errorsOutsideTests += 1;
  }

  onEnd(result: FullResult): void {
    const counts = { passed: 0, failed: this.errorsOutsideTests, skipped: 0 };
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.results.length === 0 ? 'not run' : test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') counts.passed += 1;
      else if (outcome === 'skipped') counts.skipped += 1;
      else counts.failed += 1;
    }
    const seconds = (result.duration / 1000).toFixed(1);
    this.line = `e2e: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped (${seconds} s)`;
  }

  async onExit(): Promise<void> {
    // After every other reporter's summary, so this stays the run's closing line.
    console.log(this.line);
  }
}

export default SummaryReporter;
