// Pinyin search: a physician types "ndz" or "nongduzheng" for 脓毒症. The readings are worked out
// at build time (scripts/pinyin-table.ts) into a generated table, so no pinyin library ships in the
// app; a text missing from the table (foreign dump content) is found by its characters only.
import { PINYIN_READINGS } from './pinyin-readings';
import type { SceneView, ToolSummary } from './types';
import { str } from './values';

const HAN = /\p{Script=Han}/u;
const PINYIN_QUERY = /^[a-zü\s]+$/;

export function hasHan(text: string): boolean {
  return HAN.test(text);
}

/** The Chinese texts of a tool that its pinyin is searched by: its names and its tags. */
export function toolPinyinTexts(tool: Pick<ToolSummary, 'name' | 'nameZh' | 'tags' | 'aliases'>): string[] {
  return [tool.nameZh, tool.name, ...tool.tags, ...tool.aliases].map(str).filter(hasHan);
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
