/*
 * Runs the browser tests in a phone-sized, dark, touch viewport against a server started for the
 * run. One port feeds the base URL, the server command and the health check. The single worker
 * matters because tests change the log, faults and version of that one server.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'dark',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    },
  },
  webServer: {
    command: `node service/server.mjs --port ${port} --dist ${process.env.DIST_DIR ?? 'dist'}`,
    // The tests drive the service through its /__control paths.
    env: { TALLYFEN_CONTROL: '1' },
    url: `http://127.0.0.1:${port}/__control/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
