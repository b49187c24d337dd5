import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('fst', input);

const PRECONDITIONS = '本试验仅用于容量充足、无尿路梗阻者；给药后注意避免低血容量。FST 预测进展，本身不是 RRT 指征。';

describe('fst', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['stage 2, 150 mL: non-responsive', { akiStage: '2', weight: '70', urine2h: '150' }, 150, { band: '高危', responsive: false, dose: 70, dosePerKg: 1 }],
    ['200 mL is a response', { akiStage: '1', weight: '70', urine2h: '200' }, 200, { band: '低危', responsive: true, complete: true }],
    ['199 mL is not', { akiStage: '1', weight: '70', urine2h: '199' }, 199, { band: '高危', responsive: false }],
    ['prior loop diuretic: 1.5 mg/kg', { akiStage: '2', weight: '70', loopExposed: true, urine2h: '300' }, 300, { dose: 105, dosePerKg: 1.5 }],
    ['dose rounds halves up', { akiStage: '2', weight: '33', loopExposed: true, urine2h: '300' }, 300, { dose: 50 }],
    ['a whole mg from a decimal weight', { akiStage: '2', weight: '70.5', urine2h: '300' }, 300, { dose: 71 }],
    ['a stage carried in as a number', { akiStage: 2, weight: '60', urine2h: '250' }, 250, { band: '低危' }],
    ['a stage carried in as null is unanswered', { akiStage: null, weight: '60', urine2h: '250' }, 250, { band: '资料不全', missing: ['akiStage'] }],
    ['non-responsive is shown without the stage', { weight: '60', urine2h: '80' }, 80, { band: '高危', complete: false, missing: ['akiStage'] }],
    ['no AKI: not applicable', { akiStage: '0', weight: '70', urine2h: '100' }, null, { band: '不适用', dose: null, responsive: null }],
    ['stage 3 is the outcome: not applicable', { akiStage: 3, urine2h: '100' }, null, { band: '不适用', missing: [] }],
    ['a stage that is no option is unanswered', { akiStage: '4', urine2h: '300' }, 300, { band: '资料不全', missing: ['akiStage'] }],
    ['the 2-h volume not entered: the dose is still computed', { akiStage: '1', weight: '80' }, null, { band: '资料不全', dose: 80, responsive: null, missing: ['urine2h'] }],
    ['anuria after the dose (0 mL) is a reading', { akiStage: '1', urine2h: '0' }, 0, { band: '高危', dose: null }],
    ['a negative volume is no reading', { akiStage: '1', urine2h: '-20' }, null, { band: '资料不全', missing: ['urine2h'] }],
    ['unreadable text is empty', { akiStage: '1', urine2h: '150ml' }, null, { band: '资料不全' }],
    ['a weight of 0 gives no dose', { akiStage: '1', weight: '0', urine2h: '300' }, 300, { dose: null }],
    ['empty form', {}, null, { band: '资料不全', dose: null, dosePerKg: 1, responsive: null, missing: ['akiStage', 'urine2h'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mL');
    expect(computed.extras).toMatchObject(extras);
  });

  it('gives the dose first and states the preconditions', () => {
    const computed = compute({ akiStage: '2', weight: '70', loopExposed: true, urine2h: '150' });
    expect(computed.lines).toEqual(['呋塞米 105 mg 静推（1.5 mg/kg，此前用过袢利尿剂）', 'AKI 分期：2期', '给药后 2 小时尿量：150 mL']);
    expect(computed.interpret).toBe(`呋塞米 105 mg 静推（1.5 mg/kg）。FST 高危：2 小时尿量 150 mL <200 mL，提示进展至 3 期风险高。${PRECONDITIONS}`);
    expect(computed.emr).toBe('FST 2h 尿量 150mL（高危；呋塞米 105mg，1.5 mg/kg；AKI 2期）');
    expect(compute({ akiStage: '1', weight: '70', urine2h: '260' }).interpret).toBe(
      `呋塞米 70 mg 静推（1 mg/kg）。FST 低危：2 小时尿量 260 mL ≥200 mL，进展至 3 期的可能性较低。${PRECONDITIONS}`,
    );
  });

  it('says what it cannot read yet, and where it does not apply', () => {
    const noStage = compute({ urine2h: '260' });
    expect(noStage.lines).toEqual(['体重未填，剂量未算', 'AKI 分期：未填', '给药后 2 小时尿量：260 mL']);
    expect(noStage.interpret).toBe(
      `呋塞米 1 mg/kg 静推（体重未填，剂量未算）。FST 资料不全：2 小时尿量 260 mL ≥200 mL；尚不能判读：未填 当前 KDIGO AKI 分期。${PRECONDITIONS}`,
    );
    expect(noStage.emr).toBe('FST 2h 尿量 260mL（资料不全；呋塞米 剂量未算，1 mg/kg；AKI 分期未填）');
    const stage3 = compute({ akiStage: '3', weight: '70', urine2h: '100' });
    expect(stage3.interpret).toBe('FST 仅用于 1–2 期 AKI（当前 3 期）。');
    expect(stage3.emr).toBe('FST 不适用（AKI 3期）');
  });
});
