import type { InputMap, ToolResult } from '../types';
import { normalizeResult } from '../values';
import { shockIndex } from './shock_index';

const compute = (input: InputMap) => normalizeResult(shockIndex.compute?.(input));

const INCOMPLETE: ToolResult = {
  score: null,
  unit: '',
  primaryLabel: '休克指数',
  lines: [],
  interpret: '请输入有效的心率与收缩压。',
  emr: '休克指数：输入不完整',
  extras: {},
};

describe('shock_index', () => {
  it.each<[string, InputMap, number, string]>([
    ['69/100 just below borderline', { hr: '69', sbp: '100' }, 0.69, '大致正常范围'],
    ['70/100 at borderline', { hr: '70', sbp: '100' }, 0.7, '临界'],
    ['89/100 just below raised', { hr: '89', sbp: '100' }, 0.89, '临界'],
    ['90/100 at raised, prints 0.9', { hr: '90', sbp: '100' }, 0.9, '升高'],
    ['129/100 just below markedly raised', { hr: '129', sbp: '100' }, 1.29, '升高'],
    ['130/100 at markedly raised', { hr: '130', sbp: '100' }, 1.3, '显著升高'],
    ['100/100 prints 1', { hr: 100, sbp: 100 }, 1, '升高'],
    ['100/120 rounds to 0.83', { hr: '100', sbp: '120' }, 0.83, '临界'],
    ['45/72 = 0.625 rounds half up to 0.63', { hr: '45', sbp: '72' }, 0.63, '大致正常范围'],
    ['89.6/100 bands on the rounded 0.9', { hr: '89.6', sbp: '100' }, 0.9, '升高'],
    ['heart rate 0 gives 0', { hr: '0', sbp: '100' }, 0, '大致正常范围'],
  ])('%s', (_name, input, score, band) => {
    const raw = shockIndex.compute?.(input);
    expect(raw).toMatchObject({ score, unit: '', extras: { band } });
    expect(normalizeResult(raw)).toMatchObject({ score, unit: '', emr: expect.stringContaining(`休克指数 ${score}（`) });
  });

  it.each<[string, InputMap]>([
    ['empty form', {}],
    ['pressure 0', { hr: '90', sbp: '0' }],
    ['negative pressure', { hr: '90', sbp: '-80' }],
    ['pressure empty', { hr: '90', sbp: '' }],
    ['heart rate empty', { hr: '', sbp: '100' }],
    ['unreadable texts', { hr: '9o', sbp: '1e400' }],
    ['a vanishing pressure would overflow the index', { hr: '-1', sbp: 5e-324 }],
    ['a huge heart rate would overflow the index', { hr: '1e307', sbp: '0.5' }],
  ])('incomplete input: %s', (_name, input) => {
    expect(compute(input)).toEqual(INCOMPLETE);
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      '100/120',
      { hr: '100', sbp: '120' },
      {
        score: 0.83,
        unit: '',
        primaryLabel: '休克指数',
        lines: ['HR 100 / SBP 120 = 0.83'],
        interpret: '休克指数 0.83（临界）。≥0.9 常提示需要关注灌注与容量/血管张力，须结合临床，不能单独定级。',
        emr: '休克指数 0.83（HR 100，SBP 120，临界）',
        extras: { band: '临界', hr: 100, sbp: 120 },
      },
    ],
    [
      'typed 88.5/ 65 keeps the decimals as read',
      { hr: ' 88.5', sbp: '65.0' },
      {
        score: 1.36,
        unit: '',
        primaryLabel: '休克指数',
        lines: ['HR 88.5 / SBP 65 = 1.36'],
        interpret: '休克指数 1.36（显著升高）。≥0.9 常提示需要关注灌注与容量/血管张力，须结合临床，不能单独定级。',
        emr: '休克指数 1.36（HR 88.5，SBP 65，显著升高）',
        extras: { band: '显著升高', hr: 88.5, sbp: 65 },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
  });
});
