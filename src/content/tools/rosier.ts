// ROSIER: recognition of stroke in the emergency room.
// Source: Nor AM, Davis J, Sen B, et al. The Recognition of Stroke in the Emergency Room (ROSIER) scale:
// development and validation of a stroke recognition instrument. Lancet Neurol 2005;4:727–734.
import {
  bandedScoreResult,
  booleanFields,
  type Criterion,
  type CriterionQuestion,
  type ScoreBand,
  scoreCriteria,
} from '../scoring';
import type { InputMap, Tool } from '../types';

/** `field` is the question on the form; `label` the shorter name on the breakdown line. */
type RosierItem = Criterion & CriterionQuestion;

// Syncope and seizure point towards a mimic, so they subtract.
const ITEMS: readonly RosierItem[] = [
  { key: 'loc', field: '意识丧失或晕厥', label: '意识丧失/晕厥', points: -1 },
  { key: 'seizure', field: '抽搐发作', label: '抽搐', points: -1 },
  { key: 'face', field: '不对称面瘫', label: '面瘫', points: 1 },
  { key: 'arm', field: '不对称上肢无力', label: '上肢无力', points: 1 },
  { key: 'leg', field: '不对称下肢无力', label: '下肢无力', points: 1 },
  { key: 'speech', field: '言语障碍', label: '言语', points: 1 },
  { key: 'visual', field: '视野缺损', label: '视野', points: 1 },
];

const BANDS: readonly ScoreBand[] = [
  {
    atLeast: 1,
    verdict: '提示卒中可能',
    interpret: 'ROSIER ≥1：提示可能为急性卒中，应按绿色通道进一步影像与 NIHSS 评估。',
    extras: { possible: true },
  },
  {
    atLeast: -Infinity,
    verdict: '卒中不太可能，不能排除',
    interpret: 'ROSIER ≤0：卒中可能性较低，但不能排除（尤其后循环）。仍须临床判断。',
    extras: { possible: false },
  },
];

/** "+1" / "−1" (U+2212), as printed on the form. */
function pointsHint(points: number): string {
  return points < 0 ? `−${-points}` : `+${points}`;
}

const FIELDS = booleanFields(ITEMS.map((item) => ({ ...item, hint: pointsHint(item.points) })));

function computeRosier(input: InputMap) {
  const { total, rows } = scoreCriteria(input, ITEMS);
  return bandedScoreResult(
    'ROSIER',
    total,
    rows.map((row) => `${row.label}：${row.earned}`),
    BANDS,
  );
}

export const rosier: Tool = {
  key: 'rosier',
  aliases: ['ROSIER', 'rosiers'],
  name: 'ROSIER',
  nameZh: 'ROSIER 卒中识别量表',
  specialty: '神经',
  tags: ['卒中', '分诊', '急诊'],
  status: 'ready',
  description: '急诊室快速识别急性卒中：意识丧失/抽搐扣分，面/臂/腿无力、言语、视野缺损加分。',
  refs: [{ title: 'The Recognition of Stroke in the Emergency Room (ROSIER) scale. Lancet Neurol. 2005.', year: 2005 }],
  fields: FIELDS,
  compute: computeRosier,
};
