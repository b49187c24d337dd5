// Recently opened and favourite tools and scenes (four lists) and the chosen appearance, in the
// device's key-value store, nothing else. Every operation reads (and, if it changes
// anything, rewrites) the whole list; nothing is cached in memory.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/content/values';

export type RecentEntry = {
  key: string;
  at: number;
};

/** 跟随系统 / 浅色 / 深色. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

const KEYS = {
  recentTools: 'qinghe.recent.tools',
  recentScenes: 'qinghe.recent.scenes',
  favTools: 'qinghe.fav.tools',
  favScenes: 'qinghe.fav.scenes',
  appearance: 'qinghe.appearance',
} as const;

const RECENT_LIMIT = 40;

// One chain per storage key: an operation on a list starts only after the
// previous one on that list has settled, so a double tap on the star or a visit
// recorded during a toggle cannot read a stale list and drop the other's write.
// Lists under other keys never wait for each other.
const tails = new Map<string, Promise<unknown>>();

function inTurn<T>(storageKey: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(storageKey) ?? Promise.resolve();
  const current = previous.then(operation);
  tails.set(storageKey, current.catch(() => undefined));
  return current;
}

/** Any damage (no value, store error, not JSON, not an array) reads as an empty list. */
async function readList(storageKey: string): Promise<unknown[]> {
  try {
    const text = await AsyncStorage.getItem(storageKey);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** Failures pass on to the writing operation; the stored text then stays as it was. */
async function writeList(storageKey: string, list: readonly unknown[]): Promise<void> {
  await AsyncStorage.setItem(storageKey, JSON.stringify(list));
}

// Elements written by an older or foreign build may be anything; only records
// with a text key are entries, the rest are skipped rather than written back.
function isEntry(value: unknown): value is RecentEntry {
  return isRecord(value) && typeof value.key === 'string';
}

async function readEntries(storageKey: string): Promise<RecentEntry[]> {
  return (await readList(storageKey)).filter(isEntry);
}

async function readKeys(storageKey: string): Promise<string[]> {
  return (await readEntries(storageKey)).map((entry) => entry.key);
}

async function touch(storageKey: string, key: string): Promise<RecentEntry[]> {
  const old = await readEntries(storageKey);
  const others = old.filter((entry) => entry.key !== key);
  const next = [{ key, at: Date.now() }, ...others].slice(0, RECENT_LIMIT);
  await writeList(storageKey, next);
  return next;
}

async function toggle(storageKey: string, key: string): Promise<string[]> {
  const keys = await readKeys(storageKey);
  const next = keys.includes(key) ? keys.filter((k) => k !== key) : [key, ...keys];
  const at = Date.now();
  await writeList(storageKey, next.map((k) => ({ key: k, at })));
  return next;
}

function isAppearance(value: unknown): value is Appearance {
  return APPEARANCES.includes(value as Appearance);
}

/** Any damage (no value, store error, not JSON, an unknown choice) reads as 跟随系统. */
async function readAppearance(): Promise<Appearance> {
  try {
    const text = await AsyncStorage.getItem(KEYS.appearance);
    const value: unknown = text ? JSON.parse(text) : null;
    return isAppearance(value) ? value : 'system';
  } catch {
    return 'system';
  }
}

async function writeAppearance(choice: Appearance): Promise<Appearance> {
  if (!isAppearance(choice)) throw new Error(`unknown appearance: ${String(choice)}`);
  await AsyncStorage.setItem(KEYS.appearance, JSON.stringify(choice));
  return choice;
}

export const storage = {
  recentTools: (): Promise<RecentEntry[]> =>
    inTurn(KEYS.recentTools, () => readEntries(KEYS.recentTools)),
  recentScenes: (): Promise<RecentEntry[]> =>
    inTurn(KEYS.recentScenes, () => readEntries(KEYS.recentScenes)),
  touchTool: (key: string): Promise<RecentEntry[]> =>
    inTurn(KEYS.recentTools, () => touch(KEYS.recentTools, key)),
  touchScene: (key: string): Promise<RecentEntry[]> =>
    inTurn(KEYS.recentScenes, () => touch(KEYS.recentScenes, key)),
  favTools: (): Promise<string[]> => inTurn(KEYS.favTools, () => readKeys(KEYS.favTools)),
  favScenes: (): Promise<string[]> => inTurn(KEYS.favScenes, () => readKeys(KEYS.favScenes)),
  toggleFavTool: (key: string): Promise<string[]> =>
    inTurn(KEYS.favTools, () => toggle(KEYS.favTools, key)),
  toggleFavScene: (key: string): Promise<string[]> =>
    inTurn(KEYS.favScenes, () => toggle(KEYS.favScenes, key)),
  appearance: (): Promise<Appearance> => inTurn(KEYS.appearance, readAppearance),
  setAppearance: (choice: Appearance): Promise<Appearance> => inTurn(KEYS.appearance, () => writeAppearance(choice)),
};
