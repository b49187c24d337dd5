import type { InputMap, ToolResult } from '../types';
import { normalizeResult } from '../values';
import { news2 } from './news2';

const compute = (input: InputMap) => normalizeResult(news2.compute?.(input));

const interpret = (score: number, band: string, note = '') =>
  `NEWS2 ${score} 分，风险带：${band}${note}。高分应加快评估与升级监护。本工具为 Scale 1，慢阻肺高碳酸血症患者应改用 Scale 2（本应用暂未提供）。`;

/** A patient scoring 0 everywhere, so each case below changes one parameter. */
const CALM: InputMap = { rr: '16', spo2: '97', onOxygen: false, sbp: '120', hr: '70', cvpu: false, temp: '37' };

describe('news2', () => {
  // RCP 2017 chart, scale 1: every step just below, at and above its edge.
  it.each<[string, string | number, number]>([
    ['rr', '0', 3],
    ['rr', '8', 3],
    ['rr', '9', 1],
    ['rr', '11', 1],
    ['rr', '11.5', 0],
    ['rr', '12', 0],
    ['rr', '20', 0],
    ['rr', '21', 2],
    ['rr', '24', 2],
    ['rr', '25', 3],
    ['spo2', '91', 3],
    ['spo2', '92', 2],
    ['spo2', '93', 2],
    ['spo2', '94', 1],
    ['spo2', '95', 1],
    ['spo2', '96', 0],
    ['sbp', '90', 3],
    ['sbp', '91', 2],
    ['sbp', '100', 2],
    ['sbp', '101', 1],
    ['sbp', '110', 1],
    ['sbp', '111', 0],
    ['sbp', '219', 0],
    ['sbp', '220', 3],
    ['hr', '40', 3],
    ['hr', '41', 1],
    ['hr', '50', 1],
    ['hr', '51', 0],
    ['hr', '90', 0],
    ['hr', '91', 1],
    ['hr', '110', 1],
    ['hr', '111', 2],
    ['hr', '130', 2],
    ['hr', '131', 3],
    ['temp', '35', 3],
    ['temp', '35.1', 1],
    ['temp', '36', 1],
    ['temp', '36.1', 0],
    ['temp', '38', 0],
    ['temp', '38.05', 0],
    ['temp', '38.1', 1],
    ['temp', '39', 1],
    ['temp', '39.1', 2],
    ['temp', 40, 2],
    ['spo2', 'abc', 0],
    ['hr', Infinity, 0],
  ])('%s %p scores %p', (key, value, points) => {
    const raw = news2.compute?.({ ...CALM, [key]: value });
    expect(raw).toMatchObject({ score: points });
    expect(normalizeResult(raw).score).toBe(points);
  });

  // Bands of the RCP 2017 chart: 0–4 low, a single 3 low–medium, 5–6 medium, 7+ high.
  it.each<[string, InputMap, number, string, boolean, string]>([
    ['aggregate 1 without a 3 is low', { ...CALM, temp: '36' }, 1, '低', false, ''],
    ['aggregate 4 without a 3 is low', { ...CALM, onOxygen: true, sbp: '100' }, 4, '低', false, ''],
    ['oxygen alone (2) is low, no note', { onOxygen: 'yes' }, 2, '低', false, ''],
    ['CVPU alone (3) is low–medium with note', { cvpu: true }, 3, '低–中', true, '（存在单项 3 分）'],
    ['aggregate 4 with a 3 is low–medium with note', { ...CALM, spo2: '90', temp: '36' }, 4, '低–中', true, '（存在单项 3 分）'],
    ['aggregate 5 is medium', { ...CALM, onOxygen: true, sbp: '100', hr: '91' }, 5, '中', false, ''],
    ['aggregate 5 with a 3 is medium without note', { ...CALM, cvpu: '1', onOxygen: 1 }, 5, '中', true, ''],
    ['aggregate 6 is medium', { ...CALM, onOxygen: true, sbp: '100', rr: '21' }, 6, '中', false, ''],
    ['aggregate 7 is high', { ...CALM, cvpu: true, onOxygen: true, rr: '21' }, 7, '高', true, ''],
  ])('%s', (_name, input, score, band, single3, note) => {
    const raw = news2.compute?.(input);
    expect(raw).toMatchObject({ score, extras: { band, single3 } });
    expect(normalizeResult(raw)).toMatchObject({ interpret: interpret(score, band, note) });
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      'empty form',
      {},
      {
        score: 0,
        unit: '分',
        primaryLabel: 'NEWS2',
        lines: ['呼吸：0', 'SpO₂：0', '吸氧：0', '收缩压：0', '心率：0', '意识：0', '体温：0'],
        interpret: interpret(0, '低'),
        emr: 'NEWS2 0分（低危；RR0 SpO₂0 O₂0 SBP0 HR0 意识0 T0）',
        extras: { band: '低', single3: false },
      },
    ],
    [
      'unreadable values count 0',
      { rr: '1,5', spo2: [], onOxygen: '是', sbp: {}, hr: true, cvpu: 'TRUE', temp: NaN },
      {
        score: 0,
        unit: '分',
        primaryLabel: 'NEWS2',
        lines: ['呼吸：0', 'SpO₂：0', '吸氧：0', '收缩压：0', '心率：0', '意识：0', '体温：0'],
        interpret: interpret(0, '低'),
        emr: 'NEWS2 0分（低危；RR0 SpO₂0 O₂0 SBP0 HR0 意识0 T0）',
        extras: { band: '低', single3: false },
      },
    ],
    [
      'septic patient on oxygen',
      { rr: '24', spo2: '93', onOxygen: true, sbp: '95', hr: '115', cvpu: false, temp: '38.6' },
      {
        score: 11,
        unit: '分',
        primaryLabel: 'NEWS2',
        lines: ['呼吸：2', 'SpO₂：2', '吸氧：2', '收缩压：2', '心率：2', '意识：0', '体温：1'],
        interpret: interpret(11, '高'),
        emr: 'NEWS2 11分（高危；RR2 SpO₂2 O₂2 SBP2 HR2 意识0 T1）',
        extras: { band: '高', single3: false },
      },
    ],
    [
      'one red parameter, aggregate 3',
      { rr: 16, spo2: 97, sbp: 120, hr: 70, cvpu: true, temp: 37 },
      {
        score: 3,
        unit: '分',
        primaryLabel: 'NEWS2',
        lines: ['呼吸：0', 'SpO₂：0', '吸氧：0', '收缩压：0', '心率：0', '意识：3', '体温：0'],
        interpret: interpret(3, '低–中', '（存在单项 3 分）'),
        emr: 'NEWS2 3分（低–中危；RR0 SpO₂0 O₂0 SBP0 HR0 意识3 T0）',
        extras: { band: '低–中', single3: true },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
  });
});
