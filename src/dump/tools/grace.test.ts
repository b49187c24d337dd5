import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('grace', input);

/** The lowest band of every item: the smallest total with everything filled is 1 (creatinine). */
const LOWEST: InputMap = { age: '25', hr: '45', sbp: '200', creatinine: '30', killip: '0' };

/** Worked example: 72 years, HR 80, SBP 150, Killip I, ST deviation = 75 + 9 + 24 + 0 + 28. */
const EXAMPLE: InputMap = { age: '72', hr: '80', sbp: '150', killip: '0', stDeviation: true };

describe('grace', () => {
  it.each<[string, string, string, number]>([
    ['age', '29.9', 'agePoints', 0],
    ['age', '30', 'agePoints', 8],
    ['age', '40', 'agePoints', 25],
    ['age', '50', 'agePoints', 41],
    ['age', '60', 'agePoints', 58],
    ['age', '70', 'agePoints', 75],
    ['age', '89', 'agePoints', 91],
    ['age', '90', 'agePoints', 100],
    ['hr', '49', 'hrPoints', 0],
    ['hr', '50', 'hrPoints', 3],
    ['hr', '70', 'hrPoints', 9],
    ['hr', '90', 'hrPoints', 15],
    ['hr', '110', 'hrPoints', 24],
    ['hr', '150', 'hrPoints', 38],
    ['hr', '199', 'hrPoints', 38],
    ['hr', '200', 'hrPoints', 46],
    ['sbp', '79', 'sbpPoints', 58],
    ['sbp', '80', 'sbpPoints', 53],
    ['sbp', '100', 'sbpPoints', 43],
    ['sbp', '120', 'sbpPoints', 34],
    ['sbp', '140', 'sbpPoints', 24],
    ['sbp', '160', 'sbpPoints', 10],
    ['sbp', '199', 'sbpPoints', 10],
    ['creatinine', '34', 'creatininePoints', 1],
    ['creatinine', '35', 'creatininePoints', 4],
    ['creatinine', '70.5', 'creatininePoints', 4],
    ['creatinine', '71', 'creatininePoints', 7],
    ['creatinine', '106', 'creatininePoints', 10],
    ['creatinine', '141', 'creatininePoints', 13],
    ['creatinine', '177', 'creatininePoints', 21],
    ['creatinine', '353', 'creatininePoints', 21],
    ['creatinine', '354', 'creatininePoints', 28],
    ['killip', '20', 'killipPoints', 20],
    ['killip', '39', 'killipPoints', 39],
    ['killip', '59', 'killipPoints', 59],
  ])('%s %s scores %s %d (each band from its lower limit)', (key, value, pointsKey, points) => {
    expect(compute({ ...LOWEST, [key]: value }).extras[pointsKey]).toBe(points);
  });

  it.each<[string, InputMap, number, string, string | null]>([
    ['all lowest bands: 1 point', LOWEST, 1, '低危', '<1%'],
    ['108 is low', { age: '50', hr: '90', sbp: '140', creatinine: '354', killip: '0' }, 108, '低危', '<1%'],
    ['109 is intermediate', { age: '50', hr: '90', sbp: '100', creatinine: '106', killip: '0' }, 109, '中危', '1–3%'],
    ['140 is intermediate', { age: '70', hr: '70', sbp: '100', creatinine: '141', killip: '0' }, 140, '中危', '1–3%'],
    ['141 is high', { age: '80', hr: '70', sbp: '120', creatinine: '71', killip: '0' }, 141, '高危', '>3%'],
    ['worked example, creatinine 70: 140', { ...EXAMPLE, creatinine: '70' }, 140, '中危', '1–3%'],
    ['worked example, creatinine 71: 143', { ...EXAMPLE, creatinine: '71' }, 143, '高危', '>3%'],
    ['cardiac arrest, ST deviation and markers add 39 + 28 + 14', { ...LOWEST, cardiacArrest: true, markers: true, stDeviation: true }, 82, '低危', '<1%'],
    ['worked example, creatinine pending: 136 is given, not held back', EXAMPLE, 136, '中危', '1–3%'],
    ['a lower bound above 140 is given', { age: '90', killip: '59' }, 159, '高危', '>3%'],
    ['a lower bound ≤ 108 is withheld', { ...LOWEST, creatinine: '' }, 0, '资料不全', null],
    ['Killip as its class number "2" is not answered', { ...LOWEST, killip: '2' }, 1, '资料不全', null],
    ['empty form', {}, 0, '资料不全', null],
  ])('%s', (_name, input, score, band, deathRisk) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, deathRisk });
  });

  it.each<[string, InputMap, string[]]>([
    ['complete', LOWEST, []],
    ['creatinine pending', EXAMPLE, ['creatinine']],
    ['unreadable heart rate and no Killip class', { ...LOWEST, hr: '80次', killip: '' }, ['hr', 'killip']],
    ['empty form, in field order', {}, ['age', 'hr', 'sbp', 'creatinine', 'killip']],
  ])('missing inputs: %s', (_name, input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('reads a pending creatinine as "at least" intermediate, naming what could raise it', () => {
    const computed = compute(EXAMPLE);
    expect(computed.extras.creatininePoints).toBe(0);
    expect(computed.interpret).toBe(
      'GRACE 136 分，至少中危。血肌酐未填，结果可能升至高危。院内死亡风险 1–3%（NSTE-ACS）。结合其他危险标准决定侵入策略时机。',
    );
    expect(computed.emr).toBe('GRACE 136分（至少中危；未填：血肌酐）');
    expect(computed.lines).toEqual([
      '年龄：72 岁（75分）',
      '心率：80 次/分（9分）',
      '收缩压：150 mmHg（24分）',
      '血肌酐：未填（0分）',
      'Killip 分级：Ⅰ级（0分）',
      '入院时心脏骤停：否（0分）',
      'ST 段偏移：是（28分）',
      '心肌损伤标志物升高：否（0分）',
    ]);
  });

  it('records a complete high-risk result', () => {
    expect(compute({ ...EXAMPLE, creatinine: '71' }).emr).toBe('GRACE 143分（高危；院内死亡风险 >3%）');
  });
});
