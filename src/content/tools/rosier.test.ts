import type { InputMap } from '../types';
import { normalizeResult } from '../values';
import { rosier } from './rosier';

const computeRaw = (input: InputMap) => rosier.compute?.(input);

const LOW = 'ROSIER ≤0：卒中可能性较低，但不能排除（尤其后循环）。仍须临床判断。';
const HIGH = 'ROSIER ≥1：提示可能为急性卒中，应按绿色通道进一步影像与 NIHSS 评估。';

describe('rosier', () => {
  it('describes itself', () => {
    expect(rosier).toEqual({
      key: 'rosier',
      aliases: ['ROSIER', 'rosiers'],
      name: 'ROSIER',
      nameZh: 'ROSIER 卒中识别量表',
      specialty: '神经',
      tags: ['卒中', '分诊', '急诊'],
      status: 'ready',
      description: '急诊室快速识别急性卒中：意识丧失/抽搐扣分，面/臂/腿无力、言语、视野缺损加分。',
      refs: [{ title: 'The Recognition of Stroke in the Emergency Room (ROSIER) scale. Lancet Neurol. 2005.', year: 2005 }],
      fields: expect.any(Array),
      compute: expect.any(Function),
    });
  });

  it('asks the seven items with their signed points (U+2212 for a subtracted one)', () => {
    expect((rosier.fields ?? []).map((f) => [f.key, f.label, f.type, f.hint])).toEqual([
      ['loc', '意识丧失或晕厥', 'boolean', '\u22121'],
      ['seizure', '抽搐发作', 'boolean', '\u22121'],
      ['face', '不对称面瘫', 'boolean', '+1'],
      ['arm', '不对称上肢无力', 'boolean', '+1'],
      ['leg', '不对称下肢无力', 'boolean', '+1'],
      ['speech', '言语障碍', 'boolean', '+1'],
      ['visual', '视野缺损', 'boolean', '+1'],
    ]);
  });

  it.each([
    ['empty form', {}, 0, false],
    ['syncope and seizure only: −2', { loc: true, seizure: true }, -2, false],
    ['one focal sign against syncope: 0, just below', { loc: true, face: true }, 0, false],
    ['one focal sign: 1, at the cut-off', { face: true }, 1, true],
    ['two focal signs: 2, above', { face: true, arm: true }, 2, true],
    ['every focal sign: 5', { face: true, arm: true, leg: true, speech: true, visual: true }, 5, true],
    ['form texts and carried numbers', { face: '1', arm: 1, leg: 'true', loc: 'on' }, 2, true],
    ['unreadable values count nothing', { face: '是', arm: 2, leg: 'Yes', speech: ' 1', visual: {} }, 0, false],
    ['false and "0" count nothing', { loc: false, seizure: '0', face: false }, 0, false],
  ])('%s', (_name, input, score, possible) => {
    const raw = normalizeResult(computeRaw(input));
    expect(computeRaw(input)).toEqual(raw);
    expect(raw.score).toBe(score);
    expect(raw.extras).toEqual({ possible });
    expect(raw.interpret).toBe(possible ? HIGH : LOW);
  });

  it.each([
    [
      'syncope with seizure',
      { loc: true, seizure: true },
      {
        score: -2,
        unit: '分',
        primaryLabel: 'ROSIER',
        lines: ['意识丧失/晕厥：-1', '抽搐：-1', '面瘫：0', '上肢无力：0', '下肢无力：0', '言语：0', '视野：0'],
        interpret: LOW,
        emr: 'ROSIER -2分（卒中不太可能，不能排除）',
        extras: { possible: false },
      },
    ],
    [
      'face, arm and speech',
      { face: true, arm: true, speech: true },
      {
        score: 3,
        unit: '分',
        primaryLabel: 'ROSIER',
        lines: ['意识丧失/晕厥：0', '抽搐：0', '面瘫：1', '上肢无力：1', '下肢无力：0', '言语：1', '视野：0'],
        interpret: HIGH,
        emr: 'ROSIER 3分（提示卒中可能）',
        extras: { possible: true },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(computeRaw(input)).toEqual(expected);
    expect(normalizeResult(computeRaw(input))).toEqual(expected);
  });
});
