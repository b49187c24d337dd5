import type { InputMap, ToolResult } from '@/content/types';
import { normalizeResult } from '@/content/values';

import { cha2ds2vasc, oacTier } from './cha2ds2vasc';

const compute = (input: InputMap) => cha2ds2vasc.compute?.(input);
const run = (input: InputMap) => normalizeResult(compute(input));

const LOW = '卒中风险较低：多数指南不常规推荐口服抗凝（仍需个体化）。';
const MODERATE = '中等风险：可考虑口服抗凝，权衡出血与患者意愿。';
const HIGH = '高风险：多数指南推荐口服抗凝（无禁忌时优先 DOAC）。启动前评估出血风险（如 HAS-BLED）并纠正可逆因素。';
const EVERY_FACTOR = { age: '80', sex: 'female', chf: true, htn: true, dm: true, stroke: true, vascular: true };

describe('cha2ds2vasc', () => {
  it('describes itself and its fields', () => {
    const ask = (key: string, label: string) => ({ key, label, type: 'boolean' });
    expect(cha2ds2vasc).toEqual({
      key: 'cha2ds2vasc',
      aliases: ['cha2ds2-vasc', 'CHA2DS2-VASc', 'cha2ds2_vasc', 'chadsvasc'],
      name: 'CHA₂DS₂-VASc',
      nameZh: 'CHA₂DS₂-VASc 房颤卒中风险',
      specialty: '心血管',
      tags: ['房颤', '抗凝', '卒中'],
      status: 'ready',
      description: '非瓣膜性房颤患者卒中/血栓栓塞风险评分，作为是否启动口服抗凝的主要依据之一。',
      refs: [
        {
          title: 'Refining clinical risk stratification for predicting stroke and thromboembolism in AF. Chest. 2010.',
          year: 2010,
        },
        {
          title: 'ESC 2024 AF guidelines; AHA/ACC/HRS 2023 AF guideline (interpretation context, not a device claim).',
          year: 2024,
        },
      ],
      fields: [
        { key: 'age', label: '年龄', type: 'number', unit: '岁', min: 0, max: 120, hint: '65–74 计 1 分，≥75 计 2 分' },
        {
          key: 'sex',
          label: '生理性别',
          type: 'select',
          options: [
            { value: 'male', label: '男（0）' },
            { value: 'female', label: '女（+1）' },
          ],
        },
        ask('chf', '充血性心衰 / 左室功能不全'),
        ask('htn', '高血压'),
        ask('dm', '糖尿病'),
        ask('stroke', '既往卒中 / TIA / 血栓栓塞'),
        ask('vascular', '血管疾病（既往 MI / PAD / 主动脉斑块）'),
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
        primaryLabel: 'CHA₂DS₂-VASc',
        lines: [
          'C 心衰：无（0）',
          'H 高血压：无（0）',
          'A₂ 年龄：0',
          'D 糖尿病：无（0）',
          'S₂ 卒中/TIA/TE：无（0）',
          'V 血管疾病：无（0）',
          'Sc 女性：否（0）',
        ],
        interpret: `CHA₂DS₂-VASc 0 分。文献中该分层对应的粗估年血栓栓塞率约 0%（观察数据，非个体预测）。${LOW}`,
        emr: 'CHA₂DS₂-VASc 0分（年TE粗估约0%；C0 H0 A0 D0 S0 V0 Sc0）',
        extras: { teRate: '0%', female: false, agePts: 0, oacHint: LOW },
      },
    ],
    [
      'woman of 70 with hypertension and a prior stroke',
      { age: '70', sex: 'female', htn: true, stroke: true },
      {
        score: 5,
        unit: '分',
        primaryLabel: 'CHA₂DS₂-VASc',
        lines: [
          'C 心衰：无（0）',
          'H 高血压：有（1）',
          'A₂ 年龄70岁：1',
          'D 糖尿病：无（0）',
          'S₂ 卒中/TIA/TE：有（2）',
          'V 血管疾病：无（0）',
          'Sc 女性：是（1）',
        ],
        interpret: `CHA₂DS₂-VASc 5 分。文献中该分层对应的粗估年血栓栓塞率约 6.7%（观察数据，非个体预测）。${HIGH}`,
        emr: 'CHA₂DS₂-VASc 5分（年TE粗估约6.7%；C0 H1 A1 D0 S2 V0 Sc1）',
        extras: { teRate: '6.7%', female: true, agePts: 1, oacHint: HIGH, sex: 'female' },
      },
    ],
    [
      'every factor',
      EVERY_FACTOR,
      {
        score: 9,
        unit: '分',
        primaryLabel: 'CHA₂DS₂-VASc',
        lines: [
          'C 心衰：有（1）',
          'H 高血压：有（1）',
          'A₂ 年龄80岁：2',
          'D 糖尿病：有（1）',
          'S₂ 卒中/TIA/TE：有（2）',
          'V 血管疾病：有（1）',
          'Sc 女性：是（1）',
        ],
        interpret: `CHA₂DS₂-VASc 9 分。文献中该分层对应的粗估年血栓栓塞率约 15.2%（观察数据，非个体预测）。${HIGH}`,
        emr: 'CHA₂DS₂-VASc 9分（年TE粗估约15.2%；C1 H1 A2 D1 S2 V1 Sc1）',
        extras: { teRate: '15.2%', female: true, agePts: 2, oacHint: HIGH, sex: 'female' },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
    expect(run(input)).toEqual(expected);
  });

  it.each<[string, unknown, number, string]>([
    ['64', '64', 0, 'A₂ 年龄64岁：0'],
    ['65', '65', 1, 'A₂ 年龄65岁：1'],
    ['74', '74', 1, 'A₂ 年龄74岁：1'],
    ['74.5', '74.5', 1, 'A₂ 年龄74.5岁：1'],
    ['75', '75', 2, 'A₂ 年龄75岁：2'],
    ['a carried 75', 75, 2, 'A₂ 年龄75岁：2'],
    ['unreadable "七十"', '七十', 0, 'A₂ 年龄：0'],
    ['"1,5"', '1,5', 0, 'A₂ 年龄：0'],
  ])('age %s', (_name, age, points, line) => {
    const out = run({ age });
    expect(out.score).toBe(points);
    expect(out.extras.agePts).toBe(points);
    expect(out.lines[2]).toBe(line);
  });

  // `extras.sex` is the option value a later step carries in: set only for a sex that was given.
  it.each<[string, InputMap, boolean, string | undefined]>([
    ['sex "female"', { sex: 'female' }, true, 'female'],
    ['sex "F"', { sex: 'F' }, true, 'female'],
    ['flag female true', { female: true }, true, 'female'],
    ['flag female "1"', { female: '1' }, true, 'female'],
    ['sex "male"', { sex: 'male' }, false, 'male'],
    ['sex "f"', { sex: 'f' }, false, undefined],
    ['sex "Female"', { sex: 'Female' }, false, undefined],
    ['flag female "是"', { female: '是' }, false, undefined],
  ])('%s', (_name, input, female, sex) => {
    const out = run(input);
    expect(out.extras.female).toBe(female);
    expect(out.extras.sex).toBe(sex);
    expect('sex' in out.extras).toBe(sex !== undefined);
    expect(out.score).toBe(female ? 1 : 0);
    expect(out.lines[6]).toBe(female ? 'Sc 女性：是（1）' : 'Sc 女性：否（0）');
  });

  it.each<[string, InputMap, number, string]>([
    ['man, no factor', { sex: 'male' }, 0, LOW],
    ['woman, no other factor', { sex: 'female' }, 1, LOW],
    ['man, one factor', { sex: 'male', htn: true }, 1, MODERATE],
    ['woman, one factor', { sex: 'female', dm: true }, 2, MODERATE],
    ['man at 2', { age: '80' }, 2, HIGH],
    ['woman at 3', { sex: 'F', stroke: true }, 3, HIGH],
  ])('advice: %s', (_name, input, score, advice) => {
    const out = run(input);
    expect(out.score).toBe(score);
    expect(out.extras.oacHint).toBe(advice);
    expect(out.interpret.endsWith(advice)).toBe(true);
  });

  it.each<[number, InputMap, string]>([
    [1, { chf: true }, '1.3%'],
    [2, { stroke: true }, '2.2%'],
    [3, { stroke: true, dm: true }, '3.2%'],
    [4, { stroke: true, dm: true, htn: true }, '4.0%'],
    [6, { ...EVERY_FACTOR, age: '', sex: 'male' }, '9.8%'],
    [7, { ...EVERY_FACTOR, age: '70', sex: 'male' }, '9.6%'],
    [8, { ...EVERY_FACTOR, sex: 'male' }, '6.7%'],
  ])('published rate at %s', (score, input, rate) => {
    const out = run(input);
    expect(out.score).toBe(score);
    expect(out.extras.teRate).toBe(rate);
    expect(out.emr.startsWith(`CHA₂DS₂-VASc ${score}分（年TE粗估约${rate}；`)).toBe(true);
  });

  it.each<[number, boolean, string]>([
    [-1, false, 'low'],
    [0, false, 'low'],
    [0.5, false, 'recommend'],
    [1, false, 'consider'],
    [2, false, 'recommend'],
    [0, true, 'low'],
    [1, true, 'low'],
    [1.5, true, 'recommend'],
    [2, true, 'consider'],
    [3, true, 'recommend'],
  ])('OAC tier of %s (female %s)', (score, female, tier) => {
    expect(oacTier(score, female)).toBe(tier);
  });
});
