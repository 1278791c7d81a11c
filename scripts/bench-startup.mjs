// Start-up benchmark: Lighthouse (mobile, performance) on the built app and, in the same run, on a
// bare reference page (React and MUI with a button, a text field and a dialog) built here. Each
// figure is printed beside the reference's and their ratio; then the precache and the largest chunks.
// The last run's Lighthouse reports stay in .bench/ (app-report.json, reference-report.json).
// Everything is built under .bench/ (never the served dist/).
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import {
  benchDir,
  chromiumFlags,
  chromiumPath,
  endServers,
  portFor,
  root,
  serveBuild,
} from './benchSupport.mjs';

const appOut = path.join(benchDir, 'app');
/**
 * Lies inside the project, so the page's imports of React and MUI resolve to the project's own
 * node_modules.
 */
const referenceSource = path.join(benchDir, 'reference-source');
const referenceOut = path.join(benchDir, 'reference');
/** Runs per page; the median of each figure is shown, as single Lighthouse runs scatter. */
const runs = Math.max(1, Number(process.env.KAVRO_BENCH_RUNS ?? 3));
/** A chunk above this size (minified) is reported, as the bundler warns about it. */
const largeChunkBytes = 500 * 1024;

/**
 * The build rewrites the script address in this page to the bundled file, which is where
 * initialJavaScriptBytes later finds it.
 */
const referenceHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="Reference page of the benchmark." />
    <title>Reference</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

/**
 * The dialog starts closed: its code counts towards the download, but it is not drawn during the
 * measurement. This is a template literal, so a dollar sign followed by a brace would be filled in
 * here rather than reach the page.
 */
const referenceMain = `import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Reference() {
  const [open, setOpen] = useState(false);
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1>Reference</h1>
      <TextField label="Phone" />
      <Button variant="contained" onClick={() => setOpen(true)}>Open</Button>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <DialogTitle>Dialog</DialogTitle>
      </Dialog>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<StrictMode><Reference /></StrictMode>);
`;

async function buildApp() {
  // Uses the project's own Vite configuration and changes only where the output goes. Emptying the
  // folder matters because largeChunks walks all of it and would report chunks left by an earlier
  // build.
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
}

async function buildReference() {
  // The force option lets the first run pass, when the folder does not exist yet.
  rmSync(referenceSource, { recursive: true, force: true });
  mkdirSync(referenceSource, { recursive: true });
  writeFileSync(path.join(referenceSource, 'index.html'), referenceHtml);
  writeFileSync(path.join(referenceSource, 'main.tsx'), referenceMain);
  // No configuration file is read, so the app's plugins and settings cannot leak into the
  // reference. The output lies outside this build's root, where Vite does not empty it unless told
  // to.
  await build({
    configFile: false,
    root: referenceSource,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: referenceOut, emptyOutDir: true, target: 'es2022' },
  });
}

