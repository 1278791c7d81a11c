/*
 * Sets up the end-to-end run: one Chromium project emulating a Pixel 7, against a test back end
 * and a preview of the build in dist-e2e. Playwright starts both servers and waits for their URLs
 * before the tests. Reusing a running server is off, so a port already in use fails the run. The
 * preview builds nothing, so dist-e2e has to exist beforehand.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { ports } from './e2e/support/ports';

/**
 * Called while the configuration loads, so a missing browser ends the run before any test. For an
 * unknown name which exits with an error, execFileSync throws, and the loop goes on.
 */
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

/**
 * Each origin becomes an --app-origin argument of the back end, though webServer serves the app on
 * ports.app alone.
 */
const appOrigins = [ports.app, ports.offlineApp, ports.offlineStartApp, ports.updateApp].map(
  (port) => `http://localhost:${port}`,
);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // KAVRO_E2E_WORKERS lets runs that share the machine take fewer browsers each.
  workers: Number(process.env.KAVRO_E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${ports.app}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: `npx tsx test-backend/main.ts --port ${ports.backend} --mode test ${appOrigins.map((o) => `--app-origin ${o}`).join(' ')}`,
      url: `http://localhost:${ports.backend}/__test__/requests`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${ports.app} --strictPort --bypass-lock`,
      url: `http://localhost:${ports.app}`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
