// Benchmarks, not tests (CI does not run them): start-up, the order list and the offline table, each
// printed beside its reference, floor or goals. KAVRO_BENCH_ONLY=startup|list|database runs one;
// KAVRO_BENCH_PORT=P takes the ports P to P+4 instead of free ones. Everything is built under .bench/.
import { runDatabaseBenchmark } from './bench-database.mjs';
import { runListBenchmark } from './bench-installation-list.mjs';
import { runStartupBenchmark } from './bench-startup.mjs';
import { buildTestApp, endServers, portFor } from './benchSupport.mjs';

const benchmarks = ['startup', 'list', 'database'];
const only = process.env.KAVRO_BENCH_ONLY ?? '';
if (only !== '' && !benchmarks.includes(only)) {
  console.error(`KAVRO_BENCH_ONLY must be one of ${benchmarks.join(', ')}, not "${only}"`);
  process.exit(2);
}
const chosen = only === '' ? benchmarks : [only];

try {
  if (chosen.includes('startup')) {
    await runStartupBenchmark();
    console.log('');
  }
  if (chosen.includes('list') || chosen.includes('database')) {
    // The test build names its back end; the list's back end listens there.
    const backendPort = await portFor('backend');
    await buildTestApp(`http://localhost:${backendPort}`);
    if (chosen.includes('list')) {
      await runListBenchmark(backendPort);
      console.log('');
    }
    if (chosen.includes('database')) await runDatabaseBenchmark();
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await endServers();
}
