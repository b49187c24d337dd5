import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('sfsr', input);

/** Every criterion answered and absent. */
const NEGATIVE: InputMap = { chf: false, hct: '30', ecgAbnormal: false, dyspnea: false, sbp: '90' };

describe('sfsr', () => {
  it.each<[string, InputMap, number, string]>([
    ['haematocrit 30 %, triage SBP 90: all five absent', NEGATIVE, 0, '低危'],
    ['history of heart failure', { ...NEGATIVE, chf: true }, 1, '非低危'],
    ['haematocrit 29.9 % (<30)', { ...NEGATIVE, hct: '29.9' }, 1, '非低危'],
    ['abnormal ECG', { ...NEGATIVE, ecgAbnormal: true }, 1, '非低危'],
    ['shortness of breath', { ...NEGATIVE, dyspnea: true }, 1, '非低危'],
    ['triage SBP 89 (<90)', { ...NEGATIVE, sbp: '89' }, 1, '非低危'],
    ['all five', { chf: true, hct: '25', ecgAbnormal: true, dyspnea: true, sbp: '80' }, 5, '非低危'],
    ['a haematocrit typed as a fraction (0.42) counts: wrong, never falsely reassuring', { ...NEGATIVE, hct: '0.42' }, 1, '非低危'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('项');
    expect(computed.extras).toEqual({ band, lowRisk: score === 0, missing: [], complete: true });
  });

  it.each<[string, InputMap, number | null, string, string[]]>([
    ['empty form', {}, null, '资料不全', ['chf', 'hct', 'ecgAbnormal', 'dyspnea', 'sbp']],
    ['a blood count not done is not a normal haematocrit', { ...NEGATIVE, hct: '' }, null, '资料不全', ['hct']],
    ['an unanswered ECG box is not 否', { ...NEGATIVE, ecgAbnormal: undefined }, null, '资料不全', ['ecgAbnormal']],
    ['unreadable text', { ...NEGATIVE, sbp: '90/60' }, null, '资料不全', ['sbp']],
    ['one criterion decides at once, whatever is missing', { dyspnea: true }, 1, '非低危', ['chf', 'hct', 'ecgAbnormal', 'sbp']],
    ['excluded patient', { ...NEGATIVE, excluded: true }, null, '不适用', []],
  ])('incomplete or excluded: %s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '项');
    expect(computed.extras).toEqual({ band, lowRisk: false, missing, complete: missing.length === 0 });
  });

  it('warns that a negative rule does not exclude a serious outcome', () => {
    const low = compute(NEGATIVE);
    expect(low.interpret).toContain('外部验证敏感度 74–89%，阴性不能排除严重不良事件；仅适用于急诊初步评估未明确病因者');
    expect(low.emr).toBe('SFSR 0项（低危；5 项均阴性）');
    expect(low.lines).toEqual([
      '充血性心力衰竭病史（C）：否（阴性）',
      '红细胞压积（H）：30 %（阴性）',
      '心电图异常（E）：否（阴性）',
      '气短（S）：否（阴性）',
      '分诊时收缩压（S）：90 mmHg（阴性）',
    ]);
    const positive = compute({ ...NEGATIVE, dyspnea: true, hct: '' });
    expect(positive.interpret).toBe(
      'SFSR 1 项，非低危。未填：红细胞压积（H）（未填项不计分，实际可能更高）。阳性：气短（S）。任一项阳性即非低危，需进一步评估；SFSR 特异度低（Saccilotto 2011 合并 52%），阳性不等于必须住院。',
    );
    expect(positive.lines[1]).toBe('红细胞压积（H）：未填');
    expect(compute({ ...NEGATIVE, chf: undefined }).emr).toBe('SFSR 资料不全（未填：充血性心力衰竭病史（C））');
  });
});
