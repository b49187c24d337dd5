import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('qtc', input);

/** At 60/min RR is 1 s and every formula returns the QT itself. */
const at60 = (qt: string, sex?: string): InputMap => (sex ? { qt, hr: '60', sex } : { qt, hr: '60' });

describe('qtc', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['QT 400 at 75/min: RR 0.8 s', { qt: '400', hr: '75', sex: 'male' }, 431, { band: '正常', bazett: 447, fridericia: 431, framingham: 431, hodges: 426, rr: 0.8, outsideRateRange: false, complete: true }],
    ['tachycardia: Bazett over-corrects (487), Fridericia 441 normal', { qt: '360', hr: '110', sex: 'male' }, 441, { band: '正常', bazett: 487 }],
    ['bradycardia: Bazett under-corrects (438), Fridericia 452', { qt: '480', hr: '50', sex: 'male' }, 452, { band: '延长', bazett: 438, hodges: 463 }],
    ['Hodges 447.5 rounds up to 448', { qt: '430', hr: '70', sex: 'male' }, 453, { band: '延长', hodges: 448 }],
    // Bands at 60/min, where the QTc is the QT.
    ['449 is normal for either sex', at60('449'), 449, { band: '正常', missing: [], complete: true }],
    ['450, man: prolonged', at60('450', 'male'), 450, { band: '延长' }],
    ['450, woman: normal', at60('450', 'female'), 450, { band: '正常' }],
    ['450 without sex: the one range where it decides', at60('450'), 450, { band: '资料不全', missing: ['sex'], complete: false }],
    ['459, woman: normal', at60('459', 'female'), 459, { band: '正常' }],
    ['460, woman: prolonged', at60('460', 'female'), 460, { band: '延长' }],
    ['460 without sex is prolonged for either', at60('460'), 460, { band: '延长', missing: [] }],
    ['500 is prolonged', at60('500'), 500, { band: '延长' }],
    ['501 is markedly prolonged', at60('501'), 501, { band: '显著延长' }],
    ['the shown value decides: Fridericia 449.6 is 450', { qt: '449.6', hr: '60', sex: 'male' }, 450, { band: '延长' }],
    ['40/min is outside the Framingham rates', { qt: '480', hr: '40', sex: 'male' }, 419, { outsideRateRange: true }],
    ['121/min is outside too', { qt: '300', hr: '121', sex: 'male' }, 379, { outsideRateRange: true }],
    ['an RR interval typed as the rate (800): QT is not shorter than the cycle', { qt: '400', hr: '800' }, null, { band: '数值矛盾', bazett: null, rr: null }],
    ['a rate of 0 is contradictory', { qt: '400', hr: '0' }, null, { band: '数值矛盾' }],
    ['empty form', {}, null, { band: '资料不全', bazett: null, fridericia: null, framingham: null, hodges: null, rr: null, outsideRateRange: null, missing: ['qt', 'hr'] }],
    ['unreadable QT', { qt: '400ms', hr: '60' }, null, { band: '资料不全', missing: ['qt'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'ms');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing', () => {
    expect(compute({ qt: '400' }).interpret).toBe('QTc：资料不全。未填：心率。');
    expect(compute(at60('455')).interpret).toContain('QTc 450–459 ms 时男性为延长、女性为正常，请选择性别。');
  });

  it('gives all four corrections with the Fridericia headline', () => {
    const computed = compute({ qt: '400', hr: '75', sex: 'male' });
    expect(computed.lines).toEqual([
      'QT：400 ms；心率：75 次/分（RR 0.8 s）',
      '性别：男',
      'Fridericia：431 ms',
      'Bazett：447 ms',
      'Framingham：431 ms',
      'Hodges：426 ms',
    ]);
    expect(computed.emr).toBe('QTc（Fridericia）431 ms（正常；Bazett 447，心率 75 次/分）');
    expect(compute(at60('520')).interpret).toContain('尖端扭转型室速（TdP）风险高');
    expect(compute({ qt: '480', hr: '40', sex: 'male' }).interpret).toContain('超出 41–120 次/分，任何校正公式均不可靠');
  });
});
