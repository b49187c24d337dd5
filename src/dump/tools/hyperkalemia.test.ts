import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('hyperkalemia', input);

describe('hyperkalemia', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['5.4 is below the UKKA threshold; no ECG needed', { potassium: '5.4' }, 5.4, { band: '无高钾血症', emergency: false, ecgChanges: null, missing: [], complete: true }],
    ['5.5 without an ECG: emergency undecided', { potassium: '5.5' }, 5.5, { band: '轻度', emergency: null, missing: ['ecg'], complete: false }],
    ['5.5 with an unchanged ECG', { potassium: '5.5', ecg: '0' }, 5.5, { band: '轻度', emergency: false, ecgChanges: false, complete: true }],
    ['5.5 with ECG changes is an emergency', { potassium: '5.5', ecg: '1' }, 5.5, { band: '轻度', emergency: true, ecgChanges: true }],
    ['5.99 stays mild (as reported, not rounded)', { potassium: '5.99', ecg: '0' }, 5.99, { band: '轻度' }],
    ['6.0 is moderate', { potassium: '6.0', ecg: '0' }, 6, { band: '中度', emergency: false }],
    ['6.49 with an unchanged ECG is moderate, no emergency', { potassium: '6.49', ecg: '0' }, 6.49, { band: '中度', emergency: false }],
    ['6.4 without an ECG: emergency undecided', { potassium: '6.4' }, 6.4, { band: '中度', emergency: null, missing: ['ecg'] }],
    ['6.5 is severe and an emergency without an ECG', { potassium: '6.5' }, 6.5, { band: '重度', emergency: true, missing: [], complete: true }],
    ['6.8 with a normal ECG is still an emergency', { potassium: '6.8', ecg: '0' }, 6.8, { band: '重度', emergency: true }],
    ['ECG changes at 5.0 are not hyperkalaemic', { potassium: '5.0', ecg: '1' }, 5, { band: '无高钾血症', emergency: false, ecgChanges: true }],
    ['an out-of-range ECG code takes the nearest one', { potassium: '6.2', ecg: '3' }, 6.2, { emergency: true, ecgChanges: true }],
    ['55 typed for 5.5 reads as 55', { potassium: '55', ecg: '0' }, 55, { band: '重度' }],
    ['a potassium of 0 is a placeholder', { potassium: '0', ecg: '0' }, null, { band: '资料不全', emergency: null, missing: ['potassium'] }],
    ['a decimal comma is unreadable', { potassium: '6,5' }, null, { band: '资料不全', missing: ['potassium', 'ecg'] }],
    ['age 17 is outside the adult guideline', { potassium: '6.8', age: '17' }, null, { band: '不适用', emergency: null }],
    ['age 18 is an adult', { potassium: '6.8', age: '18' }, 6.8, { band: '重度' }],
    ['empty form', {}, null, { band: '资料不全', emergency: null, ecgChanges: null, missing: ['potassium', 'ecg'], complete: false }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mmol/L');
    expect(computed.extras).toMatchObject(extras);
  });

  it('asks for the ECG where it decides, and warns about pseudohyperkalaemia', () => {
    const computed = compute({ potassium: '6.2' });
    expect(computed.lines).toEqual(['血钾：6.2 mmol/L', '高钾相关心电图改变：未填']);
    expect(computed.interpret).toBe(
      '血钾 6.2 mmol/L，中度。≥6.0 mmol/L 者立即做 12 导联心电图；可用胰岛素–葡萄糖降钾。' +
        '心电图未填：不能判断是否需紧急处理，请做 12 导联心电图。' +
        '先排除假性高钾（溶血、标本放置过久或冷藏、血小板或白细胞显著增多），有心电图改变时不等复查。',
    );
    expect(computed.emr).toBe('血钾 6.2 mmol/L（中度；心电图未填；紧急处理待心电图）');
    expect(compute({ potassium: '6.8', ecg: '0' }).interpret).toContain('心电图正常不代表安全');
    expect(compute({ potassium: '5.0', ecg: '1' }).interpret).toContain('心电图改变不能以高钾解释');
    expect(compute({ potassium: '5.2' }).interpret).toContain('使用 RAAS 抑制剂者 5.1–5.4 仍需关注');
    expect(compute({ potassium: '5.6', ecg: '1' }).emr).toBe('血钾 5.6 mmol/L（轻度；心电图有改变；需紧急处理）');
  });
});
