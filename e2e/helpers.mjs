/**
 * End-to-end helpers. The tests run under node:test, started by e2e/run.mjs, which exports the web
 * build, serves it on a loopback port and passes E2E_BASE_URL and CHROMIUM_PATH.
 *
 *   import { test } from 'node:test';
 *   import assert from 'node:assert/strict';
 *   import { openApp } from './helpers.mjs';
 *
 *   test('tools tab', async (t) => {
 *     const { page, goto, screenshot, audit } = await openApp(t);
 *     await goto('/');                                   // a path on the local server
 *     await page.getByRole('tab', { name: '工具' }).click();
 *     await screenshot('tools');                         // e2e/artifacts/tools.png
 *     await audit();                                     // axe: throws on serious/critical violations
 *   });
 *
 * openApp(t, { allowConsoleErrors?: RegExp[] }) → { browser, context, page, goto(path, options?),
 *   screenshot(name), audit(options?), foreignRequests, errors, assertClean() }
 *   Each call gets a fresh browser context: locale zh-CN, viewport 390×844, clipboard read/write
 *   granted for the server's origin, empty storage. Every request to another origin than the local
 *   server is recorded and aborted; console errors and uncaught page errors are recorded. When the
 *   test ends, the test fails if any was recorded (assertClean() checks the same at any point), and
 *   the context is closed. Playwright's default timeout is 15 s per action.
 *
 * Lower level, for tests that need their own set-up:
 *   BASE_URL, ARTIFACTS_DIR, CHROMIUM_FLAGS
 *   launchBrowser()                 the test file's shared headless Chromium (closed after the file)
 *   newAppContext(browser)          a context with the settings above, not yet guarded
 *   guardNetwork(context)           → string[] of foreign URLs, aborted
 *   collectErrors(page, allow?)     → string[] of console errors and page errors
 *   auditPage(page, { include?, exclude?, disableRules? })   throws on serious/critical axe violations
 *   saveScreenshot(page, name)      → the file written under e2e/artifacts/
 *   tabLabels(page)                 → the tab labels, left to right
 */
import { AxeBuilder } from '@axe-core/playwright';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../scripts/web.mjs';

export { CHROMIUM_FLAGS };

export const BASE_URL = process.env.E2E_BASE_URL ?? '';
export const ARTIFACTS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const ACTION_TIMEOUT_MS = 15000;

function requireRunner() {
  if (!BASE_URL || !process.env.CHROMIUM_PATH) {
    throw new Error('E2E_BASE_URL and CHROMIUM_PATH are not set: run the e2e tests with `npm run test:e2e`');
  }
}

let browserPromise = null;

/** The headless Chromium shared by the tests of one file. */
export function launchBrowser() {
  requireRunner();
  browserPromise ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

/** A context as a physician's phone would give it: Chinese locale, phone viewport, clipboard allowed. */
export async function newAppContext(browser) {
  requireRunner();
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(BASE_URL).origin });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  return context;
}

function isLocal(url) {
  const parsed = new URL(url);
  if (parsed.protocol === 'data:' || parsed.protocol === 'blob:' || parsed.protocol === 'about:') return true;
  return parsed.host === new URL(BASE_URL).host;
}

/** Aborts every request (and web socket) to another host than the local server; returns their URLs. */
export async function guardNetwork(context) {
  const foreign = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    foreign.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => !isLocal(url.href),
    (ws) => {
      foreign.push(ws.url());
      return ws.close();
    },
  );
  return foreign;
}

/** Records console errors and uncaught page errors, except those matching one of `allow`. */
export function collectErrors(page, allow = []) {
  const errors = [];
  const record = (text) => {
    if (!allow.some((pattern) => pattern.test(text))) errors.push(text);
  };
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    record(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => record(`pageerror: ${error.stack ?? error.message}`));
  page.on('crash', () => record('page crashed'));
  return errors;
}

/** Runs axe on the page and throws a readable list of every serious or critical violation. */
export async function auditPage(page, { include, exclude, disableRules } = {}) {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  if (disableRules) builder = builder.disableRules(disableRules);
  const { violations } = await builder.analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (grave.length > 0) {
    const lines = grave.map((v) => {
      const targets = v.nodes.slice(0, 5).map((n) => n.target.join(' ')).join(' | ');
      return `- ${v.id} (${v.impact}): ${v.help} [${v.nodes.length} node(s): ${targets}]`;
    });
    throw new Error(`axe found ${grave.length} serious/critical violation(s) on ${page.url()}:\n${lines.join('\n')}`);
  }
  return violations;
}

/** Writes a full-page PNG to e2e/artifacts/{name}.png and returns its path. */
export async function saveScreenshot(page, name) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** The visible tab labels, left to right (icon-font glyphs dropped). */
export async function tabLabels(page) {
  await page.getByRole('tab').first().waitFor();
  const tabs = await page.getByRole('tab').evaluateAll((elements) =>
    elements
      .map((el) => ({ text: el.textContent ?? '', box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .sort((a, b) => a.box.x - b.box.x)
      .map(({ text }) => text),
  );
  return tabs.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** A guarded page on the app for one test; see the top of this file. */
export async function openApp(t, { allowConsoleErrors = [] } = {}) {
  const browser = await launchBrowser();
  const context = await newAppContext(browser);
  const foreignRequests = await guardNetwork(context);
  const page = await context.newPage();
  const errors = collectErrors(page, allowConsoleErrors);

  const assertClean = () => {
    const problems = [
      ...foreignRequests.map((url) => `request to another host: ${url}`),
      ...errors,
    ];
    if (problems.length > 0) throw new Error(`the page was not clean:\n${problems.join('\n')}`);
  };

  t.after(async () => {
    try {
      assertClean();
    } finally {
      await context.close();
    }
  });

  return {
    browser,
    context,
    page,
    foreignRequests,
    errors,
    assertClean,
    goto: (pathname, options) => page.goto(new URL(pathname, BASE_URL).href, { waitUntil: 'load', ...options }),
    screenshot: (name) => saveScreenshot(page, name),
    audit: (options) => auditPage(page, options),
  };
}
