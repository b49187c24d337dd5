import type { InputMap, ToolResult } from '../types';
import { num, normalizeResult } from '../values';
import { nihss } from './nihss';

const compute = (input: InputMap) => normalizeResult(nihss.compute?.(input));

const FIELDS = nihss.fields ?? [];
const LABELS = FIELDS.map((field) => field.label);

/** Every item at the highest option its field offers. */
const TOP_CHOICES: InputMap = Object.fromEntries(
  FIELDS.map((field) => [field.key, String(Math.max(...(field.options ?? []).map((option) => num(option.value, 0))))]),
);

/** Reaches a total by filling items in scale order up to their top points. */
function totalOf(target: number): InputMap {
  const input: InputMap = {};
  let left = target;
  for (const key of ['loc', 'armL', 'armR', 'legL', 'legR', 'visual', 'facial', 'language']) {
    const points = Math.min(left, key.startsWith('arm') || key.startsWith('leg') ? 4 : 3);
    input[key] = String(points);
    left -= points;
  }
  return input;
}

const interpret = (score: number, severity: string) =>
  `NIHSS ${score} 分，缺损程度：${severity}。用于基线评估、溶栓/取栓决策沟通与动态复查；须由培训后医师按标准手法完成。`;

describe('nihss', () => {
  it.each<[string, InputMap, number, string]>([
    ['every item at its top choice', TOP_CHOICES, 42, '重度'],
    ['total 1', totalOf(1), 1, '轻度'],
    ['total 4', totalOf(4), 4, '轻度'],
    ['total 5', totalOf(5), 5, '中度'],
    ['total 15', totalOf(15), 15, '中度'],
    ['total 16', totalOf(16), 16, '中–重度'],
    ['total 20', totalOf(20), 20, '中–重度'],
    ['total 21', totalOf(21), 21, '重度'],
    ['loc 5 clamps to its top 3', { loc: '5' }, 3, '轻度'],
    ['arm 9 clamps to its top 4', { armR: 9 }, 4, '轻度'],
    ['negative counts 0', { loc: '-2', gaze: -1 }, 0, '无卒中症状'],
    ['unreadable counts 0', { loc: 'abc', gaze: true, facial: {}, visual: NaN }, 0, '无卒中症状'],
    ['carried numbers are read too', { loc: 2, language: 3 }, 5, '中度'],
    ['a fraction is not rounded', { loc: '1.5' }, 1.5, '轻度'],
    ['UN on an arm adds nothing', { armL: 'UN', armR: '4' }, 4, '轻度'],
    ['un and NA on items without that choice', { loc: 'un', ataxia: 'NA', gaze: '2' }, 2, '轻度'],
  ])('%s', (_name, input, score, severity) => {
    const raw = nihss.compute?.(input);
    expect(raw).toMatchObject({ score, emr: `NIHSS ${score}分（${severity}）`, extras: { severity } });
    expect(normalizeResult(raw)).toMatchObject({ score, interpret: interpret(score, severity) });
  });

  it('offers the untestable choice last, on the four limbs and dysarthria only; fields carry no unit, range or hint', () => {
    expect(FIELDS.filter((field) => field.options?.some((option) => option.value === 'UN')).map((f) => f.key)).toEqual([
      'armL',
      'armR',
      'legL',
      'legR',
      'dysarthria',
    ]);
    for (const field of FIELDS) {
      expect(Object.keys(field).sort()).toEqual(['key', 'label', 'options', 'type']);
      expect(field.type).toBe('select');
      const values = (field.options ?? []).map((option) => option.value);
      const graded = values.filter((value) => value !== 'UN');
      expect(values).toEqual(graded.length < values.length ? [...graded, 'UN'] : graded);
      expect(graded).toEqual(graded.map((_value, points) => String(points)));
    }
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      'empty form',
      {},
      {
        score: 0,
        unit: '分',
        primaryLabel: 'NIHSS',
        lines: LABELS.map((label) => `${label}：0分`),
        interpret: interpret(0, '无卒中症状'),
        emr: 'NIHSS 0分（无卒中症状）',
        extras: { severity: '无卒中症状' },
      },
    ],
    [
      'left hemiparesis with an untestable left arm and intubation',
      { loc: '1', gaze: '1', facial: '2', armL: 'UN', legL: '3', sensory: '1', dysarthria: 'UN', extinction: '1' },
      {
        score: 9,
        unit: '分',
        primaryLabel: 'NIHSS',
        lines: [
          '1a 意识水平：1分',
          '1b 意识水平提问（月份、年龄）：0分',
          '1c 意识水平指令（睁闭眼、握拳）：0分',
          '2 最佳凝视：1分',
          '3 视野：0分',
          '4 面瘫：2分',
          '5a 左上肢运动：不评分',
          '5b 右上肢运动：0分',
          '6a 左下肢运动：3分',
          '6b 右下肢运动：0分',
          '7 肢体共济失调：0分',
          '8 感觉：1分',
          '9 最佳语言：0分',
          '10 构音障碍：不评分',
          '11 忽视/消退：1分',
        ],
        interpret: interpret(9, '中度'),
        emr: 'NIHSS 9分（中度）',
        extras: { severity: '中度' },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
  });
});
