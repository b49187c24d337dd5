import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('egfr', input);

const MAN_60 = { age: '60', sex: 'male' };

describe('egfr', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    // Worked values from the published coefficients (Inker 2021; Levey 2009 without the race factor).
    ['man, 50 y, 88.4 μmol/L (1.0 mg/dL): 2021 G1, 2009 G2', { age: '50', sex: 'male', creatinine: '88.4' }, 92, { band: 'G1', term: '正常或增高', egfr2009: 87, band2009: 'G2' }],
    ['woman, 50 y, 88.4 μmol/L', { age: '50', sex: 'female', creatinine: '88.4' }, 69, { band: 'G2', term: '轻度下降', egfr2009: 66, band2009: 'G2' }],
    ['woman, 70 y, at the knot 61.88 μmol/L', { age: '70', sex: 'female', creatinine: '61.88' }, 93, { band: 'G1', egfr2009: 88 }],
    ['man, 40 y, 50 μmol/L: below the knot α applies, not −1.200', { age: '40', sex: 'male', creatinine: '50' }, 127, { egfr2009: 129 }],
    ['woman, 30 y, 45 μmol/L: the female α below the knot', { age: '30', sex: 'female', creatinine: '45' }, 129, { egfr2009: 129 }],
    ['mg/dL typed into the μmol/L field is not converted', { age: '50', sex: 'male', creatinine: '1.0' }, 390, { egfr2009: 600 }],
    // Band edges on the rounded eGFR, man 60 y.
    ['85 μmol/L → 90', { ...MAN_60, creatinine: '85' }, 90, { band: 'G1' }],
    ['86 μmol/L → 89', { ...MAN_60, creatinine: '86' }, 89, { band: 'G2' }],
    ['120 μmol/L → 60', { ...MAN_60, creatinine: '120' }, 60, { band: 'G2' }],
    ['121 μmol/L → 59', { ...MAN_60, creatinine: '121' }, 59, { band: 'G3a', term: '轻至中度下降' }],
    ['153 μmol/L → 45', { ...MAN_60, creatinine: '153' }, 45, { band: 'G3a' }],
    ['154 μmol/L → 44', { ...MAN_60, creatinine: '154' }, 44, { band: 'G3b', term: '中至重度下降' }],
    ['214 μmol/L → 30', { ...MAN_60, creatinine: '214' }, 30, { band: 'G3b' }],
    ['217 μmol/L → 29', { ...MAN_60, creatinine: '217' }, 29, { band: 'G4', term: '重度下降' }],
    ['382 μmol/L → 15', { ...MAN_60, creatinine: '382' }, 15, { band: 'G4' }],
    ['394 μmol/L → 14', { ...MAN_60, creatinine: '394' }, 14, { band: 'G5', term: '肾衰竭' }],
    // man 60 y at 85.45 μmol/L gives 89.74.
    ['the rounded value decides: 89.74 is shown 90, G1', { ...MAN_60, creatinine: '85.45' }, 90, { band: 'G1' }],
    ['age 18 is an adult', { age: '18', sex: 'male', creatinine: '88.4' }, 112, { band: 'G1', complete: true, missing: [] }],
    ['under 18: 不适用, with the other gaps still listed', { age: '17', creatinine: '' }, null, { band: '不适用', term: null, egfr2009: null, missing: ['sex', 'creatinine'], complete: false }],
    ['empty form', {}, null, { band: '资料不全', term: null, egfr2009: null, band2009: null, missing: ['age', 'sex', 'creatinine'] }],
    ['an unreadable creatinine counts as missing', { ...MAN_60, creatinine: '1,2' }, null, { band: '资料不全', missing: ['creatinine'] }],
    ['a creatinine of 0 cannot be used', { ...MAN_60, creatinine: '0' }, null, { band: '资料不全', missing: ['creatinine'] }],
    ['the label text is not a sex value', { age: '60', sex: '男', creatinine: '88.4' }, null, { band: '资料不全', missing: ['sex'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mL/min/1.73m²');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing, and why a child gets no value', () => {
    expect(compute({ age: '60' }).interpret).toBe('eGFR：资料不全。未填：性别、血肌酐。');
    expect(compute({ age: '60' }).emr).toBe('eGFR：资料不全（未填：性别、血肌酐）');
    expect(compute({ age: '12', sex: 'female', creatinine: '40' }).interpret).toBe(
      'eGFR：不适用。未满 18 岁，CKD-EPI 方程仅用于成人，儿童需用儿科方程。',
    );
  });

  it('shows both equations and says when their categories differ', () => {
    const computed = compute({ age: '50', sex: 'male', creatinine: '88.4' });
    expect(computed.lines).toEqual([
      '年龄：50 岁',
      '性别：男',
      '血肌酐：88.4 μmol/L',
      'CKD-EPI 2021：92 mL/min/1.73m²（G1）',
      'CKD-EPI 2009：87 mL/min/1.73m²（G2，未用种族系数）',
    ]);
    expect(computed.interpret).toBe(
      'eGFR 92 mL/min/1.73m²，G1（正常或增高）。无肾损伤证据（如白蛋白尿）时 G1 不构成慢性肾脏病。' +
        '2009 版为 87（G2），两版分级不同，以 2021 版为准。仅适用于肌酐稳定的成人，AKI 等肌酐变化时不适用；' +
        '药物剂量调整按说明书所用方法（多为 Cockcroft–Gault 肌酐清除率）。',
    );
    expect(computed.emr).toBe('eGFR（CKD-EPI 2021）92 mL/min/1.73m²（G1；2009 版 87）');
  });
});
