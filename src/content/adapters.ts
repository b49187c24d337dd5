// Turns a dump's own tool, field, scene and step records into the app's
// records. Foreign content is unknown until read here; nothing in it can make
// these functions fail: unusable records are dropped, missing texts fall back.
import type { CarryInMap, FieldOption, Scene, SceneStep, Tool, ToolField, ToolReference } from './types';
import {
  type KeyedRecord,
  isFalseLike,
  isRecord,
  isTrueLike,
  listView,
  normalizeResult,
  pick,
  str,
  textForm,
} from './values';

export { normalizeResult };

const firstTrueLike = (...values: unknown[]): unknown => values.find(isTrueLike);

/** Text form of a picked value, or the fallback when that value is false-like. */
function pickedText(record: KeyedRecord, names: readonly string[], fallback: string): string {
  const value = pick(record, names);
  return isTrueLike(value) ? textForm(value) : fallback;
}

/** Texts of a foreign list; missing and null elements are dropped. */
function textList(value: unknown): string[] {
  return listView(value).map(str).filter(Boolean);
}

/** A named entry of a dump value that may be a record, a list or a module namespace. */
function entry(source: unknown, name: string): unknown {
  return typeof source === 'object' && source !== null ? (source as KeyedRecord)[name] : undefined;
}

// ---- fields -------------------------------------------------------------

const FIELD_TYPES: readonly [ToolField['type'], readonly string[]][] = [
  ['boolean', ['boolean', 'bool', 'checkbox', 'toggle', 'switch', 'yesno']],
  ['select', ['select', 'radio', 'choice', 'enum', 'segment']],
  ['text', ['text', 'string', 'textarea', 'input']],
];

function fieldType(record: KeyedRecord): ToolField['type'] {
  const foreign = pickedText(record, ['type', 'inputType', 'kind'], 'number').toLowerCase();
  return FIELD_TYPES.find(([, names]) => names.includes(foreign))?.[0] ?? 'number';
}

function adaptOption(option: unknown): FieldOption {
  if (!isRecord(option)) return { value: textForm(option), label: textForm(option) };
  return { value: textForm(pick(option, ['value', 'id', 'key'])), label: textForm(pick(option, ['label', 'name', 'title'])) };
}

export function adaptField(raw: unknown, index: number): ToolField | undefined {
  if (!isRecord(raw)) return undefined;
  const key = pick(raw, ['key', 'id', 'name', 'field']);
  return {
    key: key === undefined ? `f${index}` : textForm(key),
    label: textForm(pick(raw, ['label', 'title', 'nameZh', 'name'])),
    type: fieldType(raw),
    unit: str(firstTrueLike(raw.unit, raw.units)),
    min: raw.min,
    max: raw.max,
    hint: str(firstTrueLike(raw.hint, raw.help, raw.note)),
    optional: isTrueLike(raw.optional) || raw.required === false,
    options: listView(firstTrueLike(raw.options, raw.choices, raw.enum)).map(adaptOption),
    ...fieldFlags(raw),
  };
}

/** The yes/no flags a field may carry, kept only when set. */
function fieldFlags(raw: KeyedRecord): Pick<ToolField, 'answerEach' | 'ownQuestion'> {
  return {
    ...(raw.answerEach === true ? { answerEach: true } : {}),
    ...(raw.ownQuestion === true ? { ownQuestion: true } : {}),
  };
}

// ---- tools --------------------------------------------------------------

/** A reference given as plain text is that citation's title. */
function adaptReference(reference: unknown): ToolReference | unknown {
  return typeof reference === 'string' ? { title: reference } : reference;
}

