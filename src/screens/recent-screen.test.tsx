import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { tabItem } from '@test/screen-test-support';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The package's mock keeps its values in this plain object (replaced on clear).
type MockStore = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const multiGet = jest.mocked(AsyncStorage.multiGet);
const realMultiGet = multiGet.getMockImplementation()!;

const SECTIONS = ['收藏的工具', '收藏的场景', '最近打开的工具', '最近打开的场景'];
const EMPTY_TEXTS = ['尚未收藏工具。', '尚未收藏场景。', '还没有计算记录。', '还没有走完的工作流。'];

// Local wall-clock times, so the expected texts hold in any time zone.
const MORNING = new Date(2026, 8, 5, 8, 3, 7).getTime();
const EVENING = new Date(2026, 11, 23, 21, 40, 0).getTime();

function seed(values: Record<string, string>) {
  Object.assign((AsyncStorage as MockStore).__INTERNAL_MOCK_STORAGE__, values);
}

/** Holds every store read until the returned function is called. */
function holdReads(): () => Promise<void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  multiGet.mockImplementation(async (...args) => {
    await gate;
    return realMultiGet(...args);
  });
  return async () => {
    multiGet.mockImplementation(realMultiGet);
    release();
    await settle();
  };
}

/** Lets the pending store reads and the updates they cause run to their end (timers are fake here). */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1));
}

async function openRecent() {
  const router = renderRouter('./routes', { initialUrl: '/recent' });
  await settle();
  return router;
}

async function pressTab(label: string) {
  fireEvent.press(tabItem(label));
  await settle();
}

function rowNames(): string[] {
  return screen
    .queryAllByRole('button')
    .map((el) => String(el.props.accessibilityLabel))
    .filter((label) => !/, tab, /.test(label));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  multiGet.mockImplementation(realMultiGet);
});

describe('RecentScreen', () => {
  it('shows the title, the storage note and every empty text on a fresh install', async () => {
    await openRecent();
    expect(screen.getByRole('header', { name: '最近与收藏' })).toBeTruthy();
    expect(screen.getByText('仅保存在本机，不上传。')).toBeTruthy();
    for (const heading of SECTIONS) expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    for (const text of EMPTY_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('lists the four stored lists in their sections and store order, names looked up', async () => {
    seed({
      'qinghe.fav.tools': JSON.stringify([{ key: 'heart', at: 1 }, { key: 'no_such_tool', at: 1 }]),
      'qinghe.fav.scenes': JSON.stringify([{ key: 'stroke_code', at: 1 }, { key: 'no_such_scene', at: 1 }]),
      'qinghe.recent.tools': JSON.stringify([
        { key: 'qsofa', at: EVENING },
        { key: 'QSOFA', at: MORNING },
        { key: 'heart' },
        { key: 'nihss', at: 'soon' },
        { key: 'sofa', at: 1e300 },
      ]),
      'qinghe.recent.scenes': JSON.stringify([{ key: 'sepsis', at: MORNING }, { key: 'no_such_scene', at: null }]),
    });
    await openRecent();

    for (const text of EMPTY_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(rowNames()).toEqual([
      'HEART 胸痛评分，收藏 · 工具',
      'no_such_tool，收藏 · 工具',
      '卒中绿色通道，收藏 · 场景',
      'no_such_scene，收藏 · 场景',
      'qSOFA 脓毒症快速筛查，2026/12/23 21:40:00',
      'qSOFA 脓毒症快速筛查，2026/9/5 08:03:07',
      // A time that is missing, not a number or beyond any date.
      'HEART 胸痛评分，—',
      'NIHSS 卒中量表，—',
      'SOFA 序贯器官衰竭评分，—',
      '脓毒症 / 休克，2026/9/5 08:03:07',
      'no_such_scene，—',
    ]);
    // Title above subtitle, as separate lines of the row.
    const row = screen.getByRole('button', { name: '脓毒症 / 休克，2026/9/5 08:03:07' });
    expect(within(row).getByText('脓毒症 / 休克')).toBeTruthy();
    expect(within(row).getByText('2026/9/5 08:03:07')).toBeTruthy();
  });

  it('keeps the empty text of a section whose list is damaged', async () => {
    seed({ 'qinghe.recent.tools': '{"key":"qsofa"}', 'qinghe.fav.tools': 'not json' });
    await openRecent();
    expect(screen.getByText('尚未收藏工具。')).toBeTruthy();
    expect(screen.getByText('还没有计算记录。')).toBeTruthy();
  });

  it.each([
    ['a favourite tool by its alias', 'qinghe.fav.tools', 'qSOFA 脓毒症快速筛查，收藏 · 工具', '/tool/QSOFA'],
    ['an unknown favourite tool', 'qinghe.fav.tools', 'no_such_tool，收藏 · 工具', '/tool/no_such_tool'],
    ['a favourite scene', 'qinghe.fav.scenes', '脓毒症 / 休克，收藏 · 场景', '/scene/sepsis'],
    ['a recent tool', 'qinghe.recent.tools', 'HEART 胸痛评分，2026/9/5 08:03:07', '/tool/heart'],
    ['a recent scene', 'qinghe.recent.scenes', '卒中绿色通道，2026/9/5 08:03:07', '/scene/stroke_code'],
  ])('reopens %s at the stored key', async (_what, storageKey, rowName, pathname) => {
    const key = pathname.split('/')[2];
    seed({ [storageKey]: JSON.stringify([{ key, at: MORNING }]) });
    const router = await openRecent();
    fireEvent.press(screen.getByRole('button', { name: rowName }));
    await settle();
    expect(router.getPathname()).toBe(pathname);
  });

  it('reloads on every return to the tab', async () => {
    await openRecent();
    expect(screen.getByText('还没有计算记录。')).toBeTruthy();

    await pressTab('工具');
    seed({ 'qinghe.recent.tools': JSON.stringify([{ key: 'qsofa', at: MORNING }]) });
    await pressTab('最近');
    expect(screen.getByRole('button', { name: 'qSOFA 脓毒症快速筛查，2026/9/5 08:03:07' })).toBeTruthy();
    expect(screen.queryByText('还没有计算记录。')).toBeNull();
  });

  it('drops a load that finishes after the tab lost focus', async () => {
    await openRecent();
    await pressTab('场景');
    seed({ 'qinghe.recent.tools': JSON.stringify([{ key: 'qsofa', at: MORNING }]) });

    // Back to 最近 and away again while its reads are still running.
    const releaseFirst = holdReads();
    await pressTab('最近');
    await pressTab('场景');
    await releaseFirst();

    // The next visit shows the last applied lists until its own load is in.
    const releaseSecond = holdReads();
    await pressTab('最近');
    expect(screen.getByText('还没有计算记录。')).toBeTruthy();
    expect(rowNames()).toEqual([]);

    await releaseSecond();
    expect(rowNames()).toEqual(['qSOFA 脓毒症快速筛查，2026/9/5 08:03:07']);
  });
});
