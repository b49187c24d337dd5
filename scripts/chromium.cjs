// Debian's headless Chromium for the e2e tests and the web bench: where it is, how to install it,
// and the flags that keep the browser itself off the network. CommonJS, so the Playwright config
// (which loads its imports as CommonJS) and the ES modules of scripts/ can both use it.
const { spawnSync } = require('node:child_process');
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/** Headless Chromium flags that keep the browser itself off the network. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The full path of `name` on PATH, or null. */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/**
 * The Chromium to drive: CHROMIUM_PATH or CHROME_PATH, else /usr/bin/chromium, else `chromium` on
 * PATH; null when there is none. Throws when a variable names something that cannot run.
 */
function findChromium() {
  const settings = [
    ['CHROMIUM_PATH', process.env.CHROMIUM_PATH],
    ['CHROME_PATH', process.env.CHROME_PATH],
  ];
  for (const [variable, value] of settings) {
    if (!value) continue;
    if (!isExecutable(value)) throw new Error(`${variable}=${value} is not an executable file.`);
    return value;
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  return onPath('chromium');
}

const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'];

const canInstall = () => process.getuid?.() === 0 && onPath('apt-get') !== null;

function aptInstall(packages) {
  console.log(`Installing Debian's ${packages.join(' ')} with apt-get …`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    const { status } = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (status !== 0) throw new Error(`apt-get ${args.join(' ')} failed; install Debian's packages ${packages.join(' ')} by hand.`);
  }
}

/** Without a CJK font, Chinese renders as boxes in the screenshots (the DOM checks still work). */
function hasCjkFont() {
  if (!onPath('fc-list')) return true;
  const { stdout } = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return Boolean(stdout?.trim());
}

/**
 * Debian's Chromium as findChromium() finds it. When there is none, installs Debian's chromium and
 * fonts-noto-cjk with apt-get if this runs as root, else throws naming those packages. Never
 * downloads a browser of its own.
 */
function ensureChromium() {
  let chromium = findChromium();
  const packages = BROWSER_PACKAGES.join(' ');
  if (!chromium) {
    if (!canInstall()) {
      throw new Error(`no Chromium found: install Debian's packages ${packages} (apt-get install -y ${packages}) or set CHROMIUM_PATH.`);
    }
    aptInstall(BROWSER_PACKAGES);
    chromium = findChromium();
    if (!chromium) throw new Error(`Chromium is still missing after installing ${packages}; set CHROMIUM_PATH.`);
  } else if (!hasCjkFont()) {
    if (canInstall()) aptInstall(['fonts-noto-cjk']);
    else console.warn("No Chinese font found; screenshots need Debian's fonts-noto-cjk.");
  }
  return chromium;
}

module.exports = { CHROMIUM_FLAGS, ensureChromium, findChromium, isExecutable, onPath };
