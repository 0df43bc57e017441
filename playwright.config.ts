/*
 * Runs the `e2e` specs in Chromium against a dev site that Playwright starts and waits for through
 * its ping address. The server's `PORT`, that address and `baseURL` share one `port`, so they
 * cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 780 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'tsx devsite/server.ts',
    env: { PORT: String(port) },
    url: `http://localhost:${port}/__dev/ping`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
