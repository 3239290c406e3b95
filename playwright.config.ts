import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// The browser runs in Paris time; the tests' own date arithmetic and the stand-in's demo data
// (dated from its day) run in the same zone, so that near midnight all three agree on the day.
const TIME_ZONE = 'Europe/Paris';
process.env['TZ'] = TIME_ZONE;

/**
 * CHROMIUM_PATH wins; otherwise the shell looks chromium up, and execSync throws while the config
 * loads if there is none.
 */
function chromium(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

// Each worker starts its own stand-in and static server (e2e/support/fixtures.ts), so the tests
// of one file run in parallel too. Half the cores, as Playwright would; --workers chooses another.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'reports/e2e-artifacts',
  fullyParallel: true,
  workers: '50%',
  // On CI a test that fails once runs again; the run lists it as flaky, to be mended, not hidden.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    locale: 'fr-FR',
    timezoneId: TIME_ZONE,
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
});
