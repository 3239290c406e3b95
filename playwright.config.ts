import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const webPort = Number(process.env['E2E_WEB_PORT'] ?? 4300);
const apiPort = Number(process.env['E2E_API_PORT'] ?? 3300);

function chromium(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'reports/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      command: `npx tsx api/src/server.ts`,
      url: `http://127.0.0.1:${apiPort}/__health`,
      // The tests sign in and send mails far more often than a person could.
      env: {
        API_PORT: String(apiPort),
        API_SIGNIN_LIMIT: '100000',
        API_SIGNIN_CLIENT_LIMIT: '100000',
        API_RESET_MAIL_LIMIT: '100000',
        API_RESET_MAIL_CLIENT_LIMIT: '100000',
        API_MAIL_SENDER_LIMIT: '100000',
        API_MAIL_ADDRESS_LIMIT: '100000',
      },
      reuseExistingServer: false,
    },
    {
      command: `node e2e/serve.mjs dist/parvela-e2e/browser`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { E2E_WEB_PORT: String(webPort), E2E_API_PORT: String(apiPort) },
      reuseExistingServer: false,
    },
  ],
});
