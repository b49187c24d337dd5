import {
  emrDisclaimer,
  formatEmr,
  formatEmrCopy,
  formatSceneEmr,
  formatStepLine,
  formatToolEmr,
  guideText,
  reviewedAtText,
  sceneShareText,
  sceneShortlink,
} from './record-text';
import { DISCLAIMER as WORKFLOW_DISCLAIMER } from './scenes';
import { SITE_URL } from './site-url';
import { computeTool, getTool } from './tool-registry';
import type { Scene, ToolResult } from './types';

const RECORD_DISCLAIMER = '仅供执业医师参考，不替代临床判断。本地计算，未上传患者数据。';

const result = (over: Partial<ToolResult>): ToolResult => ({
  score: null,
  unit: '分',
  primaryLabel: '',
  lines: [],
  interpret: '',
  emr: '',
  extras: {},
  ...over,
});

const qsofaResult = computeTool('qsofa', { rr: '24', sbp: '95', altered: false });
const sofaResult = computeTool('sofa', {
  pao2: '80',
  fio2: '0.5',
  ventilated: true,
  platelets: '45',
  bilirubin: '40',
  cv: '2',
  gcs: '13',
  creatinine: '200',
  uo: '300',
});

const lines = (text: string) => text.split('\n');

describe('worked examples', () => {
  it('sepsis with qSOFA and SOFA results gives nine lines', () => {
    expect(lines(formatEmr({ sceneKey: 'sepsis', results: { qsofa: qsofaResult, sofa: sofaResult } }))).toEqual([
      '【脓毒症 / 休克 · 床旁工作流】',
      'qSOFA：qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
      'SOFA：SOFA 14分（呼吸3 凝血3 肝2 循环2 中枢1 肾3）',
      'NEWS2：未算',
      '休克指数：未算',
      '脓毒症集束化：未算',
      '指南依据：Sepsis-3；SSC 2021 集束化（以本站工具页注明版本为准）',
      '复核日期：2026-09-05',
      WORKFLOW_DISCLAIMER,
    ]);
  });

  it('the qSOFA tool record text has seven lines', () => {
    const expected = [
      '【qSOFA 脓毒症快速筛查】',
      'qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
      '呼吸频率24次/分≥22：1分',
      '收缩压95mmHg≤100：1分',
      '意识改变：0分',
      '解读：qSOFA ≥2 为阳性：不良预后（死亡/ICU）风险增高，应评估器官功能障碍（SOFA）并寻找感染灶。qSOFA 不能排除脓毒症。',
      RECORD_DISCLAIMER,
    ];
    expect(lines(formatEmr({ toolKey: 'qsofa', result: qsofaResult }))).toEqual(expected);
    expect(lines(formatToolEmr('q-sofa', qsofaResult))).toEqual(expected);
    expect(lines(formatToolEmr(getTool('qsofa'), qsofaResult))).toEqual(expected);
  });
});

describe('formatStepLine', () => {
  it.each<[string, ToolResult | undefined, string]>([
    ['no result', undefined, 'T：未算'],
    ['emr wins', result({ emr: 'E', score: 5 }), 'T：E'],
    ['empty emr, score 5, unit ""', result({ score: 5, unit: '' }), 'T：5'],
    ['empty emr, score null', result({ score: null }), 'T：—'],
    ['missing unit', { ...result({ score: 5 }), unit: undefined } as unknown as ToolResult, 'T：5分'],
    ['score 0 with unit', result({ score: 0, unit: '次' }), 'T：0次'],
  ])('%s', (_name, stepResult, line) => {
    expect(formatStepLine({ title: 'T' }, stepResult)).toBe(line);
  });
});

describe('scene record text', () => {
  it('has one 未算 line per step without results', () => {
    expect(lines(formatSceneEmr('afib', {}))).toEqual([
      '【房颤抗凝 · 床旁工作流】',
      'CHA₂DS₂-VASc 卒中风险：未算',
      'HAS-BLED 出血风险：未算',
      '房颤抗凝综合决策：未算',
      '指南依据：ESC 2024 AF；AHA/ACC/HRS 2023（以工具页注明版本为准）',
      '复核日期：2026-09-05',
      WORKFLOW_DISCLAIMER,
    ]);
  });

  it('a scene without steps has the heading, guide, review date and disclaimer', () => {
    expect(lines(formatSceneEmr('hyponatremia', null))).toEqual([
      '【低钠血症 · 床旁工作流】',
      '指南依据：以各工具页注明版本为准',
      '复核日期：2026-09-05',
      WORKFLOW_DISCLAIMER,
    ]);
  });

  const bare: Scene = {
    key: 'bare',
    name: '裸',
    steps: [
      { key: 'first', toolKey: 'qsofa', title: '甲' },
      { key: 'second', toolKey: 'sofa', title: '乙' },
    ],
  };

  it('finds a result by step key first, then by tool key; closes with the record disclaimer', () => {
    const results = { first: result({ emr: 'by step' }), qsofa: result({ emr: 'by tool' }), sofa: result({ score: 3 }) };
    expect(lines(formatSceneEmr(bare, results))).toEqual(['【裸 · 床旁工作流】', '甲：by step', '乙：3分', RECORD_DISCLAIMER]);
  });

  it.each<[string, unknown, string | null]>([
    ['a text', '指南 A', '指南依据：指南 A'],
    ['references', [{ title: 'Ref A', year: 2020 }, 'Ref B', { year: 2021 }, null], '指南依据：Ref A；Ref B；{"year":2021}'],
    ['one reference', { title: 'Only' }, '指南依据：Only'],
    ['an empty list', [], null],
    ['nothing', undefined, null],
  ])('writes a guide given as %s', (_name, guide, line) => {
    const text = formatSceneEmr({ ...bare, guide }, {});
    expect(text).not.toContain('[object Object]');
    const guideLine = lines(text).find((entry) => entry.startsWith('指南依据'));
    expect(guideLine ?? null).toBe(line);
  });

  it.each<[string, unknown, string | null]>([
    ['a text', '2026-01-02', '复核日期：2026-01-02'],
    ['a date', new Date('2026-03-04T00:00:00Z'), '复核日期：2026-03-04'],
    ['a number', 20260305, '复核日期：20260305'],
    ['an invalid date', new Date('nope'), null],
    ['empty', '', null],
  ])('writes a review date given as %s', (_name, reviewedAt, line) => {
    const found = lines(formatSceneEmr({ ...bare, reviewedAt }, {})).find((entry) => entry.startsWith('复核日期'));
    expect(found ?? null).toBe(line);
    expect(reviewedAtText(reviewedAt)).toBe(line ? line.slice('复核日期：'.length) : '');
  });

  it('a request with both a scene and a tool gives the scene text only', () => {
    expect(formatEmrCopy({ sceneKey: 'hyponatremia', toolKey: 'qsofa', result: qsofaResult })).toBe(
      formatSceneEmr('hyponatremia', {}),
    );
  });
});

