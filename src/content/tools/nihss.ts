// NIHSS: fifteen items, 1a to 11, 0–42. Fields and scoring both come from the item table.
// Sources: Brott T, Adams HP Jr, Olinger CP, et al. Measurements of acute cerebral infarction: a clinical
// examination scale. Stroke 1989;20:864–870; Lyden P, Brott T, Tilley B, et al. Improved reliability of the NIH
// Stroke Scale using video training. Stroke 1994;25:2220–2226. Version: the 15-item NINDS form.
import { byCutoffs, type Cutoff } from '../scoring';
import type { FieldOption, InputMap, Tool } from '../types';
import { clamp, num, result } from '../values';

interface Item {
  key: string;
  label: string;
  top: number;
  options: FieldOption[];
}

const UNTESTABLE = 'UN';
/** Marks accepted as untestable on any item, offered or not. */
const UNTESTABLE_MARKS = new Set([UNTESTABLE, 'un', 'NA']);

const BOTH_CORRECT: FieldOption[] = [
  { value: '0', label: '均正确（0）' },
  { value: '1', label: '一项正确（1）' },
  { value: '2', label: '均不正确（2）' },
];

const MOTOR: FieldOption[] = [
  { value: '0', label: '无下落（0）' },
  { value: '1', label: '有下落但未及床（1）' },
  { value: '2', label: '能抗部分重力（2）' },
  { value: '3', label: '不能抗重力（3）' },
  { value: '4', label: '无运动（4）' },
  { value: UNTESTABLE, label: '截肢/关节融合（不评分）' },
];

const ITEMS: readonly Item[] = [
  {
    key: 'loc',
    label: '1a 意识水平',
    top: 3,
    options: [
      { value: '0', label: '清醒（0）' },
      { value: '1', label: '嗜睡，轻微刺激能唤醒（1）' },
      { value: '2', label: '昏睡，需反复刺激（2）' },
      { value: '3', label: '仅反射活动或无反应（3）' },
    ],
  },
  { key: 'locQ', label: '1b 意识水平提问（月份、年龄）', top: 2, options: BOTH_CORRECT },
  { key: 'locC', label: '1c 意识水平指令（睁闭眼、握拳）', top: 2, options: BOTH_CORRECT },
  {
    key: 'gaze',
    label: '2 最佳凝视',
    top: 2,
    options: [
      { value: '0', label: '正常（0）' },
      { value: '1', label: '部分凝视麻痹（1）' },
      { value: '2', label: '强迫偏视或完全凝视麻痹（2）' },
    ],
  },
  {
    key: 'visual',
    label: '3 视野',
    top: 3,
    options: [
      { value: '0', label: '无视野缺损（0）' },
      { value: '1', label: '部分偏盲（1）' },
      { value: '2', label: '完全偏盲（2）' },
      { value: '3', label: '双侧偏盲（3）' },
    ],
  },
  {
    key: 'facial',
    label: '4 面瘫',
    top: 3,
    options: [
      { value: '0', label: '正常（0）' },
      { value: '1', label: '轻微（1）' },
      { value: '2', label: '部分（2）' },
      { value: '3', label: '完全（3）' },
    ],
  },
  { key: 'armL', label: '5a 左上肢运动', top: 4, options: MOTOR },
  { key: 'armR', label: '5b 右上肢运动', top: 4, options: MOTOR },
  { key: 'legL', label: '6a 左下肢运动', top: 4, options: MOTOR },
  { key: 'legR', label: '6b 右下肢运动', top: 4, options: MOTOR },
  {
    key: 'ataxia',
    label: '7 肢体共济失调',
    top: 2,
    options: [
      { value: '0', label: '无（0）' },
      { value: '1', label: '一个肢体（1）' },
      { value: '2', label: '两个肢体（2）' },
    ],
  },
  {
    key: 'sensory',
    label: '8 感觉',
    top: 2,
    options: [
      { value: '0', label: '正常（0）' },
      { value: '1', label: '轻中度减退（1）' },
      { value: '2', label: '重度或完全缺失（2）' },
    ],
  },
  {
    key: 'language',
    label: '9 最佳语言',
    top: 3,
    options: [
      { value: '0', label: '正常（0）' },
      { value: '1', label: '轻中度失语（1）' },
      { value: '2', label: '重度失语（2）' },
      { value: '3', label: '完全性失语/缄默（3）' },
    ],
  },
  {
    key: 'dysarthria',
    label: '10 构音障碍',
    top: 2,
    options: [
      { value: '0', label: '正常（0）' },
      { value: '1', label: '轻中度（1）' },
      { value: '2', label: '言语含糊难懂或无法发音（2）' },
      { value: UNTESTABLE, label: '气管插管或其他物理障碍（不评分）' },
    ],
  },
  {
    key: 'extinction',
    label: '11 忽视/消退',
    top: 2,
    options: [
      { value: '0', label: '无（0）' },
      { value: '1', label: '一种感觉模态忽视（1）' },
      { value: '2', label: '严重偏身忽视或一种以上模态（2）' },
    ],
  },
];

const SEVERITY: readonly Cutoff<string>[] = [
  { when: '<=', limit: 0, gives: '无卒中症状' },
  { when: '<=', limit: 4, gives: '轻度' },
  { when: '<=', limit: 15, gives: '中度' },
  { when: '<=', limit: 20, gives: '中–重度' },
];
const ABOVE_SEVERITY = '重度';

/** Points of one item, or null when it is untestable. */
function pointsOf(input: InputMap, item: Item): number | null {
  const value = input[item.key];
  if (typeof value === 'string' && UNTESTABLE_MARKS.has(value)) return null;
  return clamp(num(value, 0), 0, item.top);
}

function compute(input: InputMap) {
  const rows = ITEMS.map((item) => ({ item, points: pointsOf(input, item) }));
  const score = rows.reduce((sum, row) => sum + (row.points ?? 0), 0);
  const severity = byCutoffs(score, SEVERITY, ABOVE_SEVERITY);
  return result({
    score,
    primaryLabel: 'NIHSS',
    lines: rows.map((row) => `${row.item.label}：${row.points === null ? '不评分' : `${row.points}分`}`),
    interpret: `NIHSS ${score} 分，缺损程度：${severity}。用于基线评估、溶栓/取栓决策沟通与动态复查；须由培训后医师按标准手法完成。`,
    emr: `NIHSS ${score}分（${severity}）`,
    extras: { severity },
  });
}

export const nihss: Tool = {
  key: 'nihss',
  aliases: ['NIHSS', 'nihss_stroke'],
  name: 'NIHSS',
  nameZh: 'NIHSS 卒中量表',
  specialty: '神经',
  tags: ['卒中', '绿色通道', '神经功能'],
  status: 'ready',
  description: '美国国立卫生研究院卒中量表，评估急性卒中神经功能缺损（通常 0–42 分）。',
  refs: [
    { title: 'Measurements of acute cerebral infarction: a clinical examination scale. Stroke. 1989.', year: 1989 },
    { title: 'Improved reliability of the NIH Stroke Scale using video training. Stroke. 1994.', year: 1994 },
  ],
  fields: ITEMS.map(({ key, label, options }) => ({ key, label, type: 'select', options })),
  compute,
};
