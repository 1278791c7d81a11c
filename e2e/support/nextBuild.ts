import { createHash } from 'node:crypto';
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The name of the element that only the next build's index.html carries. */
export const nextBuildMarker = 'kavro-next-build';

/**
 * Writes a copy of a built app that differs as a new release would: another index.html, and so a
 * service worker whose precache list differs, which the browser takes for a new version.
 */
export async function writeNextBuild(from: string, to: string): Promise<void> {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true });

  const indexFile = path.join(to, 'index.html');
  const index = (await readFile(indexFile, 'utf8')).replace(
    '</head>',
    `<meta name="${nextBuildMarker}" content="next" />\n</head>`,
  );
  await writeFile(indexFile, index);

  const workerFile = path.join(to, 'sw.js');
  const worker = await readFile(workerFile, 'utf8');
  const revision = createHash('md5').update(index).digest('hex');
  const changed = worker.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  if (changed === worker) throw new Error('The service worker lists no revision of index.html.');
  await writeFile(workerFile, changed);
}
