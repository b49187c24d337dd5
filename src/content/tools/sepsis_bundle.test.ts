import type { InputMap, ToolResult } from '../types';
import { normalizeResult } from '../values';
import { sepsisBundle } from './sepsis_bundle';

const compute = (input: InputMap) => normalizeResult(sepsisBundle.compute?.(input));

const ALWAYS = ['测乳酸并复查（若初始升高）', '抗生素前采集血培养', '尽快给予经验性抗感染（目标 1 小时内）'];
const SHOCK = ['晶体液 30 mL/kg（注意心衰/容量过负荷，个体化）', '液体后仍低血压：去甲肾上腺素，初始 MAP 目标 65 mmHg'];
const NO_SHOCK = ['目前无休克指征：容量需个体化，避免一律 30 mL/kg'];
const CULTURES = '提醒：血培养尚未采集';
const ANTIBIOTICS = '提醒：抗感染尚未给药';
const INTERPRET_SHOCK =
  '存在低血压或乳酸显著升高的休克方向：Hour-1 固定项 + 液体复苏与升压需同步推进。剂量与液体量必须个体化。';
const INTERPRET_NO_SHOCK = '未达休克阈值：仍应完成乳酸、培养与及时抗感染，液体按临床判断。';

describe('sepsis_bundle', () => {
  it.each<[string, InputMap, 0 | 1, number | null, string[]]>([
    ['lactate 3.9 stays non-shock', { lactate: '3.9' }, 0, 3.9, [...ALWAYS, ...NO_SHOCK]],
    ['lactate exactly 4 turns to shock', { lactate: '4' }, 1, 4, [...ALWAYS, ...SHOCK]],
    ['lactate 4.1 shock', { lactate: 4.1 }, 1, 4.1, [...ALWAYS, ...SHOCK]],
    ['hypotension alone is shock', { hypotension: true }, 1, null, [...ALWAYS, ...SHOCK]],
    ['hypotension with normal lactate is shock', { lactate: '1.2', hypotension: 'yes' }, 1, 1.2, [...ALWAYS, ...SHOCK]],
    ['hypotension "是" is not a yes', { hypotension: '是' }, 0, null, [...ALWAYS, ...NO_SHOCK]],
    ['unreadable lactate judged by the flag alone', { lactate: '4,5' }, 0, null, [...ALWAYS, ...NO_SHOCK]],
    ['reminders follow the fluid items, cultures first', { abxPending: true, culturesPending: '1', lactate: '5' }, 1, 5, [...ALWAYS, ...SHOCK, CULTURES, ANTIBIOTICS]],
    ['antibiotics reminder alone', { abxPending: 'on' }, 0, null, [...ALWAYS, ...NO_SHOCK, ANTIBIOTICS]],
  ])('%s', (_name, input, score, lactate, lines) => {
    const raw = sepsisBundle.compute?.(input);
    expect(raw).toMatchObject({ score, unit: '', lines, extras: { shock: score === 1, lactate } });
    expect(normalizeResult(raw)).toMatchObject({
      score,
      lines,
      interpret: score === 1 ? INTERPRET_SHOCK : INTERPRET_NO_SHOCK,
    });
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      'empty form',
      {},
      {
        score: 0,
        unit: '',
        primaryLabel: 'Hour-1',
        lines: [...ALWAYS, ...NO_SHOCK],
        interpret: INTERPRET_NO_SHOCK,
        emr:
          'SSC Hour-1 提醒（非休克方向；乳酸未填）：测乳酸并复查（若初始升高）；抗生素前采集血培养；' +
          '尽快给予经验性抗感染（目标 1 小时内）；目前无休克指征：容量需个体化，避免一律 30 mL/kg',
        extras: { shock: false, lactate: null },
      },
    ],
    [
      'lactate 4.5 with both reminders',
      { lactate: '4.5', hypotension: false, culturesPending: true, abxPending: true },
      {
        score: 1,
        unit: '',
        primaryLabel: 'Hour-1',
        lines: [...ALWAYS, ...SHOCK, CULTURES, ANTIBIOTICS],
        interpret: INTERPRET_SHOCK,
        emr:
          'SSC Hour-1 提醒（休克/高乳酸方向；乳酸4.5mmol/L）：测乳酸并复查（若初始升高）；抗生素前采集血培养；' +
          '尽快给予经验性抗感染（目标 1 小时内）；晶体液 30 mL/kg（注意心衰/容量过负荷，个体化）；' +
          '液体后仍低血压：去甲肾上腺素，初始 MAP 目标 65 mmHg；提醒：血培养尚未采集；提醒：抗感染尚未给药',
        extras: { shock: true, lactate: 4.5 },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
  });
});
