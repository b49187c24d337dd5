import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('parkland', input);

/** Worked example: 70 kg, 30% → 8400 mL, 4200 mL in the first 8 h and 4200 mL over the next 16 h. */
const EXAMPLE: InputMap = { weight: '70', tbsa: '30' };

describe('parkland', () => {
  it.each<[string, InputMap, number | null, string, Record<string, unknown>]>([
    ['70 kg, 30%, from the time of the burn', EXAMPLE, 8400, '公式复苏适用', { first8h: 4200, next16h: 4200, rateFirst8h: 525, rateNext16h: 263, pastFirst8h: false, lowStart: 4200 }],
    ['arriving at hour 3 with 1000 mL given: 3200 mL over 5 h', { ...EXAMPLE, hoursSinceBurn: '3', givenMl: '1000' }, 8400, '公式复苏适用', { rateFirst8h: 640 }],
    ['more already given than the first half: nothing left for the first 8 h', { ...EXAMPLE, hoursSinceBurn: '2', givenMl: '5000' }, 8400, '公式复苏适用', { rateFirst8h: 0 }],
    ['at hour 8 the first-8-h rate is gone', { ...EXAMPLE, hoursSinceBurn: '8' }, 8400, '公式复苏适用', { rateFirst8h: null, pastFirst8h: true, rateNext16h: 263 }],
    ['a negative time counts as 0', { ...EXAMPLE, hoursSinceBurn: '-2' }, 8400, '公式复苏适用', { rateFirst8h: 525 }],
    ['19% is below the ABA population', { weight: '70', tbsa: '19' }, 5320, '公式复苏通常不需', {}],
    ['20% is inside it', { weight: '70', tbsa: '20' }, 5600, '公式复苏适用', {}],
    ['empty form', {}, null, '资料不全', { rateFirst8h: null, lowStart: null }],
    ['weight missing', { tbsa: '30' }, null, '资料不全', {}],
    ['a negative area gives no volume', { weight: '70', tbsa: '-1' }, null, '资料不全', {}],
  ])('%s', (_name, input, score, band, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mL');
    expect(computed.extras).toMatchObject({ band, ...extras });
  });

  it('names the missing value', () => {
    expect(compute({ tbsa: '30' }).interpret).toBe('Parkland：资料不全。未填：体重。');
  });

  it('gives the rates from the time of the burn as a start to titrate by urine output', () => {
    const computed = compute({ ...EXAMPLE, hoursSinceBurn: '3', givenMl: '1000' });
    expect(computed.lines).toEqual([
      '体重：70 kg；Ⅱ、Ⅲ度面积：30%',
      '24 h 晶体液（乳酸林格液）：8400 mL',
      '前 8 h：4200 mL，伤后 3 h、已输 1000 mL，余 3200 mL 于 5 h 内输完，640 mL/h',
      '后 16 h：4200 mL，263 mL/h',
      'ABA 2023 起始量（2 mL/kg/%TBSA）：4200 mL',
    ]);
    expect(computed.interpret).toBe(
      'Parkland 8400 mL，公式复苏适用。前 8 h 640 mL/h，后 16 h 263 mL/h（时间自受伤时刻计，不是到院时刻）。' +
        '公式给出的是起始速度：按尿量（成人 0.5–1 mL/(kg·h)）逐小时调整，警惕过量复苏；ABA 2023 建议自 2 mL/kg/%TBSA（4200 mL）起始。',
    );
    expect(computed.emr).toBe('Parkland 8400 mL（公式复苏适用；70 kg，30%，前 8 h 640 mL/h，后 16 h 263 mL/h）');
  });
});
