import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('abcd2', input);

/** Every needed input just below its first cut-off. */
const NONE: InputMap = { age: '59', sbp: '139', dbp: '89', clinical: '0', duration: '9' };

describe('abcd2', () => {
  it.each<[string, InputMap, number, string, string | null]>([
    ['nothing scores', NONE, 0, '低危', '1.0%'],
    ['age exactly 60', { ...NONE, age: '60' }, 1, '低危', '1.0%'],
    ['systolic exactly 140', { ...NONE, sbp: '140' }, 1, '低危', '1.0%'],
    ['diastolic exactly 90', { ...NONE, dbp: '90' }, 1, '低危', '1.0%'],
    ['both pressures high is one point', { ...NONE, sbp: '180', dbp: '100' }, 1, '低危', '1.0%'],
    ['speech disturbance without weakness', { ...NONE, clinical: '1' }, 1, '低危', '1.0%'],
    ['unilateral weakness', { ...NONE, clinical: '2' }, 2, '低危', '1.0%'],
    ['duration exactly 10 min', { ...NONE, duration: '10' }, 1, '低危', '1.0%'],
    ['duration 59 min', { ...NONE, duration: '59' }, 1, '低危', '1.0%'],
    ['duration exactly 60 min', { ...NONE, duration: '60' }, 2, '低危', '1.0%'],
    ['diabetes is 1 point', { ...NONE, dm: true }, 1, '低危', '1.0%'],
    ['3 is low', { ...NONE, clinical: '2', dm: true }, 3, '低危', '1.0%'],
    ['4 is intermediate', { ...NONE, clinical: '2', duration: '60' }, 4, '中危', '4.1%'],
    ['5 is intermediate', { ...NONE, age: '60', clinical: '2', duration: '60' }, 5, '中危', '4.1%'],
    ['6 is high', { ...NONE, age: '60', sbp: '140', clinical: '2', duration: '60' }, 6, '高危', '8.1%'],
    ['7, all items', { age: '75', sbp: '160', dbp: '95', clinical: '2', duration: '90', dm: true }, 7, '高危', '8.1%'],
    ['an unrecorded duration withholds 低危', { ...NONE, duration: '' }, 0, '资料不全', null],
    ['a blank duration is empty, not 0', { ...NONE, duration: '  ' }, 0, '资料不全', null],
    ['a clinical value that is no option is not answered', { ...NONE, clinical: '3' }, 0, '资料不全', null],
    ['150 with no diastolic is decided', { ...NONE, sbp: '150', dbp: '' }, 1, '低危', '1.0%'],
    ['130 with no diastolic is not', { ...NONE, sbp: '130', dbp: '' }, 0, '资料不全', null],
    ['4 with duration missing is given', { age: '65', sbp: '150', clinical: '2' }, 4, '中危', '4.1%'],
    ['empty form', {}, 0, '资料不全', null],
  ])('%s', (_name, input, score, band, twoDayRisk) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, twoDayRisk });
  });

  it.each<[string, InputMap, string[]]>([
    ['complete', NONE, []],
    ['systolic scores, diastolic not needed', { ...NONE, sbp: '150', dbp: '' }, []],
    ['diastolic scores, systolic not needed', { ...NONE, sbp: '', dbp: '95' }, []],
    ['neither pressure decides', { ...NONE, sbp: '130', dbp: '' }, ['dbp']],
    ['empty form, in field order', {}, ['age', 'sbp', 'dbp', 'clinical', 'duration']],
  ])('missing inputs: %s', (_name, input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('gives each item its points', () => {
    expect(compute({ age: '75', sbp: '120', dbp: '95', clinical: '1', duration: '30', dm: true }).extras).toMatchObject({
      agePoints: 1,
      bpPoints: 1,
      clinicalPoints: 1,
      durationPoints: 1,
      diabetesPoints: 1,
    });
  });

  it('reads a missing duration as "at least", and never as a reason to delay assessment', () => {
    const computed = compute({ age: '65', sbp: '150', clinical: '2' });
    expect(computed.interpret).toBe(
      'ABCD² 4 分，至少中危。症状持续时间未填，结果可能升至高危。2 天卒中风险约 4.1%（7 天 5.9%，90 天 9.8%）。无论分数高低均需尽快专科评估：低分不能免除紧急评估（NICE 2019 不建议以 ABCD² 决定紧急程度）。',
    );
    expect(computed.emr).toBe('ABCD² 4分（至少中危；未填：症状持续时间）');
    expect(computed.lines).toEqual([
      '年龄：65 岁（1分）',
      '血压：150/未填 mmHg（1分）',
      '临床表现：单侧肢体无力（2分）',
      '症状持续时间：未填（0分）',
      '糖尿病：否（0分）',
    ]);
  });
});
