import type { InputMap } from '../types';
import { normalizeResult } from '../values';
import { lams } from './lams';

const computeRaw = (input: InputMap) => lams.compute?.(input);

const BELOW = 'LAMS <4：LVO 可能性相对较低，仍按卒中路径处理。';
const LVO = 'LAMS ≥4：疑大血管闭塞，考虑取栓中心分流。不能替代血管影像。';

describe('lams', () => {
  it('describes itself', () => {
    expect(lams).toEqual({
      key: 'lams',
      aliases: ['LAMS'],
      name: 'LAMS',
      nameZh: 'LAMS 洛杉矶运动量表',
      specialty: '神经',
      tags: ['卒中', 'LVO'],
      status: 'ready',
      description: '卒中院前/急诊快速筛查大血管闭塞：面瘫、上肢下垂、握力（0–5 分，≥4 疑 LVO）。',
      refs: [{ title: 'A brief prehospital stroke severity scale identifies LVO. Stroke. 2008.', year: 2008 }],
      fields: expect.any(Array),
      compute: expect.any(Function),
    });
  });

  it('offers facial droop 0–1, arm drift and grip 0–2', () => {
    expect((lams.fields ?? []).map((f) => [f.key, f.label, f.type, f.options])).toEqual([
      [
        'face',
        '面瘫',
        'select',
        [
          { value: '0', label: '正常（0）' },
          { value: '1', label: '口角下垂（1）' },
        ],
      ],
      [
        'arm',
        '上肢下垂',
        'select',
        [
          { value: '0', label: '正常（0）' },
          { value: '1', label: '缓慢下落（1）' },
          { value: '2', label: '迅速落下（2）' },
        ],
      ],
      [
        'grip',
        '握力',
        'select',
        [
          { value: '0', label: '正常（0）' },
          { value: '1', label: '减弱（1）' },
          { value: '2', label: '无握力（2）' },
        ],
      ],
    ]);
  });

  it.each([
    ['empty form', {}, 0, '面瘫0 上肢0 握力0'],
    ['3, just below the cut-off', { face: '1', arm: '2' }, 3, '面瘫1 上肢2 握力0'],
    ['4, at the cut-off', { arm: '2', grip: '2' }, 4, '面瘫0 上肢2 握力2'],
    ['every top choice: 5', { face: '1', arm: '2', grip: '2' }, 5, '面瘫1 上肢2 握力2'],
    ['face held to 1, grip to 2', { face: 2, grip: '9' }, 3, '面瘫1 上肢0 握力2'],
    ['negative and rounded values', { face: -1, arm: '1.5', grip: 0.4 }, 2, '面瘫0 上肢2 握力0'],
    ['unreadable values count 0', { face: '是', arm: false, grip: '2x' }, 0, '面瘫0 上肢0 握力0'],
  ])('%s', (_name, input, score, line) => {
    const raw = normalizeResult(computeRaw(input));
    expect(computeRaw(input)).toEqual(raw);
    const lvo = score >= 4;
    expect(raw.score).toBe(score);
    expect(raw.lines).toEqual([line]);
    expect(raw.extras).toEqual({ lvo });
    expect(raw.interpret).toBe(lvo ? LVO : BELOW);
  });

  it.each([
    [
      'rapid arm fall with weak grip and droop',
      { face: '1', arm: '2', grip: '1' },
      {
        score: 4,
        unit: '分',
        primaryLabel: 'LAMS',
        lines: ['面瘫1 上肢2 握力1'],
        interpret: LVO,
        emr: 'LAMS 4分（疑LVO）',
        extras: { lvo: true },
      },
    ],
    [
      'empty form',
      {},
      {
        score: 0,
        unit: '分',
        primaryLabel: 'LAMS',
        lines: ['面瘫0 上肢0 握力0'],
        interpret: BELOW,
        emr: 'LAMS 0分（未达LVO筛查阈值）',
        extras: { lvo: false },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(computeRaw(input)).toEqual(expected);
    expect(normalizeResult(computeRaw(input))).toEqual(expected);
  });
});
