import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('ottawa_ankle', input);

/** Every box answered 否, as the form writes it. */
const ALL_NO: InputMap = {
  malleolarPain: false,
  lateralMalleolus: false,
  medialMalleolus: false,
  midfootPain: false,
  fifthMetatarsal: false,
  navicular: false,
  unableBearWeight: false,
  excluded: false,
};
const KEYS = Object.keys(ALL_NO);
const no = (input: InputMap): InputMap => ({ ...ALL_NO, ...input });

describe('ottawa_ankle', () => {
  it.each<[string, InputMap, number | null, string, boolean | null, boolean | null]>([
    ['every box answered 否', ALL_NO, 0, '无需 X 线', false, false],
    ['lateral malleolus tenderness alone calls for the ankle series', no({ lateralMalleolus: true }), 1, '需踝关节 X 线', true, false],
    ['medial malleolus tenderness alone calls for the ankle series', no({ medialMalleolus: true }), 1, '需踝关节 X 线', true, false],
    ['5th metatarsal base tenderness calls for the foot series', no({ fifthMetatarsal: true }), 1, '需足部 X 线', false, true],
    ['navicular tenderness calls for the foot series', no({ navicular: 'true' }), 1, '需足部 X 线', false, true],
    ['malleolar pain with inability to bear weight', no({ malleolarPain: true, unableBearWeight: true }), 1, '需踝关节 X 线', true, false],
    ['midfoot pain with inability to bear weight', no({ midfootPain: true, unableBearWeight: true }), 1, '需足部 X 线', false, true],
    ['zone pain without a landmark or weight-bearing item', no({ malleolarPain: true, midfootPain: true }), 0, '无需 X 线', false, false],
    ['inability to bear weight without zone pain triggers nothing', no({ unableBearWeight: true }), 0, '无需 X 线', false, false],
    [
      'inability to bear weight triggers only the zone that hurts',
      no({ malleolarPain: true, unableBearWeight: true }),
      1,
      '需踝关节 X 线',
      true,
      false,
    ],
    [
      'both zones painful and unable to bear weight',
      no({ malleolarPain: true, midfootPain: true, unableBearWeight: true }),
      2,
      '需踝关节及足部 X 线',
      true,
      true,
    ],
    ['landmarks in both zones', no({ lateralMalleolus: true, navicular: true }), 2, '需踝关节及足部 X 线', true, true],
    ['refined rule has no age item (the 1992 rule had ≥55)', no({ age: '70', malleolarPain: true }), 0, '无需 X 线', false, false],
    ['answers given as text count', no({ navicular: 'false' }), 0, '无需 X 线', false, false],
    ['empty form: an unanswered box is not a 否', {}, 0, '资料不全', null, null],
    ['one box unanswered withholds the negative', no({ medialMalleolus: undefined }), 0, '资料不全', null, null],
    ['"是" is no answer', no({ lateralMalleolus: '是' }), 0, '资料不全', null, null],
    ['a finding present decides at once, the rest unanswered', { lateralMalleolus: true }, 1, '需踝关节 X 线', true, false],
    ['an excluded patient gets no verdict', { excluded: true }, null, '规则不适用', null, null],
    ['exclusion overrides positive findings', { excluded: true, lateralMalleolus: true }, null, '规则不适用', null, null],
  ])('%s', (_name, input, score, band, ankleXray, footXray) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, ankleXray, footXray });
  });

  it.each<[string, InputMap, string[]]>([
    ['all answered', ALL_NO, []],
    ['empty form', {}, KEYS],
    ['positive with the rest unanswered', { navicular: true, excluded: false }, KEYS.filter((key) => !['navicular', 'excluded'].includes(key))],
    ['an excluded patient needs nothing else', { excluded: true }, []],
  ])('missing answers, in field order: %s', (_name, input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('names the unanswered boxes, and reads them 未填 on the lines', () => {
    const computed = compute(no({ midfootPain: undefined, excluded: undefined }));
    expect(computed.interpret).toBe(
      'Ottawa 0 项，资料不全。未填：中足区疼痛、不适用情形；每项均须答是或否，未答不能判为无需 X 线。',
    );
    expect(computed.emr).toBe('Ottawa 0项（资料不全；未填：中足区疼痛、不适用情形）');
    expect(computed.lines.slice(2, 4)).toEqual(['内踝骨压痛：无', '中足区疼痛：未填']);
  });

  it('names what calls for each series', () => {
    const computed = compute(no({ malleolarPain: true, unableBearWeight: true, navicular: true }));
    expect(computed.unit).toBe('项');
    expect(computed.interpret).toBe('Ottawa 2 项，需踝关节及足部 X 线。踝关节：踝区疼痛且不能负重行走 4 步；足部：足舟骨骨压痛。');
    expect(computed.emr).toBe('Ottawa 2项（需踝关节及足部 X 线；踝关节：踝区疼痛且不能负重行走 4 步；足部：足舟骨骨压痛）');
    expect(computed.lines).toEqual([
      '踝区疼痛：有',
      '外踝骨压痛：无',
      '内踝骨压痛：无',
      '中足区疼痛：无',
      '第五跖骨基底骨压痛：无',
      '足舟骨骨压痛：有',
      '不能负重行走 4 步：有',
      '不适用情形：无',
    ]);
  });

  it('says the negative rule is a published outcome, and that an exclusion leaves it to clinical judgement', () => {
    expect(compute(ALL_NO).interpret).toBe(
      'Ottawa 0 项，无需 X 线。踝区与中足区均未达摄片指征；修订版前瞻验证中规则阴性者骨折概率 0%（踝 95% CI 0–0.8%，足 0–0.4%）。',
    );
    const excluded = compute({ excluded: true });
    expect(excluded.interpret).toBe('Ottawa 规则不适用：存在不适用情形，规则未在此类患者中验证；是否摄片按临床判断。');
    expect(excluded.emr).toBe('Ottawa 规则不适用（不适用情形）');
  });
});
