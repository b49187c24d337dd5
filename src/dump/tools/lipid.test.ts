import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('lipid', input);

/** Every value in its optimal or desirable class. */
const OPTIMAL: InputMap = { tc: '4.5', ldl: '2.5', hdl: '1.3', tg: '1.2' };

describe('lipid', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['all four desirable', OPTIMAL, 0, { band: '血脂合适', nonHdl: 3.2, nonHdlClass: '理想', complete: true }],
    ['TC 5.19 is desirable', { ...OPTIMAL, tc: '5.19', hdl: '2' }, 0, { band: '血脂合适', tcClass: '合适' }],
    ['TC 5.2 is borderline', { ...OPTIMAL, tc: '5.2', hdl: '2' }, 1, { band: '边缘升高', tcClass: '边缘升高' }],
    ['TC 6.19 is borderline', { ...OPTIMAL, tc: '6.19', hdl: '2' }, 2, { tcClass: '边缘升高', nonHdlClass: '边缘升高' }],
    ['TC 6.2 is high', { ...OPTIMAL, tc: '6.2', hdl: '2' }, 2, { band: '血脂异常', tcClass: '升高' }],
    ['LDL-C 2.59 is optimal', { ...OPTIMAL, ldl: '2.59' }, 0, { ldlClass: '理想' }],
    ['LDL-C 2.6 is desirable', { ...OPTIMAL, ldl: '2.6' }, 0, { band: '血脂合适', ldlClass: '合适' }],
    ['LDL-C 3.39 is desirable', { ...OPTIMAL, ldl: '3.39' }, 0, { ldlClass: '合适' }],
    ['LDL-C 3.4 is borderline', { ...OPTIMAL, ldl: '3.4' }, 1, { band: '边缘升高', ldlClass: '边缘升高' }],
    ['LDL-C 4.09 is borderline', { ...OPTIMAL, ldl: '4.09' }, 1, { ldlClass: '边缘升高' }],
    ['LDL-C 4.1 is high', { ...OPTIMAL, ldl: '4.1' }, 1, { band: '血脂异常', ldlClass: '升高' }],
    ['HDL-C 0.99 is low', { ...OPTIMAL, tc: '4.0', hdl: '0.99' }, 1, { band: '血脂异常', hdlClass: '降低' }],
    ['HDL-C 1.0 is not low, for either sex', { ...OPTIMAL, tc: '4.0', hdl: '1.0' }, 0, { band: '血脂合适', hdlClass: '正常' }],
    ['TG 1.69 is desirable', { ...OPTIMAL, tg: '1.69' }, 0, { tgClass: '合适' }],
    ['TG 1.7 is borderline', { ...OPTIMAL, tg: '1.7' }, 1, { band: '边缘升高', tgClass: '边缘升高' }],
    ['TG 2.29 is borderline', { ...OPTIMAL, tg: '2.29' }, 1, { tgClass: '边缘升高' }],
    ['TG 2.3 is high', { ...OPTIMAL, tg: '2.3' }, 1, { band: '血脂异常', tgClass: '升高' }],
    ['non-HDL-C 4.6 − 1.2 is 3.4, not 3.3999…', { ...OPTIMAL, tc: '4.6', hdl: '1.2' }, 0, { nonHdl: 3.4, nonHdlClass: '合适' }],
    ['non-HDL-C 4.59 − 1.2 is 3.39', { ...OPTIMAL, tc: '4.59', hdl: '1.2' }, 0, { nonHdl: 3.39, nonHdlClass: '理想' }],
    ['non-HDL-C 6.1 − 1.2 is 4.9, high', { ...OPTIMAL, tc: '6.1', hdl: '1.2' }, 2, { nonHdl: 4.9, nonHdlClass: '升高', band: '血脂异常' }],
    ['HDL-C not below TC gives no non-HDL-C', { ...OPTIMAL, tc: '1.2', hdl: '1.5' }, 0, { nonHdl: null, nonHdlClass: null }],
    ['empty form', {}, null, { band: null, missing: ['tc', 'ldl', 'hdl', 'tg'], complete: false }],
    ['zero and unreadable values are not readings', { tc: '0', ldl: '3,1' }, null, { band: null, tcClass: null, ldlClass: null }],
    ['one desirable value cannot make the panel desirable', { ldl: '3.0' }, 0, { band: '资料不全', missing: ['tc', 'hdl', 'tg'] }],
    ['one high value is shown at once', { ldl: '4.2' }, 1, { band: '血脂异常', complete: false }],
    ['one borderline value is shown at once', { tg: '2.0' }, 1, { band: '边缘升高', missing: ['tc', 'ldl', 'hdl'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '项');
    expect(computed.extras).toMatchObject(extras);
  });

  it.each<[string, InputMap, Record<string, unknown>]>([
    ['low risk: LDL-C 3.3 meets <3.4', { ldl: '3.3', riskLevel: 'low' }, { ldlTarget: 3.4, ldlTargetMet: true, nonHdlTarget: 4.2 }],
    [
      'moderate: 2.6 is not below 2.6, nor non-HDL-C 3.4 below 2.6 + 0.8',
      { tc: '4.6', hdl: '1.2', ldl: '2.6', riskLevel: 'moderate' },
      { ldlTarget: 2.6, ldlTargetMet: false, nonHdlTarget: 3.4, nonHdlTargetMet: false },
    ],
    ['high risk shares the <2.6 target', { ldl: '2.5', riskLevel: 'high' }, { ldlTarget: 2.6, ldlTargetMet: true }],
    [
      'very high: <1.8 and more than half below baseline',
      { ldl: '1.7', ldlBaseline: '3.6', riskLevel: 'veryHigh' },
      { ldlTarget: 1.8, ldlTargetMet: true, nonHdlTarget: 2.6, ldlReductionPct: 52.8, ldlReductionMet: true },
    ],
    [
      'very high: exactly 50 % below baseline fails',
      { ldl: '1.7', ldlBaseline: '3.4', riskLevel: '极高危' },
      { ldlTargetMet: true, ldlReductionPct: 50, ldlReductionMet: false },
    ],
    ['very high without a baseline: reduction unknown', { ldl: '1.7', riskLevel: 'veryHigh' }, { ldlReductionPct: null, ldlReductionMet: null }],
    ['an LDL-C that rose', { ldl: '2.5', ldlBaseline: '2.0', riskLevel: 'veryHigh' }, { ldlReductionPct: -25, ldlReductionMet: false }],
    ['ultra high: <1.4', { ldl: '1.4', riskLevel: '超高危' }, { ldlTarget: 1.4, ldlTargetMet: false, nonHdlTarget: 2.2 }],
    ['reduction is only judged for very and ultra high', { ldl: '1.5', ldlBaseline: '3.5', riskLevel: 'moderate' }, { ldlReductionPct: 57.1, ldlReductionMet: null }],
    ['no level chosen: no target', { ldl: '2.0', riskLevel: 'unknown' }, { ldlTarget: null, ldlTargetMet: null, nonHdlTarget: null }],
    ['a level without LDL-C: target known, not judged', { riskLevel: 'high' }, { ldlTarget: 2.6, ldlTargetMet: null }],
  ])('%s', (_name, input, extras) => {
    expect(compute(input).extras).toMatchObject(extras);
  });

  it('writes each value, its class and both target verdicts', () => {
    const computed = compute({ tc: '6.5', ldl: '1.7', hdl: '0.9', riskLevel: 'veryHigh', ldlBaseline: '3.6' });
    expect(computed.lines).toEqual([
      'TC：6.5 mmol/L（升高）',
      'LDL-C：1.7 mmol/L（理想）',
      'HDL-C：0.9 mmol/L（降低）',
      'TG：未填',
      '非HDL-C：5.6 mmol/L（升高）',
      '极高危：LDL-C 1.7 <1.8 已达标；较基线降低 52.8% >50% 已达标',
      '非HDL-C 5.6 ≥2.6 未达标',
    ]);
    expect(computed.interpret).toBe(
      '血脂解读 3 项异常，血脂异常。异常项：TC 升高、HDL-C 降低、非HDL-C 升高；未填：TG。极高危：LDL-C 1.7 <1.8 已达标；较基线降低 52.8% >50% 已达标；非HDL-C 5.6 ≥2.6 未达标。分层依据 ASCVD 一级预防低危人群的参考标准；非低危者以 LDL-C 目标值为准。',
    );
    expect(computed.emr).toBe(
      '血脂解读 3项异常（血脂异常；TC 6.5 升高、LDL-C 1.7 理想、HDL-C 0.9 降低、非HDL-C 5.6 升高；未填：TG；极高危：LDL-C 1.7 <1.8 已达标；较基线降低 52.8% >50% 已达标；非HDL-C 5.6 ≥2.6 未达标）',
    );
  });

  it('names what is missing instead of calling a partial panel desirable', () => {
    expect(compute({ ldl: '3.0', tg: '1.0' }).interpret).toBe(
      '血脂解读 0 项异常，资料不全。未填：TC、HDL-C；已填项目均在合适范围，补全后才能判定血脂合适。未选 ASCVD 危险分层，无法判断 LDL-C 是否达标。分层依据 ASCVD 一级预防低危人群的参考标准；非低危者以 LDL-C 目标值为准。',
    );
  });
});
