import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('kdigo_aki', input);

/** Baseline and current creatinine in μmol/L, urine output assessed and normal. */
const scr = (creatinineBaseline: string, creatinine: string, more: InputMap = {}): InputMap => ({
  creatinineBaseline,
  creatinine,
  urineOutput: '0',
  ...more,
});

describe('kdigo_aki', () => {
  it.each<[string, InputMap, number, Record<string, unknown>]>([
    ['unchanged creatinine, normal urine output', scr('80', '85'), 0, { band: '无 AKI', ratio: 1.06, complete: true }],
    ['1.49 × baseline is not AKI', scr('100', '149'), 0, { band: '无 AKI', scrStage: 0 }],
    ['1.0 mg/dL baseline to 1.5 × (132.6 ÷ 88.4) reaches stage 1', scr('88.4', '132.6'), 1, { band: 'AKI 1期', ratio: 1.5 }],
    ['1.99 × baseline stays stage 1', scr('100', '199'), 1, { scrStage: 1 }],
    ['2.0 × baseline is stage 2', scr('100', '200'), 2, { band: 'AKI 2期', scrStage: 2 }],
    ['2.99 × baseline stays stage 2', scr('100', '299'), 2, { scrStage: 2 }],
    ['3 × a 1.0 mg/dL baseline (265.2 ÷ 88.4) is stage 3', scr('88.4', '265.2'), 3, { band: 'AKI 3期', ratio: 3 }],
    ['a 48-h rise alone is stage 1', scr('100', '130', { rise48h: true }), 1, { scrStage: 1 }],
    ['a rise ≥26.5 from an older baseline, ratio < 1.5, is not AKI', scr('100', '130'), 0, { band: '无 AKI' }],
    ['stable CKD at 400 μmol/L is not stage 3', scr('400', '400'), 0, { band: '无 AKI', scrStage: 0 }],
    ['≥353.6 without an acute rise is not stage 3', scr('320', '360'), 0, { band: '无 AKI' }],
    ['a 48-h rise to 353.6 is stage 3', scr('320', '353.6', { rise48h: true }), 3, { scrStage: 3 }],
    ['a 48-h rise to 350 stays stage 1', scr('320', '350', { rise48h: true }), 1, { scrStage: 1 }],
    ['1.8 × baseline reaching 360 is stage 3, not 1', scr('200', '360'), 3, { scrStage: 3 }],
    ['urine output 6–12 h is stage 1', scr('80', '80', { urineOutput: '1' }), 1, { uoStage: 1, scrStage: 0 }],
    ['urine output ≥12 h is stage 2', scr('80', '80', { urineOutput: '2' }), 2, { uoStage: 2 }],
    ['urine output <0.3 for 24 h or anuria 12 h is stage 3', scr('80', '80', { urineOutput: '3' }), 3, { uoStage: 3 }],
    ['the higher of creatinine and urine output counts', scr('100', '200', { urineOutput: '1' }), 2, { scrStage: 2, uoStage: 1 }],
    ['RRT started is stage 3', scr('80', '80', { rrt: true }), 3, { band: 'AKI 3期', rrt: true }],
    ['an out-of-range urine category takes its nearest stage', scr('80', '80', { urineOutput: '7' }), 3, { uoStage: 3 }],
    ['empty form is never 无 AKI', {}, 0, { band: '资料不全', ratio: null, missing: ['creatinineBaseline', 'creatinine', 'urineOutput'] }],
    ['urine output not assessed withholds 无 AKI', { creatinineBaseline: '80', creatinine: '85' }, 0, { band: '资料不全', missing: ['urineOutput'] }],
    ['a creatinine of 0 is empty', scr('0', '85'), 0, { band: '资料不全', missing: ['creatinineBaseline'], ratio: null }],
    ['a negative creatinine is empty', scr('80', '-85'), 0, { band: '资料不全', missing: ['creatinine'] }],
    ['missing inputs do not hold back a stage', { creatinineBaseline: '100', creatinine: '250' }, 2, { band: 'AKI 2期', complete: false }],
    ['oliguria alone stages without creatinine', { urineOutput: '2' }, 2, { band: 'AKI 2期', ratio: null }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('期');
    expect(computed.extras).toMatchObject(extras);
  });

  it.each<[string, InputMap, number | null]>([
    ['complete and no AKI is stage 0', scr('80', '85'), 0],
    ['no AKI with the urine output unassessed has no stage', { creatinineBaseline: '80', creatinine: '85' }, null],
    ['the empty form has no stage, though its score is 0', {}, null],
    ['an unreadable creatinine has no stage', scr('80', '85 μmol'), null],
    ['stage 1 is carried as 1', scr('100', '150'), 1],
    ['stage 2 with the urine output missing is still 2', { creatinineBaseline: '100', creatinine: '250' }, 2],
    ['stage 3 from RRT alone, both creatinines missing', { rrt: true }, 3],
  ])('stage for later steps: %s', (_name, input, stage) => {
    const computed = compute(input);
    expect(computed.extras.stage).toBe(stage);
    if (stage !== null) expect(computed.score).toBe(stage);
  });

  it('says what staged the patient, in one record line', () => {
    const computed = compute(scr('100', '210', { urineOutput: '2' }));
    expect(computed.lines).toEqual([
      '血肌酐：当前 210 μmol/L，基线 100 μmol/L，2.1 倍基线（2期）',
      '48 h 内升高 ≥26.5 μmol/L：无',
      '尿量：<0.5 mL/kg/h 持续 ≥12 h（2期）',
      '肾脏替代治疗：无（0期）',
    ]);
    expect(computed.interpret).toBe(
      'KDIGO AKI 2 期，AKI 2期。依据：血肌酐 2.0–2.9 倍基线；尿量 <0.5 mL/kg/h 持续 ≥12 h（取最高分期）。',
    );
    expect(computed.emr).toBe('KDIGO AKI 2期（SCr 2.1 倍基线；尿量 2期；RRT 无）');
  });

  it('names what is missing and warns that a high stable creatinine is not stage 3', () => {
    const missing = compute({ creatinine: '90' });
    expect(missing.emr).toBe('KDIGO AKI 0期（SCr 未填；尿量 未填；RRT 无）');
    expect(missing.interpret).toBe(
      'KDIGO AKI 0 期，资料不全。未填：基线血肌酐、尿量；血肌酐或尿量任一达标即为 AKI，补全后再判断。',
    );
    expect(compute(scr('400', '400')).interpret).toBe(
      'KDIGO AKI 0 期，无 AKI。血肌酐与尿量均未达 KDIGO 标准；病情变化时复查。' +
        '血肌酐 ≥353.6 μmol/L 但无急性升高（48 h 内 ≥26.5 μmol/L 或 ≥1.5 倍基线），不单独构成 3 期。',
    );
  });
});
