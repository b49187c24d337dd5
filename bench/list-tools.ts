// Tool search as the physician types it: listTools on every keystroke over a
// large registry, against the cheapest scan that could answer the same search
// (a bare `includes` over precomputed lower-cased texts, and over the pinyin readings for a query
// that could be pinyin).
import { pinyinHaystack, pinyinNeedle, toolPinyinTexts } from '@/content/pinyin';
import { PINYIN_READINGS } from '@/content/pinyin-readings';
import { _tools, listTools, publicTool, registerTools } from '@/content/tool-registry';
import type { Tool, ToolQuery } from '@/content/types';

import { readingsOf } from '../scripts/pinyin-table';

export const name = 'listTools: typed search';

const SPECIALTIES = ['重症', '急诊', '心血管', '神经', '呼吸', '消化', '肾脏', '内分泌', '儿科', '产科'];
const HAN = '脓毒症休克心衰竭胸痛卒中溶栓肺栓塞血栓出血抗凝肾损伤肝硬化糖尿病酮症酸中毒评分量表风险分层预警筛查';
const LATIN = ['score', 'index', 'risk', 'scale', 'rule', 'criteria', 'sepsis', 'stroke', 'heart', 'renal', 'liver'];
const TAGS = ['急诊', 'ICU', '卒中', '房颤', '抗凝', 'VTE', 'ACS', 'Sepsis-3', 'LVO', '儿科', '筛查', '预后'];

/** Deterministic pseudo-random numbers, so every run searches the same registry. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function generateTools(count: number, offset: number): Tool[] {
  const next = random(offset + 7);
  const pickOne = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const hanWord = (length: number) =>
    Array.from({ length }, () => HAN[Math.floor(next() * HAN.length)]).join('');
  return Array.from({ length: count }, (_, i) => {
    const latin = `${pickOne(LATIN)}-${pickOne(LATIN)} ${offset + i}`;
    return {
      key: `gen_${offset + i}`,
      name: latin,
      nameZh: `${hanWord(2 + Math.floor(next() * 4))}${pickOne(['评分', '量表', '指数', '决策'])}`,
      specialty: pickOne(SPECIALTIES),
      tags: [pickOne(TAGS), pickOne(TAGS)],
      aliases: [`g${offset + i}`, latin.replace(/ /g, '_')],
      description: `${hanWord(12)}，${pickOne(LATIN)} ${hanWord(8)}。`,
      status: 'ready',
      compute: () => ({ score: i }),
    };
  });
}

/** Each prefix of each query, as the search field holds it after every keystroke. */
const TYPED = ['sepsis', '卒中', 'heart', 'wells pe', '胸痛评分', 'cha2ds2', 'risk 12', 'ndz', 'xiongtong'];
const KEYSTROKES: ToolQuery[] = [
  ...TYPED.flatMap((query) => Array.from(query, (_, i) => ({ q: query.slice(0, i + 1) }))),
  { specialty: '心血管' },
  { q: '评分', specialty: '神经' },
  {},
];

/** Generated names get their readings as shipped content does at build time. */
function addReadings(tools: readonly Tool[]): void {
  for (const tool of tools) {
    for (const text of toolPinyinTexts(publicTool(tool))) PINYIN_READINGS[text] ??= readingsOf(text);
  }
}

