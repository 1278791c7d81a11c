// Prints "N passed, N failed" summed over the Vitest and Playwright JSON reports that exist. Before it:
// "flaky: N" and the title of every browser test that passed only on a retry, so no retry passes unseen.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const flaky = [];

/** The titles of the tests Playwright marked flaky, as "file › describe › test". */
function flakyTitles(suite, path) {
  const here = suite.title ? [...path, suite.title] : path;
  const titles = [];
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status === 'flaky') titles.push([...here, spec.title].join(' › '));
    }
  }
  for (const child of suite.suites ?? []) titles.push(...flakyTitles(child, here));
  return titles;
}

if (existsSync('reports/vitest.json')) {
  const report = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
if (existsSync('reports/playwright.json')) {
  const { stats, suites } = JSON.parse(readFileSync('reports/playwright.json', 'utf8'));
  passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  failed += stats?.unexpected ?? 0;
  skipped += stats?.skipped ?? 0;
  for (const suite of suites ?? []) flaky.push(...flakyTitles(suite, []));
}
console.log(`flaky: ${flaky.length}`);
for (const title of flaky) console.log(`  ${title}`);
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
