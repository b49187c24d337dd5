// node:test reporter that writes the run's counts as JSON, for e2e/run.mjs and CI.
// Suites are not counted; a skipped or todo test counts apart from passes.
export default async function* countReporter(source) {
  const counts = { passed: 0, failed: 0, skipped: 0, todo: 0, failures: [], skippedTests: [] };
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { data } = event;
    if (data.details?.type === 'suite') {
      // A suite fails on its own only when a hook or its body throws; its tests are counted already.
      if (event.type === 'test:fail' && data.details?.error?.failureType !== 'subtestsFailed') {
        counts.failed += 1;
        counts.failures.push(`${data.file ?? ''} › ${data.name}`);
      }
      continue;
    }
    const label = `${data.file ?? ''} › ${data.name}`;
    if (data.skip) {
      counts.skipped += 1;
      counts.skippedTests.push(label);
    } else if (data.todo) {
      counts.todo += 1;
      counts.skippedTests.push(label);
    } else if (event.type === 'test:pass') {
      counts.passed += 1;
    } else {
      counts.failed += 1;
      counts.failures.push(label);
    }
  }
  yield JSON.stringify(counts, null, 2) + '\n';
}