describe('tool record text', () => {
  it.each<[string, Partial<ToolResult> & { unit?: string }, string]>([
    ['label, score and unit', { primaryLabel: 'X', score: 3, unit: '分' }, 'X 3分'],
    ['without a unit', { primaryLabel: 'X', score: 3, unit: undefined }, 'X 3'],
    ['label falls back to the tool name', { score: 1, unit: '' }, 'qSOFA 1'],
    ['without a score', { primaryLabel: 'X', score: null, unit: '分' }, 'X 分'],
  ])('second line from %s', (_name, over, second) => {
    const text = formatToolEmr('qsofa', { ...result({}), ...over } as ToolResult);
    expect(lines(text)).toEqual(['【qSOFA 脓毒症快速筛查】', second, RECORD_DISCLAIMER]);
  });

  it('takes the result under its own key, else the first result of the map', () => {
    const own = result({ emr: 'own' });
    const other = result({ emr: 'other' });
    expect(lines(formatEmr({ toolKey: 'heart', results: { qsofa: other, heart: own } }))[1]).toBe('own');
    expect(lines(formatEmr({ toolKey: 'heart', results: { qsofa: other } }))[1]).toBe('other');
    expect(lines(formatEmr({ toolKey: 'heart', results: { qsofa: undefined, sofa: other } }))[1]).toBe('未算');
  });

  it('without a result gives the heading, 未算 and the disclaimer', () => {
    expect(lines(formatEmr({ toolKey: 'heart' }))).toEqual(['【HEART 胸痛评分】', '未算', RECORD_DISCLAIMER]);
  });

  it('drops empty lines', () => {
    const text = formatToolEmr('heart', result({ emr: 'E', lines: ['a', '', 'b'] }));
    expect(lines(text)).toEqual(['【HEART 胸痛评分】', 'E', 'a', 'b', RECORD_DISCLAIMER]);
  });
});

describe('formatEmr', () => {
  it.each<[string, Parameters<typeof formatEmr>[0], string]>([
    ['a text comes back unchanged', '自定义\n文本', '自定义\n文本'],
    ['nothing gives the disclaimer', undefined, RECORD_DISCLAIMER],
    ['null gives the disclaimer', null, RECORD_DISCLAIMER],
    ['an unknown scene key', { sceneKey: 'nope' }, RECORD_DISCLAIMER],
    ['an unknown tool key', { toolKey: 'nope' }, RECORD_DISCLAIMER],
  ])('%s', (_name, request, text) => {
    expect(formatEmr(request)).toBe(text);
  });

  it('unknown keys give the disclaimer for the tool and scene builders too', () => {
    expect(formatToolEmr('nope', qsofaResult)).toBe(RECORD_DISCLAIMER);
    expect(formatSceneEmr('nope', {})).toBe(RECORD_DISCLAIMER);
    expect(emrDisclaimer()).toBe(RECORD_DISCLAIMER);
  });
});

describe('share text and short link', () => {
  it('wraps the record text with the scene short link', () => {
    expect(sceneShareText('sepsis', 'TEXT')).toBe(`TEXT\n\n床旁速算卡 ${SITE_URL}/r/sepsis\n本地计算、不上传。青禾`);
    expect(sceneShortlink('sepsis')).toBe('https://qinghe.app/r/sepsis');
  });

  it.each([['nope'], [''], [undefined]])('uses the base URL alone for %p', (key) => {
    expect(sceneShortlink(key)).toBe(SITE_URL);
    expect(sceneShareText(key, 'T')).toBe(`T\n\n床旁速算卡 ${SITE_URL}\n本地计算、不上传。青禾`);
  });
});

describe('SITE_URL', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_SITE_URL;
  });

  it.each<[string | undefined, string]>([
    [undefined, 'https://qinghe.app'],
    ['https://example.org//', 'https://example.org'],
    ['https://example.org/app/', 'https://example.org/app'],
  ])('from the build setting %p', (setting, url) => {
    if (setting !== undefined) process.env.EXPO_PUBLIC_SITE_URL = setting;
    let loaded: { SITE_URL: string } | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ SITE_URL: string }>('./site-url');
    });
    expect(loaded?.SITE_URL).toBe(url);
  });
});

describe('guideText', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [[{ title: 'A' }, { title: 'B' }], 'A；B'],
    [[{ name: 'no title' }], '{"name":"no title"}'],
    [42, '42'],
    [null, ''],
  ])('%p reads as %p', (guide, text) => {
    expect(guideText(guide)).toBe(text);
  });
});