function floorHaystacks(): { text: string; pinyin: string }[] {
  return Array.from(_tools.values(), (tool) => ({
    text: [tool.key, tool.name, tool.nameZh || tool.name, tool.description, ...(tool.tags ?? []), ...(tool.aliases ?? [])]
      .map((part) => part ?? '')
      .join(' ')
      .toLowerCase(),
    pinyin: pinyinHaystack(toolPinyinTexts(publicTool(tool))),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timePerCall(search: (query: ToolQuery) => number, query: ToolQuery, repeats: number): number {
  const start = performance.now();
  for (let r = 0; r < repeats; r += 1) search(query);
  return (performance.now() - start) / repeats;
}

/** Milliseconds per call of each keystroke for both searches, timed side by side so drift hits both alike. */
function perKeystroke(
  listing: (query: ToolQuery) => number,
  floor: (query: ToolQuery) => number,
  rounds: number,
  repeats: number,
): { listing: number[]; floor: number[] } {
  const samples = { listing: [] as number[], floor: [] as number[] };
  for (let round = 0; round < rounds; round += 1) {
    for (const query of KEYSTROKES) {
      samples.listing.push(timePerCall(listing, query, repeats));
      samples.floor.push(timePerCall(floor, query, repeats));
    }
  }
  return samples;
}

interface Measure {
  tools: number;
  listTools: number;
  floor: number;
  rebuild: number;
}

function measure(): Measure {
  const started = performance.now();
  listTools({ q: 'x' }); // first call after registration builds the index
  const rebuild = performance.now() - started;

  const haystacks = floorHaystacks();
  const floorScan = (query: ToolQuery) => {
    const needle = (query.q ?? '').trim().toLowerCase();
    const spelled = pinyinNeedle(needle);
    let hits = 0;
    for (const { text, pinyin } of haystacks) if (text.includes(needle) || (spelled && pinyin.includes(spelled))) hits += 1;
    return hits;
  };
  const listing = (query: ToolQuery) => listTools(query).length;

  // Both must answer the same search, else the comparison means nothing.
  for (const query of KEYSTROKES) {
    if (!query.specialty && listing(query) !== floorScan(query)) throw new Error(`hit counts differ for ${query.q}`);
  }
  // Smaller registries repeat each call more, so every sample spans a similar time.
  const repeats = Math.max(10, Math.round(50_000 / _tools.size));
  perKeystroke(listing, floorScan, 3, repeats); // warm-up
  const samples = perKeystroke(listing, floorScan, 10, repeats);
  return { tools: _tools.size, listTools: median(samples.listing), floor: median(samples.floor), rebuild };
}

const ms = (value: number) => `${value.toFixed(4)} ms`;

export function run(): void {
  const small = 500 - _tools.size;
  const first = generateTools(small, 0);
  addReadings(first);
  registerTools(first);
  const atSmall = measure();
  const rest = generateTools(5000 - _tools.size, small);
  addReadings(rest);
  registerTools(rest);
  const atLarge = measure();

  console.log(`  ${KEYSTROKES.length} keystrokes per round (${TYPED.map((q) => `"${q}"`).join(', ')}, specialty filter, empty query)`);
  for (const m of [atSmall, atLarge]) {
    console.log(
      `  ${String(m.tools).padStart(5)} tools: listTools median ${ms(m.listTools)} per keystroke, ` +
        `floor ${ms(m.floor)}, ratio ${(m.listTools / m.floor).toFixed(2)} (index rebuild ${m.rebuild.toFixed(1)} ms)`,
    );
  }
  const growth = atLarge.listTools / atSmall.listTools;
  const floorGrowth = atLarge.floor / atSmall.floor;
  const size = atLarge.tools / atSmall.tools;
  console.log(
    `  growth 500 → 5000 tools: listTools ×${growth.toFixed(2)}, floor ×${floorGrowth.toFixed(2)}, for ×${size.toFixed(0)} tools`,
  );
  const ratio = atLarge.listTools / atLarge.floor;
  // Past the CPU caches the bare scan itself grows faster than the tool count
  // (two-byte Han texts); listTools counts as linear when it grows no faster
  // than that scan, give or take 10 % timing noise.
  const linear = growth <= Math.max(size, floorGrowth) * 1.1;
  console.log(`  goal ratio ≤ 2 at 5000 tools: ${ratio <= 2 ? 'met' : 'NOT met'}; growth no faster than linear: ${linear ? 'met' : 'NOT met'}`);
}
