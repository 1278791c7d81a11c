import { createBenchmarkSqlDatabase } from './benchmarkSqlDatabase';
import { runDatabaseBenchmark } from './databaseBenchmark';

/**
 * A development page, not part of the app's navigation: "Run benchmark" times the offline table
 * through the app's layer and the bare engine in the same worker, and shows the figures as JSON
 * (or "Failed: ..."), for `npm run bench`.
 */
function start(): void {
  const button = document.getElementById('run');
  const output = document.getElementById('result');
  if (!(button instanceof HTMLButtonElement) || !output) throw new Error('The page lacks its controls.');
  const database = createBenchmarkSqlDatabase();
  button.addEventListener('click', () => {
    button.disabled = true;
    output.textContent = 'Running';
    runDatabaseBenchmark(database.sql, database.bare, (phase) => {
      output.textContent = `Running: ${phase}`;
    }).then(
      (figures) => {
        output.textContent = JSON.stringify(figures);
      },
      (error: unknown) => {
        output.textContent = `Failed: ${String(error)}`;
      },
    );
  });
  button.disabled = false;
}

start();
