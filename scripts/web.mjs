// Web export and offline static serving, shared by `npm start`, the e2e tests and the web bench
// (with the headless Chromium of chromium.cjs).
// Everything here runs without network access: Expo runs offline with telemetry off, and `serve`
// skips its update check.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from './chromium.cjs';

export const { CHROMIUM_FLAGS, ensureChromium, findChromium, isExecutable, onPath } = chromium;

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));

export const OFFLINE_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  NO_UPDATE_CHECK: '1',
};

/** Runs a command to completion; rejects with its exit code when it fails. */
export function runCommand(command, args, { cwd = ROOT, env = {}, stdio = 'inherit' } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio, env: { ...process.env, ...OFFLINE_ENV, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${path.basename(command)} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Exports a project's web build (`expo export --platform web`) into `outDir` (relative to `projectRoot`). */
export async function exportWeb({ projectRoot = ROOT, outDir = 'dist', stdio = 'inherit', env = {} } = {}) {
  const cli = require.resolve('expo/bin/cli');
  await runCommand(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio,
    env,
  });
  return path.resolve(projectRoot, outDir);
}

/** A port on `host` that nothing listens on right now. */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** Whether `port` on `host` can be listened on. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

async function waitUntilServing(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) return false;
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/**
 * Serves `dir` with `serve -s` (every unknown path answers index.html, so deep links load) on
 * `host:port`, as a child process. Resolves once the server answers; `stop()` ends it.
 */
export async function serveDir(dir, { host = '127.0.0.1', port, timeoutMs = 15000 } = {}) {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir}/index.html is missing: export the web build first`);
  const listenPort = port ?? (await freePort(host));
  const bin = path.join(path.dirname(require.resolve('serve/package.json')), 'build', 'main.js');
  const child = spawn(
    process.execPath,
    [bin, '-s', dir, '-l', `tcp://${host}:${listenPort}`, '--no-clipboard', '--no-port-switching', '--no-request-logging'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...OFFLINE_ENV } },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  const url = `http://${host}:${listenPort}`;
  if (!(await waitUntilServing(url + '/', child, timeoutMs))) {
    child.kill('SIGTERM');
    throw new Error(`serve did not start on ${url}: ${output.trim() || 'no output'}`);
  }
  return {
    url,
    port: listenPort,
    exited,
    stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}
