/*
 * Runs the summary script as a separate Node process against made-up report files and checks the
 * exact lines it prints. Each case passes its reports to a helper, which writes them to a
 * temporary folder of its own, so cases share no state and no real reports are read.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Absolute, because the child process runs with the temporary folder as its working directory.
 */
const script = path.resolve(import.meta.dirname, 'summarise-reports.mjs');

function spec(title: string, status: string) {
  return { title, tests: [{ status }] };
}

/** Runs the summary in a folder holding these reports, and answers its lines. */
function summarise(reports: { vitest?: object; playwright?: object }): string[] {
  const folder = mkdtempSync(path.join(tmpdir(), 'summary-'));
  try {
    mkdirSync(path.join(folder, 'reports'));
    for (const [name, report] of Object.entries(reports)) {
      // The key becomes the file name the script looks for; a key left out leaves no file, which
      // the script skips.
      writeFileSync(path.join(folder, 'reports', `${name}.json`), JSON.stringify(report));
    }
    // Without `trimEnd`, the final newline would add an empty last element. A non-zero exit of the
    // script throws here.
    return execFileSync(process.execPath, [script], { cwd: folder, encoding: 'utf8' }).trimEnd().split('\n');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('summarise-reports', () => {
  it('names every test that passed only on retry, before the closing line, which stays last', () => {
    const lines = summarise({
      vitest: { numPassedTests: 10, numFailedTests: 1, numPendingTests: 0, numTodoTests: 0 },
      playwright: {
        stats: { expected: 3, flaky: 2, unexpected: 1, skipped: 0 },
        suites: [
          {
            title: 'list.spec.ts',
            specs: [spec('first page', 'expected'), spec('sync offline', 'flaky')],
            suites: [
              {
                title: 'offline',
                specs: [spec('keeps the row', 'flaky'), spec('uploads', 'unexpected')],
              },
            ],
          },
          {
            title: 'home.spec.ts',
            specs: [spec('shows the tabs', 'expected'), spec('signs out', 'expected')],
          },
        ],
      },
    });

    // Flaky tests count as passed: 10 + 3 + 2 = 15, and failures are 1 + 1 = 2. A suite's own
    // specs come before those of its nested suites, and a skipped total of 0 is not printed.
    expect(lines).toEqual([
      'flaky: 2',
      '  list.spec.ts › sync offline',
      '  list.spec.ts › offline › keeps the row',
      '15 passed, 2 failed',
    ]);
  });

  it('says "flaky: 0" when no retry was needed, and counts what there is', () => {
    expect(summarise({})).toEqual(['flaky: 0', '0 passed, 0 failed']);
    expect(
      summarise({ playwright: { stats: { expected: 2, flaky: 0, unexpected: 0, skipped: 1 }, suites: [] } }),
    ).toEqual(['flaky: 0', '2 passed, 0 failed, 1 skipped']);
  });
});
