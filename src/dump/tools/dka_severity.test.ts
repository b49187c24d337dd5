import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('dka_severity', input);

/** Glucose 25 mmol/L and β-OHB 4 mmol/L: hyperglycaemia and ketosis decided; alert. */
const dka = (ph: string, bicarbonate: string, more: InputMap = {}): InputMap => ({
  glucose: '25',
  bhb: '4',
  urineKetone: '3',
  ph,
  bicarbonate,
  mentalStatus: '0',
  ...more,
});

describe('dka_severity', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['severe on every item', dka('6.95', '5', { mentalStatus: '2' }), 3, { band: '重度', hyperglycemia: true, ketosis: true, acidosis: true, missing: [], complete: true }],
    ['mild on every item', dka('7.28', '16'), 1, { band: '轻度', complete: true }],
    ['pH 7.30 is not acidotic; HCO₃⁻ 17 makes it mild', dka('7.30', '17'), 1, { band: '轻度', acidosis: true }],
    ['pH 7.25 is still mild', dka('7.25', '16'), 1, { band: '轻度' }],
    ['pH 7.24 is moderate (7.24–7.25 closed into 7.00–<7.25)', dka('7.24', '16'), 2, { band: '中度' }],
    ['pH 7.00 is moderate', dka('7.00', '16'), 2, { band: '中度' }],
    ['pH 6.99 is severe', dka('6.99', '16'), 3, { band: '重度' }],
    ['HCO₃⁻ 18 with pH 7.29 is mild', dka('7.29', '18'), 1, { band: '轻度' }],
    ['HCO₃⁻ 15 is mild', dka('7.29', '15'), 1, { band: '轻度' }],
    ['HCO₃⁻ 14.9 is moderate', dka('7.29', '14.9'), 2, { band: '中度' }],
    ['HCO₃⁻ 10 is moderate', dka('7.29', '10'), 2, { band: '中度' }],
    ['HCO₃⁻ 9.9 is severe whatever the pH', dka('7.29', '9.9'), 3, { band: '重度' }],
    ['drowsy makes mild labs moderate', dka('7.28', '16', { mentalStatus: '1' }), 2, { band: '中度' }],
    ['stupor or coma makes mild labs severe', dka('7.28', '16', { mentalStatus: '2' }), 3, { band: '重度' }],
    ['mild waits for the mental status', dka('7.28', '16', { mentalStatus: undefined }), null, { band: '资料不全', missing: ['mentalStatus'] }],
    ['moderate is shown without the mental status', dka('7.10', '16', { mentalStatus: undefined }), 2, { band: '中度', missing: ['mentalStatus'], complete: false }],
    ['euglycaemic DKA: known diabetes decides at once', dka('7.20', '12', { glucose: '8', knownDiabetes: true }), 2, { band: '中度', hyperglycemia: true }],
    ['known diabetes given as the text "true"', dka('7.20', '12', { glucose: '8', knownDiabetes: 'true' }), 2, { hyperglycemia: true }],
    ['glucose 8 with the diabetes box unanswered is not 非 DKA', dka('7.20', '12', { glucose: '8' }), null, { band: '资料不全', hyperglycemia: null, missing: ['knownDiabetes'] }],
    ['an empty text is no answer', dka('7.20', '12', { glucose: '8', knownDiabetes: '' }), null, { band: '资料不全', missing: ['knownDiabetes'] }],
    ['glucose 8 without diabetes (answered 否) is not DKA', dka('7.20', '12', { glucose: '8', knownDiabetes: false }), null, { band: '非 DKA', hyperglycemia: false, complete: true }],
    ['glucose 13.9 is not above 13.9', dka('7.20', '12', { glucose: '13.9', knownDiabetes: false }), null, { band: '非 DKA' }],
    ['β-OHB 3.0 is ketosis', dka('7.20', '12', { bhb: '3.0', urineKetone: '1' }), 2, { ketosis: true }],
    ['urine ++ alone is ketosis', dka('7.20', '12', { bhb: undefined, urineKetone: '2' }), 2, { ketosis: true, missing: [] }],
    ['β-OHB 2.9 and urine + rule ketosis out', dka('7.20', '12', { bhb: '2.9', urineKetone: '1' }), null, { band: '非 DKA', ketosis: false }],
    ['β-OHB 2.9 alone leaves ketosis open', dka('7.20', '12', { bhb: '2.9', urineKetone: undefined }), null, { band: '资料不全', ketosis: null, missing: ['urineKetone'] }],
    ['no acidosis with hyperglycaemia and ketosis: diabetic ketosis', dka('7.35', '22'), null, { band: '糖尿病酮症', acidosis: false, complete: true }],
    ['no acidosis decides 非 DKA before the ketones', dka('7.35', '22', { bhb: undefined, urineKetone: undefined }), null, { band: '非 DKA', ketosis: null, missing: ['bhb', 'urineKetone'] }],
    ['a pH typed without its point ("725") is missing', dka('725', '20'), null, { band: '资料不全', acidosis: null, missing: ['ph'] }],
    ['pH 6.4, accepted by the form, is read (severe)', dka('6.4', '4'), 3, { acidosis: true, missing: [] }],
    ['a HCO₃⁻ of 0 is missing, and pH 7.35 alone decides nothing', dka('7.35', '0'), null, { band: '资料不全', missing: ['bicarbonate'] }],
    ['glucose typed in mg/dL (250) reads as 250 mmol/L', dka('7.28', '16', { glucose: '250' }), 1, { hyperglycemia: true }],
    ['carried-in AG 18 supports DKA', dka('7.28', '16', { anionGap: 18 }), 1, { anionGapSupports: true }],
    ['AG 10 does not', dka('7.28', '16', { anionGap: '10' }), 1, { anionGapSupports: false }],
    ['age 17 is outside the adult criteria', dka('6.95', '5', { age: '17', anionGap: 30 }), null, { band: '不适用', hyperglycemia: null, ketosis: null, acidosis: null, anionGapSupports: null }],
    ['age 18 is an adult', dka('7.28', '16', { age: '18' }), 1, { band: '轻度' }],
    ['unreadable text counts as missing', dka('7.2x', '16'), null, { band: '资料不全', missing: ['ph'] }],
    ['empty form', {}, null, { band: '资料不全', hyperglycemia: null, ketosis: null, acidosis: null, anionGapSupports: null, missing: ['glucose', 'knownDiabetes', 'bhb', 'urineKetone', 'ph', 'bicarbonate', 'mentalStatus'], complete: false }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('级');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names each criterion and the item that set the grade', () => {
    const computed = compute(dka('7.10', '16', { anionGap: 24 }));
    expect(computed.lines).toEqual([
      '高血糖（血糖 >13.9 mmol/L 或已确诊糖尿病）：满足（血糖 25 mmol/L，已确诊糖尿病 未答）',
      '酮症（血酮 ≥3.0 mmol/L 或尿酮 ≥++）：满足（血酮 4 mmol/L，尿酮 +++）',
      '酸中毒（pH <7.30 或 HCO₃⁻ <18 mmol/L）：满足',
      'pH：7.1（中度）',
      'HCO₃⁻：16 mmol/L（轻度）',
      '意识状态：清醒',
      '阴离子间隙：24 mmol/L（>10，支持 DKA）',
    ]);
    expect(computed.interpret).toBe(
      'DKA 2 级，中度。高血糖、酮症、酸中毒三项均满足；分级取 pH、HCO₃⁻、意识中最重一项：pH 7.1。AG 24 mmol/L，>10 支持 DKA（不参与分级）。',
    );
    expect(computed.emr).toBe('DKA 2级（中度；pH 7.1，HCO₃⁻ 16，意识清醒；血糖 25，血酮 4，尿酮 +++；AG 24）');
  });

  it('says why DKA is not diagnosed, and where the 2024 threshold differs', () => {
    expect(compute(dka('7.20', '12', { glucose: '12', knownDiabetes: false })).interpret).toBe(
      'DKA：非 DKA。血糖 ≤13.9 mmol/L 且无糖尿病史。无糖尿病史、血糖 11.1–13.9 mmol/L 的酮症酸中毒符合 2024 国际共识（血糖 ≥11.1），需结合临床。',
    );
    expect(compute(dka('7.20', '12', { glucose: '8' })).interpret).toBe('DKA：资料不全。未填：已确诊糖尿病；尚未判定：高血糖。');
    expect(compute(dka('7.28', '16', { mentalStatus: undefined })).interpret).toBe(
      'DKA：资料不全。已符合 DKA，至少轻度；未填：意识状态，补全后再分级。',
    );
    expect(compute(dka('7.10', '16', { mentalStatus: undefined })).interpret).toBe(
      'DKA 2 级，中度。高血糖、酮症、酸中毒三项均满足；分级取 pH、HCO₃⁻、意识中最重一项：pH 7.1。未填：意识状态，分级可能更重。',
    );
    expect(compute(dka('7.28', '16', { bhb: undefined })).interpret).toContain('尿酮（硝普盐法）不测 β-羟丁酸');
    expect(compute(dka('6.95', '5', { mentalStatus: '2' })).interpret).toContain('重度 DKA 宜收入 ICU。');
  });
});
