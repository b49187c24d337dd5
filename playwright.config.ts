// End-to-end tests: the exported web build, served on a free loopback port, in Debian's headless
// Chromium (never a downloaded browser). The web server exports dist/ before it serves it;
// E2E_SKIP_BUILD=1 serves the export already there.
//
//   CHROMIUM_PATH / CHROME_PATH   the browser to use (else /usr/bin/chromium, else `chromium` on PATH)
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { CHROMIUM_FLAGS, ensureChromium } from './scripts/chromium.cjs';

const HOST = '127.0.0.1';

/** A loopback port nothing listens on right now (found in a child, since this file loads synchronously). */
function freePort(): string {
  const probe = `const s = require('node:net').createServer().listen(0, '${HOST}', () => { process.stdout.write(String(s.address().port)); s.close(); });`;
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

function chromiumOrStop(): string {
  try {
    return ensureChromium();
  } catch (error) {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
}

// Each worker loads this file again; the port and browser found by the first load reach the
// workers through the environment they inherit.
process.env.E2E_PORT ??= freePort();
process.env.CHROMIUM_PATH = chromiumOrStop();
const baseURL = `http://${HOST}:${process.env.E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/test-results',
  fullyParallel: false,
  workers: Math.max(1, Math.min(4, availableParallelism() - 1)),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 120_000,
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  webServer: {
    command: `node scripts/start.mjs${process.env.E2E_SKIP_BUILD === '1' ? ' --serve-only' : ''}`,
    url: `${baseURL}/`,
    env: { PORT: process.env.E2E_PORT },
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_FLAGS },
    // A physician's phone: Chinese locale, phone viewport, clipboard allowed.
    locale: 'zh-CN',
    viewport: { width: 390, height: 844 },
    permissions: ['clipboard-read', 'clipboard-write'],
    actionTimeout: 15_000,
    navigationTimeout: 15_000,
    screenshot: 'only-on-failure',
  },
});
