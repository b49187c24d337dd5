import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('timi', input);

/** The six yes/no items, in form order; `withItems(n)` ticks the first n. */
const ITEMS = ['riskFactors', 'knownCad', 'aspirin', 'severeAngina', 'stDeviation', 'markers'];
const withItems = (count: number, age?: string): InputMap => ({
  ...(age === undefined ? {} : { age }),
  ...Object.fromEntries(ITEMS.slice(0, count).map((key) => [key, true])),
});

describe('timi', () => {
  it.each<[string, InputMap, number, string, string | null]>([
    ['0, age 64', withItems(0, '64'), 0, '低危', '4.7%'],
    ['64.9 is under 65', withItems(0, '64.9'), 0, '低危', '4.7%'],
    ['age exactly 65 counts (≥ 65): 1 is still low', withItems(0, '65'), 1, '低危', '4.7%'],
    ['2 is not low risk (AHA/ACC 2014)', withItems(2, '40'), 2, '非低危', '8.3%'],
    ['3', withItems(3, '40'), 3, '非低危', '13.2%'],
    ['4', withItems(4, '40'), 4, '非低危', '19.9%'],
    ['5', withItems(5, '40'), 5, '非低危', '26.2%'],
    ['6', withItems(6, '40'), 6, '非低危', '40.9%'],
    ['7, all items', withItems(6, '70'), 7, '非低危', '40.9%'],
    ['age empty, 1: withheld (the age could make it 2)', withItems(1), 1, '资料不全', null],
    ['a blank age is empty, not 0', withItems(1, ' '), 1, '资料不全', null],
    ['age empty, 2: already not low, given with its rate', withItems(2), 2, '非低危', '8.3%'],
    ['age empty, 5: given as computed', withItems(5), 5, '非低危', '26.2%'],
    ['empty form', {}, 0, '资料不全', null],
  ])('%s', (_name, input, score, band, eventRate) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, eventRate });
    expect(computed.extras.missing).toEqual(input.age === undefined || input.age === ' ' ? ['age'] : []);
  });

  it('reads a score without an age as a lower bound, and names the guideline tier', () => {
    const computed = compute(withItems(4));
    expect(computed.interpret).toBe(
      'TIMI 4 分，至少非低危。年龄未填，分数为下限。14 天死亡/心梗/需紧急血运重建的缺血事件约 19.9%（TIMI 11B）。TIMI ≥2 不属低危评分（AHA/ACC 2014），结合 GRACE 与其他危险标准决定侵入策略时机。',
    );
    expect(computed.emr).toBe('TIMI 4分（至少非低危；未填：年龄）');
    expect(compute(withItems(1, '50')).interpret).toBe(
      'TIMI 1 分，低危。14 天死亡/心梗/需紧急血运重建的缺血事件约 4.7%（TIMI 11B）。TIMI 0–1 属低危评分，可考虑缺血指导策略（AHA/ACC 2014）。',
    );
    expect(compute(withItems(1)).emr).toBe('TIMI 1分（资料不全；未填：年龄）');
  });

  it('records a complete result with each item', () => {
    const computed = compute(withItems(2, '70'));
    expect(computed.emr).toBe('TIMI 3分（非低危；14 天事件率约 13.2%）');
    expect(computed.lines).toEqual([
      '年龄：70 岁（1分）',
      '≥3 项冠心病危险因素：是（1分）',
      '已知冠脉狭窄≥50%：是（1分）',
      '近 7 天服用阿司匹林：否（0分）',
      '24 h 内≥2 次心绞痛发作：否（0分）',
      'ST 段偏移≥0.5 mm：否（0分）',
      '心肌损伤标志物升高：否（0分）',
    ]);
  });
});
