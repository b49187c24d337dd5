/// <reference types="node" />
// Web build weight and start-up against a blank 4-tab expo-router app on the same packages, and
// against this app with the content pack's slots emptied: JS gzip size of each export, and the time
// until the first tab's content is on screen in headless Chromium (the first scene row for this app,
// the tab's own text for the blank one; median of cold loads, each in a fresh browser context).
// Prints the ratios against the budget.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CLINICAL_TOOLS } from '../src/dump/clinical-tools';
import { CHROMIUM_FLAGS, ROOT, exportWeb, findChromium, serveDir } from '../scripts/web.mjs';

/** Ratios against the blank app, and the average gzip bytes each pack tool adds to the app. */
const BUDGET = { jsGzip: 1.1, firstTab: 1.15, firstTabWithoutPack: 1.03, perPackToolBytes: 1.5 * 1024 };
/** The slots that carry the content pack (slot 1 in its native and web forms); emptied, they give the app without it. */
const PACK_SLOTS = ['src/dump/clinical-tools.ts', 'src/dump/clinical-tools.web.ts', 'src/dump/scene-workflows.ts'];
const PROJECT_ENTRIES = ['app.json', 'package.json', 'tsconfig.json', 'routes', 'src', 'assets', 'public', 'plugins'];
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const FIRST_TAB = '场景';
/** The first row of the 场景 list, with or without the pack: the catalogue's first scene. */
const FIRST_SCENE_ROW = '脓毒症 / 休克';
const TAB_LABELS: [string, string, string, string] = ['场景', '工具', '最近', '我的'];

export const name = 'web build: JS gzip size and first tab on screen, against a blank 4-tab app';

export type WebSizeResult = {
  jsGzipBytes: { app: number; baseline: number; ratio: number };
  firstTabMs: { app: number; baseline: number; ratio: number };
  firstTabWithoutPackMs: { app: number; withoutPack: number; ratio: number };
  jsGzipWithoutPackBytes: number;
  pack: { tools: number; addedBytes: number; perToolBytes: number };
};

/** This project with the content pack's slots emptied, sharing node_modules. */
function writeWithoutPack(dir: string): void {
  for (const entry of PROJECT_ENTRIES) cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  for (const slot of PACK_SLOTS) writeFileSync(path.join(dir, slot), 'export {};\n');
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Exports a project that shares this one's node_modules with a Metro cache of its own (see below). */
async function exportWithOwnCache(projectRoot: string): Promise<string> {
  const ownTmp = path.join(projectRoot, '.tmp');
  mkdirSync(ownTmp, { recursive: true });
  return exportWeb({ projectRoot, outDir: 'dist', stdio: 'ignore', env: { TMPDIR: ownTmp } });
}

/** A blank app: root Stack, four Tabs with the outline icons, each screen one Text. */
function writeBaseline(dir: string): void {
  const tabs = [
    ['index', TAB_LABELS[0], 'medkit-outline'],
    ['tools', TAB_LABELS[1], 'calculator-outline'],
    ['recent', TAB_LABELS[2], 'time-outline'],
    ['me', TAB_LABELS[3], 'person-outline'],
  ];
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'baseline', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'baseline',
        slug: 'baseline',
        scheme: 'baseline',
        web: { output: 'single', bundler: 'metro' },
        plugins: [['expo-router', { root: './routes' }]],
      },
    }),
    'routes/_layout.tsx': `import { Stack } from 'expo-router';
export default function RootLayout() {
  return <Stack><Stack.Screen name="(tabs)" options={{ headerShown: false }} /></Stack>;
}
`,
    'routes/(tabs)/_layout.tsx': `import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
${tabs
  .map(
    ([name, title, icon]) =>
      `      <Tabs.Screen name="${name}" options={{ title: '${title}', tabBarIcon: ({ color, size }) => <Ionicons name="${icon}" size={size} color={color} /> }} />`,
  )
  .join('\n')}
    </Tabs>
  );
}
`,
  };
  for (const [name, title] of tabs) {
    files[`routes/(tabs)/${name}.tsx`] = `import { Text } from 'react-native';
export default function Screen() {
  return <Text>${title}</Text>;
}
`;
  }
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Every chunk counts: the web build's pack tools come as a chunk of their own. */
function jsGzipBytes(distDir: string): number {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name))).length, 0);
}

/**
 * Milliseconds from navigation start until the first tab's content is laid out, in a fresh context:
 * a text outside the tab bar that begins with `content` (a scene row's accessible text begins with
 * its name; the blank app's tab shows its title).
 */
