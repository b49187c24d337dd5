import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('apgar', input);

/** The five items in A-P-G-A-R order. */
const rated = (appearance: string, pulse: string, grimace: string, activity: string, respiration: string): InputMap => ({
  appearance,
  pulse,
  grimace,
  activity,
  respiration,
});

describe('apgar', () => {
  it.each<[string, InputMap, number, string, string[]]>([
    ['all five at their best', rated('2', '2', '2', '2', '2'), 10, '令人放心', []],
    ['7 is the lowest reassuring score', rated('1', '2', '1', '1', '2'), 7, '令人放心', []],
    ['6 is moderately abnormal', rated('1', '2', '1', '1', '1'), 6, '中度异常', []],
    ['4 is still moderately abnormal', rated('0', '1', '1', '1', '1'), 4, '中度异常', []],
    ['3 is low', rated('0', '1', '1', '1', '0'), 3, '低分', []],
    ['"0" is a rating, not a gap', rated('0', '0', '0', '0', '0'), 0, '低分', []],
    ['empty form: every item counts 0, the band is given', {}, 0, '低分', ['appearance', 'pulse', 'grimace', 'activity', 'respiration']],
    ['an unrated item only lowers the score', { ...rated('2', '2', '2', '2', '2'), pulse: '' }, 8, '令人放心', ['pulse']],
    ['an unrated item can move the band down, never up', { ...rated('1', '2', '1', '1', '2'), grimace: '' }, 6, '中度异常', ['grimace']],
    ['out-of-range grades take their nearest grade', rated('1.5', '5', '-1', '2', '2'), 8, '令人放心', []],
    ['unreadable text is unrated', { ...rated('2', '2', '2', '2', '2'), respiration: '好' }, 8, '令人放心', ['respiration']],
  ])('%s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toEqual({ band, missing, complete: missing.length === 0 });
  });

  it('reads each item, names what was not rated and keeps the cautions', () => {
    const computed = compute({ appearance: '1', pulse: '2', grimace: '1', activity: '2' });
    expect(computed.lines).toEqual([
      '肤色：躯干红润、四肢青紫（1分）',
      '心率：≥100 次/分（2分）',
      '对刺激的反应：皱眉、面部扭曲（1分）',
      '肌张力：四肢活动自如（2分）',
      '呼吸：未填（0分）',
    ]);
    expect(computed.emr).toBe('Apgar 6分（中度异常；A1 P2 G1 A2 R0；未评：呼吸）');
    expect(computed.interpret).toBe(
      'Apgar 6 分，中度异常。未评：呼吸（按 0 分计，总分可能偏低）。' +
        '分档（7–10 / 4–6 / 0–3）按 AAP/ACOG，用于足月及晚期早产儿的 5 分钟评分。5 分钟评分 <7 分时，每 5 分钟复评至 20 分钟。' +
        'Apgar 不能单独作为窒息诊断依据；复苏中评分与自主呼吸婴儿的评分不可等同。',
    );
  });
});
