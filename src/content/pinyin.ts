// Pinyin search and order: a physician types "ndz" or "nongduzheng" for 脓毒症. The readings are
// worked out at build time (scripts/pinyin-table.ts) into a generated table, so no pinyin library
// ships in the app; a text missing from the table (foreign dump content) is found by its characters
// only, and sorted by the zh collator.
import { PINYIN_READINGS, ZH_ORDER } from './pinyin-readings';
import type { SceneView, ToolSummary } from './types';
import { hasOwn, str } from './values';

const HAN = /\p{Script=Han}/u;
const PINYIN_QUERY = /^[a-zü\s]+$/;

export function hasHan(text: string): boolean {
  return HAN.test(text);
}

/** The Chinese texts of a tool that its pinyin is searched by: its names and its tags. */
export function toolPinyinTexts(tool: Pick<ToolSummary, 'name' | 'nameZh' | 'tags' | 'aliases'>): string[] {
  return [tool.nameZh, tool.name, ...tool.tags, ...tool.aliases].map(str).filter(hasHan);
}

/** The texts whose readings also give their order: the specialties the list tabs offer as chips. */
export function specialtyTexts(items: readonly { specialty?: string }[]): string[] {
  return items.map((item) => str(item.specialty)).filter(hasHan);
}

let collator: Intl.Collator | null = null;

/** The zh collator, made on first use: making one costs several milliseconds at start-up. */
export function zhCollator(): Intl.Collator {
  collator ??= new Intl.Collator('zh');
  return collator;
}

const hasRank = (text: string) => hasOwn(ZH_ORDER, text);

/**
 * The texts in the zh collator's order. Shipped specialties carry their rank from the build, so the
 * first tab orders its chips without making a collator; any other text asks the collator.
 */
export function sortZh(texts: readonly string[]): string[] {
  if (texts.every(hasRank)) return [...texts].sort((a, b) => ZH_ORDER[a] - ZH_ORDER[b]);
  return [...texts].sort(zhCollator().compare);
}

/** The Chinese texts of a scene that its pinyin is searched by: its name and its step titles. */
export function scenePinyinTexts(scene: Pick<SceneView, 'name' | 'steps'>): string[] {
  return [scene.name, ...scene.steps.map((step) => step.title)].map(str).filter(hasHan);
}

/**
 * The readings of the texts, space-separated: full pinyin (ü written v, and again as u where it
 * occurs) and the initials. A compact query holds no space, so it never matches across two forms.
 */
export function pinyinHaystack(texts: readonly string[]): string {
  let haystack = '';
  for (const text of texts) {
    const readings = PINYIN_READINGS[text];
    if (readings) haystack += haystack ? ` ${readings}` : readings;
  }
  return haystack;
}

/**
 * A lower-cased query as it is looked up in the readings: letters only, spaces dropped, ü as v;
 * null when the query cannot be pinyin (it holds digits, Han or other signs).
 */
export function pinyinNeedle(needle: string): string | null {
  if (!PINYIN_QUERY.test(needle)) return null;
  const compact = needle.replace(/\s+/g, '').replace(/ü/g, 'v');
  return compact || null;
}
