import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH || undefined;
// Ports and build folder are settable so several runs can share one machine; the web build
// must have been made with EXPO_PUBLIC_DEV_HOST pointing at the same dev-server port (the
// scripts in scripts/ do that by themselves).
const apiPort = Number(process.env.DEV_SERVER_PORT ?? 8085);
const appPort = Number(process.env.APP_PORT ?? 8081);
const appDir = process.env.APP_DIST ?? 'dist';
const devServerUrl = `http://127.0.0.1:${apiPort}`;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    headless: true,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx dev-server/index.ts --app ${appDir}`,
    url: `${devServerUrl}/health`,
    env: { DEV_SERVER_PORT: String(apiPort), APP_PORT: String(appPort) },
    // Never a server this run did not start: on a shared machine it may be someone else's.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
