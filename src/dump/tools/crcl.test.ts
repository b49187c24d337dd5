import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('crcl', input);

const OBESE_MAN: InputMap = { age: '65', sex: 'male', weight: '90', height: '175', creatinine: '110' };
/** Man of 70, 190 cm, 60 kg (below his IBW of 84.05 kg): CrCl = 5156.7 ÷ creatinine. */
const LEAN_MAN = { age: '70', sex: 'male', weight: '60', height: '190' };

describe('crcl', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    // Licensed-pharmacist course example: woman, 50 y, 60 kg, 120 μmol/L → 55 × 0.85 ≈ 47 mL/min.
    ['exam example: woman, 50 y, 60 kg, 120 μmol/L, 170 cm (at or under IBW: actual weight)', { age: '50', sex: 'female', weight: '60', height: '170', creatinine: '120' }, 47, { band: '30–59 mL/min', weightUsed: '实际体重', dosingWeight: 60, ibw: 61.4, adjBw: null, crclActual: 47, crclIdeal: 48, crclAdjusted: null }],
    ['obese man: adjusted weight 78.3 kg', OBESE_MAN, 66, { band: '60–89 mL/min', weightUsed: '校正体重', dosingWeight: 78.3, ibw: 70.5, adjBw: 78.3, crclActual: 75, crclIdeal: 59, crclAdjusted: 66 }],
    ['underweight man: actual weight, not the higher IBW value', { age: '80', sex: 'male', weight: '50', height: '170', creatinine: '80' }, 46, { weightUsed: '实际体重', ibw: 65.9, crclIdeal: 61 }],
    ['woman, 160 cm, 60 kg', { age: '45', sex: 'female', weight: '60', height: '160', creatinine: '70' }, 79, { ibw: 52.4, adjBw: 55.4, crclActual: 85, crclIdeal: 74 }],
    ['the same values for a man', { age: '45', sex: 'male', weight: '60', height: '160', creatinine: '70' }, 97, { band: '≥90 mL/min', ibw: 56.9, crclActual: 100 }],
    ['weight equal to IBW (152.4 cm, 45.5 kg woman) uses the actual weight', { age: '50', sex: 'female', weight: '45.5', height: '152.4', creatinine: '70' }, 61, { weightUsed: '实际体重', ibw: 45.5, adjBw: null }],
    ['57 μmol/L → 90', { ...LEAN_MAN, creatinine: '57' }, 90, { band: '≥90 mL/min' }],
    ['58 μmol/L → 89', { ...LEAN_MAN, creatinine: '58' }, 89, { band: '60–89 mL/min' }],
    ['86 μmol/L → 60', { ...LEAN_MAN, creatinine: '86' }, 60, { band: '60–89 mL/min' }],
    ['86.7 μmol/L: 59.48 is shown 59 (the 1.23 shortcut would give 60)', { ...LEAN_MAN, creatinine: '86.7' }, 59, { band: '30–59 mL/min' }],
    ['171 μmol/L → 30', { ...LEAN_MAN, creatinine: '171' }, 30, { band: '30–59 mL/min' }],
    ['176 μmol/L → 29', { ...LEAN_MAN, creatinine: '176' }, 29, { band: '15–29 mL/min' }],
    ['343 μmol/L → 15', { ...LEAN_MAN, creatinine: '343' }, 15, { band: '15–29 mL/min' }],
    ['359 μmol/L → 14', { ...LEAN_MAN, creatinine: '359' }, 14, { band: '<15 mL/min' }],
    // 108 × 88.4 × 49 ÷ (72 × 109.2) is exactly 59.5, which binary arithmetic gives as 59.4999….
    ['an exact 59.5 halves up to 60, the next band', { age: '32', sex: 'male', weight: '49', height: '170', creatinine: '109.2' }, 60, { band: '60–89 mL/min', weightUsed: '实际体重', crclActual: 60 }],
    ['under 18: 不适用', { ...OBESE_MAN, age: '17' }, null, { band: '不适用', ibw: null, crclActual: null, complete: true }],
    ['a height typed in metres gives no IBW: 不适用, never converted', { ...OBESE_MAN, height: '1.75' }, null, { band: '不适用', ibw: null, crclActual: null }],
    ['no height: the actual-weight value is kept but never the headline', { ...OBESE_MAN, height: '' }, null, { band: '资料不全', weightUsed: null, dosingWeight: null, ibw: null, crclActual: 75, missing: ['height'], complete: false }],
    ['no creatinine: the weights stay', { ...OBESE_MAN, creatinine: '' }, null, { band: '资料不全', ibw: 70.5, adjBw: 78.3, crclActual: null, missing: ['creatinine'] }],
    ['empty form', {}, null, { band: '资料不全', missing: ['age', 'sex', 'weight', 'height', 'creatinine'], crclActual: null }],
    ['unreadable weight', { ...OBESE_MAN, weight: '90kg' }, null, { band: '资料不全', missing: ['weight'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mL/min');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing', () => {
    expect(compute({ ...OBESE_MAN, height: '', sex: '' }).interpret).toBe('CrCl：资料不全。未填：性别、身高。');
    expect(compute({ ...OBESE_MAN, height: '1.75' }).emr).toBe('CrCl：不适用（身高 1.75 cm 无法计算理想体重（请以厘米填写））');
  });

  it('shows the clearance with all three weights and names the one used', () => {
    const computed = compute(OBESE_MAN);
    expect(computed.lines).toEqual([
      '年龄：65 岁',
      '性别：男',
      '实际体重：90 kg',
      '身高：175 cm',
      '血肌酐：110 μmol/L',
      '理想体重（Devine）：70.5 kg',
      '校正体重：78.3 kg',
      'CrCl（实际体重）：75 mL/min',
      'CrCl（理想体重）：59 mL/min',
      'CrCl（校正体重）：66 mL/min',
    ]);
    expect(computed.interpret).toContain('CrCl 66 mL/min（按校正体重 78.3 kg），60–89 mL/min。未按体表面积标化');
    expect(computed.emr).toBe('CrCl（Cockcroft–Gault）66 mL/min（按校正体重 78.3 kg；按实际体重 75 mL/min，按理想体重 59 mL/min）');
    expect(compute({ age: '80', sex: 'male', weight: '50', height: '170', creatinine: '80' }).emr).toBe(
      'CrCl（Cockcroft–Gault）46 mL/min（按实际体重 50 kg；按理想体重 61 mL/min）',
    );
  });
});
