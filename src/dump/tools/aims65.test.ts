import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('aims65', input);

/** No factor, every item answered: the derivation's 0.3 % group. */
const NONE: InputMap = { albumin: '35', inr: '1.1', altered: false, sbp: '120', age: '50' };

describe('aims65', () => {
  it.each<[string, InputMap, number, string]>([
    ['Saltzman 2011: no factor', NONE, 0, '低危'],
    ['albumin 30 g/L does not score (<3.0 g/dL)', { ...NONE, albumin: '30' }, 0, '低危'],
    ['albumin 29.9 g/L scores', { ...NONE, albumin: '29.9' }, 1, '低危'],
    ['INR 1.5 does not score (>1.5)', { ...NONE, inr: '1.5' }, 0, '低危'],
    ['INR 1.51 scores', { ...NONE, inr: '1.51' }, 1, '低危'],
    ['altered mental status scores', { ...NONE, altered: true }, 1, '低危'],
    ['SBP 90 scores ("90 mmHg or lower")', { ...NONE, sbp: '90' }, 1, '低危'],
    ['SBP 91 does not score', { ...NONE, sbp: '91' }, 0, '低危'],
    ['age 65 does not score ("older than 65")', { ...NONE, age: '65' }, 0, '低危'],
    ['age 66 scores', { ...NONE, age: '66' }, 1, '低危'],
    ['two factors are 高危', { ...NONE, age: '70', sbp: '85' }, 2, '高危'],
    ['Saltzman 2011: all five (31.8 %)', { albumin: '25', inr: '2', altered: true, sbp: '80', age: '80' }, 5, '高危'],
    ['mental status unanswered withholds 低危', { albumin: '35', inr: '1.1', sbp: '120', age: '50' }, 0, '资料不全'],
    ['albumin missing withholds 低危 even at 1 point', { inr: '1.1', altered: false, sbp: '120', age: '70' }, 1, '资料不全'],
    ['高危 is shown as soon as two items score', { altered: true, age: '80' }, 2, '高危'],
    ['unit trap: albumin in g/dL (3.5) scores as 3.5 g/L', { ...NONE, albumin: '3.5' }, 1, '低危'],
    ['unreadable text counts as empty', { ...NONE, inr: '1,2' }, 0, '资料不全'],
    ['empty form', {}, 0, '资料不全'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras.band).toBe(band);
  });

  it.each<[string, InputMap, string[]]>([
    ['complete', NONE, []],
    ['empty, in field order', {}, ['albumin', 'inr', 'altered', 'sbp', 'age']],
    ['a 是 given as 1 is an answer', { ...NONE, altered: 1 }, []],
    ['null is no answer', { ...NONE, altered: null }, ['altered']],
  ])('missing: %s', (_name, input, missing) => {
    expect(compute(input).extras).toEqual({ band: expect.any(String), missing, complete: missing.length === 0 });
  });

  it('says it predicts death, not discharge, and records each letter', () => {
    const computed = compute({ ...NONE, age: '70', sbp: '85' });
    expect(computed.interpret).toBe(
      'AIMS65 2 分，高危。原研究 0 分住院病死率 0.3%，5 分 31.8%；≥2 分为高危。AIMS65 预测死亡，不用于决定能否出院（出院判断用 GBS）。',
    );
    expect(computed.emr).toBe('AIMS65 2分（高危；A0 I0 M0 S1 年龄1）');
    expect(compute({ sbp: '120' }).interpret).toBe(
      'AIMS65 0 分，资料不全。未填：白蛋白、INR、意识改变、年龄；补全后才能判断是否低危。AIMS65 预测死亡，不用于决定能否出院（出院判断用 GBS）。',
    );
    expect(compute({ sbp: '120' }).lines).toEqual(['白蛋白：未填（0分）', 'INR：未填（0分）', '意识改变：未答（0分）', '收缩压：120 mmHg（0分）', '年龄：未填（0分）']);
  });
});
