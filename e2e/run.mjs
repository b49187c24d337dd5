// End-to-end runner: finds (or installs) Chromium, exports the web build, serves it on a free
// loopback port and runs e2e/*.e2e.mjs (and *.e2e.ts) with node:test. Counts go to
// e2e/artifacts/e2e-results.json.
//
//   CHROMIUM_PATH / CHROME_PATH   the browser to use (else /usr/bin/chromium, else `chromium` on PATH)
//   E2E_SKIP_BUILD=1              reuse the web export already in dist/
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { ROOT, exportWeb, findChromium, onPath, serveDir } from '../scripts/web.mjs';

const E2E_DIR = path.join(ROOT, 'e2e');
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
const RESULTS_FILE = path.join(ARTIFACTS_DIR, 'e2e-results.json');
const PACKAGES = 'chromium fonts-noto-cjk';

function stop(message, code = 2) {
  console.error(`e2e: ${message}`);
  process.exit(code);
}

function chromiumOrStop() {
  try {
    return findChromium();
  } catch (error) {
    return stop(error.message);
  }
}

const canInstall = () => process.getuid?.() === 0 && onPath('apt-get') !== null;

function aptInstall(packages) {
  console.log(`e2e: installing Debian's ${packages} with apt-get …`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...packages.split(' ')]]) {
    const { status } = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (status !== 0) stop(`apt-get ${args.join(' ')} failed; install Debian's packages ${packages} by hand.`);
  }
}

/** Without a CJK font, Chinese renders as boxes in the screenshots (the DOM checks still work). */
function hasCjkFont() {
  if (!onPath('fc-list')) return true;
  const { stdout } = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return Boolean(stdout?.trim());
}

function ensureChromium() {
  let chromium = chromiumOrStop();
  if (!chromium) {
    if (!canInstall()) {
      stop(`no Chromium found: install Debian's packages ${PACKAGES} (apt-get install -y ${PACKAGES}) or set CHROMIUM_PATH.`);
    }
    aptInstall(PACKAGES);
    chromium = chromiumOrStop();
    if (!chromium) stop(`Chromium is still missing after installing ${PACKAGES}; set CHROMIUM_PATH.`);
  } else if (!hasCjkFont()) {
    if (canInstall()) aptInstall('fonts-noto-cjk');
    else console.warn("e2e: no Chinese font found; screenshots need Debian's fonts-noto-cjk.");
  }
  return chromium;
}

function testFiles() {
  const files = readdirSync(E2E_DIR)
    .filter((name) => /\.e2e\.(mjs|ts)$/.test(name))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) stop('no e2e test files (e2e/*.e2e.mjs) found.');
  return files;
}

function runTests(files, env) {
  const args = [
    ...(files.some((f) => f.endsWith('.ts')) ? ['--import', 'tsx'] : []),
    '--test',
    `--test-concurrency=${Math.max(1, Math.min(4, availableParallelism() - 1))}`,
    '--test-timeout=120000',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    `--test-reporter=${path.join(E2E_DIR, 'reporter.mjs')}`,
    `--test-reporter-destination=${RESULTS_FILE}`,
    ...files,
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? 1);
    });
  });
}

function readResults() {
  try {
    return JSON.parse(readFileSync(RESULTS_FILE, 'utf8'));
  } catch {
    return null;
  }
}

const started = Date.now();
mkdirSync(ARTIFACTS_DIR, { recursive: true });
rmSync(RESULTS_FILE, { force: true });

const chromiumPath = ensureChromium();
const files = testFiles();

const distDir = path.join(ROOT, 'dist');
if (process.env.E2E_SKIP_BUILD === '1') {
  if (!existsSync(path.join(distDir, 'index.html'))) stop('E2E_SKIP_BUILD=1 but dist/index.html is missing; export the web build first.');
  console.log('e2e: using the web export in dist/ (E2E_SKIP_BUILD=1)');
} else {
  console.log('e2e: exporting the web build into dist/ …');
  await exportWeb().catch((error) => stop(error.message, 1));
}

const server = await serveDir(distDir).catch((error) => stop(error.message, 1));
console.log(`e2e: serving dist/ at ${server.url} · Chromium ${chromiumPath} · ${files.length} file(s)`);

let code;
try {
  code = await runTests(files, { E2E_BASE_URL: server.url, CHROMIUM_PATH: chromiumPath });
} finally {
  await server.stop();
}

const results = readResults();
if (!results) stop(`the test run wrote no results (exit ${code}).`, code || 1);
if (results.skippedTests.length > 0) {
  console.error(`e2e: ${results.skippedTests.length} test(s) skipped or todo, which counts as a failure here:`);
  for (const name of results.skippedTests) console.error(`  - ${name}`);
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(`e2e: ${results.passed} passed, ${results.failed} failed, ${results.skipped + results.todo} skipped (${seconds} s)`);
const ok = code === 0 && results.failed === 0 && results.skippedTests.length === 0;
process.exit(ok ? 0 : 1);
