// Every scoring tool of the running app under one canonical key, with an alias
// table. The built-in tools register when this module first loads; the facade
// adds the dump's tools afterwards with override.
import { pinyinHaystack, pinyinNeedle, toolPinyinTexts, zhCollator } from './pinyin';
import { MVP_TOOLS } from './tools';
import type { InputMap, RegisterOptions, Tool, ToolQuery, ToolResult, ToolSummary } from './types';
import { isFalseLike, isTrueLike, listView, normalizeResult, str, textForm } from './values';

export { MVP_TOOLS };

/** Canonical key → stored record, in first-registration order. */
export const _tools = new Map<string, Tool>();

/** Lookup text (an alias as given, or a lower-cased key) → canonical key. */
const aliasTable = new Map<string, string>();

export const PENDING_INTERPRET = '该评分公式将随完整工具库接入。';

export type UnknownToolError = Error & { code: 'UNKNOWN_TOOL' };

export function canonicalKey(key: unknown): string {
  return isFalseLike(key) ? '' : textForm(key).trim();
}

/**
 * The name a tool is shown and sorted by. A tool registered with neither
 * name nor nameZh falls back to its key, so it sorts among the Latin names.
 */
export function toolDisplayName(tool: Pick<Tool, 'key' | 'name' | 'nameZh'>): string {
  return str(tool.nameZh || tool.name || tool.key);
}

// ---- listing index ------------------------------------------------------
// listTools runs on every keystroke over thousands of tools, so the lower-cased
// search text of each tool and the sorted order are kept until the next
// registration. Filtering the sorted rows keeps exactly the order that sorting
// the filtered rows would give, because the sort is stable.

interface IndexRow {
  tool: Tool;
  haystack: string;
  /** The pinyin and initials of its Chinese names and tags. */
  pinyin: string;
  specialty: string;
  status: string;
}

let sortedIndex: IndexRow[] | null = null;

function buildIndex(): IndexRow[] {
  const rows = Array.from(_tools.values(), (tool, position) => {
    const summary = publicTool(tool);
    const texts = [summary.key, summary.name, summary.nameZh, summary.description, ...summary.tags, ...summary.aliases];
    return {
      row: {
        tool,
        haystack: texts.map(str).join(' ').toLowerCase(),
        pinyin: pinyinHaystack(toolPinyinTexts(summary)),
        specialty: summary.specialty,
        status: summary.status,
      },
      sortName: toolDisplayName(summary),
      position,
    };
  });
  // The position tie-break keeps equal names in table order on any engine.
  const collator = zhCollator();
  rows.sort((a, b) => collator.compare(a.sortName, b.sortName) || a.position - b.position);
  return rows.map(({ row }) => row);
}

function indexRows(): IndexRow[] {
  if (!sortedIndex) sortedIndex = buildIndex();
  return sortedIndex;
}

// ---- registration -------------------------------------------------------

export function registerTool(tool: Tool, options?: RegisterOptions): Tool {
  const key = isFalseLike(tool) ? '' : canonicalKey(tool.key);
  // A key that is blank once trimmed would be stored under the empty text and
  // answer lookups of nothing at all; it counts as missing.
  if (!key) throw new Error('registerTool: missing key');
  const existing = _tools.get(key);
  if (existing && !isTrueLike(options?.override)) return existing;

  const stored: Tool = { ...tool, key };
  _tools.set(key, stored);
  for (const alias of listView(tool.aliases)) {
    const text = isFalseLike(alias) ? '' : textForm(alias).trim();
    if (text) aliasTable.set(text, key);
  }
  aliasTable.set(key.toLowerCase(), key);
  sortedIndex = null;
  return stored;
}

export function registerTools(tools: readonly Tool[] | null | undefined, options?: RegisterOptions): void {
  if (isFalseLike(tools)) return;
  for (const tool of listView(tools)) registerTool(tool as Tool, options);
}

// ---- lookup -------------------------------------------------------------

export function resolveKey(key: unknown): string | null {
  const text = isFalseLike(key) ? '' : textForm(key).trim();
  if (!text) return null;
  if (_tools.has(text)) return text;
  return aliasTable.get(text) ?? aliasTable.get(text.toLowerCase()) ?? null;
}

export function getTool(key: unknown): Tool | null {
  const canonical = resolveKey(key);
  return canonical === null ? null : (_tools.get(canonical) ?? null);
}

// ---- views --------------------------------------------------------------

export function publicTool(tool: Tool): ToolSummary {
  return {
    key: tool.key,
    aliases: tool.aliases || [],
    name: tool.name,
    nameZh: tool.nameZh || tool.name,
    specialty: tool.specialty || '其他',
    tags: tool.tags || [],
    status: tool.status || 'ready',
    description: tool.description || '',
    refs: tool.refs || [],
    fields: tool.fields || [],
  };
}

export function listTools(query?: ToolQuery | null): ToolSummary[] {
  const needle = str(query?.q).trim().toLowerCase();
  const specialty = isTrueLike(query?.specialty) ? query?.specialty : null;
  const readyOnly = isTrueLike(query?.readyOnly);
  const spelled = pinyinNeedle(needle);
  const kept: ToolSummary[] = [];
  for (const row of indexRows()) {
    if (specialty !== null && row.specialty !== specialty) continue;
    if (readyOnly && row.status !== 'ready') continue;
    if (needle && !row.haystack.includes(needle) && !(spelled && row.pinyin.includes(spelled))) continue;
    kept.push(publicTool(row.tool));
  }
  return kept;
}

// ---- computing ----------------------------------------------------------

function pendingResult(tool: Tool): ToolResult {
  const name = toolDisplayName(tool);
  return {
    score: null,
    unit: '',
    primaryLabel: name,
    lines: [],
    interpret: PENDING_INTERPRET,
    emr: `${name}：公式待接入`,
    extras: { pending: true },
  };
}

export function computeTool(key: unknown, input?: InputMap | null): ToolResult {
  const tool = getTool(key);
  if (!tool) {
    const error = new Error(`Unknown tool: ${textForm(key)}`) as UnknownToolError;
    error.code = 'UNKNOWN_TOOL';
    throw error;
  }
  if (typeof tool.compute !== 'function') return pendingResult(tool);
  return normalizeResult(tool.compute(isTrueLike(input) && input ? input : {}));
}

registerTools(MVP_TOOLS);
