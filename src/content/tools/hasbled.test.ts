import type { InputMap, ToolResult } from '@/content/types';
import { normalizeResult } from '@/content/values';

import { hasbled } from './hasbled';

const compute = (input: InputMap) => hasbled.compute?.(input);
const run = (input: InputMap) => normalizeResult(compute(input));

const ITEM_KEYS = ['htn', 'renal', 'liver', 'stroke', 'bleeding', 'labileInr', 'elderly', 'drugs', 'alcohol'];
/** The first n items set. */
const firstItems = (n: number) => Object.fromEntries(ITEM_KEYS.slice(0, n).map((key) => [key, true]));

describe('hasbled', () => {
  it('describes itself and its fields', () => {
    const ask = (key: string, label: string) => ({ key, label, type: 'boolean' });
    expect(hasbled).toEqual({
      key: 'hasbled',
      aliases: ['HAS-BLED', 'has-bled', 'has_bled'],
      name: 'HAS-BLED',
      nameZh: 'HAS-BLED 抗凝出血风险',
      specialty: '心血管',
      tags: ['房颤', '抗凝', '出血'],
      status: 'ready',
      description: '房颤抗凝患者大出血风险评分。高分提示加强监测与纠正可控危险因素，而非自动禁止抗凝。',
      refs: [
        {
          title: 'A novel user-friendly score (HAS-BLED) to assess 1-year risk of major bleeding in AF. Chest. 2010.',
          year: 2010,
        },
      ],
      fields: [
        // H and S never take a value typed for CHA₂DS₂-VASc's fields of the same keys.
        { ...ask('htn', 'H 未控制高血压（SBP >160 mmHg）'), ownQuestion: true },
        // The micro sign is the Greek mu, U+03BC.
        ask('renal', 'A 肾功能异常（透析、移植、Cr ≥200 \u03bcmol/L）'),
        ask('liver', 'A 肝功能异常（慢性肝病或胆酶>3× / 胆红素>2×）'),
        { ...ask('stroke', 'S 既往卒中'), ownQuestion: true },
        ask('bleeding', 'B 出血史或出血倾向'),
        ask('labileInr', 'L INR 不稳定（TTR <60%）'),
        ask('elderly', 'E 年龄 >65 岁'),
        { key: 'age', label: '年龄（可选，用于自动判定 E）', type: 'number', unit: '岁', min: 0, max: 120, optional: true },
        ask('drugs', 'D 合并抗血小板 / NSAID'),
        ask('alcohol', 'D 酒精滥用（≥8 单位/周）'),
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
        primaryLabel: 'HAS-BLED',
        lines: [
          'H 未控制高血压：无（0）',
          'A 肾 / 肝：0',
          'S 卒中：0',
          'B 出血：0',
          'L 不稳定 INR：0',
          'E >65 岁：0',
          'D 药物 / 酒精：0',
        ],
        interpret: 'HAS-BLED 0 分，出血风险相对较低（粗估约 1.13%/年）。仍需关注可逆出血因素。',
        emr: 'HAS-BLED 0分（非高危；H0 A0 S0 B0 L0 E0 D0）',
        extras: { high: false, rate: '1.13' },
      },
    ],
    [
      'age 66 with hypertension, antiplatelet and alcohol',
      { age: '66', htn: true, drugs: true, alcohol: true },
      {
        score: 4,
        unit: '分',
        primaryLabel: 'HAS-BLED',
        lines: [
          'H 未控制高血压：有（1）',
          'A 肾 / 肝：0',
          'S 卒中：0',
          'B 出血：0',
          'L 不稳定 INR：0',
          'E >65 岁：1',
          'D 药物 / 酒精：2',
        ],
        interpret:
          'HAS-BLED 4 分（≥3 为高出血风险）。文献中该分层大出血粗估约 8.70%/年（高分层样本量小）。应纠正可逆因素并加强随访，高分本身不是停用抗凝的充分理由。',
        emr: 'HAS-BLED 4分（高出血风险；H1 A0 S0 B0 L0 E1 D2）',
        extras: { high: true, rate: '8.70' },
      },
    ],
    [
      'renal and liver with a bleed',
      { renal: true, liver: 'yes', bleeding: 1 },
      {
        score: 3,
        unit: '分',
        primaryLabel: 'HAS-BLED',
        lines: [
          'H 未控制高血压：无（0）',
          'A 肾 / 肝：2',
          'S 卒中：0',
          'B 出血：1',
          'L 不稳定 INR：0',
          'E >65 岁：0',
          'D 药物 / 酒精：0',
        ],
        interpret:
          'HAS-BLED 3 分（≥3 为高出血风险）。文献中该分层大出血粗估约 3.74%/年（高分层样本量小）。应纠正可逆因素并加强随访，高分本身不是停用抗凝的充分理由。',
        emr: 'HAS-BLED 3分（高出血风险；H0 A2 S0 B1 L0 E0 D0）',
        extras: { high: true, rate: '3.74' },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
    expect(run(input)).toEqual(expected);
  });

  it.each<[string, InputMap, number]>([
    ['age 65, E unticked', { age: '65' }, 0],
    ['age 65.5', { age: '65.5' }, 1],
    ['age 66', { age: '66' }, 1],
    ['a carried 66', { age: 66 }, 1],
    ['E ticked, age 40', { elderly: true, age: '40' }, 1],
    ['E ticked, no age', { elderly: true }, 1],
    ['unreadable age', { age: '六十六' }, 0],
    ['E as "是"', { elderly: '是' }, 0],
  ])('E: %s', (_name, input, points) => {
    const out = run(input);
    expect(out.score).toBe(points);
    expect(out.lines[5]).toBe(`E >65 岁：${points}`);
  });

  it.each<[number, string, boolean]>([
    [0, '1.13', false],
    [1, '1.02', false],
    [2, '1.88', false],
    [3, '3.74', true],
    [4, '8.70', true],
    [5, '12.50', true],
    [6, '12.50', true],
    [9, '12.50', true],
  ])('score %s reads rate %s', (score, rate, high) => {
    const out = run(firstItems(score));
    expect(out.score).toBe(score);
    expect(out.extras).toEqual({ high, rate });
    expect(out.emr.startsWith(`HAS-BLED ${score}分（${high ? '高出血风险' : '非高危'}；`)).toBe(true);
    expect(out.interpret).toContain(`${rate}%/年`);
  });

  it('puts the optional age right after the E question', () => {
    expect(hasbled.fields?.map((field) => field.key)).toEqual([...ITEM_KEYS.slice(0, 7), 'age', 'drugs', 'alcohol']);
  });
});
