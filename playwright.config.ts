// Browser tests: Chromium from the machine (never a downloaded one) against the web build served
// by the local platform.
import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/chromium');

const PORT = Number(process.env.E2E_PORT || 8091);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake microphone and camera, granted without asking, for the voice notes.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: `npx tsx local-platform/server.ts`,
    url: `http://localhost:${PORT}/api/wl-config?bundle_id=com.dovrel.app`,
    env: { PORT: String(PORT), WEB_ROOT: 'dist', LOCAL_PLATFORM_TEST_HOOKS: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
