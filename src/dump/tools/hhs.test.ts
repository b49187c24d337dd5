import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('hhs', input);

/** Glucose 40 and Na 150 (effective 340), no acidosis, ketones negative: every criterion met. */
const HHS: InputMap = { glucose: '40', sodium: '150', ph: '7.38', bicarbonate: '22', bhb: '0.5', urineKetone: '1' };

describe('hhs', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['all four criteria', HHS, 4, { band: '符合 HHS', effectiveOsm: 340, glucoseMet: true, osmMet: true, acidBaseMet: true, noKetosis: true, osmOver300: true, missing: [], complete: true }],
    ['2 × 139 + 33.3 = 311.3 does not reach 320 (it would with 2 × K added)', { ...HHS, sodium: '139', glucose: '33.3' }, 3, { band: '不符合 HHS', effectiveOsm: 311.3, osmMet: false, osmOver300: true }],
    ['effective 320 is met', { ...HHS, sodium: '143', glucose: '34' }, 4, { band: '符合 HHS', effectiveOsm: 320 }],
    ['effective 319.9 is not', { ...HHS, sodium: '143', glucose: '33.9' }, 3, { band: '不符合 HHS', effectiveOsm: 319.9 }],
    ['glucose 33.3 is met', { ...HHS, glucose: '33.3', sodium: '155' }, 4, { band: '符合 HHS', glucoseMet: true }],
    ['glucose 33.2 is not, however high the osmolality', { ...HHS, glucose: '33.2', sodium: '160' }, 3, { band: '不符合 HHS', glucoseMet: false, osmMet: true }],
    ['β-OHB 3.0: DKA–HHS overlap', { ...HHS, bhb: '3.0' }, 3, { band: 'DKA–HHS 重叠', noKetosis: false }],
    ['urine ++ with a low β-OHB is still significant ketosis', { ...HHS, urineKetone: '2' }, 3, { band: 'DKA–HHS 重叠', noKetosis: false }],
    ['β-OHB 2.9 alone decides the ketone criterion', { ...HHS, urineKetone: undefined, bhb: '2.9' }, 4, { band: '符合 HHS', noKetosis: true, missing: [] }],
    ['no ketosis but HCO₃⁻ 15 and pH 7.25', { ...HHS, bicarbonate: '15', ph: '7.25' }, 3, { band: '高渗伴酸中毒', acidBaseMet: false }],
    ['pH 7.32 with HCO₃⁻ 16 meets the acid–base item (either suffices)', { ...HHS, ph: '7.32', bicarbonate: '16' }, 4, { band: '符合 HHS', acidBaseMet: true }],
    ['HCO₃⁻ 18 with pH 7.25 meets it', { ...HHS, ph: '7.25', bicarbonate: '18' }, 4, { band: '符合 HHS' }],
    ['HCO₃⁻ 16 without a pH leaves it open', { ...HHS, ph: undefined, bicarbonate: '16' }, 3, { band: '资料不全', acidBaseMet: null, missing: ['ph'] }],
    ['a pH typed without its point ("738") is missing', { ...HHS, ph: '738', bicarbonate: '16' }, 3, { band: '资料不全', missing: ['ph'] }],
    ['HCO₃⁻ 22 alone meets it', { ...HHS, ph: undefined }, 4, { band: '符合 HHS', missing: [] }],
    ['ketones not measured', { ...HHS, bhb: undefined, urineKetone: undefined }, 3, { band: '资料不全', noKetosis: null, missing: ['bhb', 'urineKetone'] }],
    ['no sodium: no effective osmolality', { ...HHS, sodium: '' }, 3, { band: '资料不全', effectiveOsm: null, osmMet: null, osmOver300: null, missing: ['sodium'] }],
    ['a low glucose rules HHS out without the sodium', { glucose: '20' }, 0, { band: '不符合 HHS', missing: ['sodium', 'ph', 'bicarbonate', 'bhb', 'urineKetone'] }],
    ['glucose typed in mg/dL (600) reads as 600 mmol/L', { ...HHS, glucose: '600', sodium: '140' }, 4, { effectiveOsm: 880 }],
    ['age 17 is outside the adult criteria', { ...HHS, age: '17' }, null, { band: '不适用', effectiveOsm: 340, glucoseMet: null, osmMet: null, acidBaseMet: null, noKetosis: null, osmOver300: null }],
    ['age 18 is an adult', { ...HHS, age: '18' }, 4, { band: '符合 HHS' }],
    ['unreadable glucose counts as missing', { ...HHS, glucose: '40mmol' }, 2, { band: '资料不全', effectiveOsm: null, missing: ['glucose'] }],
    ['empty form', {}, 0, { band: '资料不全', effectiveOsm: null, glucoseMet: null, missing: ['glucose', 'sodium', 'ph', 'bicarbonate', 'bhb', 'urineKetone'], complete: false }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('项');
    expect(computed.extras).toMatchObject(extras);
  });

  it('shows each criterion with its values', () => {
    const computed = compute(HHS);
    expect(computed.lines).toEqual([
      '血糖 ≥33.3 mmol/L：符合（40 mmol/L）',
      '有效渗透压 ≥320 mOsm/L：符合（血钠 150 mmol/L，有效渗透压 340 mOsm/L）',
      'HCO₃⁻ ≥18 mmol/L 或 pH ≥7.30：符合（HCO₃⁻ 22 mmol/L，pH 7.38）',
      '酮体阴性或弱阳性：符合（血酮 0.5 mmol/L，尿酮 +）',
    ]);
    expect(computed.interpret).toBe(
      'HHS 4 项，符合 HHS。血糖、有效渗透压、酸碱、酮体四项均符合（中国 2013 标准）。有效渗透压 340 mOsm/L（2×Na⁺ + 血糖，不含钾与尿素）。',
    );
    expect(computed.emr).toBe('HHS 4项（符合 HHS；血糖 40，有效渗透压 340；HCO₃⁻ 22，pH 7.38；血酮 0.5，尿酮 +）');
  });

  it('names the 2024 threshold, the overlap and the either-or acid–base item', () => {
    expect(compute({ ...HHS, sodium: '139', glucose: '33.3' }).interpret).toBe(
      'HHS 3 项，不符合 HHS。有效渗透压 <320 mOsm/L。有效渗透压 >300，按 2024 国际共识已达高渗标准，需结合临床。有效渗透压 311.3 mOsm/L（2×Na⁺ + 血糖，不含钾与尿素）。',
    );
    expect(compute({ ...HHS, bhb: '4' }).interpret).toContain('请用「糖尿病酮症酸中毒诊断与分级」评估');
    expect(compute({ ...HHS, ph: '7.32', bicarbonate: '16' }).interpret).toContain('ADA 2009 要求二者同时满足');
    expect(compute({ ...HHS, bhb: undefined, urineKetone: undefined }).interpret).toBe(
      'HHS 3 项，资料不全。未填：血酮、尿酮体，补全后再判断。有效渗透压 340 mOsm/L（2×Na⁺ + 血糖，不含钾与尿素）。',
    );
  });
});
