import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('miracle2', input);

/** A witnessed VF arrest in a 50-year-old with pH 7.30: nothing scores. */
const NONE: InputMap = { age: '50', ph: '7.30' };

const WARNING = '仅用于早期风险分层，不能单独据此决定撤除生命支持；神经预后须在 ROSC 72 小时后多模式评估。';

describe('miracle2', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['nothing scores, complete', NONE, 0, { band: '低危', poorOutcome: '5.6%', agePoints: 0, complete: true }],
    ['age 59 scores nothing', { ...NONE, age: '59' }, 0, { agePoints: 0 }],
    ['age 60 is 1 point', { ...NONE, age: '60' }, 1, { agePoints: 1 }],
    ['age 80 is still 1 point', { ...NONE, age: '80' }, 1, { agePoints: 1 }],
    ['age 80.5 is above 80: 3 points', { ...NONE, age: '80.5' }, 3, { agePoints: 3, band: '中危', poorOutcome: '55.4%' }],
    ['pH 7.20 does not score', { ...NONE, ph: '7.20' }, 0, {}],
    ['pH 7.19 scores', { ...NONE, ph: '7.19' }, 1, {}],
    ['adrenaline is 2 points', { ...NONE, epinephrine: true }, 2, { band: '低危' }],
    ['2 is the top of 低危', { ...NONE, unwitnessed: true, nonShockable: true }, 2, { band: '低危' }],
    ['3 is 中危', { ...NONE, unwitnessed: true, nonShockable: true, pupilsNonReactive: true }, 3, { band: '中危' }],
    ['4 is still 中危', { ...NONE, changingRhythm: true, pupilsNonReactive: true, epinephrine: true }, 4, { band: '中危' }],
    [
      '5 is 高危',
      { ...NONE, unwitnessed: true, nonShockable: true, pupilsNonReactive: true, epinephrine: true },
      5,
      { band: '高危', poorOutcome: '92.3%' },
    ],
    [
      'all seven items: the maximum of 10',
      { age: '85', ph: '6.9', unwitnessed: true, nonShockable: true, pupilsNonReactive: true, changingRhythm: true, epinephrine: true },
      10,
      { band: '高危' },
    ],
    ['empty form is never 低危', {}, 0, { band: '资料不全', poorOutcome: null, agePoints: null, missing: ['age', 'ph'] }],
    ['pH missing withholds 低危', { age: '50' }, 0, { band: '资料不全', missing: ['ph'] }],
    ['unreadable age text is empty', { age: '50岁', ph: '7.3' }, 0, { band: '资料不全', missing: ['age'] }],
    ['a higher band is given with the age missing', { ph: '7.1', epinephrine: true, nonShockable: true, unwitnessed: true }, 5, { band: '高危', complete: false }],
    ['an in-hospital arrest is outside the score', { ...NONE, inHospitalArrest: true }, null, { band: '不适用', poorOutcome: null, agePoints: null }],
    ['a known non-cardiac cause is outside the score', { ...NONE, epinephrine: true, nonCardiacCause: true }, null, { band: '不适用' }],
    ['a child is outside the score', { ...NONE, age: '17' }, null, { band: '不适用', complete: true }],
    ['age 18 is scored', { ...NONE, age: '18' }, 0, { band: '低危' }],
    ['不适用 still lists what is missing', { inHospitalArrest: true }, null, { band: '不适用', missing: ['age', 'ph'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '分');
    expect(computed.extras).toMatchObject(extras);
  });

  it('labels the group risk and warns against deciding withdrawal in every band', () => {
    const high = compute({ age: '72', ph: '7.05', unwitnessed: true, nonShockable: true, epinephrine: true });
    expect(high.interpret).toBe(
      `MIRACLE2 6 分，高危（推导队列 6 个月神经功能不良 92.3%）。未勾选的项目按“无”计；目击情况或心律不明时，分数为下限。${WARNING}`,
    );
    expect(high.emr).toBe('MIRACLE2 6分（高危；M1 I1 R0 A1 C0 L1 E2）');
    expect(high.lines).toEqual([
      '无人目击：1分',
      '初始不可电击心律：1分',
      '瞳孔对光反射消失：0分',
      '年龄 72 岁：1分',
      '心律类型转换：0分',
      'pH 7.05：1分',
      '肾上腺素：2分',
    ]);
    for (const input of [NONE, {}, { ...NONE, inHospitalArrest: true }]) expect(compute(input).interpret).toContain(WARNING);
  });

  it('says what is missing and which population the score was built in', () => {
    const incomplete = compute({ epinephrine: true });
    expect(incomplete.interpret).toBe(
      `MIRACLE2 2 分，资料不全。至少 2 分；未填：年龄、到院首次动脉血 pH。未勾选的项目按“无”计；目击情况或心律不明时，分数为下限。${WARNING}`,
    );
    expect(incomplete.emr).toBe('MIRACLE2 2分（资料不全；M0 I0 R0 A未填 C0 L未填 E2）');
    const child = compute({ age: '12', nonCardiacCause: true });
    expect(child.interpret).toBe(
      `MIRACLE2 不适用：本评分在成人院外、推测心源性心脏骤停中建立与验证（明确的非心源性病因、年龄 12 岁 <18 岁）。${WARNING}`,
    );
    expect(child.emr).toBe('MIRACLE2 不适用（明确的非心源性病因、年龄 12 岁 <18 岁）');
  });
});
