// The value helpers every compute rule reads its inputs through, and the one
// place that decides how a dynamic value is judged, listed and printed.
import type { RawResult, ToolResult } from './types';

export type KeyedRecord = Record<string, unknown>;

/** Missing, null, false, 0, NaN or the empty text. */
export function isFalseLike(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    (typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

export function isTrueLike(value: unknown): boolean {
  return !isFalseLike(value);
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isRecord(value: unknown): value is KeyedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text form: texts unchanged, numbers as plain number text, true/false/null spelled out. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (value === undefined || typeof value === 'function') return '';
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (typeof value === 'object') return compactJson(value);
  return String(value);
}

/** Compact JSON text; never fails (cycles and bigints fall back to the plain text). */
export function compactJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** Lists stay; a keyed record gives its values in key order; anything else is empty. */
export function listView(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return [];
}

/** Nearest whole number, halves towards +∞ (2.5 → 3, -2.5 → -2). */
export const round = Math.round;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

const TRUE_TEXTS = new Set(['1', 'yes', 'true', 'on']);

export function truthy(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && TRUE_TEXTS.has(value));
}

const DECIMAL_NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED_NUMERAL = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** Whether the record itself holds the key (a key such as "constructor" is not read off the prototype). */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Reads one whole numeral; anything unreadable gives the fallback. */
export function num(value: unknown, fallback: number = NaN): number {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  let text: string;
  if (typeof value === 'string') text = value;
  else if (Array.isArray(value)) text = value.map(textForm).join(',');
  else return fallback;
  text = text.trim();
  if (!DECIMAL_NUMERAL.test(text) && !PREFIXED_NUMERAL.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export function str(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

export function yn(value: unknown): '有' | '无' {
  return truthy(value) ? '有' : '无';
}

/** Builds a raw result; only the result properties pass. */
export function result(parts: RawResult): RawResult {
  const built: RawResult = {
    unit: isPresent(parts.unit) ? parts.unit : '分',
    lines: isPresent(parts.lines) ? parts.lines : [],
    extras: isPresent(parts.extras) ? parts.extras : {},
  };
  if ('score' in parts) built.score = parts.score;
  if ('primaryLabel' in parts) built.primaryLabel = parts.primaryLabel;
  if ('interpret' in parts) built.interpret = parts.interpret;
  if ('emr' in parts) built.emr = parts.emr;
  return built;
}

/** The first named property that is present and not the empty text (0, false and NaN qualify). */
export function pick(record: unknown, names: readonly string[]): unknown {
  if (isFalseLike(record) || (typeof record !== 'object' && typeof record !== 'function')) return undefined;
  const source = record as KeyedRecord;
  for (const name of names) {
    const value = source[name];
    if (isPresent(value) && value !== '') return value;
  }
  return undefined;
}

function firstTrueLike(values: unknown[]): unknown {
  return values.find(isTrueLike);
}

function lineText(element: unknown): string {
  if (typeof element === 'string') return element;
  const own = isRecord(element) ? firstTrueLike([element.text, element.label, element.emr]) : undefined;
  return own === undefined ? compactJson(element) : textForm(own);
}

/** Turns whatever a compute rule returns into one ToolResult; applying it twice changes nothing. */
export function normalizeResult(raw: unknown): ToolResult {
  if (!isRecord(raw) && !Array.isArray(raw)) {
    const text = raw === undefined || raw === null ? '' : textForm(raw);
    return { score: null, unit: '', primaryLabel: '', lines: [], interpret: text, emr: text, extras: {} };
  }
  const source = raw as KeyedRecord;
  const score = pick(source, ['score', 'total', 'value', 'points']);
  const hasScore = score !== undefined;
  const unit = isPresent(source.unit) ? textForm(source.unit) : '分';
  const label = pick(source, ['primaryLabel', 'label', 'name', 'title']);
  const interpret = pick(source, ['interpret', 'interpretation', 'summary', 'advice']);
  const picked = pick(source, ['emr', 'copy', 'text', 'note']);
  let emr = isTrueLike(picked) ? textForm(picked) : '';
  if (!emr && hasScore) emr = textForm(score) + unit;
  return {
    score: (hasScore ? score : null) as number | null,
    unit,
    primaryLabel: isTrueLike(label) ? textForm(label) : '',
    lines: listView(firstTrueLike([source.lines, source.details, source.breakdown, source.items])).map(lineText),
    interpret: isTrueLike(interpret) ? textForm(interpret) : '',
    emr,
    extras: isRecord(source.extras) ? source.extras : {},
  };
}
