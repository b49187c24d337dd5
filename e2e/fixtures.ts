// The e2e tests' `test`: every test's page is guarded. A request (or web socket) to another host
// than the local server is aborted before it leaves, and fails the test, as do a console error, an
// uncaught page error and a page crash. `allowConsoleErrors` (test.use) lets named errors pass.
//
//   test('tools tab', async ({ page, capture, audit, assertClean }) => {
//     await page.goto('/');                   // a path on the local server
//     await capture('tools');                 // a full-page PNG: e2e/artifacts/tools.png
//     await audit();                          // axe: throws on serious or critical violations
//     assertClean();                          // the same check as at the end, at any point
//   });
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

export { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

export interface AuditOptions {
  include?: string;
  exclude?: string;
  disableRules?: string[];
}

interface AppFixtures {
  allowConsoleErrors: RegExp[];
  foreignRequests: string[];
  pageErrors: string[];
  assertClean: () => void;
  cleanAtEnd: void;
  capture: (name: string) => Promise<string>;
  audit: (options?: AuditOptions) => Promise<void>;
}

function isLocal(url: string, origin: URL): boolean {
  const parsed = new URL(url);
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return true;
  return parsed.host === origin.host;
}

/** Aborts every request and web socket to another host than `origin`; returns their URLs. */
async function guardNetwork(context: BrowserContext, origin: URL): Promise<string[]> {
  const foreign: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url, origin)) return route.continue();
    foreign.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => !isLocal(url.href, origin),
    (ws) => {
      foreign.push(ws.url());
      return ws.close();
    },
  );
  return foreign;
}

/** Records console errors, uncaught page errors and crashes, except those matching one of `allow`. */
function collectErrors(page: Page, allow: RegExp[]): string[] {
  const errors: string[] = [];
  const record = (text: string) => {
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
async function auditPage(page: Page, { include, exclude, disableRules }: AuditOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  if (disableRules) builder = builder.disableRules(disableRules);
  const { violations } = await builder.analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (grave.length === 0) return;
  const lines = grave.map((v) => {
    const targets = v.nodes
      .slice(0, 5)
      .map((node) => node.target.join(' '))
      .join(' | ');
    return `- ${v.id} (${v.impact}): ${v.help} [${v.nodes.length} node(s): ${targets}]`;
  });
  throw new Error(`axe found ${grave.length} serious/critical violation(s) on ${page.url()}:\n${lines.join('\n')}`);
}

// Each fixture hands its value to the test through `provide` (Playwright's `use`, renamed so the
// React hook lint rule leaves it alone).
export const test = base.extend<AppFixtures>({
  allowConsoleErrors: [[], { option: true }],

  foreignRequests: async ({ context, baseURL }, provide) => {
    if (!baseURL) throw new Error('baseURL is not set: run the e2e tests with `npm run test:e2e`');
    await provide(await guardNetwork(context, new URL(baseURL)));
  },

  pageErrors: async ({ page, allowConsoleErrors }, provide) => {
    await provide(collectErrors(page, allowConsoleErrors));
  },

  assertClean: async ({ foreignRequests, pageErrors }, provide) => {
    await provide(() => {
      const problems = [...foreignRequests.map((url) => `request to another host: ${url}`), ...pageErrors];
      if (problems.length > 0) throw new Error(`the page was not clean:\n${problems.join('\n')}`);
    });
  },

  // Guards every test, whether it asks for the guard or not, and fails it when the page was not clean.
  cleanAtEnd: [
    async ({ assertClean }, provide) => {
      await provide();
      assertClean();
    },
    { auto: true },
  ],

  capture: async ({ page }, provide) => {
    await provide(async (name) => {
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    });
  },

  audit: async ({ page }, provide) => {
    await provide((options) => auditPage(page, options));
  },
});
