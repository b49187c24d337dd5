import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('gbs', input);

const NORMAL: InputMap = { urea: '5', hb: '140', sex: 'male', sbp: '120', hr: '80' };

describe('gbs', () => {
  it.each<[string, InputMap, number, Record<string, unknown>]>([
    ['all normal, complete', NORMAL, 0, { band: '极低危', complete: true }],
    ['urea 6.4 scores 0', { ...NORMAL, urea: '6.4' }, 0, { ureaPts: 0 }],
    ['urea 6.5 belongs to the 2-point band', { ...NORMAL, urea: '6.5' }, 2, { ureaPts: 2, band: '非低危' }],
    ['urea 7.9 still 2', { ...NORMAL, urea: '7.9' }, 2, { ureaPts: 2 }],
    ['urea 8.0 belongs to the 3-point band', { ...NORMAL, urea: '8.0' }, 3, { ureaPts: 3 }],
    ['urea 9.9 still 3', { ...NORMAL, urea: '9.9' }, 3, { ureaPts: 3 }],
    ['urea 10.0 scores 4', { ...NORMAL, urea: '10.0' }, 4, { ureaPts: 4 }],
    ['urea 24.9 scores 4', { ...NORMAL, urea: '24.9' }, 4, { ureaPts: 4 }],
    ['urea 25 scores 6', { ...NORMAL, urea: '25' }, 6, { ureaPts: 6 }],
    ['men: Hb 130 scores 0', { ...NORMAL, hb: '130' }, 0, { hbPts: 0 }],
    ['men: Hb 129 scores 1, which is 低危', { ...NORMAL, hb: '129' }, 1, { hbPts: 1, band: '低危' }],
    ['men: Hb 120 scores 1', { ...NORMAL, hb: '120' }, 1, { hbPts: 1 }],
    ['men: Hb 119 scores 3', { ...NORMAL, hb: '119' }, 3, { hbPts: 3 }],
    ['men: Hb 100 scores 3', { ...NORMAL, hb: '100' }, 3, { hbPts: 3 }],
    ['men: Hb 99 scores 6', { ...NORMAL, hb: '99' }, 6, { hbPts: 6 }],
    ['women: Hb 120 scores 0', { ...NORMAL, sex: 'female', hb: '120' }, 0, { hbPts: 0, sexAssumed: false }],
    ['women: Hb 119 scores 1', { ...NORMAL, sex: 'female', hb: '119' }, 1, { hbPts: 1 }],
    ['women: Hb 100 scores 1', { ...NORMAL, sex: 'female', hb: '100' }, 1, { hbPts: 1 }],
    ['women: Hb 99 scores 6', { ...NORMAL, sex: 'female', hb: '99' }, 6, { hbPts: 6 }],
    ['"F" is a woman', { ...NORMAL, sex: 'F', hb: '125' }, 0, { hbPts: 0, sexAssumed: false }],
    ['"M" is a man', { ...NORMAL, sex: 'M', hb: '125' }, 1, { hbPts: 1, sexAssumed: false }],
    ['unset sex scores Hb on the men\'s bands', { ...NORMAL, sex: '', hb: '125' }, 1, { hbPts: 1, sexAssumed: true, complete: true }],
    ['an unknown sex text is unset', { ...NORMAL, sex: 'f', hb: '110' }, 3, { hbPts: 3, sexAssumed: true }],
    ['SBP 110 scores 0', { ...NORMAL, sbp: '110' }, 0, { sbpPts: 0 }],
    ['SBP 109 scores 1', { ...NORMAL, sbp: '109' }, 1, { sbpPts: 1 }],
    ['SBP 100 scores 1', { ...NORMAL, sbp: '100' }, 1, { sbpPts: 1 }],
    ['SBP 99 scores 2', { ...NORMAL, sbp: '99' }, 2, { sbpPts: 2 }],
    ['SBP 90 scores 2', { ...NORMAL, sbp: '90' }, 2, { sbpPts: 2 }],
    ['SBP 89 scores 3', { ...NORMAL, sbp: '89' }, 3, { sbpPts: 3 }],
    ['pulse 99 scores 0', { ...NORMAL, hr: '99' }, 0, { band: '极低危' }],
    ['pulse 100 scores 1', { ...NORMAL, hr: '100' }, 1, { band: '低危' }],
    ['melaena 1', { ...NORMAL, melaena: true }, 1, { band: '低危' }],
    ['syncope 2, not 1', { ...NORMAL, syncope: true }, 2, { band: '非低危' }],
    ['hepatic disease 2', { ...NORMAL, hepaticDisease: true }, 2, {}],
    ['cardiac failure 2', { ...NORMAL, cardiacFailure: true }, 2, {}],
    [
      'every marker at its worst reaches 23',
      { urea: '30', hb: '80', sex: 'female', sbp: '80', hr: '120', melaena: true, syncope: true, hepaticDisease: true, cardiacFailure: true },
      23,
      { band: '非低危', ureaPts: 6, hbPts: 6, sbpPts: 3 },
    ],
    ['empty form is never low risk', {}, 0, { band: '资料不全', missing: ['urea', 'hb', 'sbp', 'hr'], complete: false, sexAssumed: false }],
    ['pulse missing withholds 极低危', { ...NORMAL, hr: '' }, 0, { band: '资料不全', missing: ['hr'] }],
    ['pulse missing withholds 低危', { ...NORMAL, hr: '', melaena: true }, 1, { band: '资料不全' }],
    ['missing inputs do not hold back 非低危', { syncope: true }, 2, { band: '非低危', complete: false }],
    ['unreadable urea counts as empty', { ...NORMAL, urea: '5mmol' }, 0, { band: '资料不全', missing: ['urea'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject(extras);
  });

  it('names the missing inputs and the assumed sex in its texts', () => {
    const computed = compute({ urea: '9', hb: '125', melaena: true });
    expect(computed.lines).toEqual([
      '尿素氮：9 mmol/L（3分）',
      '血红蛋白：125 g/L，性别未填，按男性分档（1分）',
      '收缩压：未填（0分）',
      '心率：未填（0分）',
      '黑便：有（1分）',
      '晕厥：无（0分）',
      '肝病：无（0分）',
      '心力衰竭：无（0分）',
    ]);
    expect(computed.interpret).toBe('GBS 5 分，非低危。建议住院，24 小时内内镜检查（指南）；≥7 分内镜治疗可能性高。性别未填，血红蛋白按男性分档。');
    expect(computed.emr).toBe('GBS 5分（非低危；尿素3 Hb1 SBP0 其他1）');
  });

  it('states both low-risk thresholds when low risk is given', () => {
    expect(compute({ ...NORMAL, hr: '100' }).interpret).toBe(
      'GBS 1 分，低危。原始研究 0 分为低危；NICE 0 分考虑早期出院；后续国际研究与指南以 ≤1 分为极低危，可门诊处理。',
    );
    expect(compute({ ...NORMAL, sbp: '' }).interpret).toBe('GBS 0 分，资料不全。未填：收缩压；补全后才能判断是否低危。');
  });
});
