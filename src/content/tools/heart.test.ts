import type { InputMap, ToolResult } from '@/content/types';
import { normalizeResult } from '@/content/values';

import { heart } from './heart';

const compute = (input: InputMap) => heart.compute?.(input);
const run = (input: InputMap) => normalizeResult(compute(input));

const LOW_ADVICE =
  '低危：文献中 6 周 MACE 约 0.9–1.7%。可结合连续肌钙蛋白与临床判断考虑早期出院路径，不能替代 ACS 排查。';
const MID_ADVICE = '中危：6 周 MACE 约 12–16.6%。建议留观、连续标志物与进一步缺血评估。';
const HIGH_ADVICE = '高危：6 周 MACE 约 50–65%。按 ACS 路径尽快处理，考虑早期侵入策略。';

describe('heart', () => {
  it('describes itself and its five parts', () => {
    const graded = (key: string, label: string, grades: string[]) => ({
      key,
      label,
      type: 'select',
      options: grades.map((grade, points) => ({ value: String(points), label: `${grade}（${points}）` })),
    });
    expect(heart).toEqual({
      key: 'heart',
      aliases: ['HEART', 'heart_score'],
      name: 'HEART',
      nameZh: 'HEART 胸痛评分',
      specialty: '心血管',
      tags: ['胸痛', 'ACS', '急诊', 'MACE'],
      status: 'ready',
      description: '急诊胸痛 5 项（病史/心电图/年龄/危险因素/肌钙蛋白）0–10，预测约 6 周主要心血管不良事件。',
      refs: [
        { title: 'Chest pain in the emergency room: value of the HEART score. Neth Heart J. 2008.', year: 2008 },
        { title: 'A prospective validation of the HEART score. Int J Cardiol. 2013.', year: 2013 },
      ],
      fields: [
        graded('history', '病史怀疑程度', ['轻度怀疑', '中度怀疑', '高度怀疑']),
        graded('ecg', '心电图', ['正常', '非特异性复极异常', '显著 ST 段压低']),
        {
          key: 'age',
          label: '年龄',
          type: 'number',
          unit: '岁',
          min: 0,
          max: 120,
          hint: '<45 = 0，45–64 = 1，≥65 = 2',
        },
        {
          ...graded('risk', '危险因素', ['无危险因素', '1–2 个危险因素', '≥3 个危险因素或已知动脉粥样硬化']),
          hint: 'HTN / DM / 血脂异常 / 吸烟 / 肥胖 / 早发 CAD 家族史；已知动脉粥样硬化计 2 分',
        },
        graded('troponin', '肌钙蛋白（初测）', ['≤正常上限', '1–3 倍正常上限', '>3 倍正常上限']),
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
        primaryLabel: 'HEART',
        lines: ['病史：0分', '心电图：0分', '年龄：0分', '危险因素：0分', '肌钙蛋白：0分'],
        interpret: `HEART 0 分，低危。${LOW_ADVICE}`,
        emr: 'HEART 0分（低危；H0 E0 A0 R0 T0）',
        extras: { band: '低危', mace: '0.9–1.7%', history: 0, ecg: 0, age: 0, risk: 0, troponin: 0 },
      },
    ],
    [
      'intermediate: H2 E1, 70 years, R1 T0',
      { history: '2', ecg: '1', age: '70', risk: '1', troponin: '0' },
      {
        score: 6,
        unit: '分',
        primaryLabel: 'HEART',
        lines: ['病史：2分', '心电图：1分', '年龄：2分', '危险因素：1分', '肌钙蛋白：0分'],
        interpret: `HEART 6 分，中危。${MID_ADVICE}`,
        emr: 'HEART 6分（中危；H2 E1 A2 R1 T0）',
        extras: { band: '中危', mace: '12–16.6%', history: 2, ecg: 1, age: 2, risk: 1, troponin: 0 },
      },
    ],
    [
      'high: every part at 2',
      { history: '2', ecg: '2', age: '80', risk: '2', troponin: '2' },
      {
        score: 10,
        unit: '分',
        primaryLabel: 'HEART',
        lines: ['病史：2分', '心电图：2分', '年龄：2分', '危险因素：2分', '肌钙蛋白：2分'],
        interpret: `HEART 10 分，高危。${HIGH_ADVICE}`,
        emr: 'HEART 10分（高危；H2 E2 A2 R2 T2）',
        extras: { band: '高危', mace: '50–65%', history: 2, ecg: 2, age: 2, risk: 2, troponin: 2 },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
    expect(run(input)).toEqual(expected);
  });

  it('reads the worked example of a score of 2', () => {
    expect(run({ history: '1', ecg: '1' }).interpret).toBe(`HEART 2 分，低危。${LOW_ADVICE}`);
  });

  it.each<[string, InputMap, number]>([
    ['44 years', { age: '44' }, 0],
    ['45 years', { age: '45' }, 1],
    ['64 years', { age: '64' }, 1],
    ['64.9 years', { age: '64.9' }, 1],
    ['65 years', { age: '65' }, 2],
    ['65 as a carried number', { age: 65 }, 2],
    ['age with spaces', { age: ' 45 ' }, 1],
    ['empty age, band "2"', { age: '', ageBand: '2' }, 2],
    ['unreadable age, band 1', { age: '6o', ageBand: 1 }, 1],
    ['readable age wins over the band', { age: '30', ageBand: '2' }, 0],
    ['band 1.5 rounds up', { ageBand: '1.5' }, 2],
    ['band above range held at 2', { ageBand: 7 }, 2],
    ['band below range held at 0', { ageBand: '-1' }, 0],
    ['unreadable band', { ageBand: 'x' }, 0],
    ['nothing given', {}, 0],
  ])('age points: %s', (_name, input, points) => {
    expect(run(input).extras.age).toBe(points);
    expect(run(input).lines[2]).toBe(`年龄：${points}分`);
  });

  it.each<[string, unknown, number]>([
    ['option "1"', '1', 1],
    ['number 2', 2, 2],
    ['1.5 rounds up', '1.5', 2],
    ['0.4 rounds down', '0.4', 0],
    ['3 held at 2', 3, 2],
    ['-1 held at 0', -1, 0],
    ['unreadable text', '高', 0],
    ['true is no number', true, 0],
  ])('select points: %s', (_name, value, points) => {
    for (const key of ['history', 'ecg', 'risk', 'troponin']) {
      expect(run({ [key]: value }).extras[key]).toBe(points);
    }
  });

  it.each<[number, InputMap, string, string]>([
    [3, { history: '2', ecg: '1' }, '低危', '0.9–1.7%'],
    [4, { history: '2', ecg: '2' }, '中危', '12–16.6%'],
    [6, { history: '2', ecg: '2', risk: '2' }, '中危', '12–16.6%'],
    [7, { history: '2', ecg: '2', risk: '2', troponin: '1' }, '高危', '50–65%'],
  ])('band at %s', (score, input, band, mace) => {
    const out = run(input);
    expect(out.score).toBe(score);
    expect(out.extras).toMatchObject({ band, mace });
    expect(out.emr.startsWith(`HEART ${score}分（${band}；`)).toBe(true);
  });
});
