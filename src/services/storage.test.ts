import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './storage';
import type { RecentEntry } from './storage';

// The package's own in-memory mock: its reads and writes await like the real store's.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const realGetItem = store.getItem.getMockImplementation()!;
const realSetItem = store.setItem.getMockImplementation()!;

const RECENT_TOOLS = 'qinghe.recent.tools';
const RECENT_SCENES = 'qinghe.recent.scenes';
const FAV_TOOLS = 'qinghe.fav.tools';
const FAV_SCENES = 'qinghe.fav.scenes';
const T = 1_700_000_000_000;

const entries = (keys: string[], at = 1): RecentEntry[] => keys.map((key) => ({ key, at }));
const range = (n: number, prefix = 'k') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const seed = (storageKey: string, value: unknown) =>
  AsyncStorage.setItem(storageKey, typeof value === 'string' ? value : JSON.stringify(value));
const stored = (storageKey: string) => realGetItem(storageKey);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(T);
});

afterEach(() => {
  store.getItem.mockImplementation(realGetItem);
  store.setItem.mockImplementation(realSetItem);
  jest.restoreAllMocks();
});

describe('fresh install', () => {
  it('reads four empty lists and writes nothing', async () => {
    await expect(
      Promise.all([
        storage.recentTools(),
        storage.recentScenes(),
        storage.favTools(),
        storage.favScenes(),
      ]),
    ).resolves.toEqual([[], [], [], []]);
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('stores one visit as compact JSON under the tool key', async () => {
    await expect(storage.touchTool('qsofa')).resolves.toEqual([{ key: 'qsofa', at: T }]);
    expect(await stored(RECENT_TOOLS)).toBe(`[{"key":"qsofa","at":${T}}]`);
  });
});

type Row = {
  name: string;
  storageKey: string;
  before: unknown;
  run: () => Promise<unknown>;
  result: unknown;
  after: unknown[];
};

const oldForty = range(40).map((key, i) => ({ key, at: 100 - i }));
const oldFortyFive = range(45).map((key, i) => ({ key, at: 100 - i }));

const rows: Row[] = [
  {
    name: 'touching a stored key moves it to the front with a new time',
    storageKey: RECENT_TOOLS,
    before: [{ key: 'a', at: 3 }, { key: 'b', at: 2 }, { key: 'c', at: 1 }],
    run: () => storage.touchTool('b'),
    result: [{ key: 'b', at: T }, { key: 'a', at: 3 }, { key: 'c', at: 1 }],
    after: [{ key: 'b', at: T }, { key: 'a', at: 3 }, { key: 'c', at: 1 }],
  },
  {
    name: 'a forty-first key drops the oldest entry',
    storageKey: RECENT_SCENES,
    before: oldForty,
    run: () => storage.touchScene('sepsis'),
    result: [{ key: 'sepsis', at: T }, ...oldForty.slice(0, 39)],
    after: [{ key: 'sepsis', at: T }, ...oldForty.slice(0, 39)],
  },
  {
    name: 'a stored list longer than 40 is cut to the new entry and the first 39 others',
    storageKey: RECENT_TOOLS,
    before: oldFortyFive,
    run: () => storage.touchTool('new'),
    result: [{ key: 'new', at: T }, ...oldFortyFive.slice(0, 39)],
    after: [{ key: 'new', at: T }, ...oldFortyFive.slice(0, 39)],
  },
  {
    name: 'a long list touched at a stored key keeps the first 39 others',
    storageKey: RECENT_TOOLS,
    before: oldFortyFive,
    run: () => storage.touchTool('k2'),
    result: [{ key: 'k2', at: T }, ...oldFortyFive.filter((e) => e.key !== 'k2').slice(0, 39)],
    after: [{ key: 'k2', at: T }, ...oldFortyFive.filter((e) => e.key !== 'k2').slice(0, 39)],
  },
  {
    name: 'a stored JSON object is replaced by a one-entry list',
    storageKey: RECENT_TOOLS,
    before: '{"key":"qsofa","at":1}',
    run: () => storage.touchTool('heart'),
    result: [{ key: 'heart', at: T }],
    after: [{ key: 'heart', at: T }],
  },
  {
    name: 'a stored quoted string is replaced by a one-entry list',
    storageKey: RECENT_SCENES,
    before: '"stroke_code"',
    run: () => storage.touchScene('stroke_code'),
    result: [{ key: 'stroke_code', at: T }],
    after: [{ key: 'stroke_code', at: T }],
  },
  {
    name: 'keys are exact texts: case and spaces make different keys',
    storageKey: RECENT_TOOLS,
    before: entries(['qsofa', 'QSOFA']),
    run: () => storage.touchTool(' qsofa'),
    result: [{ key: ' qsofa', at: T }, ...entries(['qsofa', 'QSOFA'])],
    after: [{ key: ' qsofa', at: T }, ...entries(['qsofa', 'QSOFA'])],
  },
  {
    name: 'toggling an absent favourite puts it first and refreshes every time',
    storageKey: FAV_TOOLS,
    before: entries(['x', 'y']),
    run: () => storage.toggleFavTool('z'),
    result: ['z', 'x', 'y'],
    after: entries(['z', 'x', 'y'], T),
  },
  {
    name: 'toggling a present favourite removes it and keeps the others in order',
    storageKey: FAV_SCENES,
    before: entries(['z', 'x', 'y']),
    run: () => storage.toggleFavScene('x'),
    result: ['z', 'y'],
    after: entries(['z', 'y'], T),
  },
  {
    name: 'a key stored twice loses both copies when toggled',
    storageKey: FAV_TOOLS,
    before: entries(['a', 'b', 'a']),
    run: () => storage.toggleFavTool('a'),
    result: ['b'],
    after: entries(['b'], T),
  },
  {
    name: 'removing the last favourite leaves an empty stored list',
    storageKey: FAV_SCENES,
    before: entries(['sepsis']),
    run: () => storage.toggleFavScene('sepsis'),
    result: [],
    after: [],
  },
];

describe('edge cases', () => {
  it.each(rows)('$name', async ({ storageKey, before, run, result, after }) => {
    await seed(storageKey, before);
    await expect(run()).resolves.toEqual(result);
    expect(await stored(storageKey)).toBe(JSON.stringify(after));
  });

  it('keeps a hundred favourites, newest first', async () => {
    const keys = range(100);
    for (const key of keys) await storage.toggleFavTool(key);
    await expect(storage.favTools()).resolves.toEqual([...keys].reverse());
  });
});

describe('damaged stored values', () => {
  it.each([
    ['not JSON', '[{"key":'],
    ['a JSON object', '{"key":"qsofa","at":1}'],
    ['a quoted string', '"qsofa"'],
    ['a number', '42'],
    ['null', 'null'],
    ['true', 'true'],
  ])('%s reads as empty lists and stays until the next write', async (_, text) => {
    await Promise.all([RECENT_TOOLS, FAV_TOOLS].map((k) => seed(k, text)));
    await expect(storage.recentTools()).resolves.toEqual([]);
    await expect(storage.favTools()).resolves.toEqual([]);
    expect(await stored(RECENT_TOOLS)).toBe(text);
    expect(await stored(FAV_TOOLS)).toBe(text);
  });

  it('reads a failing store as empty lists', async () => {
    store.getItem.mockRejectedValue(new Error('disk'));
    await expect(
      Promise.all([
        storage.recentTools(),
        storage.recentScenes(),
        storage.favTools(),
        storage.favScenes(),
      ]),
    ).resolves.toEqual([[], [], [], []]);
  });

  describe('arrays holding elements that are not entries', () => {
    const mixed = [null, 1, 'qsofa', [], { key: 5, at: 1 }, { at: 2 }, { key: 'ok', at: 3 }];
    const text = JSON.stringify(mixed);

    it('reads only the entries and leaves the stored text alone', async () => {
      await seed(RECENT_TOOLS, text);
      await seed(FAV_SCENES, text);
      await expect(storage.recentTools()).resolves.toEqual([{ key: 'ok', at: 3 }]);
      await expect(storage.favScenes()).resolves.toEqual(['ok']);
      expect(await stored(RECENT_TOOLS)).toBe(text);
      expect(await stored(FAV_SCENES)).toBe(text);
    });

    it.each([
      [
        'a touch',
        RECENT_TOOLS,
        () => storage.touchTool('new'),
        [{ key: 'new', at: T }, { key: 'ok', at: 3 }],
        [{ key: 'new', at: T }, { key: 'ok', at: 3 }],
      ],
      ['a toggle on', FAV_TOOLS, () => storage.toggleFavTool('new'), ['new', 'ok'], entries(['new', 'ok'], T)],
      ['a toggle off', FAV_SCENES, () => storage.toggleFavScene('ok'), [], []],
    ])('%s writes back only the entries', async (_, storageKey, run, result, after) => {
      await seed(storageKey, text);
      await expect(run()).resolves.toEqual(result);
      expect(await stored(storageKey)).toBe(JSON.stringify(after));
    });
  });

  it.each([
    ['touchTool', RECENT_TOOLS, () => storage.touchTool('heart')],
    ['touchScene', RECENT_SCENES, () => storage.touchScene('sepsis')],
    ['toggleFavTool', FAV_TOOLS, () => storage.toggleFavTool('heart')],
    ['toggleFavScene', FAV_SCENES, () => storage.toggleFavScene('qsofa')],
  ])('a failed write fails %s and keeps the stored text', async (_, storageKey, run) => {
    const text = JSON.stringify(entries(['qsofa']));
    await seed(storageKey, text);
    const failure = new Error('disk full');
    store.setItem.mockRejectedValueOnce(failure);

    await expect(run()).rejects.toBe(failure);
    expect(await stored(storageKey)).toBe(text);
    // The list is not stuck behind the failure.
    await expect(run()).resolves.toBeDefined();
    expect(await stored(storageKey)).not.toBe(text);
  });
});

describe('overlapping operations', () => {
  it('loses none of 100 overlapping toggles on one list', async () => {
    const keys = range(100);
    const results = await Promise.all(keys.map((key) => storage.toggleFavTool(key)));
    expect(results.map((r) => r.length)).toEqual(keys.map((_, i) => i + 1));
    await expect(storage.favTools()).resolves.toEqual([...keys].reverse());
  });

  it('applies an overlapping double tap on the star twice', async () => {
    const [on, off] = await Promise.all([
      storage.toggleFavScene('sepsis'),
      storage.toggleFavScene('sepsis'),
    ]);
    expect([on, off]).toEqual([['sepsis'], []]);
    await expect(storage.favScenes()).resolves.toEqual([]);
  });

  it('loses none of 100 overlapping touches on one list', async () => {
    let clock = T;
    jest.spyOn(Date, 'now').mockImplementation(() => ++clock);
    const keys = range(100);
    await Promise.all(keys.map((key) => storage.touchTool(key)));
    const newest = [...keys].reverse().slice(0, 40);
    await expect(storage.recentTools()).resolves.toEqual(
      newest.map((key, i) => ({ key, at: T + 100 - i })),
    );
  });

  it('lets a read started after a write see that write', async () => {
    const touched = storage.touchScene('sepsis');
    const toggled = storage.toggleFavScene('sepsis');
    await expect(storage.recentScenes()).resolves.toEqual([{ key: 'sepsis', at: T }]);
    await expect(storage.favScenes()).resolves.toEqual(['sepsis']);
    await Promise.all([touched, toggled]);
  });

  it('keeps the four lists independent: a slow list holds up no other', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    store.getItem.mockImplementation(async (key: string) => {
      if (key === RECENT_TOOLS) await gate;
      return realGetItem(key);
    });

    let isTouchDone = false;
    let isReadDone = false;
    const touched = storage.touchTool('qsofa').then((list) => ((isTouchDone = true), list));
    const read = storage.recentTools().then((list) => ((isReadDone = true), list));

    await expect(storage.toggleFavTool('qsofa')).resolves.toEqual(['qsofa']);
    await expect(storage.touchScene('sepsis')).resolves.toEqual([{ key: 'sepsis', at: T }]);
    await expect(storage.favScenes()).resolves.toEqual([]);
    expect([isTouchDone, isReadDone]).toEqual([false, false]);

    release();
    await expect(touched).resolves.toEqual([{ key: 'qsofa', at: T }]);
    await expect(read).resolves.toEqual([{ key: 'qsofa', at: T }]);
    expect(JSON.parse((await stored(FAV_TOOLS))!)).toEqual([{ key: 'qsofa', at: T }]);
  });
});

describe('the appearance choice', () => {
  const APPEARANCE = 'qinghe.appearance';

  it('reads 跟随系统 on a fresh install and keeps a choice as JSON under its own key', async () => {
    await expect(storage.appearance()).resolves.toBe('system');
    await expect(storage.setAppearance('dark')).resolves.toBe('dark');
    expect(await stored(APPEARANCE)).toBe('"dark"');
    await expect(storage.appearance()).resolves.toBe('dark');
    expect(await stored(RECENT_TOOLS)).toBeNull();
  });

  it.each([
    ['not JSON', '"dar'],
    ['an unknown choice', '"night"'],
    ['a bare word', 'dark'],
    ['a list', '["dark"]'],
    ['a number', '1'],
    ['null', 'null'],
  ])('%s reads as 跟随系统', async (_, text) => {
    await seed(APPEARANCE, text);
    await expect(storage.appearance()).resolves.toBe('system');
  });

  it('reads a failing store as 跟随系统 and refuses to store an unknown choice', async () => {
    store.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(storage.appearance()).resolves.toBe('system');
    await expect(storage.setAppearance('night' as never)).rejects.toThrow('unknown appearance');
    expect(await stored(APPEARANCE)).toBeNull();
  });
});
