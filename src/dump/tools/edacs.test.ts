import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('edacs', input);

const CONFIRMED: InputMap = { ecgNoIschaemia: true, tn0hNegative: true, tn2hNegative: true };
const woman = (age: string, extra: InputMap = {}): InputMap => ({ age, sex: 'female', ...CONFIRMED, ...extra });
const man = (age: string, extra: InputMap = {}): InputMap => ({ age, sex: 'male', ...CONFIRMED, ...extra });

describe('edacs', () => {
  it.each<[string, InputMap, number | null, string]>([
    ['18–45 scores 2 (age 18, the first year of the table)', woman('18'), 2, '低危'],
    ['45.9 still scores as 45 (bands start at their lower limit)', woman('45.9'), 2, '低危'],
    ['46 scores 4', woman('46'), 4, '低危'],
    ['85 scores 18, 86 scores 20 (86+ = +20)', woman('86'), 20, '非低危'],
    ['85 scores 18', woman('85'), 18, '非低危'],
    ['known CAD / risk factors +4 at 50', woman('50', { cadOrRiskFactors: true }), 8, '低危'],
    ['known CAD / risk factors score nothing from 51', woman('51', { cadOrRiskFactors: true }), 6, '低危'],
    ['lowest possible total is −8, not clamped', woman('30', { pleuritic: true, palpation: true }), -8, '低危'],
    ['highest possible total is 34', man('90', { diaphoresis: true, radiation: true, cadOrRiskFactors: true }), 34, '非低危'],
    ['highest under 51 is 22', man('50', { diaphoresis: true, radiation: true, cadOrRiskFactors: true }), 22, '非低危'],
    ['15 with all three confirmations is low risk', man('46', { radiation: true }), 15, '低危'],
    ['16 is not low risk (the rule is < 16)', man('61'), 16, '非低危'],
    ['an unticked 2 h troponin is never low risk', { ...woman('40'), tn2hNegative: false }, 2, '非低危'],
    ['no confirmation ticked is never low risk', { age: '40', sex: 'female' }, 2, '非低危'],
    ['sex not chosen: lower bound 12 is withheld', { age: '66', ...CONFIRMED }, 12, '资料不全'],
    ['sex given as points "6" counts as not chosen', { age: '66', sex: '6', ...CONFIRMED }, 12, '资料不全'],
    ['sex not chosen: a lower bound ≥ 16 is still 非低危', { age: '76', ...CONFIRMED }, 16, '非低危'],
    ['sex not chosen and a confirmation missing is 非低危', { age: '40' }, 2, '非低危'],
    ['under 18 is not applicable, without a score', woman('17'), null, '不适用'],
    ['empty age has no score', { sex: 'male', ...CONFIRMED }, null, '资料不全'],
    ['a blank age is empty, not 0', woman('  '), null, '资料不全'],
    ['empty form', {}, null, '资料不全'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, lowRisk: band === '低危' });
  });

  it.each<[string, InputMap, number | null, string[]]>([
    ['both given', woman('40'), 2, []],
    ['sex not chosen', { age: '40' }, 2, ['sex']],
    ['nothing given', {}, null, ['age', 'sex']],
    ['under 18, sex not chosen', { age: '16' }, null, ['sex']],
  ])('age points and missing inputs: %s', (_name, input, agePoints, missing) => {
    expect(compute(input).extras).toMatchObject({ agePoints, missing, complete: missing.length === 0 });
  });

  it('records a low-risk pathway result with each item and the three confirmations', () => {
    const computed = compute(man('50', { radiation: true, pleuritic: true }));
    expect(computed.score).toBe(11);
    expect(computed.lines).toEqual([
      '年龄：50 岁（4分）',
      '性别：男（6分）',
      '已知冠心病或≥3 项危险因素：否（0分）',
      '胸痛伴出汗：否（0分）',
      '疼痛放射至上肢或肩部：是（5分）',
      '疼痛因吸气出现或加重：是（-4分）',
      '按压可复制疼痛：否（0分）',
      'EDACS-ADP：心电图 已确认，0 h 肌钙蛋白 已确认，2 h 肌钙蛋白 已确认',
    ]);
    expect(computed.emr).toBe('EDACS 11分（低危；EDACS-ADP：心电图无新发缺血，0/2 h 肌钙蛋白阴性）');
  });

  it('says why a result is withheld or not low risk', () => {
    expect(compute({ age: '66', ...CONFIRMED }).interpret).toBe(
      'EDACS 12 分，资料不全。未填：性别（男性另加 6 分）；不能判为低危。',
    );
    expect(compute({ ...man('70', { cadOrRiskFactors: true }), tn2hNegative: false }).emr).toBe(
      'EDACS 18分（非低危；EDACS ≥16，未确认：2 h 肌钙蛋白）',
    );
    expect(compute(man('70', { cadOrRiskFactors: true })).lines[2]).toBe(
      '已知冠心病或≥3 项危险因素：是（0分，仅 18–50 岁计分）',
    );
  });
});
