import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { renderRouter } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { computeTool, formatEmr, registerTool } from '@/content';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/content', () => {
  const actual = jest.requireActual('@/content');
  return { ...actual, computeTool: jest.fn(actual.computeTool) };
});

const setStringAsync = jest.mocked(Clipboard.setStringAsync);
const compute = jest.mocked(computeTool);
const realCompute = jest.requireActual('@/content').computeTool;

const NOT_FOUND = '未找到该工具。请返回工具列表，按中文名、英文缩写或拼音搜索。';
const QSOFA_NAME = 'qSOFA 脓毒症快速筛查';
const QSOFA_POSITIVE =
  'qSOFA ≥2 为阳性：不良预后（死亡/ICU）风险增高，应评估器官功能障碍（SOFA）并寻找感染灶。qSOFA 不能排除脓毒症。';
const QSOFA_NEGATIVE = 'qSOFA 0–1：未达阳性阈值。阴性不能排除感染相关不良预后，仍需结合临床判断。';
// rr 24, sbp 95, no altered mentation: the worked example of the published rule.
const QSOFA_RECORD = [
  '【qSOFA 脓毒症快速筛查】',
  'qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
  '呼吸频率24次/分≥22：1分',
  '收缩压95mmHg≤100：1分',
  '意识改变：0分',
  `解读：${QSOFA_POSITIVE}`,
  '仅供执业医师参考，不替代临床判断。本地计算，未上传患者数据。',
].join('\n');

async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function openTool(key: string) {
  const router = renderRouter('./routes', { initialUrl: `/tool/${encodeURIComponent(key)}` });
  await settle();
  return router;
}

/** The native stack draws its header natively; the JS tree only holds its configuration. */
function headerTitle(): unknown {
  const configs = screen.root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1].props.title;
}

async function stored(storageKey: string): Promise<{ key: string; at: number }[] | null> {
  const text = await AsyncStorage.getItem(storageKey);
  return text === null ? null : JSON.parse(text);
}