/** The script of the page and its module preloads: what a visit downloads before anything else. */
function initialJavaScriptBytes(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The patterns expect type before src and rel before href. A tag written in another order is
  // skipped without an error, and the figure comes out too low.
  const refs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  let total = 0;
  // The set counts a file once even if it is both the script and a preload. Files are compressed
  // one by one, as they would be sent.
  for (const ref of new Set(refs)) {
    total += gzipSync(readFileSync(path.join(outDir, ref.replace(/^\//, '')))).length;
  }
  return total;
}

function precache(outDir) {
  const worker = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  // Reads the precache list out of the built worker's text, so it depends on entries written as
  // url:"...". If that form changes, the result is zero files, not an error; a listed file missing
  // from the output does throw.
  const urls = [...new Set([...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]))];
  let bytes = 0;
  let gzipBytes = 0;
  for (const url of urls) {
    const content = readFileSync(path.join(outDir, url));
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: urls.length, bytes, gzipBytes };
}

/**
 * Searches subfolders too and returns the largest first. The limit itself is not over it: a file
 * of exactly 512,000 bytes is left out.
 */
function largeChunks(outDir) {
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      const stats = statSync(file);
      if (stats.isDirectory()) walk(file);
      else if (/\.(js|wasm)$/.test(name) && stats.size > largeChunkBytes) {
        found.push({ name: path.relative(outDir, file), bytes: stats.size });
      }
    }
  };
  walk(outDir);
  return found.sort((a, b) => b.bytes - a.bytes);
}

async function measure(chrome, name, url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse returned no result for ${url}`);
  // A missing audit becomes NaN, so the run goes on and the gap shows in the printed table.
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  writeFileSync(path.join(benchDir, `${name}-report.json`), JSON.stringify(lhr));
  return {
    score: lhr.categories.performance.score ?? NaN,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
  };
}

/**
 * Sorts a copy, leaving the caller's order alone. Three values give the one at index 1; four, such
 * as 900, 1000, 1100 and 1300, give the mean of the middle two, 1050.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each figure gets its own median, so the results may come from different runs. The keys are taken
 * from the first sample, so there must be at least one.
 */
function medians(samples) {
  return Object.fromEntries(
    Object.keys(samples[0]).map((key) => [key, median(samples.map((sample) => sample[key]))]),
  );
}

function row(label, app, reference, format) {
  // 1200 against 800 gives 1.50×. Total blocking time can be 0 on a light page, so a zero
  // reference is handled apart: 1.00× if the app is at 0 too, otherwise a dash. For the score a
  // higher ratio is better; for the other rows, a lower one.
  const ratio = reference === 0 ? (app === 0 ? '1.00×' : '—') : `${(app / reference).toFixed(2)}×`;
  // The widths 34, 12, 12 and 9 are repeated in the header line of runStartupBenchmark; change
  // them together.
  return `${label.padEnd(34)}${format(app).padStart(12)}${format(reference).padStart(12)}${ratio.padStart(9)}`;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

/** Builds the app and the reference page, measures both and prints the comparison. */
export async function runStartupBenchmark() {
  await buildApp();
  await buildReference();

  // Declared outside the try so that the finally block can reach it; it stays undefined if serving
  // or launching fails.
  let chrome;
  try {
    const app = await serveBuild(appOut, await portFor('startup-app'));
    const reference = await serveBuild(referenceOut, await portFor('startup-reference'), {
      configFile: false,
      root: referenceSource,
    });
    // Chromium does not start its sandbox as root, so the flag is added for that user alone.
    // Windows has no getuid, hence the optional call.
    chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: [...chromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const appSamples = [];
    const referenceSamples = [];
    // Alternated, so that a busy moment of the machine weighs on both alike.
    for (let run = 0; run < runs; run += 1) {
      // Awaited one at a time: both pages share one Chrome, and parallel runs would slow each
      // other.
      appSamples.push(await measure(chrome, 'app', app.url));
      referenceSamples.push(await measure(chrome, 'reference', reference.url));
    }
    const appFigures = medians(appSamples);
    const referenceFigures = medians(referenceSamples);
    const cache = precache(appOut);
    const large = largeChunks(appOut);

    console.log(`Start-up: Lighthouse mobile, performance; median of ${runs} run(s) each.`);
    console.log(`${''.padEnd(34)}${'app'.padStart(12)}${'reference'.padStart(12)}${'ratio'.padStart(9)}`);
    // Lighthouse gives the score from 0 to 1, so it is printed as 0.93, not 93.
    console.log(row('Lighthouse performance', appFigures.score, referenceFigures.score, (v) => v.toFixed(2)));
    console.log(row('First contentful paint', appFigures.fcp, referenceFigures.fcp, ms));
    console.log(row('Largest contentful paint', appFigures.lcp, referenceFigures.lcp, ms));
    console.log(row('Total blocking time', appFigures.tbt, referenceFigures.tbt, ms));
    console.log(
      row(
        'Initial JavaScript (gzip)',
        initialJavaScriptBytes(appOut),
        initialJavaScriptBytes(referenceOut),
        kb,
      ),
    );
    console.log(`\nPrecache: ${cache.files} files, ${kb(cache.bytes)} (${kb(cache.gzipBytes)} gzip)`);
    console.log(
      large.length === 0
        ? `Files over ${kb(largeChunkBytes)}: none`
        : `Files over ${kb(largeChunkBytes)}: ${large.map((file) => `${file.name} ${kb(file.bytes)}`).join(', ')}`,
    );
  } finally {
    // Runs after a failure as well, so neither the browser nor the servers outlive the benchmark.
    await chrome?.kill();
    await endServers();
  }
}
