// Apgar: Apgar V. A proposal for a new method of evaluation of the newborn infant. Curr Res Anesth Analg
// 1953;32:260. Bands and use: AAP Committee on Fetus and Newborn, ACOG Committee on Obstetric Practice. The
// Apgar Score. Pediatrics 2015;136:819–822 (ACOG Committee Opinion No. 644). Apgar's 1953 item wording; heart
// rate 100 exactly, unassigned in 1953 ("below 100" / "over 100"), is put with the 2-point grade.
import { byCutoffs, type Cutoff, type GradedItem, gradedField, gradedLine, scoreGraded } from '@/content/scoring';
import type { InputMap, Tool, ToolField } from '@/content/types';
import { result } from '@/content/values';
import { completeness, missingText, UNFILLED } from '../pack-rules';

type Item = GradedItem & { name: string; hint?: string };

/** A-P-G-A-R order; each grade scores its index. */
const ITEMS: readonly Item[] = [
  { key: 'appearance', label: '肤色（A）', name: '肤色', short: 'A', grades: ['全身青紫或苍白', '躯干红润、四肢青紫', '全身红润'] },
  { key: 'pulse', label: '心率（P）', name: '心率', short: 'P', grades: ['无', '<100 次/分', '≥100 次/分'] },
  {
    key: 'grimace',
    label: '对刺激的反应（G）',
    name: '对刺激的反应',
    short: 'G',
    grades: ['无反应', '皱眉、面部扭曲', '咳嗽、喷嚏或哭'],
    hint: '如清理鼻腔、弹足底',
  },
  { key: 'activity', label: '肌张力（A）', name: '肌张力', short: 'A', grades: ['松弛', '四肢略屈曲', '四肢活动自如'] },
  { key: 'respiration', label: '呼吸（R）', name: '呼吸', short: 'R', grades: ['无', '慢、不规则，哭声弱', '规则，哭声响亮'] },
];

/** AAP/ACOG bands; an unrated item scores 0, which errs towards alarm, so no band waits for a full form. */
const BANDS: readonly Cutoff<string>[] = [
  { when: '>=', limit: 7, gives: '令人放心' },
  { when: '>=', limit: 4, gives: '中度异常' },
];
const LOW = '低分';

const NEEDED = ITEMS.map((item) => ({ key: item.key }));
const NAMES: Record<string, string> = Object.fromEntries(ITEMS.map((item) => [item.key, item.name]));

const USE =
  '分档（7–10 / 4–6 / 0–3）按 AAP/ACOG，用于足月及晚期早产儿的 5 分钟评分。5 分钟评分 <7 分时，每 5 分钟复评至 20 分钟。' +
  'Apgar 不能单独作为窒息诊断依据；复苏中评分与自主呼吸婴儿的评分不可等同。';

function compute(input: InputMap) {
  const { total: score, rows } = scoreGraded(input, ITEMS);
  const band = byCutoffs(score, BANDS, LOW);
  const status = completeness(input, NEEDED);
  const unrated = new Set(status.missing);
  const missing = missingText(status.missing, NAMES);

  const lines = rows.map((row) => `${row.name}：${unrated.has(row.key) ? UNFILLED : row.grades[row.points]}（${row.points}分）`);
  const unratedNote = status.complete ? '' : `未评：${missing}（按 0 分计，总分可能偏低）。`;

  return result({
    score,
    primaryLabel: 'Apgar',
    lines,
    interpret: `Apgar ${score} 分，${band}。${unratedNote}${USE}`,
    emr: `Apgar ${score}分（${band}；${gradedLine(rows)}${status.complete ? '' : `；未评：${missing}`}）`,
    extras: { band, ...status },
  });
}

function fieldOf(item: Item): ToolField {
  const field = gradedField(item);
  return item.hint === undefined ? field : { ...field, hint: item.hint };
}

export const apgar: Tool = {
  key: 'apgar',
  name: 'Apgar',
  nameZh: 'Apgar 新生儿评分',
  specialty: '新生儿',
  tags: ['新生儿', '产房', '复苏', '窒息', 'Apgar', '阿普加'],
  status: 'ready',
  description: '出生后 1、5 分钟（5 分钟 <7 分时每 5 分钟至 20 分钟）评估肤色、心率、反射、肌张力、呼吸，各 0–2 分。',
  refs: [
    { title: 'Apgar V. A proposal for a new method of evaluation of the newborn infant. Curr Res Anesth Analg. 1953.', year: 1953 },
    { title: 'The Apgar Score. Pediatrics. 2015.', year: 2015 },
  ],
  fields: ITEMS.map(fieldOf),
  compute,
};
