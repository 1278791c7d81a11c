// Offline-table benchmark: in Chromium, through the app's own SQLite worker on OPFS, the insert of a
// 50 KB body and the fetch of 500 rows, each beside the same statements run on the bare engine in that
// same worker; the ratio is what the app's own layer (messages, encoding, decoding) costs. Medians.
import { chromium } from '@playwright/test';
import {
  chromiumFlags,
  chromiumPath,
  endServers,
  portFor,
  serveBuild,
  testBuildDir,
} from './benchSupport.mjs';

/** Measures the offline table on the test build (its "dev/database-benchmark.html" page). */
export async function runDatabaseBenchmark() {
  let browser;
  try {
    const app = await serveBuild(testBuildDir, await portFor('database-app'));
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
    const page = await browser.newPage();
    await page.goto(`${app.origin}/dev/database-benchmark.html`);
    await page.getByRole('button', { name: 'Run benchmark' }).click();
    const result = page.getByTestId('benchmark-result');
    await result.filter({ hasText: /^(\{|Failed)/ }).waitFor({ timeout: 300_000 });
    const text = await result.innerText();
    if (text.startsWith('Failed')) throw new Error(`The database benchmark ${text}`);
    const figures = JSON.parse(text);
    const ms = (value) => `${value.toFixed(2)} ms`;
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    const row = (label, app, bare, note = '') =>
      `${label.padEnd(36)}${ms(app).padStart(11)}${ms(bare).padStart(13)}${`${(app / bare).toFixed(1)}×`.padStart(9)}${note ? `  ${note}` : ''}`;
    console.log('Offline table: Chromium, the SQLite worker on OPFS; medians.');
    console.log(`${''.padEnd(36)}${'app'.padStart(11)}${'bare engine'.padStart(13)}${'ratio'.padStart(9)}`);
    console.log(
      row(
        `Insert of a ${kb(figures.largeBodyBytes)} body`,
        figures.insertLargeBodyMedianMs,
        figures.bare.insertLargeBodyMedianMs,
        `${figures.insertRuns} runs; goal <= 10 ms; a tiny body: ${ms(figures.insertTinyBodyMedianMs)}`,
      ),
    );
    console.log(
      row(
        `Fetch of 500 rows, ${kb(figures.typicalBodyBytes)} bodies`,
        figures.fetch500TypicalMedianMs,
        figures.bare.fetch500TypicalMedianMs,
        `${figures.fetchTypicalRuns} runs; goal <= 100 ms`,
      ),
    );
    console.log(
      row(
        `Fetch of 500 rows, ${kb(figures.largeBodyBytes)} bodies`,
        figures.fetch500LargeMedianMs,
        figures.bare.fetch500LargeMedianMs,
        `${figures.fetchLargeRuns} runs; the query alone, undecoded: ${ms(figures.query500LargeMedianMs)}`,
      ),
    );
  } finally {
    await browser?.close();
    await endServers();
  }
}
