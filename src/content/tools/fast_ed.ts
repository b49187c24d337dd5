// FAST-ED: field triage for an anterior-circulation large-vessel occlusion.
// Source: Lima FO, Silva GS, Furie KL, et al. Field Assessment Stroke Triage for Emergency Destination: a simple
// and accurate prehospital scale to detect large vessel occlusion strokes. Stroke 2016;47:1997–2002.
import { bandedScoreResult, type GradedItem, gradedField, gradedLine, type ScoreBand, scoreGraded } from '../scoring';
import type { InputMap, Tool } from '../types';

// Facial palsy scores at most 1, the other four findings at most 2: 0–9 in all.
const ITEMS: readonly GradedItem[] = [
  { key: 'face', label: '面瘫', short: '面', grades: ['正常或轻微', '部分或完全面瘫'] },
  { key: 'arm', label: '上肢无力', short: '臂', grades: ['无', '轻度', '重度'] },
  { key: 'speech', label: '言语改变', short: '语', grades: ['无', '轻度', '重度'] },
  { key: 'eye', label: '眼球偏斜', short: '眼', grades: ['无', '部分', '强迫偏视'] },
  {
    key: 'denial',
    label: '否认/忽视',
    short: '忽视',
    grades: ['无', '单一感觉通道双侧同时刺激消失', '不认识自己的手或仅朝向一侧'],
  },
];

const BANDS: readonly ScoreBand[] = [
  {
    atLeast: 4,
    verdict: '提示LVO可能',
    interpret: 'FAST-ED ≥4：提示前循环 LVO 可能，利于分流至取栓中心。不能替代血管影像。',
    extras: { lvo: true },
  },
  {
    atLeast: -Infinity,
    verdict: '未达LVO筛查阈值',
    interpret: 'FAST-ED <4：LVO 可能性相对较低，仍须按卒中路径评估。',
    extras: { lvo: false },
  },
];

function computeFastEd(input: InputMap) {
  const { total, rows } = scoreGraded(input, ITEMS);
  return bandedScoreResult('FAST-ED', total, [gradedLine(rows)], BANDS);
}

export const fastEd: Tool = {
  key: 'fast_ed',
  aliases: ['FAST-ED', 'fasted'],
  name: 'FAST-ED',
  nameZh: 'FAST-ED 大血管闭塞筛查',
  specialty: '神经',
  tags: ['卒中', 'LVO', '取栓'],
  status: 'ready',
  description: '院前/急诊快速筛查前循环大血管闭塞（LVO），0–9 分，≥4 提示 LVO 可能。',
  refs: [{ title: 'Field Assessment Stroke Triage for Emergency Destination. Stroke. 2016.', year: 2016 }],
  fields: ITEMS.map(gradedField),
  compute: computeFastEd,
};
