import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('pesi', input);

/** Every item answered and none scoring: the total is the age. */
const baseline = (age: string): InputMap => ({
  age,
  sex: 'female',
  cancer: false,
  chf: false,
  chronicLungDisease: false,
  hr: '80',
  sbp: '120',
  rr: '16',
  temp: '36.5',
  alteredMentalStatus: false,
  spo2: '96',
});
const YOUNG = baseline('20');

describe('pesi', () => {
  it.each<[string, InputMap, number, string, number, string]>([
    ['age 65 alone: class I (≤65)', baseline('65'), 65, 'Ⅰ级', 1, '0–1.6%'],
    ['age 65.9 counts as 65: still class I', baseline('65.9'), 65, 'Ⅰ级', 1, '0–1.6%'],
    ['66: class II', baseline('66'), 66, 'Ⅱ级', 2, '1.7–3.5%'],
    ['85: class II', baseline('85'), 85, 'Ⅱ级', 2, '1.7–3.5%'],
    ['86: class III', baseline('86'), 86, 'Ⅲ级', 3, '3.2–7.1%'],
    ['105: class III', baseline('105'), 105, 'Ⅲ级', 3, '3.2–7.1%'],
    ['106: class IV', baseline('106'), 106, 'Ⅳ级', 4, '4.0–11.4%'],
    ['125: class IV', { ...baseline('95'), sbp: '99' }, 125, 'Ⅳ级', 4, '4.0–11.4%'],
    ['126: class V (>125)', { ...baseline('96'), sbp: '99' }, 126, 'Ⅴ级', 5, '10.0–24.5%'],
    ['male +10', { ...YOUNG, sex: 'male' }, 30, 'Ⅰ级', 1, '0–1.6%'],
    ['cancer +30', { ...YOUNG, cancer: true }, 50, 'Ⅰ级', 1, '0–1.6%'],
    ['heart failure and lung disease are two items of 10', { ...YOUNG, chf: true, chronicLungDisease: true }, 40, 'Ⅰ级', 1, '0–1.6%'],
    ['pulse 109 scores nothing', { ...YOUNG, hr: '109' }, 20, 'Ⅰ级', 1, '0–1.6%'],
    ['pulse 110 +20 (≥110)', { ...YOUNG, hr: '110' }, 40, 'Ⅰ级', 1, '0–1.6%'],
    ['SBP 100 scores nothing', { ...YOUNG, sbp: '100' }, 20, 'Ⅰ级', 1, '0–1.6%'],
    ['SBP 99 +30 (<100)', { ...YOUNG, sbp: '99' }, 50, 'Ⅰ级', 1, '0–1.6%'],
    ['RR 29 scores nothing', { ...YOUNG, rr: '29' }, 20, 'Ⅰ级', 1, '0–1.6%'],
    ['RR exactly 30 +20 (≥30, the original model; not ESC Table 7\'s >30)', { ...YOUNG, rr: '30' }, 40, 'Ⅰ级', 1, '0–1.6%'],
    ['temperature 36 scores nothing', { ...YOUNG, temp: '36' }, 20, 'Ⅰ级', 1, '0–1.6%'],
    ['temperature 35.9 +20 (<36)', { ...YOUNG, temp: '35.9' }, 40, 'Ⅰ级', 1, '0–1.6%'],
    ['altered mental status +60', { ...YOUNG, alteredMentalStatus: true }, 80, 'Ⅱ级', 2, '1.7–3.5%'],
    ['a tick sent as 1 is answered and scores', { ...YOUNG, cancer: 1 }, 50, 'Ⅰ级', 1, '0–1.6%'],
    ['SaO₂ 90 scores nothing', { ...YOUNG, spo2: '90' }, 20, 'Ⅰ级', 1, '0–1.6%'],
    ['SaO₂ 89 +20 (<90)', { ...YOUNG, spo2: '89' }, 40, 'Ⅰ级', 1, '0–1.6%'],
    [
      '78-year-old man, cancer, pulse 115, SBP 95, SaO₂ 88: 78+10+30+20+30+20',
      { ...baseline('78'), sex: 'male', cancer: true, hr: '115', sbp: '95', spo2: '88' },
      188,
      'Ⅴ级',
      5,
      '10.0–24.5%',
    ],
    ['age 18 applies', baseline('18'), 18, 'Ⅰ级', 1, '0–1.6%'],
  ])('%s', (_name, input, score, band, pesiClass, mortality30d) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('分');
    expect(computed.extras).toMatchObject({ band, pesiClass, mortality30d, lowRisk: pesiClass <= 2, missing: [], complete: true });
  });

  it.each<[string, InputMap, number | null, string, string[]]>([
    ['empty form', {}, null, '资料不全', ['age', 'sex', 'cancer', 'chf', 'chronicLungDisease', 'hr', 'sbp', 'rr', 'temp', 'alteredMentalStatus', 'spo2']],
    ['an unanswered cancer box is not 否', { ...baseline('60'), cancer: undefined }, null, '资料不全', ['cancer']],
    ['null reads unanswered too', { ...baseline('60'), alteredMentalStatus: null }, null, '资料不全', ['alteredMentalStatus']],
    ['no sex chosen', { ...baseline('60'), sex: '' }, null, '资料不全', ['sex']],
    ['unreadable text counts as empty', { ...baseline('60'), temp: '36.5℃' }, null, '资料不全', ['temp']],
    ['class III is given with inputs missing, as a lower bound', { age: '70', alteredMentalStatus: true }, 130, 'Ⅴ级', ['sex', 'cancer', 'chf', 'chronicLungDisease', 'hr', 'sbp', 'rr', 'temp', 'spo2']],
    ['a partial 45 is withheld, not carried as class I', { age: '45' }, null, '资料不全', ['sex', 'cancer', 'chf', 'chronicLungDisease', 'hr', 'sbp', 'rr', 'temp', 'alteredMentalStatus', 'spo2']],
    ['age 17: not applicable', baseline('17'), null, '不适用', []],
    ['age 17.9: not applicable', { ...baseline('17.9'), cancer: true }, null, '不适用', []],
  ])('incomplete or outside the population: %s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '分');
    expect(computed.extras).toMatchObject({ band, missing, complete: missing.length === 0, lowRisk: false });
    if (score === null) expect(computed.extras).toMatchObject({ pesiClass: null, mortality30d: null });
  });

  it('reads the ESC clinical severity and names what is missing', () => {
    const low = compute(baseline('70'));
    expect(low.interpret).toBe(
      'PESI 70 分，Ⅱ级。30 天死亡率 1.7–3.5%（Aujesky 2005）。ESC 2019 临床严重程度「低」（PESI Ⅰ–Ⅱ级）；如发现右心功能不全或肌钙蛋白升高则为中危。',
    );
    expect(low.emr).toBe('PESI 70分（Ⅱ级；30 天死亡率 1.7–3.5%）');
    expect(low.lines).toEqual([
      '年龄：70 岁（70分）',
      '性别：女（0分）',
      '癌症：否（0分）',
      '慢性心力衰竭：否（0分）',
      '慢性肺疾病：否（0分）',
      '心率：80 次/分（0分）',
      '收缩压：120 mmHg（0分）',
      '呼吸频率：16 次/分（0分）',
      '体温：36.5 °C（0分）',
      '意识状态改变：否（0分）',
      '动脉血氧饱和度：96 %（0分）',
    ]);

    const withheld = compute({ ...baseline('50'), cancer: undefined, spo2: '' });
    expect(withheld.interpret).toBe('PESI 资料不全。未填：癌症、动脉血氧饱和度；Ⅰ–Ⅱ级（低临床严重程度）需全部 11 项已填，是/否项须作答。');
    expect(withheld.emr).toBe('PESI 资料不全（未填：癌症、动脉血氧饱和度）');
    expect(withheld.lines).toContain('癌症：未填');

    const lowerBound = compute({ ...baseline('80'), sex: 'male', rr: '' });
    expect(lowerBound.interpret).toBe(
      'PESI 90 分，Ⅲ级。未填：呼吸频率（未填项不计分，实际可能更高）。30 天死亡率 3.2–7.1%（Aujesky 2005）。ESC 2019 临床严重程度「阳性」（PESI Ⅲ–Ⅴ级）；结合右心功能与肌钙蛋白分为中高危或中低危。',
    );
    expect(lowerBound.emr).toBe('PESI 90分（Ⅲ级；30 天死亡率 3.2–7.1%；未填：呼吸频率）');

    expect(compute(baseline('16')).interpret).toBe('PESI 不适用：年龄 <18 岁，PESI 仅在成人中推导和验证。');
  });
});
