import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('csrs', input);

/** Every needed input answered, none scoring. */
const NEUTRAL: InputMap = {
  vasovagalPredisposition: false,
  heartDisease: false,
  sbpLowest: '110',
  sbpHighest: '150',
  troponinElevated: false,
  qrsAxis: '60',
  qrsDuration: '90',
  qtc: '420',
  edDiagnosis: '0',
};
const CARDIAC = { ...NEUTRAL, edDiagnosis: '2' };

describe('csrs', () => {
  it.each<[string, InputMap, number, string]>([
    ['nothing scores', NEUTRAL, 0, '低危'],
    ['vasovagal predisposition −1', { ...NEUTRAL, vasovagalPredisposition: true }, -1, '低危'],
    ['vasovagal syncope diagnosed −2', { ...NEUTRAL, edDiagnosis: '-2' }, -2, '极低危'],
    ['the lowest total, −3', { ...NEUTRAL, vasovagalPredisposition: true, edDiagnosis: '-2' }, -3, '极低危'],
    ['heart disease +1: medium from 1', { ...NEUTRAL, heartDisease: true }, 1, '中危'],
    ['lowest SBP 90 scores nothing', { ...NEUTRAL, sbpLowest: '90' }, 0, '低危'],
    ['lowest SBP 89 +2', { ...NEUTRAL, sbpLowest: '89' }, 2, '中危'],
    ['highest SBP 180 scores nothing', { ...NEUTRAL, sbpHighest: '180' }, 0, '低危'],
    ['highest SBP 181 +2: the item is two-sided', { ...NEUTRAL, sbpHighest: '181' }, 2, '中危'],
    ['both boxes abnormal still score 2 once', { ...NEUTRAL, sbpLowest: '85', sbpHighest: '190' }, 2, '中危'],
    ['a low reading typed into the highest box still counts', { ...NEUTRAL, sbpHighest: '85' }, 2, '中危'],
    ['troponin +2', { ...NEUTRAL, troponinElevated: true }, 2, '中危'],
    ['axis −30° scores nothing', { ...NEUTRAL, qrsAxis: '-30' }, 0, '低危'],
    ['axis −31° +1', { ...NEUTRAL, qrsAxis: '-31' }, 1, '中危'],
    ['axis 100° scores nothing', { ...NEUTRAL, qrsAxis: '100' }, 0, '低危'],
    ['axis 105° +1 (>100°, not the regression table\'s >110°)', { ...NEUTRAL, qrsAxis: '105' }, 1, '中危'],
    ['QRS 130 ms scores nothing', { ...NEUTRAL, qrsDuration: '130' }, 0, '低危'],
    ['QRS 131 ms +1', { ...NEUTRAL, qrsDuration: '131' }, 1, '中危'],
    ['QTc 480 ms scores nothing', { ...NEUTRAL, qtc: '480' }, 0, '低危'],
    ['QTc 481 ms +2', { ...NEUTRAL, qtc: '481' }, 2, '中危'],
    ['cardiac syncope diagnosed +2', CARDIAC, 2, '中危'],
    ['3: still medium', { ...CARDIAC, heartDisease: true }, 3, '中危'],
    ['4: high', { ...CARDIAC, troponinElevated: true }, 4, '高危'],
    ['5: high', { ...CARDIAC, troponinElevated: true, heartDisease: true }, 5, '高危'],
    ['6: very high', { ...CARDIAC, troponinElevated: true, qtc: '500' }, 6, '极高危'],
    [
      'every point, 11',
      { ...CARDIAC, heartDisease: true, sbpLowest: '80', troponinElevated: true, qrsAxis: '-45', qrsDuration: '140', qtc: '520' },
      11,
      '极高危',
    ],
    ['an unanswered vasovagal box is not needed', { ...NEUTRAL, vasovagalPredisposition: undefined }, 0, '低危'],
    ['one SBP outside 90–180 decides the item: the other box is not needed', { ...NEUTRAL, sbpLowest: '85', sbpHighest: '' }, 2, '中危'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('分');
    expect(computed.extras).toEqual({ band, missing: [], complete: true });
  });

  it.each<[string, InputMap, number | null, string, string[]]>([
    [
      'empty form',
      {},
      null,
      '资料不全',
      ['heartDisease', 'sbpLowest', 'sbpHighest', 'troponinElevated', 'qrsAxis', 'qrsDuration', 'qtc', 'edDiagnosis'],
    ],
    ['troponin not measured never gives a low class', { ...NEUTRAL, troponinElevated: undefined }, null, '资料不全', ['troponinElevated']],
    ['one SBP box empty with the other normal', { ...NEUTRAL, sbpHighest: '' }, null, '资料不全', ['sbpHighest']],
    ['no ED diagnosis chosen is not "neither"', { ...NEUTRAL, edDiagnosis: '' }, null, '资料不全', ['edDiagnosis']],
    ['a value that is not an option', { ...NEUTRAL, edDiagnosis: '1' }, null, '资料不全', ['edDiagnosis']],
    ['unreadable text', { ...NEUTRAL, qtc: '420ms' }, null, '资料不全', ['qtc']],
    ['a medium class is shown with inputs missing', { ...NEUTRAL, heartDisease: true, qtc: '' }, 1, '中危', ['qtc']],
    ['excluded patient', { ...CARDIAC, troponinElevated: true, excluded: true }, null, '不适用', []],
  ])('incomplete or excluded: %s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '分');
    expect(computed.extras).toEqual({ band, missing, complete: missing.length === 0 });
  });

  it('gives the validation outcome, and asks for troponin before a low class', () => {
    const low = compute({ ...NEUTRAL, edDiagnosis: '-2', sbpHighest: '110' });
    expect(low.interpret).toBe(
      'CSRS -2 分，极低危。JAMA Intern Med 2020 验证：30 天严重不良事件 0.3%（3/1631）。仅供急诊评估结束后辅助判断，不替代临床决策。',
    );
    expect(low.emr).toBe('CSRS -2分（极低危；30 天严重不良事件 0.3%（3/1631））');
    expect(low.lines).toEqual([
      '血管迷走性晕厥易感因素：否（0分）',
      '心脏病史：否（0分）',
      '急诊期间收缩压：最低 110 mmHg，最高 110 mmHg（0分）',
      '肌钙蛋白升高：否（0分）',
      'QRS 电轴：60°（0分）',
      'QRS 时限：90 ms（0分）',
      'QTc 间期：420 ms（0分）',
      '急诊诊断：血管迷走性晕厥（-2分）',
    ]);
    expect(compute({ ...CARDIAC, troponinElevated: true, qtc: '500' }).interpret).toBe(
      'CSRS 6 分，极高危。JAMA Intern Med 2020 验证：30 天严重不良事件 51.3%（40/78）。',
    );
    const withheld = compute({ ...NEUTRAL, troponinElevated: undefined, sbpLowest: '' });
    expect(withheld.interpret).toBe(
      'CSRS 资料不全。未填：急诊期间最低收缩压、肌钙蛋白；极低危/低危需有肌钙蛋白结果，其余未填项也须补全。',
    );
    expect(withheld.lines[2]).toBe('急诊期间收缩压：最低 未填，最高 150 mmHg（0分）');
    expect(withheld.lines[3]).toBe('肌钙蛋白升高：未填');
    expect(compute({ ...NEUTRAL, qrsAxis: '' }).interpret).toBe('CSRS 资料不全。未填：QRS 电轴；极低危/低危需各项均已填写或作答。');
    expect(compute({ excluded: true }).interpret).toBe('CSRS 不适用：存在不适用情形，CSRS 未在此类患者中推导和验证；按临床判断处置。');
  });
});