export function adaptTool(raw: unknown, fallbackKey?: string | null): Tool | undefined {
  if (!isRecord(raw)) return undefined;
  const picked = pick(raw, ['key', 'id', 'slug', 'toolKey']);
  const rawKey = isTrueLike(picked) ? picked : fallbackKey;
  if (isFalseLike(rawKey)) return undefined;
  const key = textForm(rawKey);

  const foreignRule = firstTrueLike(raw.compute, raw.calculate, raw.run, raw.score);
  const compute =
    typeof foreignRule === 'function'
      ? (input: Record<string, unknown>) => normalizeResult(foreignRule.call(raw, input || {}))
      : undefined;

  const tool: Tool = {
    key,
    aliases: textList(firstTrueLike(raw.aliases, raw.aka)),
    name: pickedText(raw, ['name', 'title', 'label'], key),
    nameZh: pickedText(raw, ['nameZh', 'titleZh', 'name', 'title'], key),
    specialty: pickedText(raw, ['specialty', 'category', 'dept', 'group'], '其他'),
    tags: textList(raw.tags),
    status: compute ? 'ready' : 'pending',
    description: pickedText(raw, ['description', 'summary', 'blurb'], ''),
    refs: listView(firstTrueLike(raw.refs, raw.references)).map(adaptReference) as Tool['refs'],
    fields: listView(firstTrueLike(raw.fields, raw.inputs, raw.params)).flatMap((field, index) => {
      const adapted = adaptField(field, index);
      return adapted ? [adapted] : [];
    }),
  };
  if (compute) tool.compute = compute;
  return tool;
}

// ---- scenes -------------------------------------------------------------

function adaptStep(raw: unknown, index: number): SceneStep {
  const fallbackKey = `step${index}`;
  const fallbackTitle = `步骤${index + 1}`;
  if (!isRecord(raw)) return { key: fallbackKey, title: fallbackTitle };
  const key = firstTrueLike(pick(raw, ['key', 'id', 'stepKey']), pick(raw, ['toolKey', 'tool', 'calc']));
  const toolKey = pick(raw, ['toolKey', 'tool', 'calc', 'scoreKey']);
  const title = firstTrueLike(pick(raw, ['title', 'name', 'label']), pick(raw, ['toolKey', 'tool']));
  const carryIn = firstTrueLike(raw.carryIn, raw.prefill);
  const step: SceneStep = {
    key: isTrueLike(key) ? textForm(key) : fallbackKey,
    title: isTrueLike(title) ? textForm(title) : fallbackTitle,
    subtitle: pickedText(raw, ['subtitle', 'description', 'blurb'], ''),
    pending: isTrueLike(raw.pending),
  };
  if (isTrueLike(toolKey)) step.toolKey = textForm(toolKey);
  // Only a keyed record can map fields to sources; anything else carries nothing.
  if (isRecord(carryIn)) step.carryIn = carryIn as CarryInMap;
  return step;
}

export function adaptScene(raw: unknown, fallbackKey?: string | null): Scene | undefined {
  if (!isRecord(raw)) return undefined;
  const picked = pick(raw, ['key', 'id', 'slug', 'sceneKey']);
  const rawKey = isTrueLike(picked) ? picked : fallbackKey;
  if (isFalseLike(rawKey)) return undefined;
  const key = textForm(rawKey);
  return {
    key,
    name: pickedText(raw, ['name', 'title', 'nameZh'], key),
    specialty: pickedText(raw, ['specialty', 'category', 'dept'], '其他'),
    description: pickedText(raw, ['description', 'summary', 'blurb'], ''),
    // Kept as given: a dump may hold references here; record text reads them.
    guide: pick(raw, ['guide', 'guideline', 'refs']),
    reviewedAt: pick(raw, ['reviewedAt', 'reviewed', 'date']),
    disclaimer: raw.disclaimer,
    steps: listView(firstTrueLike(raw.steps, raw.workflow)).map(adaptStep),
    relatedTools: textList(firstTrueLike(raw.relatedTools, raw.tools)),
  };
}

// ---- dumps --------------------------------------------------------------

/** Entries of a keyed-record source as records carrying the entry's name as key. */
function namedEntries(source: KeyedRecord): [string, KeyedRecord][] {
  return Object.entries(source).map(([name, value]) => [
    name,
    typeof value === 'function' ? { key: name, compute: value } : { key: name, ...(isRecord(value) ? value : {}) },
  ]);
}

