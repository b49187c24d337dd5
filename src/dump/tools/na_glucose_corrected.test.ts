import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('na_glucose_corrected', input);

describe('na_glucose_corrected', () => {
  it.each<[string, InputMap, number | null, string, Record<string, unknown>]>([
    ['Na 125 with glucose 33.3 mmol/L (×18 = 599.4 mg/dL): Katz 133, Hillier 137', { sodium: '125', glucose: '33.3' }, 133, '校正后仍低钠', { hillier: 137, delta: 8, hyperglycemia: true }],
    ['glucose 22.2 mmol/L (about 400 mg/dL) adds 1.6 per 100 mg/dL', { sodium: '130', glucose: '22.2' }, 134.8, '校正后仍低钠', { hillier: 137.2, delta: 4.8 }],
    ['a correction that lifts the sodium into the normal range', { sodium: '130', glucose: '33.3' }, 138, '校正后正常', { hillier: 142 }],
    ['glucose hides a hypernatraemia', { sodium: '140', glucose: '50' }, 152.8, '校正后高钠', { hillier: 159.2 }],
    ['glucose at or below 100 mg/dL is not corrected (never downwards)', { sodium: '130', glucose: '3' }, 130, '校正后仍低钠', { delta: 0, hyperglycemia: false }],
    ['134.9 is still low', { sodium: '134.9', glucose: '5' }, 134.9, '校正后仍低钠', {}],
    ['135 is normal', { sodium: '135', glucose: '5' }, 135, '校正后正常', {}],
    ['the band follows the rounded value shown (134.96 → 135)', { sodium: '134.96', glucose: '5' }, 135, '校正后正常', {}],
    ['145 is still normal', { sodium: '145', glucose: '5' }, 145, '校正后正常', {}],
    ['145.1 is high', { sodium: '145.1', glucose: '5' }, 145.1, '校正后高钠', {}],
    ['empty form', {}, null, '资料不全', { hillier: null, delta: null, hyperglycemia: false }],
    ['glucose missing', { sodium: '125' }, null, '资料不全', { hillier: null }],
    ['unreadable sodium counts as missing', { sodium: '125mmol', glucose: '33.3' }, null, '资料不全', {}],
  ])('%s', (_name, input, score, band, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mmol/L');
    expect(computed.extras).toMatchObject({ band, ...extras });
  });

  it('names the missing value', () => {
    const computed = compute({ sodium: '125' });
    expect(computed.interpret).toBe('校正血钠：资料不全。未填：同时血糖。');
    expect(computed.emr).toBe('校正血钠：资料不全（未填：同时血糖）');
  });

  it('shows both corrections, says when they disagree on the band, and states the correction limit', () => {
    const computed = compute({ sodium: '125', glucose: '33.3' });
    expect(computed.lines).toEqual([
      '实测血钠：125 mmol/L',
      '血糖：33.3 mmol/L（599.4 mg/dL）',
      'Katz 校正：+8 → 133 mmol/L',
      'Hillier 校正：137 mmol/L',
    ]);
    expect(computed.interpret).toContain('Hillier 法 137 mmol/L（校正后正常），两法分级不一致');
    expect(computed.interpret).toContain('首个 24 h ≤10 mmol/L');
    expect(computed.emr).toBe('校正血钠 133 mmol/L（校正后仍低钠；实测 125，血糖 33.3 mmol/L，Katz；Hillier 137）');
  });
});