function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function answer(question: string, choice: '是' | '否') {
  fireEvent.press(within(screen.getByLabelText(question)).getByRole('radio', { name: choice }));
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

function fillPositiveQsofa() {
  typeInto('呼吸频率', '24');
  typeInto('收缩压', '95');
  answer('意识改变', '否');
}

const star = () => screen.getByRole('button', { name: '收藏' });

beforeEach(async () => {
  await AsyncStorage.clear();
  setStringAsync.mockClear();
  setStringAsync.mockImplementation(() => Promise.resolve(true));
  compute.mockImplementation(realCompute);
});

describe('ToolScreen', () => {
  it('shows qSOFA with its head row, banner, form and first source, and titles the header', async () => {
    await openTool('qsofa');
    expect(headerTitle()).toBe(QSOFA_NAME);
    expect(screen.getByRole('header', { name: QSOFA_NAME })).toBeTruthy();
    expect(screen.getByText('重症 · qSOFA')).toBeTruthy();
    expect(screen.getByText('床旁快速筛查疑似感染患者的不良预后风险（呼吸、血压、意识三项）。不能单独诊断脓毒症。')).toBeTruthy();
    expect(screen.getByText('仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。')).toBeTruthy();
    expect(screen.getByText('呼吸频率（次/分）')).toBeTruthy();
    expect(screen.getByText('出处：The Third International Consensus Definitions for Sepsis and Septic Shock (Sepsis-3). JAMA. 2016.')).toBeTruthy();
    // Nothing is computed before the button is pressed.
    expect(screen.queryByRole('button', { name: '复制病程' })).toBeNull();
    expect(star().props.accessibilityState.selected).toBe(false);
  });

  it('computes on demand, copies the record text and keeps the shown result through edits', async () => {
    await openTool('qsofa');
    fillPositiveQsofa();
    await press('计算评分');
    expect(screen.getByText('2 分')).toBeTruthy();
    expect(screen.getByText('呼吸频率24次/分≥22：1分')).toBeTruthy();
    expect(screen.getByText('收缩压95mmHg≤100：1分')).toBeTruthy();
    expect(screen.getByText('意识改变：0分')).toBeTruthy();
    expect(screen.getByText(QSOFA_POSITIVE)).toBeTruthy();

    await press('复制病程');
    expect(setStringAsync).toHaveBeenLastCalledWith(QSOFA_RECORD);
    expect(screen.getByRole('button', { name: '已复制病程' })).toBeTruthy();

    // Computing again without an edit keeps the copy feedback.
    await press('计算评分');
    expect(screen.getByRole('button', { name: '已复制病程' })).toBeTruthy();

    // An edit clears the feedback but not the result; copying still copies the result shown.
    typeInto('呼吸频率', '12');
    await settle();
    expect(screen.getByText('2 分')).toBeTruthy();
    await press('复制病程');
    expect(setStringAsync).toHaveBeenLastCalledWith(QSOFA_RECORD);

    // The next compute replaces it.
    await press('计算评分');
    expect(screen.getByText('1 分')).toBeTruthy();
    expect(screen.getByText(QSOFA_NEGATIVE)).toBeTruthy();
  });

  it('a refused copy leaves the button at 复制病程', async () => {
    setStringAsync.mockImplementation(() => Promise.reject(new Error('denied')));
    await openTool('qsofa');
    await press('计算评分');
    await press('复制病程');
    expect(setStringAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '复制病程' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '已复制病程' })).toBeNull();
  });

  it('shares the record text alone under the product title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openTool('qsofa');
    fillPositiveQsofa();
    await press('计算评分');
    await press('系统分享');
    expect(share).toHaveBeenCalledWith({ message: QSOFA_RECORD, title: '青禾' });
    share.mockRestore();
  });

  it('the star toggles the favourite, with its selected state, and reads it back on the next visit', async () => {
    await openTool('qsofa');
    await press('收藏');
    expect(star().props.accessibilityState.selected).toBe(true);
    expect(await stored('qinghe.fav.tools')).toEqual([{ key: 'qsofa', at: expect.any(Number) }]);

    await press('收藏');
    expect(star().props.accessibilityState.selected).toBe(false);
    expect(await stored('qinghe.fav.tools')).toEqual([]);

    await AsyncStorage.setItem('qinghe.fav.tools', JSON.stringify([{ key: 'sofa', at: 1 }, { key: 'qsofa', at: 1 }]));
    screen.unmount();
    await openTool('qsofa');
    expect(star().props.accessibilityState.selected).toBe(true);
  });

  it.each(['qsofa', 'q-sofa', ' QSOFA ', 'QSOFA'])('the route key %j opens qSOFA and records the visit under "qsofa"', async (key) => {
    await openTool(key);
    expect(headerTitle()).toBe(QSOFA_NAME);
    expect(screen.getByRole('header', { name: QSOFA_NAME })).toBeTruthy();
    expect(await stored('qinghe.recent.tools')).toEqual([{ key: 'qsofa', at: expect.any(Number) }]);
  });

  it.each(['no_such_tool', ' '])('the route key %j shows the not-found text only, keeps the header and records nothing', async (key) => {
    await openTool(key);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(headerTitle()).toBe('评分工具');
    expect(screen.queryByRole('button', { name: '计算评分' })).toBeNull();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(await stored('qinghe.recent.tools')).toBeNull();
  });

  it.each([
    ['an error with a message', new Error('Unknown tool: qsofa'), 'Unknown tool: qsofa'],
    ['a thrown text', 'boom', '计算失败'],
    ['an error without a message', new Error(''), null],
  ])('a compute failure (%s) removes the panel and shows its text in the error line', async (_what, failure, shown) => {
    await openTool('qsofa');
    await press('计算评分');
    expect(screen.getByText('0 分')).toBeTruthy();

    compute.mockImplementationOnce(() => {
      throw failure;
    });
    await press('计算评分');
    expect(screen.queryByText('0 分')).toBeNull();
    expect(screen.queryByRole('button', { name: '复制病程' })).toBeNull();
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(shown);

    // The next success brings the panel back and clears the error line.
    await press('计算评分');
    expect(screen.getByText('0 分')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tool without a compute rule shows the pending result, and a plain-text reference as its source', async () => {
    registerTool({ key: 'dump_pending', name: 'Pending', nameZh: '待接入工具', refs: ['某专家共识 2024', 'second'], fields: [] });
    await openTool('dump_pending');
    expect(screen.getByText('出处：某专家共识 2024')).toBeTruthy();
    expect(screen.queryByText(/second/)).toBeNull();
    await press('计算评分');
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('该评分公式将随完整工具库接入。')).toBeTruthy();
  });

  it('a tool without references shows no source line', async () => {
    registerTool({ key: 'dump_no_refs', name: 'No refs', nameZh: '无出处工具', fields: [], compute: () => ({ score: 1 }) });
    await openTool('dump_no_refs');
    expect(screen.getByRole('header', { name: '无出处工具' })).toBeTruthy();
    expect(screen.queryByText(/出处：/)).toBeNull();
  });
});

