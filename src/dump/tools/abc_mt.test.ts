import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('abc_mt', input);

/** Blunt, FAST negative, SBP 120, HR 80: every item answered, none met. */
const NONE: InputMap = { penetrating: false, sbp: '120', hr: '80', fastPositive: false };

describe('abc_mt', () => {
  it.each<[string, InputMap, number, string, string[]]>([
    ['every item answered, none met', NONE, 0, '低风险', []],
    ['SBP exactly 90 scores ("90 mm Hg or less", Nunez 2009)', { ...NONE, sbp: '90' }, 1, '低风险', []],
    ['SBP 91 does not', { ...NONE, sbp: '91' }, 0, '低风险', []],
    ['HR exactly 120 scores', { ...NONE, hr: '120' }, 1, '低风险', []],
    ['HR 119 does not', { ...NONE, hr: '119' }, 0, '低风险', []],
    ['an unmeasurable SBP entered as 0 scores', { ...NONE, sbp: '0' }, 1, '低风险', []],
    ['SBP 90 and HR 120: 2 predicts massive transfusion', { ...NONE, sbp: '90', hr: '120' }, 2, '高风险', []],
    ['penetrating with a positive FAST', { ...NONE, penetrating: true, fastPositive: true }, 2, '高风险', []],
    ['all four', { penetrating: true, sbp: '70', hr: '140', fastPositive: true }, 4, '高风险', []],
    ['answers sent as text', { ...NONE, penetrating: 'true', fastPositive: 'false' }, 1, '低风险', []],
    ['empty form', {}, 0, '资料不全', ['penetrating', 'sbp', 'hr', 'fastPositive']],
    ['an unanswered FAST is not a negative FAST', { ...NONE, fastPositive: undefined }, 0, '资料不全', ['fastPositive']],
    ['"是" typed as text is no answer', { ...NONE, penetrating: '是' }, 0, '资料不全', ['penetrating']],
    ['an empty SBP is not 0 mmHg', { ...NONE, sbp: '' }, 0, '资料不全', ['sbp']],
    ['unreadable SBP ("90/60")', { ...NONE, sbp: '90/60' }, 0, '资料不全', ['sbp']],
    ['one point with an item unanswered', { penetrating: true, sbp: '120', hr: '80' }, 1, '资料不全', ['fastPositive']],
    ['two points decide at once, the gaps listed', { penetrating: true, sbp: '80' }, 2, '高风险', ['hr', 'fastPositive']],
  ])('%s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toEqual({ band, predictsMt: score >= 2, missing, complete: missing.length === 0 });
  });

  it('writes each item and the verdict', () => {
    const low = compute({ ...NONE, sbp: '88' });
    expect(low.lines).toEqual(['穿透伤：否，0分', '到院收缩压 88 mmHg：1分', '到院心率 80 次/分：0分', 'FAST 阳性：否，0分']);
    expect(low.interpret).toBe('ABC 1 分，低风险：<2 分，未预测需要大量输血；病情变化时重新评估。');
    expect(low.emr).toBe('ABC 1分（低风险）');

    const high = compute({ penetrating: true, sbp: '80' });
    expect(high.lines).toEqual(['穿透伤：是，1分', '到院收缩压 80 mmHg：1分', '到院心率：未填', 'FAST 阳性：未答']);
    expect(high.interpret).toBe('ABC 2 分，高风险：≥2 分预测需要大量输血，考虑启动大量输血方案。未填或未答：到院心率、FAST。');
    expect(high.emr).toBe('ABC 2分（高风险；未填或未答：到院心率、FAST）');

    const gaps = compute({ sbp: '120', hr: '80' });
    expect(gaps.interpret).toBe('ABC 0 分，资料不全：穿透伤、FAST未填或未答，不能判为低风险。');
    expect(gaps.emr).toBe('ABC 0分（资料不全；未填或未答：穿透伤、FAST）');
  });
});
