import type { InputMap } from '../types';
import { normalizeResult } from '../values';
import { fastEd } from './fast_ed';

const computeRaw = (input: InputMap) => fastEd.compute?.(input);

const BELOW = 'FAST-ED <4：LVO 可能性相对较低，仍须按卒中路径评估。';
const LVO = 'FAST-ED ≥4：提示前循环 LVO 可能，利于分流至取栓中心。不能替代血管影像。';

// Lima FO et al., Stroke 2016: facial palsy 0–1, the other four findings 0–2.
describe('fast_ed', () => {
  it('describes itself', () => {
    expect(fastEd).toEqual({
      key: 'fast_ed',
      aliases: ['FAST-ED', 'fasted'],
      name: 'FAST-ED',
      nameZh: 'FAST-ED 大血管闭塞筛查',
      specialty: '神经',
      tags: ['卒中', 'LVO', '取栓'],
      status: 'ready',
      description: '院前/急诊快速筛查前循环大血管闭塞（LVO），0–9 分，≥4 提示 LVO 可能。',
      refs: [{ title: 'Field Assessment Stroke Triage for Emergency Destination. Stroke. 2016.', year: 2016 }],
      fields: expect.any(Array),
      compute: expect.any(Function),
    });
  });

  it('offers the published grades', () => {
    expect((fastEd.fields ?? []).map((f) => [f.key, f.label, f.type, f.options])).toEqual([
      [
        'face',
        '面瘫',
        'select',
        [
          { value: '0', label: '正常或轻微（0）' },
          { value: '1', label: '部分或完全面瘫（1）' },
        ],
      ],
      [
        'arm',
        '上肢无力',
        'select',
        [
          { value: '0', label: '无（0）' },
          { value: '1', label: '轻度（1）' },
          { value: '2', label: '重度（2）' },
        ],
      ],
      [
        'speech',
        '言语改变',
        'select',
        [
          { value: '0', label: '无（0）' },
          { value: '1', label: '轻度（1）' },
          { value: '2', label: '重度（2）' },
        ],
      ],
      [
        'eye',
        '眼球偏斜',
        'select',
        [
          { value: '0', label: '无（0）' },
          { value: '1', label: '部分（1）' },
          { value: '2', label: '强迫偏视（2）' },
        ],
      ],
      [
        'denial',
        '否认/忽视',
        'select',
        [
          { value: '0', label: '无（0）' },
          { value: '1', label: '单一感觉通道双侧同时刺激消失（1）' },
          { value: '2', label: '不认识自己的手或仅朝向一侧（2）' },
        ],
      ],
    ]);
  });

  it.each([
    ['empty form', {}, 0, '面0 臂0 语0 眼0 忽视0'],
    ['3, just below the cut-off', { arm: '2', speech: '1' }, 3, '面0 臂2 语1 眼0 忽视0'],
    ['4, at the cut-off', { arm: '2', speech: '1', face: '1' }, 4, '面1 臂2 语1 眼0 忽视0'],
    ['5, above', { arm: '2', speech: '2', face: '1' }, 5, '面1 臂2 语2 眼0 忽视0'],
    ['every top choice: 9', { face: '1', arm: '2', speech: '2', eye: '2', denial: '2' }, 9, '面1 臂2 语2 眼2 忽视2'],
    ['face held to 1, denial to 2', { face: 5, denial: '5' }, 3, '面1 臂0 语0 眼0 忽视2'],
    ['negative values count 0', { arm: -2, eye: '-1' }, 0, '面0 臂0 语0 眼0 忽视0'],
    ['halves round up', { arm: 0.5, eye: '1.5', speech: 0.49 }, 3, '面0 臂1 语0 眼2 忽视0'],
    ['carried numbers and spaced texts', { arm: 2, speech: ' 2 ', eye: '0x1' }, 5, '面0 臂2 语2 眼1 忽视0'],
    ['unreadable values count 0', { face: 'abc', arm: true, speech: '1,5', eye: {}, denial: NaN }, 0, '面0 臂0 语0 眼0 忽视0'],
    ['infinities count 0', { arm: Infinity, speech: '-Infinity', eye: '1e400' }, 0, '面0 臂0 语0 眼0 忽视0'],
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
      'arm, speech and eye deviation',
      { face: '1', arm: '2', eye: '2' },
      {
        score: 5,
        unit: '分',
        primaryLabel: 'FAST-ED',
        lines: ['面1 臂2 语0 眼2 忽视0'],
        interpret: LVO,
        emr: 'FAST-ED 5分（提示LVO可能）',
        extras: { lvo: true },
      },
    ],
    [
      'mild speech change only',
      { speech: '1' },
      {
        score: 1,
        unit: '分',
        primaryLabel: 'FAST-ED',
        lines: ['面0 臂0 语1 眼0 忽视0'],
        interpret: BELOW,
        emr: 'FAST-ED 1分（未达LVO筛查阈值）',
        extras: { lvo: false },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(computeRaw(input)).toEqual(expected);
    expect(normalizeResult(computeRaw(input))).toEqual(expected);
  });
});