describe('ToolScreen input check', () => {
  const HR_ZERO = '心率为 0：若为心跳/呼吸停止请立即复苏，本工具不适用；未测量请留空。';
  /** Every text on the page, top to bottom. */
  const pageTexts = () =>
    screen.root.findAll((node) => String(node.type) === 'Text').map((node) => [node.props.children].flat().join(''));

  it('shows a field’s message while the value is impossible and clears it once the value is fixed', async () => {
    await openTool('shock_index');
    typeInto('心率', '0');
    await settle();
    expect(screen.getByText(HR_ZERO)).toBeTruthy();
    expect(screen.getByLabelText('心率').props.accessibilityHint).toBe(HR_ZERO);

    typeInto('心率', '80');
    await settle();
    expect(screen.queryByText(HR_ZERO)).toBeNull();
    expect(screen.getByLabelText('心率').props.accessibilityHint).toBeUndefined();
  });

  it('"计算评分" with FiO₂ 40 computes nothing; the chip writes 0.4 and the next press computes with it', async () => {
    compute.mockClear();
    await openTool('sofa');
    typeInto('PaO₂', '80');
    typeInto('FiO₂', '40');
    answer('机械通气', '是');
    await press('计算评分');
    expect(compute).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('未计算：请先核对FiO₂。');
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText(/^呼吸（PaO₂/)).toBeNull();
    expect(screen.queryByRole('button', { name: '复制病程' })).toBeNull();
    expect(screen.queryByRole('button', { name: '系统分享' })).toBeNull();

    await press('改为 0.4');
    expect(screen.getByLabelText('FiO₂').props.value).toBe('0.4');
    expect(screen.queryByRole('button', { name: '改为 0.4' })).toBeNull();
    await press('计算评分');
    expect(compute).toHaveBeenLastCalledWith('sofa', expect.objectContaining({ pao2: '80', fio2: '0.4' }));
    // 80 / 0.4 = 200 on a ventilator: 2 points, where 40 would have given 4.
    expect(screen.getByText('呼吸（PaO₂/FiO₂ 200）：2分')).toBeTruthy();
    expect(screen.queryByText('未计算：请先核对FiO₂。')).toBeNull();
  });

  it('with warnings only, computes and shows each warning after the lines, before the interpretation; the record is unchanged', async () => {
    await openTool('shock_index');
    typeInto('心率', '250');
    typeInto('收缩压', '100');
    await press('计算评分');
    const expected = realCompute('shock_index', { hr: '250', sbp: '100' });
    const warning = '心率 250 次/分 少见，请确认无误（常见范围 30–220 次/分）。';
    const texts = pageTexts();
    const inPanel = texts.lastIndexOf(warning);
    // Once under the field, once in the panel.
    expect(texts.indexOf(warning)).toBeLessThan(inPanel);
    expect(texts.slice(inPanel - 1, inPanel + 2)).toEqual([expected.lines[0], warning, expected.interpret]);

    await press('复制病程');
    expect(setStringAsync).toHaveBeenLastCalledWith(formatEmr({ toolKey: 'shock_index', result: expected }));
    expect(setStringAsync.mock.lastCall?.[0]).not.toContain('少见');
  });

  it('a refusal after a result clears the result; correcting the value brings a result back', async () => {
    await openTool('qsofa');
    fillPositiveQsofa();
    await press('计算评分');
    expect(screen.getByText('2 分')).toBeTruthy();

    typeInto('收缩压', '90/60');
    await press('计算评分');
    expect(screen.getByText('收缩压请只填一个数（90/60 请填 90）。')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('未计算：请先核对收缩压。');
    expect(screen.queryByText('2 分')).toBeNull();

    typeInto('收缩压', '９０');
    await press('计算评分');
    expect(screen.getByLabelText('收缩压').props.value).toBe('90');
    expect(screen.getByText('2 分')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ToolScreen rule-outs: every item answered', () => {
  const PERC_ITEMS = ['咯血', '使用雌激素', '4 周内需住院的手术或创伤', '既往 DVT 或 PE', '单侧下肢肿胀'];
  const OTTAWA_ITEMS = [
    '踝区疼痛（内、外踝周围）',
    '外踝骨压痛',
    '内踝骨压痛',
    '中足区疼痛',
    '第五跖骨基底骨压痛',
    '足舟骨骨压痛',
    '伤后即刻及就诊时均不能负重行走 4 步',
    '不适用情形',
  ];
  const PERC_VITALS = { 年龄: '40', 心率: '80', '血氧饱和度（吸空气）': '98' };

  /** The choice shown selected for a yes/no question, or null. */
  const chosen = (question: string) =>
    within(screen.getByLabelText(question)).queryByRole('radio', { checked: true })?.props.accessibilityLabel ?? null;

  function fill(typed: Record<string, string>, answers: Record<string, '是' | '否'>) {
    for (const [label, text] of Object.entries(typed)) typeInto(label, text);
    for (const [question, choice] of Object.entries(answers)) answer(question, choice);
  }

  it.each([
    [
      'perc',
      PERC_VITALS,
      { 咯血: '否' as const },
      PERC_ITEMS,
      'PERC 0 项，资料不全。未填：使用雌激素、4 周内手术或创伤、既往 DVT 或 PE、单侧下肢肿胀；病史项未答不能判为 PERC 阴性。',
      'PERC 0 项，PERC 阴性。仅适用于临床判断低度怀疑（<15%）者；满足时可不查 D-二聚体。Kline 2008（n=8138）：低度怀疑且 PERC 阴性者 45 天 VTE 或死亡 1.0%（95% CI 0.6–1.6%）。',
    ],
    [
      'ottawa_ankle',
      {},
      { '踝区疼痛（内、外踝周围）': '否' as const },
      OTTAWA_ITEMS,
      'Ottawa 0 项，资料不全。未填：外踝骨压痛、内踝骨压痛、中足区疼痛、第五跖骨基底骨压痛、足舟骨骨压痛、不能负重行走 4 步、不适用情形；每项均须答是或否，未答不能判为无需 X 线。',
      'Ottawa 0 项，无需 X 线。踝区与中足区均未达摄片指征；修订版前瞻验证中规则阴性者骨折概率 0%（踝 95% CI 0–0.8%，足 0–0.4%）。',
    ],
  ])('%s: unanswered items give 资料不全; 其余均为否 answers them 否, and the next compute is negative', async (key, typed, answers, items, incomplete, negative) => {
    await openTool(key);
    fill(typed, answers);
    expect(screen.queryByRole('button', { name: '其余均为否' })).toBeNull();
    await press('计算评分');
    expect(screen.getByText(incomplete)).toBeTruthy();

    await press('其余均为否');
    expect(items.map(chosen)).toEqual(items.map(() => '否'));
    expect(screen.queryByRole('button', { name: '其余均为否' })).toBeNull();
    // Nothing is computed until the physician asks.
    expect(screen.getByText(incomplete)).toBeTruthy();
    await press('计算评分');
    expect(screen.getByText(negative)).toBeTruthy();
  });

  it('an item answered 是 is left alone, and an item answered 否 by the action can be changed', async () => {
    await openTool('perc');
    fill(PERC_VITALS, { 咯血: '是' });
    await press('计算评分');
    await press('其余均为否');
    expect(PERC_ITEMS.map(chosen)).toEqual(['是', '否', '否', '否', '否']);
    answer('单侧下肢肿胀', '是');
    await press('计算评分');
    expect(compute).toHaveBeenLastCalledWith(
      'perc',
      expect.objectContaining({ hemoptysis: true, estrogen: false, legSwelling: true }),
    );
    expect(screen.getByText('2 项')).toBeTruthy();
  });

  it('with a number missing, there is no action: a missing value is not a 否', async () => {
    await openTool('perc');
    fill({ 年龄: '40', 心率: '80' }, {});
    await press('计算评分');
    expect(screen.getByText(/^PERC 0 项，资料不全。未填：血氧饱和度、/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '其余均为否' })).toBeNull();
  });
});
