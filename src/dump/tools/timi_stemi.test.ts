import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('timi_stemi', input);

/** Every number filled at its non-scoring side, Killip I: 0 points. */
const ZERO: InputMap = { age: '64', sbp: '100', hr: '100', killipClass: '1', weight: '67' };

/** Morrow 2000 items at their maximum: 3 + 1 + 3 + 2 + 2 + 1 + 1 + 1. */
const ALL: InputMap = {
  age: '80',
  dmHtnAngina: true,
  sbp: '90',
  hr: '110',
  killipClass: '4',
  weight: '60',
  anteriorOrLbbb: true,
  delayOver4h: true,
};

describe('timi_stemi', () => {
  it.each<[string, InputMap, number | null, string, string | null]>([
    ['SBP 100, HR 100 and 67 kg score nothing (strict edges): 0, the lowest stratum', ZERO, 0, '30 天死亡率 0.8%', '0.8%'],
    ['age 65 scores 2', { ...ZERO, age: '65' }, 2, '中间分层（1–8 分）', null],
    ['age 74.9 still scores 2', { ...ZERO, age: '74.9' }, 2, '中间分层（1–8 分）', null],
    ['age 75 scores 3, not 2 + 3', { ...ZERO, age: '75' }, 3, '中间分层（1–8 分）', null],
    ['SBP 99.9 scores 3', { ...ZERO, sbp: '99.9' }, 3, '中间分层（1–8 分）', null],
    ['HR 101 scores 2', { ...ZERO, hr: '101' }, 2, '中间分层（1–8 分）', null],
    ['66.9 kg scores 1', { ...ZERO, weight: '66.9' }, 1, '中间分层（1–8 分）', null],
    ['Killip III scores 2, not its class number', { ...ZERO, killipClass: '3' }, 2, '中间分层（1–8 分）', null],
    ['a carried class number is read', { ...ZERO, killipClass: 4 }, 2, '中间分层（1–8 分）', null],
    ['history, anterior STE / LBBB and delay > 4 h: 1 each', { ...ZERO, dmHtnAngina: true, anteriorOrLbbb: true, delayOver4h: true }, 3, '中间分层（1–8 分）', null],
    ['8 is the top of the middle stratum', { ...ZERO, age: '80', sbp: '90', killipClass: '2' }, 8, '中间分层（1–8 分）', null],
    ['9 shares the published "> 8" rate', { ...ZERO, age: '80', sbp: '90', killipClass: '2', weight: '60' }, 9, '30 天死亡率 35.9%', '35.9%'],
    ['every item: 14', ALL, 14, '30 天死亡率 35.9%', '35.9%'],
    ['0 with the weight missing is withheld', { ...ZERO, weight: '' }, 0, '资料不全', null],
    ['a GRACE point value is no Killip class', { ...ZERO, killipClass: '20' }, 0, '资料不全', null],
    ['a carried null (Killip withheld) is no class', { ...ZERO, killipClass: null }, 0, '资料不全', null],
    ['unreadable SBP is not 0 mmHg', { ...ZERO, sbp: '90/60' }, 0, '资料不全', null],
    ['a higher stratum is given with inputs missing', { age: '80', sbp: '90', killipClass: '2', weight: '60' }, 9, '30 天死亡率 35.9%', '35.9%'],
    ['empty form', {}, 0, '资料不全', null],
    ['age 17: not applicable', { ...ALL, age: '17' }, null, '不适用', null],
  ])('%s', (_name, input, score, band, mortality30d) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '分');
    expect(computed.extras).toMatchObject({ band, mortality30d });
  });

  it.each<[string, InputMap, string[], number | null, number | null]>([
    ['complete', ZERO, [], 0, 0],
    ['empty form, in field order', {}, ['age', 'sbp', 'hr', 'killipClass', 'weight'], 0, 0],
    ['age 70, Killip III', { ...ZERO, age: '70', killipClass: '3', hr: undefined }, ['hr'], 2, 2],
    ['not applicable', { age: '12' }, ['sbp', 'hr', 'killipClass', 'weight'], null, null],
  ])('extras: %s', (_name, input, missing, agePoints, killipPoints) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0, agePoints, killipPoints });
  });

  it('reads a middle score with a missing input as a lower bound that could reach the top stratum', () => {
    const computed = compute({ ...ZERO, age: '80', sbp: '90', hr: '' });
    expect(computed.interpret).toBe(
      'TIMI STEMI 6 分，至少中间分层（1–8 分）。心率未填，分数为下限。死亡率随分值逐级升高（0 分 0.8%，>8 分 35.9%）。推导于适合溶栓的 STEMI 试验人群；NRMI 3 中直接 PCI 者同样适用，未行再灌注者风险被低估。',
    );
    expect(compute({ ...ZERO, age: '80', sbp: '90', killipClass: '2', weight: '' }).interpret).toContain(
      '体重未填，分数为下限，可能达 >8 分（30 天死亡率 35.9%）。',
    );
    expect(computed.emr).toBe('TIMI STEMI 6分（至少中间分层（1–8 分）；年龄 80 岁+3、收缩压 90 mmHg+3；未填：心率）');
  });

  it('records the lowest stratum, the withheld one and the breakdown', () => {
    expect(compute(ZERO).emr).toBe('TIMI STEMI 0分（30 天死亡率 0.8%；无计分项）');
    expect(compute(ZERO).interpret).toContain('30 天死亡率 0.8%。InTIME II 溶栓试验人群 0 分者 30 天全因死亡率 0.8%。');
    expect(compute(ALL).emr).toBe(
      'TIMI STEMI 14分（30 天死亡率 35.9%；年龄 80 岁+3、糖尿病、高血压或心绞痛病史+1、收缩压 90 mmHg+3、心率 110 次/分+2、Killip Ⅳ级+2、体重 60 kg+1、前壁 ST 段抬高或左束支传导阻滞+1、发病至治疗超过 4 小时+1）',
    );
    expect(compute({ killipClass: '1' }).emr).toBe('TIMI STEMI 0分（资料不全；未填：年龄、收缩压、心率、体重）');
    expect(compute(ALL).lines).toEqual([
      '年龄：80 岁（3分）',
      '糖尿病、高血压或心绞痛病史：是（1分）',
      '收缩压：90 mmHg（3分）',
      '心率：110 次/分（2分）',
      'Killip 分级：Ⅳ级（2分）',
      '体重：60 kg（1分）',
      '前壁 ST 段抬高或左束支传导阻滞：是（1分）',
      '发病至治疗超过 4 小时：是（1分）',
    ]);
    expect(compute({ age: '16' }).emr).toBe('TIMI STEMI（不适用；年龄 16 岁）');
  });
});
