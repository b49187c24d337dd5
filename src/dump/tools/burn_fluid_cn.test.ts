import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('burn_fluid_cn', input);

/** 60 kg with the III° area entered, so only the areas decide the class. */
const sized = (tbsa: string, tbsa3 = '0', more: InputMap = {}): InputMap => ({ weight: '60', tbsa, tbsa3, ...more });

describe('burn_fluid_cn', () => {
  it.each<[string, InputMap, number | null, string, Record<string, unknown>]>([
    // Exam example: 65 kg, 44% → 4290 + 2000 = 6290; first 8 h half of the total 3145; day 2 2145 + 2000 = 4145.
    ['65 kg, II–III° 44%', { weight: '65', tbsa: '44' }, 6290, '重度烧伤', { loss: 4290, colloid: 1430, electrolyte: 2860, water: 2000, first8h: 2145, first8hWithWater: 3145, second24h: 4145, missing: ['tbsa3'], complete: false }],
    // Exam example: 50 kg, I° 10% (not counted) + II° 30% + III° 10% → colloid + electrolyte 3000 mL.
    ['50 kg, II° 30% + III° 10%, I° not counted', { weight: '50', tbsa: '40', tbsa3: '10' }, 5000, '重度烧伤', { loss: 3000, colloid: 1000, electrolyte: 2000, missing: [], complete: true }],
    // Exam example: 60 kg, face + both arms + both feet = 3 + 18 + 7 = 28% → 4520 mL.
    ['60 kg, 28%', { weight: '60', tbsa: '28' }, 4520, '中度烧伤', { loss: 2520 }],
    ['extensive deep burn splits colloid and electrolyte 0.75 : 0.75', { weight: '50', tbsa: '40', tbsa3: '30', deep: true }, 5000, '特重烧伤', { colloid: 1500, electrolyte: 1500 }],
    ['II–III° 9% without III° is 轻度', sized('9'), 2810, '轻度烧伤', { complete: true }],
    ['10% is 中度', sized('10'), 2900, '中度烧伤', {}],
    ['29% is 中度', sized('29'), 4610, '中度烧伤', {}],
    ['30% is 重度', sized('30'), 4700, '重度烧伤', {}],
    ['49% is 重度', sized('49'), 6410, '重度烧伤', {}],
    ['50% is 特重', sized('50'), 6500, '特重烧伤', {}],
    ['any III° area is at least 中度', sized('5', '1'), 2450, '中度烧伤', {}],
    ['III° 9% is 中度', sized('25', '9'), 4250, '中度烧伤', {}],
    ['III° 10% is 重度', sized('25', '10'), 4250, '重度烧伤', {}],
    ['III° 19% is 重度', sized('40', '19'), 5600, '重度烧伤', {}],
    ['III° 20% is 特重', sized('40', '20'), 5600, '特重烧伤', {}],
    ['shock, inhalation or major injury lifts a small burn to 重度', sized('5', '0', { complication: true }), 2450, '重度烧伤', {}],
    ['a complication does not lift to 特重', sized('40', '0', { complication: true }), 5600, '重度烧伤', {}],
    ['no burn area: basal water only', sized('0'), 2000, '轻度烧伤', { loss: 0 }],
    ['轻度 waits for the III° area', { weight: '60', tbsa: '5' }, 2450, '资料不全', { missing: ['tbsa3'], complete: false }],
    ['a complication is not held back by an empty III° area', { weight: '60', tbsa: '5', complication: true }, 2450, '重度烧伤', { missing: ['tbsa3'] }],
    ['empty form', {}, null, '资料不全', { loss: null, missing: ['weight', 'tbsa', 'tbsa3'], complete: false }],
    ['a weight of 0 gives no volume', sized('30', '0', { weight: '0' }), null, '资料不全', { missing: [], complete: true }],
    ['a negative area gives no volume', sized('-5'), null, '资料不全', {}],
  ])('%s', (_name, input, score, band, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mL');
    expect(computed.extras).toMatchObject({ band, ...extras });
  });

  it('names the missing values', () => {
    expect(compute({ tbsa: '30' }).interpret).toBe('国内通用公式：资料不全。未填：体重。');
    expect(compute({ weight: '0', tbsa: '-1' }).emr).toBe('国内通用公式：资料不全（体重须大于 0；烧伤面积不能为负）');
  });

  it('gives both readings of the first 8 h and says the volume is a start to titrate by urine output', () => {
    const computed = compute({ weight: '65', tbsa: '44', tbsa3: '10' });
    expect(computed.interpret).toBe(
      '国内通用公式 6290 mL，重度烧伤。自受伤时起前 8 h 输入胶体+电解质的一半（2145 mL），其余 16 h 输入另一半；' +
        '基础水分通常 24 h 均匀输入（按总量之半计则前 8 h 为 3145 mL）。公式量只是起始量：按尿量（成人 0.5–1 mL/(kg·h)）与循环状态调整输液速度。',
    );
    expect(computed.emr).toBe('国内通用公式 6290 mL（重度烧伤；65 kg，Ⅱ、Ⅲ度 44%，胶体 1430、电解质 2860、水 2000 mL，前 8 h 2145 mL）');
  });

  it('flags a III° area larger than the total and says why 轻度 is withheld', () => {
    expect(compute(sized('10', '20')).interpret).toContain('Ⅲ度面积大于Ⅱ、Ⅲ度总面积，请核对。');
    expect(compute({ weight: '60', tbsa: '5' }).interpret).toContain('未填Ⅲ度面积，不能判定为轻度（无Ⅲ度填 0）。');
  });
});
