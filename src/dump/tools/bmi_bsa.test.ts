import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('bmi_bsa', input);

const at170 = (weight: string): InputMap => ({ height: '170', weight });

describe('bmi_bsa', () => {
  it.each<[string, InputMap, number | null, string, number | null]>([
    // Class edges at 170 cm; the shown one-decimal BMI decides the class.
    ['53.2 kg → 18.4', at170('53.2'), 18.4, '体重过低', 1.58],
    ['53.4 kg → 18.48, shown 18.5: normal', at170('53.4'), 18.5, '体重正常', 1.59],
    ['69.2 kg → 23.9', at170('69.2'), 23.9, '体重正常', 1.81],
    ['69.3 kg → 23.98, shown 24.0: overweight', at170('69.3'), 24, '超重', 1.81],
    ['80.7 kg → 27.9', at170('80.7'), 27.9, '超重', 1.95],
    ['80.9 kg → 27.99, shown 28.0: obese', at170('80.9'), 28, '肥胖', 1.95],
    ['24.5 is overweight here (normal by WHO)', at170('70.8'), 24.5, '超重', 1.83],
    ['29.1 is obese here (overweight by WHO)', at170('84'), 29.1, '肥胖', 1.99],
    // Mosteller BSA.
    ['170 cm, 65 kg', { height: '170', weight: '65' }, 22.5, '体重正常', 1.75],
    ['160 cm, 50 kg', { height: '160', weight: '50' }, 19.5, '体重正常', 1.49],
    ['180 cm, 80 kg', { height: '180', weight: '80' }, 24.7, '超重', 2],
    ['160 cm, 100 kg', { height: '160', weight: '100' }, 39.1, '肥胖', 2.11],
    ['a child of 5: BMI and BSA given, no adult class', { height: '110', weight: '18', age: '5' }, 14.9, '不适用', 0.74],
    ['age 18 gets the adult class', { height: '110', weight: '18', age: '18' }, 14.9, '体重过低', 0.74],
    ['an unreadable age applies the adult classes', { ...at170('84'), age: 'abc' }, 29.1, '肥胖', 1.99],
    ['empty form', {}, null, '资料不全', null],
    ['height in metres is not converted: 1.7 m reads as an impossible BMI', { height: '1.7', weight: '65' }, 224913.5, '肥胖', 0.18],
    ['unreadable weight', { height: '170', weight: '65,5' }, null, '资料不全', null],
  ])('%s', (_name, input, score, band, bsa) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'kg/m²');
    expect(computed.extras).toMatchObject({ band, bsa });
  });

  it('names what is missing', () => {
    expect(compute({ weight: '65' }).interpret).toBe('BMI：资料不全。未填：身高。');
    expect(compute({ weight: '65' }).extras).toMatchObject({ missing: ['height'], complete: false });
  });

  it('states the Chinese classes, or why a child is not classed', () => {
    const adult = compute({ height: '170', weight: '70.8' });
    expect(adult.lines).toEqual(['身高：170 cm', '体重：70.8 kg', 'BMI：24.5 kg/m²', '体表面积（Mosteller）：1.83 m²']);
    expect(adult.interpret).toContain('BMI 24.5 kg/m²，超重（我国成人标准：<18.5 体重过低，18.5–23.9 正常，24.0–27.9 超重，≥28.0 肥胖）；体表面积 1.83 m²。');
    expect(adult.emr).toBe('BMI 24.5 kg/m²（超重），BSA 1.83 m²');
    expect(compute({ height: '110', weight: '18', age: '5' }).interpret).toContain('不适用：未满 18 岁不按成人标准分类，儿童青少年按 WS/T 586—2018 判定');
  });
});
