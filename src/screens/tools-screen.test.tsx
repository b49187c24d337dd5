import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { listTools, registerTool } from '@/content';
import { pressButton, selectedStates, settle, typeIntoPlaceholder } from '@test/screen-test-support';
import { ToolRow } from '@/screens/tools-screen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The chips, rows and counts below are those of the sixteen built-in tools; the shipped pack is
// listed by the facade's and the browser's tests.
jest.mock('@/dump/clinical-tools', () => ({}));
jest.mock('@/dump/scene-workflows', () => ({}));
jest.mock('@/content', () => {
  const actual = jest.requireActual('@/content');
  return { ...actual, listTools: jest.fn(actual.listTools) };
});

const listing = jest.mocked(listTools);

const CHIPS = ['全部', '呼吸', '急诊', '神经', '心血管', '血管', '重症'];
const PLACEHOLDER = '搜索工具，如 qSOFA、CHA2DS2、NIHSS';
const EMPTY = '没有匹配的工具。可输入中文名、英文缩写、拼音首字母或标签。';
const QSOFA_ROW = [
  'qSOFA 脓毒症快速筛查',
  'qSOFA',
  '重症 · 脓毒症 / Sepsis-3 / 急诊',
  '床旁快速筛查疑似感染患者的不良预后风险（呼吸、血压、意识三项）。不能单独诊断脓毒症。',
];

async function openTools() {
  const router = renderRouter('./routes', { initialUrl: '/tools' });
  await settle();
  return router;
}

/** Tool rows: the buttons that are neither tabs nor chips (those carry a label of their own). */
function toolRows(): ReactTestInstance[] {
  return screen.getAllByRole('button').filter((el) => el.props.accessibilityLabel === undefined);
}

/** Each shown row as its lines: name, Latin name, meta, description (possibly empty). */
function rowLines(): string[][] {
  return toolRows().map((row) =>
    within(row)
      .UNSAFE_getAllByType(Text)
      .map((text) => String(text.props.children)),
  );
}

const rowNames = () => rowLines().map((lines) => lines[1]);

const chipStates = () => selectedStates(CHIPS);
const type = (text: string) => typeIntoPlaceholder(PLACEHOLDER, text);
const choose = pressButton;

describe('ToolsScreen', () => {
  it('opens with its texts, the seven specialty chips (全部 active) and every built-in tool', async () => {
    await openTools();
    expect(screen.getByRole('header', { name: '临床工具' })).toBeTruthy();
    expect(screen.getByText('输入后本机出分。可复制病程，无需网络。')).toBeTruthy();
    expect(screen.getByText('仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。')).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(chipStates()).toEqual(CHIPS.map((label) => [label, label === '全部']));
    expect(screen.queryByText(EMPTY)).toBeNull();
    // The list is virtualised and draws only its first rows here; it holds all 16.
    expect(rowLines()[0]).toEqual(['房颤抗凝综合决策', '房颤抗凝决策', expect.stringMatching(/^心血管/), expect.any(String)]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(16);
  });

  it.each([
    ['qsofa', [QSOFA_ROW]],
    ['wells_dvt', [['Wells 评分（DVT）', 'Wells DVT', '血管 · DVT / VTE', expect.any(String)]]],
  ])('a search for %s shows its row: name, Latin name, meta line and description', async (q, rows) => {
    await openTools();
    await type(q);
    expect(rowLines()).toEqual(rows);
  });

  it('searches trimmed and case-blind, one listTools call per keystroke', async () => {
    listing.mockClear();
    await openTools();
    // Once for the chips (no query), once for the empty search text.
    expect(listing.mock.calls).toEqual([[], [{ q: '' }]]);
    await type('nihss');
    const lowerCase = rowNames();
    expect(lowerCase).toContain('NIHSS');

    listing.mockClear();
    for (const text of ['N', 'NI', 'NIHSS', ' NIHSS ']) await type(text);
    expect(listing.mock.calls).toEqual([[{ q: 'N' }], [{ q: 'NI' }], [{ q: 'NIHSS' }], [{ q: ' NIHSS ' }]]);
    expect(rowNames()).toEqual(lowerCase);

    listing.mockClear();
    await choose('神经');
    expect(listing).not.toHaveBeenCalled();
  });

  it('a search that matches nothing says so below the full chip row', async () => {
    await openTools();
    await type('没有这个工具');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(toolRows()).toHaveLength(0);
    expect(chipStates()).toEqual(CHIPS.map((label) => [label, label === '全部']));
  });

  it('a chip lists its specialty in listing order, also under a search', async () => {
    await openTools();
    await choose('重症');
    expect(rowNames()).toEqual(['脓毒症集束化', 'qSOFA', 'SOFA']);
    expect(chipStates()).toEqual(CHIPS.map((label) => [label, label === '重症']));
    await type('sofa');
    expect(rowNames()).toEqual(['qSOFA', 'SOFA']);
    await type('nihss');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await choose('全部');
    expect(rowNames()).toContain('NIHSS');
  });

  it('a row opens its tool, and coming back keeps the search text and the chip', async () => {
    const app = await openTools();
    await choose('重症');
    await type('qsofa');
    fireEvent.press(toolRows()[0]);
    await settle();
    expect(app.getPathname()).toBe('/tool/qsofa');
    expect(screen.getByText('重症 · qSOFA')).toBeTruthy();

    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/tools');
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('qsofa');
    expect(screen.getByRole('button', { name: '重症' }).props.accessibilityState.selected).toBe(true);
    expect(rowLines()).toEqual([QSOFA_ROW]);
  });

  it('a tool without tags shows its specialty alone, and one without a description keeps an empty line', async () => {
    registerTool({ key: 'bare_tool', name: 'Bare', nameZh: '无标签工具', specialty: '急诊' });
    await openTools();
    await type('bare_tool');
    expect(rowLines()).toEqual([['无标签工具', 'Bare', '急诊', '']]);
  });

  it('ToolRow draws a tool summary as name, Latin name, meta line and description, and presses', () => {
    const onPress = jest.fn();
    const [qsofa] = listTools({ q: 'qsofa' });
    render(<ToolRow tool={qsofa} onPress={onPress} />);
    const row = screen.getByRole('button');
    expect(within(row).UNSAFE_getAllByType(Text).map((text) => String(text.props.children))).toEqual(QSOFA_ROW);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
