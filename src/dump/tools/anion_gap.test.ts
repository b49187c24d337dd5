import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('anion_gap', input);

/** Na, Cl, HCO₃⁻ in mmol/L and albumin in g/L, as typed. */
const labs = (sodium: string, chloride: string, bicarbonate: string, albumin?: string): InputMap => ({
  sodium,
  chloride,
  bicarbonate,
  albumin,
});

describe('anion_gap', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    // Brandis: AG 26 with HCO₃⁻ 10 → (26 − 12) / (24 − 10) = 1.
    ['Brandis example, albumin not known: a high gap needs no albumin', labs('136', '100', '10'), 26, { band: 'AG 升高', agCorrected: null, deltaRatio: 1, deltaBand: '单纯高 AG 代酸', missing: ['albumin'], complete: false }],
    ['normal albumin leaves the gap as it is', labs('140', '104', '24', '40'), 12, { band: 'AG 正常', agCorrected: 12, deltaRatio: null, complete: true }],
    ['albumin 44 g/L takes 1 from the gap: 17 becomes a normal 16', labs('140', '99', '24', '44'), 17, { band: 'AG 正常', agCorrected: 16, deltaRatio: null }],
    ['albumin 20 g/L unmasks a high gap: 14 + 5 = 19, Δ 7/4', labs('140', '106', '20', '20'), 14, { band: 'AG 升高', agCorrected: 19, deltaRatio: 1.75, deltaBand: '单纯高 AG 代酸' }],
    ['16.1 is high; Δ 4.1/0.1 reads as an added alkalosis', labs('140', '100', '23.9', '40'), 16.1, { band: 'AG 升高', deltaRatio: 41, deltaBand: '高 AG 代酸合并代碱' }],
    ['8 is still normal', labs('140', '108', '24', '40'), 8, { band: 'AG 正常' }],
    ['7.9 is low', labs('140', '108', '24.1', '40'), 7.9, { band: 'AG 降低', deltaRatio: null }],
    ['Δ 5/20 = 0.25: mainly a normal-gap acidosis', labs('140', '119', '4', '40'), 17, { deltaRatio: 0.25, deltaBand: '以正常 AG 代酸为主' }],
    ['Δ 8/20 = 0.4 is mixed', labs('140', '116', '4', '40'), 20, { deltaRatio: 0.4, deltaBand: '高 AG 合并正常 AG 代酸' }],
    ['Δ 8/10 = 0.8 is mixed', labs('140', '106', '14', '40'), 20, { deltaRatio: 0.8, deltaBand: '高 AG 合并正常 AG 代酸' }],
    ['Δ 5/5 = 1 is uncomplicated', labs('140', '104', '19', '40'), 17, { deltaRatio: 1, deltaBand: '单纯高 AG 代酸' }],
    ['Δ 10/5 = 2 is uncomplicated', labs('140', '99', '19', '40'), 22, { deltaRatio: 2, deltaBand: '单纯高 AG 代酸' }],
    ['Δ 10.1/5 = 2.02 is an added alkalosis', labs('140', '98.9', '19', '40'), 22.1, { deltaRatio: 2.02, deltaBand: '高 AG 代酸合并代碱' }],
    ['HCO₃⁻ 24 with a high gap: no ratio (zero denominator)', labs('145', '100', '24', '40'), 21, { band: 'AG 升高', deltaRatio: null, deltaBand: null }],
    ['HCO₃⁻ above 24: no ratio', labs('150', '100', '30', '40'), 20, { band: 'AG 升高', deltaRatio: null }],
    ['130 − 95.2 − 20.35 is 14.45, shown 14.5 (not its binary 14.4499…)', labs('130', '95.2', '20.35', '40'), 14.5, { band: 'AG 正常', agCorrected: 14.5 }],
    ['a normal gap without albumin is not called normal', labs('140', '104', '24'), 12, { band: '资料不全', agCorrected: null, missing: ['albumin'] }],
    ['a low gap without albumin is not called low', labs('140', '110', '24'), 6, { band: '资料不全' }],
    ['albumin typed in g/dL (3.5) reads as 3.5 g/L, never converted', labs('140', '104', '24', '3.5'), 12, { band: 'AG 升高', agCorrected: 21.1 }],
    ['empty form', {}, null, { band: '资料不全', agCorrected: null, deltaRatio: null, deltaBand: null, missing: ['sodium', 'chloride', 'bicarbonate', 'albumin'], complete: false }],
    ['a HCO₃⁻ of 0 is a placeholder, not +24 on the gap', labs('140', '100', '0', '40'), null, { band: '资料不全', missing: ['bicarbonate'] }],
    ['unreadable sodium counts as missing', labs('140mmol', '100', '10', '40'), null, { band: '资料不全', missing: ['sodium'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mmol/L');
    expect(computed.extras).toMatchObject(extras);
  });

  it('shows the gap, its correction and the ratio, and warns where a DKA ratio below 1 is still pure', () => {
    const computed = compute(labs('140', '106', '20', '20'));
    expect(computed.lines).toEqual([
      '血钠：140 mmol/L',
      '血氯：106 mmol/L',
      'HCO₃⁻：20 mmol/L',
      '白蛋白：20 g/L',
      'AG = Na⁺ − Cl⁻ − HCO₃⁻ = 14 mmol/L',
      '校正 AG = AG + 0.25 ×（40 − 白蛋白）= 19 mmol/L',
      'Δ比值 =（校正 AG − 12）/（24 − HCO₃⁻）= 1.75（单纯高 AG 代酸）',
    ]);
    expect(computed.interpret).toBe(
      'AG 14 mmol/L，AG 升高。白蛋白校正 AG 19 mmol/L（白蛋白 20 g/L，以 40 g/L 为正常）。' +
        '提示高 AG 代谢性酸中毒（酮症酸中毒、乳酸酸中毒、尿毒症、毒物等）。' +
        'Δ比值 1.75：单纯高 AG 代酸（乳酸酸中毒平均约 1.6，DKA 因酮体经尿丢失多接近 1）。' +
        '用实测血钠（非血糖校正值），不含钾；参考范围随检测方法而异（3–11 至 8–16 mmol/L），本工具按 8–16。',
    );
    expect(computed.emr).toBe('AG 14 mmol/L（AG 升高；校正 AG 19；Δ比值 1.75 单纯高 AG 代酸）');
    expect(compute(labs('140', '112', '10', '40')).interpret).toContain('DKA 时 0.8–0.99 仍可为单纯酮症酸中毒');
  });

  it('says why a gap without albumin is not yet normal, and what an equation lacks', () => {
    const normal = compute(labs('140', '104', '24'));
    expect(normal.interpret).toContain('白蛋白未填：低白蛋白可掩盖 AG 升高');
    expect(normal.emr).toBe('AG 12 mmol/L（资料不全；白蛋白未填）');
    expect(compute({}).emr).toBe('AG：资料不全（未填：血钠、血氯、血清 HCO₃⁻）');
    expect(compute(labs('140', '100', '0')).interpret).toBe('AG：资料不全。血清 HCO₃⁻ 须大于 0。');
  });
});
