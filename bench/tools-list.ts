/// <reference types="node" />
// The 工具 tab's work per keystroke: the one listTools call and the rows built from it
// (toolRows, exactly what the screen hands its list), at the dump's 485 tools and at 5,000.
// Each size runs in a child process of its own, since the registry only ever grows and
// other sections fill it too.
import { spawnSync } from 'node:child_process';

import { listTools, registerTools } from '@/content';
import { toolRows } from '@/screens/tool-rows';

import { generateTools } from './list-tools';

export const name = 'tools list: rows per keystroke';

const SIZES = [485, 5000];
const SIZE_VARIABLE = 'BENCH_TOOLS_LIST_SIZE';

/** What the search field holds after each keystroke, ending with the field cleared. */
const TYPED = ['sepsis', '卒中', 'heart', ' NIHSS', '评分'];
const KEYSTROKES = [...TYPED.flatMap((word) => Array.from(word, (_, i) => word.slice(0, i + 1))), ''];

interface Measure {
  tools: number;
  rows: number;
  listTools: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function perCall(work: (q: string) => unknown, q: string, repeats: number): number {
  const start = performance.now();
  for (let r = 0; r < repeats; r += 1) work(q);
  return (performance.now() - start) / repeats;
}

function measure(size: number): Measure {
  const tools = listTools().length;
  registerTools(generateTools(size - tools, 0));
  const repeats = Math.max(5, Math.round(20_000 / size));
  const samples = { rows: [] as number[], listTools: [] as number[] };
  for (let round = 0; round < 13; round += 1) {
    for (const q of KEYSTROKES) {
      // The first rounds warm the index and the JIT.
      const rows = perCall(toolRows, q, repeats);
      const bare = perCall((text) => listTools({ q: text }), q, repeats);
      if (round < 3) continue;
      samples.rows.push(rows);
      samples.listTools.push(bare);
    }
  }
  return { tools: listTools().length, rows: median(samples.rows), listTools: median(samples.listTools) };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

export function run(): void {
  console.log(`  ${KEYSTROKES.length} keystrokes per round (${TYPED.map((q) => `"${q}"`).join(', ')}, then cleared)`);
  for (const size of SIZES) {
    const child = spawnSync(process.execPath, ['--import', 'tsx', __filename], {
      env: { ...process.env, [SIZE_VARIABLE]: String(size) },
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`tools list bench at ${size} tools failed: ${child.stderr}`);
    const m = JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}') as Measure;
    console.log(
      `  ${String(m.tools).padStart(5)} tools: median ${ms(m.rows)} per keystroke for listTools + rows ` +
        `(listTools alone ${ms(m.listTools)}, rows ${ms(Math.max(0, m.rows - m.listTools))})`,
    );
  }
}

// In the child: measure one size and report it on the last line of the output.
if (process.env[SIZE_VARIABLE]) {
  console.log(JSON.stringify(measure(Number(process.env[SIZE_VARIABLE]))));
}
