import type { InputMap, ToolResult } from '@/content/types';
import { normalizeResult } from '@/content/values';

import { wellsDvt } from './wells_dvt';

const compute = (input: InputMap) => wellsDvt.compute?.(input);
const run = (input: InputMap) => normalizeResult(compute(input));

const ONE_POINT = [
  'cancer',
  'paralysis',
  'bedridden',
  'tenderness',
  'swelling',
  'calf',
  'pitting',
  'collaterals',
  'previous',
];
const UNLIKELY: Omit<ToolResult, 'score' | 'emr'> = {
  unit: '分',
  primaryLabel: 'Wells DVT',
  lines: ['二分类：DVT 不太可能（<2）'],
  interpret: 'Wells DVT <2：DVT 不太可能，可结合高敏 D-dimer 排除。',
  extras: { likely: false },
};
const LIKELY: Omit<ToolResult, 'score' | 'emr'> = {
  unit: '分',
  primaryLabel: 'Wells DVT',
  lines: ['二分类：DVT 可能（≥2）'],
  interpret: 'Wells DVT ≥2：DVT 可能，通常直接超声。',
  extras: { likely: true },
};

describe('wells_dvt', () => {
  it('describes itself and its ten criteria', () => {
    const ask = (key: string, label: string) => ({ key, label, type: 'boolean' });
    expect(wellsDvt).toEqual({
      key: 'wells_dvt',
      aliases: ['WellsDVT', 'wells-dvt'],
      name: 'Wells DVT',
      nameZh: 'Wells 评分（DVT）',
      specialty: '血管',
      tags: ['DVT', 'VTE'],
      status: 'ready',
      description: '下肢深静脉血栓临床前验概率（Wells）。',
      refs: [
        { title: 'Value of assessment of pretest probability of DVT in clinical management. Lancet. 1997.', year: 1997 },
        { title: 'Evaluation of D-dimer in the diagnosis of suspected DVT. N Engl J Med. 2003.', year: 2003 },
      ],
      fields: [
        ask('cancer', '活动性肿瘤'),
        ask('paralysis', '瘫痪 / 近期石膏固定'),
        ask('bedridden', '卧床≥3 天或近 12 周大手术'),
        ask('tenderness', '沿深静脉走行压痛'),
        ask('swelling', '全下肢肿胀'),
        ask('calf', '小腿周径差 >3 cm'),
        ask('pitting', '凹陷性水肿（症状侧）'),
        ask('collaterals', '浅表侧支静脉（非静脉曲张）'),
        ask('previous', '既往记录的 DVT'),
        { ...ask('altDx', '其他诊断至少同等可能'), hint: '\u22122' },
      ],
      compute: expect.any(Function),
    });
  });

  it.each<[string, InputMap, ToolResult]>([
    ['empty form', {}, { ...UNLIKELY, score: 0, emr: 'Wells DVT 0分（不太可能）' }],
    ['only another diagnosis', { altDx: true }, { ...UNLIKELY, score: -2, emr: 'Wells DVT -2分（不太可能）' }],
    ['one criterion', { calf: true }, { ...UNLIKELY, score: 1, emr: 'Wells DVT 1分（不太可能）' }],
    ['two criteria', { calf: 'yes', pitting: 1 }, { ...LIKELY, score: 2, emr: 'Wells DVT 2分（可能）' }],
    [
      'three criteria and another diagnosis',
      { cancer: true, swelling: true, previous: true, altDx: true },
      { ...UNLIKELY, score: 1, emr: 'Wells DVT 1分（不太可能）' },
    ],
    [
      'every criterion but another diagnosis',
      Object.fromEntries(ONE_POINT.map((key) => [key, true])),
      { ...LIKELY, score: 9, emr: 'Wells DVT 9分（可能）' },
    ],
    [
      'every criterion',
      { ...Object.fromEntries(ONE_POINT.map((key) => [key, true])), altDx: true },
      { ...LIKELY, score: 7, emr: 'Wells DVT 7分（可能）' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
    expect(run(input)).toEqual(expected);
  });

  it.each(ONE_POINT)('%s counts one point', (key) => {
    expect(run({ [key]: true }).score).toBe(1);
  });

  it.each<[string, unknown]>([
    ['"是"', '是'],
    ['"TRUE"', 'TRUE'],
    ['2', 2],
    ['""', ''],
  ])('an unreadable %s counts nothing', (_name, value) => {
    expect(run({ cancer: value, altDx: value }).score).toBe(0);
  });

  it('writes the minus of the subtracting criterion as U+2212', () => {
    expect(wellsDvt.fields?.find((field) => field.key === 'altDx')?.hint).toBe('\u22122');
  });
});
