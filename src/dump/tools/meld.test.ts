import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('meld', input);

/** Published example: creatinine 1.9 mg/dL, bilirubin 4.2 mg/dL, INR 1.2 → MELD 20. */
const EXAMPLE: InputMap = { creatinine: '168', bilirubin: '71.8', inr: '1.2' };
/** Bilirubin and creatinine at the 1.0 floor, so MELD(i) moves with the INR alone. */
const floorLabs = (inr: string, sodium?: string): InputMap => ({ bilirubin: '10', creatinine: '50', inr, sodium });

describe('meld', () => {
  it.each<[string, InputMap, number, number, boolean, string, string]>([
    ['published example', EXAMPLE, 20, 20, false, '高危', '19.6%'],
    ['published example with Na 130: 20 + 9.24 − 4.62 = 24.62', { ...EXAMPLE, sodium: '130' }, 25, 20, true, '高危', '19.6%'],
    ['Na 120 counts as 125 (28, not 31)', { ...EXAMPLE, sodium: '120' }, 28, 20, true, '高危', '19.6%'],
    ['Na 140 counts as 137 (20, not 18)', { ...EXAMPLE, sodium: '140' }, 20, 20, true, '高危', '19.6%'],
    ['bilirubin 342 μmol/L is 20 mg/dL (26, not 36)', { ...EXAMPLE, bilirubin: '342' }, 26, 26, false, '高危', '19.6%'],
    ['all labs below 1.0 are set to 1.0: the minimum 6', { bilirubin: '5', creatinine: '40', inr: '0.8' }, 6, 6, false, '低危', '1.9%'],
    ['creatinine above 4 mg/dL is set to 4 (20, not 25)', { bilirubin: '10', creatinine: '600', inr: '1' }, 20, 20, false, '高危', '19.6%'],
    ['dialysis sets creatinine to 4 without a creatinine value', { bilirubin: '10', inr: '1', dialysis: true }, 20, 20, false, '高危', '19.6%'],
    ['dialysis overrides a low creatinine', { bilirubin: '10', creatinine: '60', inr: '1', dialysis: true }, 20, 20, false, '高危', '19.6%'],
    ['MELD 11: no sodium term (11, not 22)', floorLabs('1.5', '125'), 11, 11, false, '中危', '6.0%'],
    ['MELD 12 at Na 125 rises by 11 to 23', floorLabs('1.65', '125'), 23, 12, true, '高危', '19.6%'],
    ['MELD 13 at Na 125 rises by 11 to 24', floorLabs('1.8', '125'), 24, 13, true, '高危', '19.6%'],
    ['MELD(i) 8.93 rounds to 9, not down to 8', floorLabs('1.25'), 9, 9, false, '低危', '1.9%'],
    ['MELD(i) 9.96 rounds to 10', floorLabs('1.37'), 10, 10, false, '中危', '6.0%'],
    ['19 is 中危', floorLabs('3.07'), 19, 19, false, '中危', '6.0%'],
    ['20 is 高危', floorLabs('3.36'), 20, 20, false, '高危', '19.6%'],
    ['29 is 高危', floorLabs('7.5'), 29, 29, false, '高危', '19.6%'],
    ['30 is 极高危', floorLabs('8.21'), 30, 30, false, '极高危', '52.6%'],
    ['39 is 极高危', floorLabs('18.32'), 39, 39, false, '极高危', '52.6%'],
    ['capped at 40', { bilirubin: '600', inr: '3', dialysis: true, sodium: '125' }, 40, 40, true, '极高危', '71.3%'],
  ])('%s', (_name, input, score, meld, sodiumApplied, band, mortality3m) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toEqual({ band, meld, meldNa: score, sodiumApplied, mortality3m });
  });

  it.each<[string, InputMap, string]>([
    ['empty form', {}, '总胆红素、血肌酐、INR'],
    ['no bilirubin', { ...EXAMPLE, bilirubin: '' }, '总胆红素'],
    ['no INR', { ...EXAMPLE, inr: 'n/a' }, 'INR'],
    ['no creatinine and no dialysis', { ...EXAMPLE, creatinine: undefined, sodium: '130' }, '血肌酐'],
  ])('no score without the equation inputs: %s', (_name, input, unfilled) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.unit).toBe('');
    expect(computed.extras).toEqual({ band: '资料不全', meld: null, meldNa: null, sodiumApplied: false, mortality3m: null });
    expect(computed.emr).toBe(`MELD-Na 资料不全（未填：${unfilled}）`);
  });

  it('shows each lab in both units and every bound applied', () => {
    const computed = compute({ bilirubin: '10', creatinine: '600', inr: '0.9', sodium: '120' });
    expect(computed.lines).toEqual([
      '总胆红素：10 μmol/L（≈0.58 mg/dL，按 1 计）',
      '血肌酐：600 μmol/L（≈6.79 mg/dL，按 4 计）',
      'INR：0.9（按 1 计）',
      '血钠：120 mmol/L（按 125 计）',
    ]);
    const example = compute({ ...EXAMPLE, sodium: '130' });
    expect(example.interpret).toBe(
      'MELD-Na 25 分，高危。经典 MELD 20 分；血钠 130 mmol/L。等待名单 3 个月病死率约 19.6%（Wiesner 2003，按经典 MELD 分层）。',
    );
    expect(example.emr).toBe('MELD-Na 25分（高危；MELD 20，血钠 130 mmol/L）');
    expect(compute(EXAMPLE).emr).toBe('MELD-Na 20分（高危；MELD 20，血钠未填，未校正）');
    expect(compute(floorLabs('1.5', '125')).emr).toBe('MELD-Na 11分（中危；MELD 11，MELD ≤11，不作血钠校正）');
  });
});
