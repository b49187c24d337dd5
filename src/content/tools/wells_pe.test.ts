import type { InputMap, ToolResult } from '@/content/types';
import { normalizeResult } from '@/content/values';

import { wellsPe } from './wells_pe';

const compute = (input: InputMap) => wellsPe.compute?.(input);
const run = (input: InputMap) => normalizeResult(compute(input));

const ADVICE = '不太可能者可结合 D-dimer（含年龄校正）决定是否影像；可能者通常直接影像。';
const ALL = {
  dvtSigns: true,
  peLikely: true,
  hr100: true,
  immobility: true,
  priorVte: true,
  hemoptysis: true,
  malignancy: true,
};

describe('wells_pe', () => {
  it('describes itself and its seven criteria', () => {
    const ask = (key: string, label: string, hint: string) => ({ key, label, type: 'boolean', hint });
    expect(wellsPe).toEqual({
      key: 'wells_pe',
      aliases: ['wells', 'wells-pe', 'WellsPE', 'wells_pe_score'],
      name: 'Wells PE',
      nameZh: 'Wells 评分（PE）',
      specialty: '呼吸',
      tags: ['肺栓塞', 'VTE', '急诊'],
      status: 'ready',
      description: '疑诊肺栓塞的临床前验概率。须先有 PE 临床怀疑，不能用于无差别胸痛筛查。',
      refs: [
        {
          title: 'Derivation of a simple clinical model to categorize patients probability of PE. Thromb Haemost. 2000.',
          year: 2000,
        },
        { title: 'Excluding PE at the bedside without diagnostic imaging. Ann Intern Med. 2001.', year: 2001 },
      ],
      fields: [
        ask('dvtSigns', 'DVT 临床表现（下肢肿痛）', '+3'),
        ask('peLikely', 'PE 为第一诊断或同等可能', '+3'),
        ask('hr100', '心率 >100 次/分', '+1.5'),
        ask('immobility', '制动≥3 天或近 4 周手术', '+1.5'),
        ask('priorVte', '既往 DVT / PE', '+1.5'),
        ask('hemoptysis', '咯血', '+1'),
        ask('malignancy', '恶性肿瘤（治疗中 / 近 6 月 / 姑息）', '+1'),
      ],
      compute: expect.any(Function),
    });
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      'empty form',
      {},
      {
        score: 0,
        unit: '分',
        primaryLabel: 'Wells PE',
        lines: [
          'DVT 体征：0分',
          'PE 最可能/同等可能：0分',
          'HR>100：0分',
          '制动/手术：0分',
          '既往 VTE：0分',
          '咯血：0分',
          '恶性肿瘤：0分',
        ],
        interpret: `Wells PE 0 分。三分类：低度前验概率；二分类：PE 不太可能（≤4 / >4）。${ADVICE}`,
        emr: 'Wells PE 0分（三分类低度；二分类PE 不太可能）',
        extras: { threeTier: '低度', twoTier: 'PE 不太可能', likely: false },
      },
    ],
    [
      'DVT signs with HR>100',
      { dvtSigns: true, hr100: true },
      {
        score: 4.5,
        unit: '分',
        primaryLabel: 'Wells PE',
        lines: [
          'DVT 体征：3分',
          'PE 最可能/同等可能：0分',
          'HR>100：1.5分',
          '制动/手术：0分',
          '既往 VTE：0分',
          '咯血：0分',
          '恶性肿瘤：0分',
        ],
        interpret: `Wells PE 4.5 分。三分类：中度前验概率；二分类：PE 可能（≤4 / >4）。${ADVICE}`,
        emr: 'Wells PE 4.5分（三分类中度；二分类PE 可能）',
        extras: { threeTier: '中度', twoTier: 'PE 可能', likely: true },
      },
    ],
    [
      'every criterion',
      ALL,
      {
        score: 12.5,
        unit: '分',
        primaryLabel: 'Wells PE',
        lines: [
          'DVT 体征：3分',
          'PE 最可能/同等可能：3分',
          'HR>100：1.5分',
          '制动/手术：1.5分',
          '既往 VTE：1.5分',
          '咯血：1分',
          '恶性肿瘤：1分',
        ],
        interpret: `Wells PE 12.5 分。三分类：高度前验概率；二分类：PE 可能（≤4 / >4）。${ADVICE}`,
        emr: 'Wells PE 12.5分（三分类高度；二分类PE 可能）',
        extras: { threeTier: '高度', twoTier: 'PE 可能', likely: true },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
    expect(run(input)).toEqual(expected);
  });

  it.each<[number, InputMap, string, string, boolean]>([
    [1.5, { hr100: true }, '低度', 'PE 不太可能', false],
    [2, { hemoptysis: true, malignancy: true }, '中度', 'PE 不太可能', false],
    [2.5, { hr100: true, hemoptysis: true }, '中度', 'PE 不太可能', false],
    [4, { dvtSigns: true, hemoptysis: true }, '中度', 'PE 不太可能', false],
    [4.5, { dvtSigns: true, immobility: true }, '中度', 'PE 可能', true],
    [6, { dvtSigns: true, peLikely: true }, '中度', 'PE 可能', true],
    [6.5, { dvtSigns: true, hr100: true, hemoptysis: true, malignancy: true }, '高度', 'PE 可能', true],
  ])('tiers at %s', (score, input, threeTier, twoTier, likely) => {
    const out = run(input);
    expect(out.score).toBe(score);
    expect(out.extras).toEqual({ threeTier, twoTier, likely });
  });

  it.each<[string, unknown, number]>([
    ['true', true, 3],
    ['the text "yes"', 'yes', 3],
    ['the number 1', 1, 3],
    ['false', false, 0],
    ['the text "是"', '是', 0],
    ['the text "Yes"', 'Yes', 0],
    ['the number 2', 2, 0],
    ['null', null, 0],
  ])('a criterion set to %s', (_name, value, score) => {
    expect(run({ dvtSigns: value }).score).toBe(score);
  });
});
