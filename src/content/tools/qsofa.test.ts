import type { InputMap, ToolResult } from '../types';
import { normalizeResult } from '../values';
import { qsofa } from './qsofa';

const compute = (input: InputMap) => normalizeResult(qsofa.compute?.(input));

const NEGATIVE =
  'qSOFA 0–1：未达阳性阈值。阴性不能排除感染相关不良预后，仍需结合临床判断。';
const POSITIVE =
  'qSOFA ≥2 为阳性：不良预后（死亡/ICU）风险增高，应评估器官功能障碍（SOFA）并寻找感染灶。qSOFA 不能排除脓毒症。';

describe('qsofa', () => {
  it.each<[string, InputMap, number, string]>([
    ['rate 21.9 below the cut-off', { rr: '21.9' }, 0, 'qSOFA 0分（呼吸频率21.9次/分≥22否，收缩压≤100否，意识改变否），未达阳性阈值'],
    ['rate exactly 22 counts', { rr: '22' }, 1, 'qSOFA 1分（呼吸频率22次/分≥22是，收缩压≤100否，意识改变否），未达阳性阈值'],
    ['rate 22.5 keeps its decimals', { rr: ' 22.5 ' }, 1, 'qSOFA 1分（呼吸频率22.5次/分≥22是，收缩压≤100否，意识改变否），未达阳性阈值'],
    ['pressure 100.1 above the cut-off', { sbp: '100.1' }, 0, 'qSOFA 0分（呼吸频率≥22否，收缩压100.1mmHg≤100否，意识改变否），未达阳性阈值'],
    ['pressure exactly 100 counts', { sbp: '100' }, 1, 'qSOFA 1分（呼吸频率≥22否，收缩压100mmHg≤100是，意识改变否），未达阳性阈值'],
    ['typed 24.0 prints as 24', { rr: '24.0', sbp: 95, altered: true }, 3, 'qSOFA 3分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变是），阳性'],
    ['flags stand in for unreadable numbers', { rr: '', rr_ge22: 'yes', sbp: 'abc', sbp_le100: true }, 2, 'qSOFA 2分（呼吸频率≥22是，收缩压≤100是，意识改变否），阳性'],
    ['flags ignored once the number is readable', { rr: '18', rr_ge22: 'yes', sbp: 120, sbp_le100: 1 }, 0, 'qSOFA 0分（呼吸频率18次/分≥22否，收缩压120mmHg≤100否，意识改变否），未达阳性阈值'],
    ['altered only as true-like texts', { altered: '是' }, 0, 'qSOFA 0分（呼吸频率≥22否，收缩压≤100否，意识改变否），未达阳性阈值'],
    ['unreadable values count as missing', { rr: Infinity, sbp: { v: 90 }, altered: 'TRUE' }, 0, 'qSOFA 0分（呼吸频率≥22否，收缩压≤100否，意识改变否），未达阳性阈值'],
  ])('%s', (_name, input, score, emr) => {
    const raw = qsofa.compute?.(input);
    expect(raw).toMatchObject({ score, emr, extras: { positive: score >= 2 } });
    expect(normalizeResult(raw)).toMatchObject({ score, emr, interpret: score >= 2 ? POSITIVE : NEGATIVE });
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      'empty form',
      {},
      {
        score: 0,
        unit: '分',
        primaryLabel: 'qSOFA',
        lines: ['呼吸频率≥22：0分', '收缩压≤100：0分', '意识改变：0分'],
        interpret: NEGATIVE,
        emr: 'qSOFA 0分（呼吸频率≥22否，收缩压≤100否，意识改变否），未达阳性阈值',
        extras: { positive: false },
      },
    ],
    [
      'rate 24, pressure 95, mentation normal',
      { rr: '24', sbp: '95', altered: false },
      {
        score: 2,
        unit: '分',
        primaryLabel: 'qSOFA',
        lines: ['呼吸频率24次/分≥22：1分', '收缩压95mmHg≤100：1分', '意识改变：0分'],
        interpret: POSITIVE,
        emr: 'qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
        extras: { positive: true },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
  });
});
