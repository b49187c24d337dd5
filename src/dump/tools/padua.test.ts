import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('padua', input);

/** A young, non-obese patient with nothing ticked: every input the low band waits for is filled. */
const BASE: InputMap = { age: '50', bmi: '24' };

describe('padua', () => {
  it.each<[string, InputMap, number, string, string | null]>([
    ['nothing present, complete', BASE, 0, '低危', '0.3%'],
    ['age 69 scores nothing', { ...BASE, age: '69' }, 0, '低危', '0.3%'],
    ['age 70 already scores (≥70, not >70)', { ...BASE, age: '70' }, 1, '低危', '0.3%'],
    ['BMI 29.9 scores nothing', { ...BASE, bmi: '29.9' }, 0, '低危', '0.3%'],
    ['BMI 30 scores', { ...BASE, bmi: '30' }, 1, '低危', '0.3%'],
    ['3 points is still low risk', { ...BASE, activeCancer: true }, 3, '低危', '0.3%'],
    ['4 points is high risk', { ...BASE, activeCancer: true, age: '70' }, 4, '高危', '11.0%'],
    ['recent surgery and bed rest', { ...BASE, recentTraumaSurgery: true, reducedMobility: true }, 5, '高危', '11.0%'],
    ['heart and respiratory failure are one item', { ...BASE, heartRespFailure: true, infectionRheum: true }, 2, '低危', '0.3%'],
    [
      'every item',
      {
        activeCancer: true,
        priorVte: true,
        reducedMobility: true,
        thrombophilia: true,
        recentTraumaSurgery: true,
        age: '80',
        heartRespFailure: true,
        acuteMiStroke: true,
        infectionRheum: true,
        bmi: '35',
        hormonal: true,
      },
      20,
      '高危',
      '11.0%',
    ],
    ['empty form is never low risk', {}, 0, '资料不全', null],
    ['a blank age is missing, not 0 years', { ...BASE, age: '  ' }, 0, '资料不全', null],
    ['unreadable BMI is missing', { ...BASE, bmi: '28kg' }, 0, '资料不全', null],
    ['3 points without BMI cannot be called low', { age: '50', priorVte: true }, 3, '资料不全', null],
    ['high risk is not held back by missing inputs', { priorVte: true, hormonal: true }, 4, '高危', '11.0%'],
  ])('%s', (_name, input, score, band, vteRate) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, vteRate, high: score >= 4 });
  });

  it.each<[InputMap, string[]]>([
    [{}, ['age', 'bmi']],
    [{ bmi: '31' }, ['age']],
    [BASE, []],
  ])('lists the missing inputs in field order: %j', (input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('reports the age and BMI points', () => {
    expect(compute({ age: '75', bmi: '30' }).extras).toMatchObject({ agePts: 1, bmiPts: 1 });
    expect(compute({ age: '69', bmi: '29' }).extras).toMatchObject({ agePts: 0, bmiPts: 0 });
  });

  it('writes the high band with its rates and the IMPROVE step', () => {
    const computed = compute({ age: '72', bmi: '24', reducedMobility: true });
    expect(computed.lines).toEqual([
      '活动性恶性肿瘤：无（0分）',
      '既往 VTE：无（0分）',
      '活动减少：有（3分）',
      '已知易栓症：无（0分）',
      '近期创伤／手术：无（0分）',
      '年龄：72 岁（1分）',
      '心衰／呼衰：无（0分）',
      '急性心梗／缺血性卒中：无（0分）',
      '急性感染／风湿病：无（0分）',
      'BMI：24 kg/m²（0分）',
      '激素治疗：无（0分）',
    ]);
    expect(computed.interpret).toBe(
      'Padua 4 分，高危。VTE 高风险，若出血风险不构成禁忌，一般有药物预防指征；请接着用 IMPROVE 评估出血风险。推导队列未预防者 90 天 VTE 11.0%（预防者 2.2%）。',
    );
    expect(computed.emr).toBe('Padua 4分（高危；活动减少+3、年龄+1）');
  });

  it('names what is missing instead of calling the patient low risk', () => {
    const computed = compute({ bmi: '22', infectionRheum: true });
    expect(computed.interpret).toBe('Padua 1 分，资料不全。未填：年龄；未达高危（≥4 分），补全后才能判定低危。');
    expect(computed.emr).toBe('Padua 1分（资料不全；急性感染／风湿病+1；未填：年龄）');
  });
});
