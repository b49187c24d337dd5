// LAMS: Los Angeles Motor Scale, a motor screen for a large-vessel occlusion.
// Sources: Llanes JN, Kidwell CS, Starkman S, et al. The Los Angeles Motor Scale (LAMS). Prehosp Emerg Care
// 2004;8:46–50; Nazliel B, Starkman S, Liebeskind DS, et al. A brief prehospital stroke severity scale identifies
// ischemic stroke patients harboring persisting large arterial occlusions. Stroke 2008;39:2264–2267 (LAMS ≥4).
import { bandedScoreResult, type GradedItem, gradedField, gradedLine, type ScoreBand, scoreGraded } from '../scoring';
import type { InputMap, Tool } from '../types';

const ITEMS: readonly GradedItem[] = [
  { key: 'face', label: '面瘫', short: '面瘫', grades: ['正常', '口角下垂'] },
  { key: 'arm', label: '上肢下垂', short: '上肢', grades: ['正常', '缓慢下落', '迅速落下'] },
  { key: 'grip', label: '握力', short: '握力', grades: ['正常', '减弱', '无握力'] },
];

const BANDS: readonly ScoreBand[] = [
  {
    atLeast: 4,
    verdict: '疑LVO',
    interpret: 'LAMS ≥4：疑大血管闭塞，考虑取栓中心分流。不能替代血管影像。',
    extras: { lvo: true },
  },
  {
    atLeast: -Infinity,
    verdict: '未达LVO筛查阈值',
    interpret: 'LAMS <4：LVO 可能性相对较低，仍按卒中路径处理。',
    extras: { lvo: false },
  },
];

function computeLams(input: InputMap) {
  const { total, rows } = scoreGraded(input, ITEMS);
  return bandedScoreResult('LAMS', total, [gradedLine(rows)], BANDS);
}

export const lams: Tool = {
  key: 'lams',
  aliases: ['LAMS'],
  name: 'LAMS',
  nameZh: 'LAMS 洛杉矶运动量表',
  specialty: '神经',
  tags: ['卒中', 'LVO'],
  status: 'ready',
  description: '卒中院前/急诊快速筛查大血管闭塞：面瘫、上肢下垂、握力（0–5 分，≥4 疑 LVO）。',
  refs: [{ title: 'A brief prehospital stroke severity scale identifies LVO. Stroke. 2008.', year: 2008 }],
  fields: ITEMS.map(gradedField),
  compute: computeLams,
};
