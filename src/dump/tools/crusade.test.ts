import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('crusade', input);

/**
 * Every item at its lowest points: a normal SBP still scores 1. Age 20 and creatinine 88.4 μmol/L (1 mg/dL)
 * make the clearance 120 × weight / 72, so the weight sets it: 80 kg → 133.3, 60 → 100, 40 → 66.7, 30 → 50.
 */
const BASE: InputMap = { hct: '40', age: '20', weight: '80', creatinine: '88.4', sex: 'male', hr: '70', sbp: '130' };

/** A 70-year-old woman of 60 kg, creatinine 100 μmol/L: (70 × 60 × 88.4 / 7200) × 0.85 = 43.8 mL/min. */
const WOMAN: InputMap = { hct: '35', age: '70', weight: '60', creatinine: '100', sex: 'female', hr: '95', sbp: '110', dm: true };

describe('crusade', () => {
  it.each<[string, string, string, string, number]>([
    ['hct', '30.9', 'hctPoints', '<31: 9', 9],
    ['hct', '31', 'hctPoints', '31–33.9: 7', 7],
    ['hct', '34', 'hctPoints', '34–36.9: 3', 3],
    ['hct', '39.95', 'hctPoints', 'below 40: 2', 2],
    ['hct', '40', 'hctPoints', '≥40: 0', 0],
    ['hr', '70', 'hrPoints', '≤70: 0', 0],
    ['hr', '70.5', 'hrPoints', 'above 70: 1', 1],
    ['hr', '90', 'hrPoints', '81–90: 3', 3],
    ['hr', '100', 'hrPoints', '91–100: 6', 6],
    ['hr', '110', 'hrPoints', '101–110: 8', 8],
    ['hr', '120', 'hrPoints', '111–120: 10', 10],
    ['hr', '120.5', 'hrPoints', '>120: 11', 11],
    ['sbp', '90', 'sbpPoints', '≤90: 10', 10],
    ['sbp', '90.5', 'sbpPoints', 'above 90: 8', 8],
    ['sbp', '120', 'sbpPoints', '101–120: 5', 5],
    ['sbp', '180', 'sbpPoints', '121–180: 1', 1],
    ['sbp', '200', 'sbpPoints', '181–200: 3', 3],
    ['sbp', '201', 'sbpPoints', '>200: 5 (U-shaped)', 5],
  ])('%s %s scores %s %s', (key, value, pointsKey, _band, points) => {
    expect(compute({ ...BASE, [key]: value }).extras[pointsKey]).toBe(points);
  });

  it.each<[string, InputMap, number, number]>([
    ['72 kg: 120.0 mL/min, upper limit inclusive', { weight: '72' }, 120, 7],
    ['72.1 kg: 120.2 mL/min', { weight: '72.1' }, 120.2, 0],
    ['age 68, 60.04 kg: 60.04 shows 60.0', { age: '68', weight: '60.04' }, 60, 28],
    ['age 68, 60.05 kg: 60.05 rounds half up to 60.1', { age: '68', weight: '60.05' }, 60.1, 17],
    ['age 68, 60 kg, creatinine 353.6: 15.0', { age: '68', weight: '60', creatinine: '353.6' }, 15, 39],
    ['age 68, 60 kg, creatinine 351.3: 15.1', { age: '68', weight: '60', creatinine: '351.3' }, 15.1, 35],
    ['women × 0.85: 133.3 → 113.3', { sex: 'female' }, 113.3, 7],
  ])('clearance: %s', (_name, change, crcl, crclPoints) => {
    expect(compute({ ...BASE, ...change }).extras).toMatchObject({ crcl, crclPoints });
  });

  it.each<[string, InputMap, number | null, string, string | null]>([
    ['worked example: 3 + 28 + 6 + 8 + 6 + 5', WOMAN, 56, '极高危', '19.5%'],
    ['every item at its lowest: 1', BASE, 1, '极低危', '3.1%'],
    ['20 is very low', { ...BASE, hfSigns: true, priorVascular: true, dm: true }, 20, '极低危', '3.1%'],
    ['21 is low', { ...BASE, hr: '75', hfSigns: true, priorVascular: true, dm: true }, 21, '低危', '5.5%'],
    ['30 is low', { ...BASE, weight: '40', hr: '95', dm: true }, 30, '低危', '5.5%'],
    ['31 is moderate', { ...BASE, weight: '40', hr: '95', sbp: '110', hct: '35' }, 31, '中危', '8.6%'],
    ['40 is moderate', { ...BASE, weight: '40', hr: '115', sbp: '85', hct: '35' }, 40, '中危', '8.6%'],
    ['41 is high', { ...BASE, weight: '40', hr: '130', sbp: '85', hct: '35' }, 41, '高危', '11.9%'],
    ['50 is high', { ...BASE, weight: '30', hr: '95', sbp: '85', dm: true }, 50, '高危', '11.9%'],
    ['51 is very high', { ...BASE, weight: '30', hr: '95', sbp: '85', hct: '32' }, 51, '极高危', '19.5%'],
    ['a creatinine still pending is not a normal one', { ...BASE, creatinine: '' }, 1, '资料不全', null],
    ['a creatinine of 0 gives no clearance', { ...BASE, creatinine: '0' }, 1, '资料不全', null],
    ['unreadable creatinine', { ...BASE, creatinine: '1.2mg' }, 1, '资料不全', null],
    ['no sex chosen: the male clearance, withheld', { ...BASE, sex: '' }, 1, '资料不全', null],
    ['a higher band is given with inputs missing', { hct: '30', hr: '130', sbp: '85' }, 30, '低危', '5.5%'],
    ['empty form', {}, 0, '资料不全', null],
    ['age 17: not applicable', { ...WOMAN, age: '17' }, null, '不适用', null],
  ])('%s', (_name, input, score, band, bleedingRate) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '分');
    expect(computed.extras).toMatchObject({ band, bleedingRate });
  });

  it.each<[string, InputMap, string[], number | null]>([
    ['complete', BASE, [], 133.3],
    ['empty form, in field order', {}, ['hct', 'age', 'weight', 'creatinine', 'sex', 'hr', 'sbp'], null],
    ['no sex: the clearance is still computed', { ...BASE, sex: 'F' }, ['sex'], 133.3],
    ['creatinine 0 is listed', { ...BASE, creatinine: '0' }, ['creatinine'], null],
    ['not applicable', { age: '12' }, ['hct', 'weight', 'creatinine', 'sex', 'hr', 'sbp'], null],
  ])('missing inputs: %s', (_name, input, missing, crcl) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0, crcl });
  });

  it('shows the clearance with what it was computed from, and the worked example in the record', () => {
    const computed = compute(WOMAN);
    expect(computed.lines).toEqual([
      '红细胞压积：35 %（3分）',
      '肌酐清除率：43.8 mL/min（28分；Cockcroft–Gault：年龄 70 岁，体重 60 kg，血肌酐 100 μmol/L）',
      '心率：95 次/分（6分）',
      '性别：女（8分）',
      '入院时心衰体征：否（0分）',
      '既往血管疾病：否（0分）',
      '糖尿病：是（6分）',
      '收缩压：110 mmHg（5分）',
    ]);
    expect(computed.emr).toBe('CRUSADE 56分（极高危；院内大出血率 19.5%）');
    expect(compute({ ...BASE, weight: '' }).lines[1]).toBe('肌酐清除率：未算（0分；未填或无效：体重）');
    expect(compute({ ...BASE, sex: '' }).lines[1]).toContain('性别未填，按男性计算');
  });

  it('reads a band above the lowest with inputs missing as a lower bound', () => {
    const computed = compute({ hct: '30', hr: '130', sbp: '85' });
    expect(computed.emr).toBe('CRUSADE 30分（至少低危；未填：年龄、体重、血肌酐、性别）');
    expect(computed.interpret).toContain('至少低危。年龄、体重、血肌酐、性别未填，结果可能升至极高危。');
    expect(compute({ ...BASE, creatinine: '' }).emr).toBe('CRUSADE 1分（资料不全；未填：血肌酐）');
  });
});