function adaptAll<Out>(source: unknown, adapt: (raw: unknown, fallbackKey?: string) => Out | undefined): Out[] {
  const pairs: [unknown, string | undefined][] = Array.isArray(source)
    ? source.map((raw) => [raw, undefined])
    : isRecord(source)
      ? namedEntries(source).map(([name, raw]) => [raw, name])
      : [];
  return pairs.flatMap(([raw, name]) => {
    const adapted = adapt(raw, name);
    return adapted ? [adapted] : [];
  });
}

const TOOL_SOURCES = ['CLINICAL_TOOLS', 'clinicalTools', 'TOOLS', 'tools', 'default'] as const;
const SCENE_SOURCES = ['SCENE_WORKFLOWS', 'sceneWorkflows', 'SCENES', 'scenes', 'default'] as const;
const FORMATTER_ENTRIES = ['formatEmr', 'formatEmrCopy', 'formatCopy', 'default'] as const;

export function collectTools(dump: unknown): Tool[] {
  if (isFalseLike(dump)) return [];
  const source = firstTrueLike(...TOOL_SOURCES.map((name) => entry(dump, name)));
  if (source !== undefined) return adaptAll(source, adaptTool);
  if (Array.isArray(dump)) return adaptAll(dump, adaptTool);
  // A dump that is one tool by itself.
  if (isTrueLike(entry(dump, 'key')) && (isTrueLike(entry(dump, 'compute')) || isTrueLike(entry(dump, 'fields')))) {
    const tool = adaptTool(dump);
    return tool ? [tool] : [];
  }
  return [];
}

export function collectScenes(dump: unknown): Scene[] {
  if (isFalseLike(dump)) return [];
  const source = firstTrueLike(...SCENE_SOURCES.map((name) => entry(dump, name)));
  return source === undefined ? [] : adaptAll(source, adaptScene);
}

export function pickFormatEmr(dump: unknown): unknown {
  if (isFalseLike(dump)) return null;
  return firstTrueLike(...FORMATTER_ENTRIES.map((name) => entry(dump, name))) ?? null;
}

// ---- tools delivered later ------------------------------------------------
// A tool dump may hold tools back and bring them in after start-up (the web build loads the pack's
// tools as a chunk of their own once the first tab is drawn). It then names each tool it holds
// back, with the status it will have, and gives a loader. Until the loader settles a stand-in is
// registered under each name, so scenes count their steps right and the tables keep their order.

const STAND_IN_SOURCE = 'CLINICAL_TOOL_STUBS';
const LATER_TOOLS_LOADER = 'loadClinicalTools';

const NOT_LOADED_YET = '内容尚未载入，请稍候。';

/** Every stand-in's compute rule: nothing to compute with yet. */
function notLoadedYet(): never {
  throw new Error(NOT_LOADED_YET);
}

/** What a dump tells of a tool it brings in later; the web build's slot holds these, generated. */
export function toolStub(tool: Tool): { key: string; status: string; aliases?: string[] } {
  const aliases = tool.aliases ?? [];
  return { key: tool.key, status: tool.status ?? 'ready', ...(aliases.length > 0 ? { aliases } : {}) };
}

export function isStandIn(tool: Tool | null | undefined): boolean {
  return tool?.compute === notLoadedYet;
}

function adaptStandIn(raw: unknown): Tool | undefined {
  const tool = adaptTool(raw);
  if (!tool) return undefined;
  const status = isRecord(raw) && raw.status === 'pending' ? 'pending' : 'ready';
  return { ...tool, status, compute: notLoadedYet };
}

export interface LaterTools {
  /** One stand-in per tool held back, in the dump's order. */
  standIns: Tool[];
  /** The tools held back, read as `collectTools` reads a dump; rejects when they cannot be had. */
  load: () => Promise<Tool[]>;
}

export function collectLaterTools(dump: unknown): LaterTools | null {
  const loader = entry(dump, LATER_TOOLS_LOADER);
  if (typeof loader !== 'function') return null;
  return {
    standIns: adaptAll(listView(entry(dump, STAND_IN_SOURCE)), adaptStandIn),
    load: async () => collectTools(await loader.call(dump)),
  };
}
