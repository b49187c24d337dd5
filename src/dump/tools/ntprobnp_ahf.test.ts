import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('ntprobnp_ahf', input);

describe('ntprobnp_ahf', () => {
  it.each<[string, InputMap, number | null, string, number | null, string | null, string[]]>([
    ['ICON rule-out: 299 at 60', { ntprobnp: '299', age: '60' }, 299, '急性心衰可能性小', 900, '50–75 岁', []],
    ['300 is not below 300', { ntprobnp: '300', age: '40' }, 300, '灰区', 450, '<50 岁', []],
    ['under 50: 450 is grey, the rule-in is strictly above', { ntprobnp: '450', age: '49.9' }, 450, '灰区', 450, '<50 岁', []],
    ['under 50: 451 supports', { ntprobnp: '451', age: '30' }, 451, '支持急性心衰', 450, '<50 岁', []],
    ['age 50 uses 900', { ntprobnp: '900', age: '50' }, 900, '灰区', 900, '50–75 岁', []],
    ['age 75 still uses 900', { ntprobnp: '901', age: '75' }, 901, '支持急性心衰', 900, '50–75 岁', []],
    ['age 75.5 uses 1800', { ntprobnp: '1800', age: '75.5' }, 1800, '灰区', 1800, '>75 岁', []],
    ['over 75: 1801 supports', { ntprobnp: '1801', age: '82' }, 1801, '支持急性心衰', 1800, '>75 岁', []],
    ['rule-out without an age: withheld', { ntprobnp: '120' }, 120, '资料不全', null, null, ['age']],
    ['300–1800 without an age: the age decides', { ntprobnp: '1200' }, 1200, '资料不全', null, null, ['age']],
    ['above every cut-point: supports without an age', { ntprobnp: '1801' }, 1801, '支持急性心衰', null, null, ['age']],
    ['a laboratory "<50" is unreadable, never 0; the age still sets its cut-point', { ntprobnp: '<50', age: '60' }, null, '资料不全', 900, '50–75 岁', ['ntprobnp']],
    ['a negative value is no reading', { ntprobnp: '-20', age: '60' }, null, '资料不全', 900, '50–75 岁', ['ntprobnp']],
    ['empty form', {}, null, '资料不全', null, null, ['ntprobnp', 'age']],
    ['age 17: not applicable', { ntprobnp: '5000', age: '17' }, null, '不适用', null, null, []],
  ])('%s', (_name, input, score, band, ruleInCutoff, ageGroup, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'pg/mL');
    expect(computed.extras).toEqual({
      band,
      ruleInCutoff,
      ageGroup,
      highMortalityRisk: false,
      missing,
      complete: missing.length === 0,
    });
  });

  it.each<[string, InputMap, boolean]>([
    ['5180 is not above 5180', { ntprobnp: '5180', age: '70' }, false],
    ['5181 marks a high short-term mortality', { ntprobnp: '5181', age: '70' }, true],
    ['even without an age', { ntprobnp: '6000' }, true],
    ['not with 不适用', { ntprobnp: '6000', age: '10' }, false],
  ])('prognostic marker: %s', (_name, input, highMortalityRisk) => {
    expect(compute(input).extras.highMortalityRisk).toBe(highMortalityRisk);
  });

  it('writes the basis of each band into the record', () => {
    expect(compute({ ntprobnp: '250', age: '60' }).emr).toBe('NT-proBNP 250 pg/mL（急性心衰可能性小；<300 pg/mL 排除界值）');
    expect(compute({ ntprobnp: '600', age: '60' }).emr).toBe(
      'NT-proBNP 600 pg/mL（灰区；≥300 pg/mL 但未超过 50–75 岁诊断界值 900 pg/mL）',
    );
    expect(compute({ ntprobnp: '7000' }).emr).toBe(
      'NT-proBNP 7000 pg/mL（支持急性心衰；>1800 pg/mL，超过各年龄组诊断界值；>5180 pg/mL 短期死亡风险高；未填：年龄）',
    );
    expect(compute({ ntprobnp: '120' }).interpret).toBe(
      'NT-proBNP 120 pg/mL，资料不全。未填：年龄；<300 pg/mL 排除需确认为成人（≥18 岁）。',
    );
    expect(compute({ age: '60' }).emr).toBe('NT-proBNP（资料不全；未填：NT-proBNP）');
    expect(compute({ ntprobnp: '1000', age: '60' }).lines).toEqual(['NT-proBNP：1000 pg/mL', '年龄：60 岁（50–75 岁组，诊断界值 >900 pg/mL）']);
  });
});
