import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { listScenes } from '@/content';
import { pressButton, selectedStates, settle, typeIntoPlaceholder } from '@test/screen-test-support';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/content', () => {
  const actual = jest.requireActual('@/content');
  return { ...actual, listScenes: jest.fn(actual.listScenes) };
});

const listing = jest.mocked(listScenes);

const CHIPS = ['全部', '产科', '儿科', '感染', '骨科', '呼吸', '急诊', '老年', '内分泌', '神经', '肾脏', '消化', '心血管', '血管', '血栓', '血液', '重症'];
const PLACEHOLDER = '搜索场景，如 脓毒症、房颤、卒中';
const META = / · \d+ 步 · \/r\//;

async function openScenes() {
  const router = renderRouter('./routes', { initialUrl: '/' });
  await settle();
  return router;
}

function sceneRows(): ReactTestInstance[] {
  return screen.getAllByRole('button').filter((el) => within(el).queryByText(META) !== null);
}

/** Each shown row as its visible lines: name, badge, meta and (when present) description. */
function rowLines(): string[][] {
  return sceneRows().map((row) => within(row).getAllByText(/\S/).map((text) => String(text.props.children)));
}

const rowKeys = () => rowLines().map((lines) => lines[2].replace(/^.*\/r\//, ''));

const chipStates = () => selectedStates(CHIPS);
const type = (text: string) => typeIntoPlaceholder(PLACEHOLDER, text);
const choose = pressButton;

describe('scenes list', () => {
  it('opens with its heading, the banner, the search field and all 17 specialty chips, 全部 active', async () => {
    await openScenes();
    expect(screen.getByRole('header', { name: '床旁场景' })).toBeTruthy();
    expect(screen.getByText('按临床路径连续评分，分数写入病程。计算全程离线。')).toBeTruthy();
    expect(screen.getByText('仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。')).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(chipStates()).toEqual(CHIPS.map((label) => [label, label === '全部']));
    expect(rowKeys().slice(0, 4)).toEqual(['sepsis', 'stroke_code', 'afib', 'chest_pain']);
    expect(screen.queryByText('没有匹配的场景。')).toBeNull();
  });

  it.each([
    ['房颤抗凝', ['房颤抗凝', '可走通', '心血管 · 3 步 · /r/afib', 'CHA₂DS₂-VASc → HAS-BLED → 抗凝决策。短链 /r/afib。']],
    // With the shipped content pack: chest pain and VTE are workable, China-PAR still pending.
    ['chest_pain', ['急诊胸痛 / ACS', '可走通', '心血管 · 4 步 · /r/chest_pain', 'HEART 等 ACS 危险分层。短链 /r/chest_pain。']],
    ['cv_risk', ['国人 ASCVD / China-PAR', '部分可算', '心血管 · 2 步 · /r/cv_risk', '血脂与中国人群 ASCVD 风险。短链 /r/cv_risk。']],
    ['低钠', ['低钠血症', '可走通', '内分泌 · 2 步 · /r/hyponatremia']],
    ['子痫', ['子痫前期', '目录', '产科 · 0 步 · /r/preeclampsia']],
    ['vte_prophylaxis', ['VTE 预防', '可走通', '血栓 · 3 步 · /r/vte_prophylaxis', '住院患者静脉血栓预防分层。短链 /r/vte_prophylaxis。']],
  ])('a search for %s shows its row with badge, meta and description', async (q, lines) => {
    await openScenes();
    await type(q);
    expect(rowLines()).toEqual([lines]);
  });

  it('searches trimmed and case-blind while the field keeps the text as typed', async () => {
    await openScenes();
    await type('  sofa ');
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('  sofa ');
    expect(rowKeys()).toEqual(['sepsis', 'undiff_shock']);
  });

  it('asks listScenes once for the chips and once per keystroke, never for a chip', async () => {
    listing.mockClear();
    await openScenes();
    expect(listing.mock.calls).toEqual([[], [{ q: '' }]]);

    listing.mockClear();
    for (const text of ['卒', '卒中', '']) await type(text);
    expect(listing.mock.calls).toEqual([[{ q: '卒' }], [{ q: '卒中' }], [{ q: '' }]]);

    listing.mockClear();
    await choose('神经');
    await choose('神经');
    expect(listing).not.toHaveBeenCalled();
    expect(chipStates()).toEqual(CHIPS.map((label) => [label, label === '神经']));
  });

  it('a search that matches nothing keeps the full chip row and says so', async () => {
    await openScenes();
    await type('不存在的场景');
    expect(screen.getByText('没有匹配的场景。')).toBeTruthy();
    expect(sceneRows()).toHaveLength(0);
    expect(chipStates()).toEqual(CHIPS.map((label) => [label, label === '全部']));
  });

  it('the chip filters the matches; clearing the text brings the chosen specialty back', async () => {
    await openScenes();
    await choose('神经');
    expect(rowKeys()).toEqual(['stroke_code', 'status_epilepticus', 'tia_abcd2', 'ich', 'sah', 'seizure']);
    await type('房颤');
    expect(screen.getByText('没有匹配的场景。')).toBeTruthy();
    await type('');
    expect(rowKeys()).toEqual(['stroke_code', 'status_epilepticus', 'tia_abcd2', 'ich', 'sah', 'seizure']);
    expect(screen.getByRole('button', { name: '神经' }).props.accessibilityState.selected).toBe(true);
    await choose('全部');
    expect(rowKeys().slice(0, 3)).toEqual(['sepsis', 'stroke_code', 'afib']);
  });

  it('a row opens its scene, and coming back keeps the search text and the chip', async () => {
    const app = await openScenes();
    await choose('心血管');
    await type('抗凝');
    fireEvent.press(sceneRows()[0]);
    await settle();
    expect(app.getPathname()).toBe('/scene/afib');
    expect(screen.getByText('心血管 · /r/afib')).toBeTruthy();

    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/');
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('抗凝');
    expect(screen.getByRole('button', { name: '心血管' }).props.accessibilityState.selected).toBe(true);
    expect(rowKeys()).toEqual(['afib']);
  });
});
