import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('improve', input);

/** A woman under 40 with normal kidney function and platelets: every input the low band waits for is filled. */
const BASE: InputMap = { age: '35', sex: 'female', gfr: '90', platelets: '200' };

describe('improve', () => {
  it.each<[string, InputMap, number, string, string | null, string | null]>([
    ['nothing present, complete', BASE, 0, '低危', '1.5%', '0.4%'],
    ['age 39 scores nothing', { ...BASE, age: '39' }, 0, '低危', '1.5%', '0.4%'],
    ['age 40 already scores 1.5', { ...BASE, age: '40' }, 1.5, '低危', '1.5%', '0.4%'],
    ['age 84 scores 1.5', { ...BASE, age: '84' }, 1.5, '低危', '1.5%', '0.4%'],
    ['age 85 scores 3.5', { ...BASE, age: '85' }, 3.5, '低危', '1.5%', '0.4%'],
    ['male sex scores 1', { ...BASE, sex: 'male' }, 1, '低危', '1.5%', '0.4%'],
    ['"M" is male', { ...BASE, sex: 'M' }, 1, '低危', '1.5%', '0.4%'],
    ['"F" is female and an answer', { ...BASE, sex: 'F' }, 0, '低危', '1.5%', '0.4%'],
    ['eGFR 60 scores nothing', { ...BASE, gfr: '60' }, 0, '低危', '1.5%', '0.4%'],
    ['eGFR 59.9 scores 1', { ...BASE, gfr: '59.9' }, 1, '低危', '1.5%', '0.4%'],
    ['eGFR 30 scores 1', { ...BASE, gfr: '30' }, 1, '低危', '1.5%', '0.4%'],
    ['eGFR 29.9 scores 2.5, not 2.5 + 1', { ...BASE, gfr: '29.9' }, 2.5, '低危', '1.5%', '0.4%'],
    ['platelets 50 score nothing', { ...BASE, platelets: '50' }, 0, '低危', '1.5%', '0.4%'],
    ['platelets 49 score 4', { ...BASE, platelets: '49' }, 4, '低危', '1.5%', '0.4%'],
    ['6.5 is still low risk (not rounded up)', { ...BASE, ulcer: true, cvc: true }, 6.5, '低危', '1.5%', '0.4%'],
    ['7 is high risk', { ...BASE, ulcer: true, hepaticFailure: true }, 7, '高危', '7.9%', '4.1%'],
    ['age 85, male, eGFR <30 reach 7', { ...BASE, age: '85', sex: 'male', gfr: '25' }, 7, '高危', '7.9%', '4.1%'],
    [
      'every item at its worst',
      {
        age: '90',
        sex: 'male',
        gfr: '10',
        hepaticFailure: true,
        platelets: '20',
        ulcer: true,
        priorBleeding: true,
        icu: true,
        cvc: true,
        rheumatic: true,
        currentCancer: true,
      },
      30.5,
      '高危',
      '7.9%',
      '4.1%',
    ],
    ['empty form is never low risk', {}, 0, '资料不全', null, null],
    ['empty eGFR and platelets are missing, not 0', { ...BASE, gfr: '', platelets: ' ' }, 0, '资料不全', null, null],
    ['an unknown sex value is unanswered', { ...BASE, sex: 'x' }, 0, '资料不全', null, null],
    ['high risk is not held back by missing inputs', { priorBleeding: true, ulcer: true }, 8.5, '高危', '7.9%', '4.1%'],
  ])('%s', (_name, input, score, band, bleedRate, majorBleedRate) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, bleedRate, majorBleedRate, high: score >= 7 });
  });

  it.each<[InputMap, string[]]>([
    [{}, ['age', 'sex', 'gfr', 'platelets']],
    [{ sex: 'male', platelets: '150' }, ['age', 'gfr']],
    [BASE, []],
  ])('lists the missing inputs in field order: %j', (input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it.each<[InputMap, number, number, number]>([
    [{ age: '39', gfr: '60', platelets: '50' }, 0, 0, 0],
    [{ age: '40', gfr: '59', platelets: '49' }, 1.5, 1, 4],
    [{ age: '85', gfr: '0', platelets: '0' }, 3.5, 2.5, 4],
  ])('reports the banded points of %j', (input, agePts, gfrPts, plateletPts) => {
    expect(compute(input).extras).toMatchObject({ agePts, gfrPts, plateletPts });
  });

  it('writes half points as they are and names the scored items', () => {
    const computed = compute({ age: '86', sex: 'male', gfr: '45', platelets: '180', icu: true });
    expect(computed.lines.slice(0, 5)).toEqual([
      '年龄：86 岁（3.5分）',
      '性别：男（1分）',
      'eGFR：45 mL/min/1.73m²（1分）',
      '肝功能衰竭：无（0分）',
      '血小板：180 ×10⁹/L（0分）',
    ]);
    expect(computed.interpret).toBe(
      'IMPROVE 8 分，高危。出血风险增高：优先考虑机械预防，纠正可逆的出血因素；并非药物预防的绝对禁忌，需个体化权衡。推导研究预测 14 天大出血或临床相关非大出血 7.9%（大出血 4.1%）。',
    );
    expect(computed.emr).toBe('IMPROVE 8分（高危；年龄+3.5、性别+1、eGFR+1、入住 ICU 或 CCU+2.5）');
  });

  it('names what is missing instead of calling the bleeding risk low', () => {
    expect(compute({ age: '50', sex: 'female' }).interpret).toBe(
      'IMPROVE 1.5 分，资料不全。未填：eGFR、血小板；未达高危（≥7 分），补全后才能判定低危。',
    );
  });
});
