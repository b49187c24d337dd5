import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('spesi', input);

/** Every item answered, none scoring. */
const NONE: InputMap = { age: '80', cancer: false, chf: false, chronicLungDisease: false, hr: '109', sbp: '100', spo2: '90' };

describe('spesi', () => {
  it.each<[string, InputMap, number, string]>([
    ['age 80, pulse 109, SBP 100, SaO₂ 90: nothing scores', NONE, 0, '低危'],
    ['age 80.9 counts as 80', { ...NONE, age: '80.9' }, 0, '低危'],
    ['age 81 scores (>80)', { ...NONE, age: '81' }, 1, '非低危'],
    ['cancer', { ...NONE, cancer: true }, 1, '非低危'],
    ['heart failure', { ...NONE, chf: true }, 1, '非低危'],
    ['chronic lung disease', { ...NONE, chronicLungDisease: true }, 1, '非低危'],
    ['heart failure and lung disease together are still one point', { ...NONE, chf: true, chronicLungDisease: true }, 1, '非低危'],
    ['pulse 110 (≥110)', { ...NONE, hr: '110' }, 1, '非低危'],
    ['SBP 99 (<100)', { ...NONE, sbp: '99' }, 1, '非低危'],
    ['SaO₂ 89 (<90)', { ...NONE, spo2: '89' }, 1, '非低危'],
    ['all six', { age: '85', cancer: true, chf: true, chronicLungDisease: false, hr: '120', sbp: '85', spo2: '85' }, 6, '非低危'],
    ['the PESI-only keys of a shared map are ignored', { ...NONE, sex: 'male', rr: '40', temp: '35', alteredMentalStatus: true }, 0, '低危'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({
      band,
      lowRisk: score === 0,
      mortality30d: score === 0 ? '1.0%' : '10.9%',
      missing: [],
      complete: true,
    });
  });

  it.each<[string, InputMap, number | null, string, string[]]>([
    ['empty form', {}, null, '资料不全', ['age', 'cancer', 'chf', 'chronicLungDisease', 'hr', 'sbp', 'spo2']],
    ['an unanswered lung-disease box withholds 0', { ...NONE, chronicLungDisease: undefined }, null, '资料不全', ['chronicLungDisease']],
    ['a typed SBP that cannot be read', { ...NONE, sbp: '1OO' }, null, '资料不全', ['sbp']],
    ['a point is given whatever is missing', { hr: '130' }, 1, '非低危', ['age', 'cancer', 'chf', 'chronicLungDisease', 'sbp', 'spo2']],
    ['age 17: not applicable', { ...NONE, age: '17' }, null, '不适用', []],
  ])('incomplete or outside the population: %s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '分');
    expect(computed.extras).toMatchObject({ band, lowRisk: false, missing, complete: missing.length === 0 });
  });

  it('reads the ESC clinical severity, with one line for the cardiopulmonary item', () => {
    const low = compute(NONE);
    expect(low.interpret).toBe(
      'sPESI 0 分，低危。30 天死亡率 1.0%（推导队列）。ESC 2019 临床严重程度「低」（sPESI 0 分）；如发现右心功能不全或肌钙蛋白升高则为中危。',
    );
    expect(low.emr).toBe('sPESI 0分（低危；30 天死亡率 1.0%）');
    expect(low.lines).toEqual([
      '年龄 >80 岁：80 岁（0分）',
      '癌症：否（0分）',
      '慢性心肺疾病（心力衰竭或慢性肺疾病）：否（0分）',
      '心率：109 次/分（0分）',
      '收缩压：100 mmHg（0分）',
      '动脉血氧饱和度：90 %（0分）',
    ]);
    const high = compute({ ...NONE, chf: undefined, chronicLungDisease: true, hr: '' });
    expect(high.lines[2]).toBe('慢性心肺疾病（心力衰竭或慢性肺疾病）：是（1分）');
    expect(high.emr).toBe('sPESI 1分（非低危；30 天死亡率 10.9%；未填：慢性心力衰竭、心率）');
    expect(compute({ ...NONE, chf: undefined }).lines[2]).toBe('慢性心肺疾病（心力衰竭或慢性肺疾病）：未填');
    expect(compute({ ...NONE, cancer: undefined }).interpret).toBe('sPESI 资料不全。未填：癌症；低危（0 分）需全部 7 项已填，是/否项须作答。');
  });
});