async function firstTabMs(browser: Browser, url: string, content: string): Promise<number> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });
  const origin = new URL(url).host;
  await context.route('**/*', (route) =>
    new URL(route.request().url()).host === origin ? route.continue() : route.abort('blockedbyclient'),
  );
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      // No named helpers in here: the bench runs under tsx, whose name-keeping wrappers do not exist in the page.
      ({ label, text }) => {
        const tab = Array.from(document.querySelectorAll('[role="tab"]')).find((el) => el.textContent?.includes(label));
        const body = Array.from(document.querySelectorAll('div')).find(
          (el) => el.childElementCount === 0 && el.textContent?.startsWith(text) && !el.closest('[role="tab"]'),
        );
        const boxes = [tab, body].map((el) => el?.getBoundingClientRect());
        return boxes.every((box) => !!box && box.width > 0 && box.height > 0) ? performance.now() : false;
      },
      { label: FIRST_TAB, text: content },
      { polling: 'raf', timeout: 30000 },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    throw new Error(`web-size: the first tab "${FIRST_TAB}" of ${url} never showed "${content}": ${String(error)}`);
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function line(label: string, app: string, baseline: string, ratio: number, budget: number): string {
  const verdict = ratio <= budget ? 'within budget' : 'OVER BUDGET';
  return `  ${label.padEnd(10)} app ${app.padStart(10)}   baseline ${baseline.padStart(10)}   ratio ${ratio.toFixed(3)} (budget ≤ ${budget.toFixed(2)})  ${verdict}`;
}

export async function measure(): Promise<WebSizeResult> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("web-size: no Chromium found: install Debian's packages chromium fonts-noto-cjk or set CHROMIUM_PATH.");
  }
  const work = mkdtempSync(path.join(tmpdir(), 'qinghe-bench-'));
  const servers: { stop(): Promise<unknown> }[] = [];
  let browser: Browser | undefined;
  try {
    const baselineDir = path.join(tmpdir(), 'qinghe-web-size-baseline');
    rmSync(baselineDir, { recursive: true, force: true });
    writeBaseline(baselineDir);
    console.log('web-size: exporting the app and the blank 4-tab baseline …');
    const appDist = await exportWeb({ outDir: path.join(work, 'app-dist'), stdio: 'ignore' });
    // The baseline shares this project's node_modules, and Metro keys its transform cache by file, not
    // by project: a shared cache would hand one project's route tree to the other. Its own temp folder
    // gives it its own cache; so does the copy without the pack.
    const baselineDist = await exportWithOwnCache(baselineDir);
    const withoutPackDir = path.join(work, 'without-pack');
    writeWithoutPack(withoutPackDir);
    const withoutPackDist = await exportWithOwnCache(withoutPackDir);

    const gzip = { app: jsGzipBytes(appDist), baseline: jsGzipBytes(baselineDist) };
    const withoutPackBytes = jsGzipBytes(withoutPackDist);
    const addedBytes = gzip.app - withoutPackBytes;
    const pack = { tools: CLINICAL_TOOLS.length, addedBytes, perToolBytes: addedBytes / CLINICAL_TOOLS.length };

    const appServer = await serveDir(appDist);
    servers.push(appServer);
    const baselineServer = await serveDir(baselineDist);
    servers.push(baselineServer);
    const withoutPackServer = await serveDir(withoutPackDist);
    servers.push(withoutPackServer);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });

    const loads = {
      app: () => firstTabMs(browser!, appServer.url + '/', FIRST_SCENE_ROW),
      baseline: () => firstTabMs(browser!, baselineServer.url + '/', FIRST_TAB),
      withoutPack: () => firstTabMs(browser!, withoutPackServer.url + '/', FIRST_SCENE_ROW),
    };
    // One warm-up load each (disk cache of the OS, Chromium's own start-up), then alternate.
    for (const load of Object.values(loads)) await load();
    const times = { app: [] as number[], baseline: [] as number[], withoutPack: [] as number[] };
    for (let i = 0; i < RUNS; i += 1) {
      times.app.push(await loads.app());
      times.baseline.push(await loads.baseline());
      times.withoutPack.push(await loads.withoutPack());
    }
    const first = { app: median(times.app), baseline: median(times.baseline) };
    const withoutPack = median(times.withoutPack);

    const result: WebSizeResult = {
      jsGzipBytes: { ...gzip, ratio: gzip.app / gzip.baseline },
      firstTabMs: { ...first, ratio: first.app / first.baseline },
      firstTabWithoutPackMs: { app: first.app, withoutPack, ratio: first.app / withoutPack },
      jsGzipWithoutPackBytes: withoutPackBytes,
      pack,
    };
    console.log(`  first tab: median of ${RUNS} cold loads, each in a fresh headless Chromium context at 390×844`);
    console.log(line('JS gzip', kb(gzip.app), kb(gzip.baseline), result.jsGzipBytes.ratio, BUDGET.jsGzip));
    console.log(
      line('first tab', `${first.app.toFixed(0)} ms`, `${first.baseline.toFixed(0)} ms`, result.firstTabMs.ratio, BUDGET.firstTab),
    );
    console.log(`  without the pack: JS gzip ${kb(withoutPackBytes)}; the same first scene row on screen:`);
    console.log(
      line('first tab', `${first.app.toFixed(0)} ms`, `${withoutPack.toFixed(0)} ms`, result.firstTabWithoutPackMs.ratio, BUDGET.firstTabWithoutPack).replace(
        'baseline',
        'no pack ',
      ),
    );
    const packVerdict = pack.perToolBytes <= BUDGET.perPackToolBytes ? 'within budget' : 'OVER BUDGET';
    console.log(
      `  content pack: ${pack.tools} tools add ${kb(pack.addedBytes)} of JS gzip, ${kb(pack.perToolBytes)} per tool` +
        ` (budget ≤ ${kb(BUDGET.perPackToolBytes)})  ${packVerdict}`,
    );
    return result;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  await measure();
}
