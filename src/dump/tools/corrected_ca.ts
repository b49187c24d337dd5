// Albumin-adjusted calcium: Payne RB, Little AJ, Williams RB, Milner JR. Interpretation of serum calcium in patients
// with abnormal serum proteins. Br Med J 1973;4:643–6, in the SI form of clinical use: Ca + 0.02 × (40 − albumin g/L)
// (= 0.8 mg/dL per g/dL, as in 原发性甲状旁腺功能亢进症围手术期处理中国专家共识 2020; Payne's own abstract gives 1.0).
// Adult reference interval 2.11–2.52 mmol/L: WS/T 404.6—2015. Severe hypocalcaemia < 1.9 mmol/L: Turner J, et al.
// Society for Endocrinology emergency guidance, Endocr Connect 2016;5:G7–G8 (addendum 2019). Hypercalcaemia grades
// < 3.0 / 3.0–3.5 / ≥ 3.5 mmol/L as widely used (no universally accepted classification).
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { OUT_OF_RANGE } from '../formula-rules';
import { CONTRADICTORY, equationStatus, packField, round2, statusExtras, usableNumber, withheldResult } from '../formula-shapes';
import { INCOMPLETE } from '../pack-rules';

const LABEL = '校正钙';
const CALCIUM = { key: 'calcium', label: '血清总钙' };
const ALBUMIN = { key: 'albumin', label: '白蛋白' };
/** mmol/L of calcium per g/L of albumin below the normal albumin. */
const PER_G_L = 0.02;
const NORMAL_ALBUMIN = 40;
/** Below this albumin the adjusted value misclassifies often; ionised calcium decides. */
const LOW_ALBUMIN = 30;

/** Read on the corrected calcium shown (0.01 mmol/L). */
const BANDS: readonly Cutoff<string>[] = [
  { when: '<', limit: 1.9, gives: '重度低钙血症' },
  { when: '<', limit: 2.11, gives: '低钙血症' },
  { when: '<=', limit: 2.52, gives: '正常' },
  { when: '<', limit: 3, gives: '轻度高钙血症' },
  { when: '<', limit: 3.5, gives: '中度高钙血症' },
];
const SEVERE_HIGH = '重度高钙血症';

const ADVICE: Readonly<Record<string, string>> = {
  重度低钙血症: '属急症（SfE 2016：<1.9 mmol/L 和/或有症状），需静脉补钙。',
  低钙血症: '有症状者不论数值均按重度处理。',
};

const NEEDED = [CALCIUM, ALBUMIN];

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const calcium = usableNumber(input, CALCIUM);
  const albumin = usableNumber(input, ALBUMIN);
  const lowAlbumin = albumin !== null && albumin < LOW_ALBUMIN;
  const noResult = { adjustment: null, lowAlbumin, ...statusExtras(status) };

  if (calcium === null || albumin === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, noResult);
  if (calcium <= 0 || albumin <= 0) return withheldResult(LABEL, CONTRADICTORY, '血钙与白蛋白须大于 0', noResult);

  const adjustment = PER_G_L * (NORMAL_ALBUMIN - albumin);
  const score = round2(calcium + adjustment);
  if (!Number.isFinite(score)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, noResult);
  const band = byCutoffs(score, BANDS, SEVERE_HIGH);
  const shownAdjustment = round2(adjustment);
  const unreliable = lowAlbumin ? '白蛋白 <30 g/L，校正值不可靠，请测离子钙。' : '';

  return result({
    score,
    unit: 'mmol/L',
    primaryLabel: LABEL,
    lines: [
      `血清总钙：${textForm(calcium)} mmol/L`,
      `白蛋白：${textForm(albumin)} g/L`,
      `校正：${shownAdjustment >= 0 ? '+' : ''}${shownAdjustment} mmol/L（0.02 ×（40 − 白蛋白））`,
    ],
    interpret:
      `校正钙 ${score} mmol/L（实测 ${textForm(calcium)}，白蛋白 ${textForm(albumin)} g/L），${band}。${ADVICE[band] ?? ''}${unreliable}` +
      '危重症、白蛋白 <30 g/L、肾功能不全或酸碱紊乱时请以离子钙为准；以本院检验科参考区间为准。',
    emr: `校正钙 ${score} mmol/L（${band}；实测 ${textForm(calcium)}，白蛋白 ${textForm(albumin)} g/L）`,
    extras: { band, adjustment: shownAdjustment, lowAlbumin, ...statusExtras(status) },
  });
}

export const correctedCa: Tool = {
  key: 'corrected_ca',
  name: 'Corrected Ca',
  nameZh: '白蛋白校正血钙',
  specialty: '内分泌',
  tags: ['校正钙', '血钙', '白蛋白', '低钙血症', '高钙血症', 'Ca', 'Payne'],
  status: 'ready',
  description: '按白蛋白校正血清总钙：实测钙 + 0.02 ×（40 − 白蛋白 g/L），对照 WS/T 404.6-2015 成人参考区间 2.11–2.52 mmol/L 分级；危重症请测离子钙。',
  refs: [
    { title: 'Payne RB, et al. Interpretation of serum calcium in patients with abnormal serum proteins. Br Med J. 1973.', year: 1973 },
    { title: 'WS/T 404.6-2015 临床常用生化检验项目参考区间 第6部分：血清总钙、无机磷、镁、铁', year: 2015 },
  ],
  fields: [
    { key: 'calcium', label: '血清总钙', type: 'number', unit: 'mmol/L', min: 0.5, max: 6.5, hint: '生化总钙，非离子钙；mg/dL ÷ 4 ≈ mmol/L' },
    packField('albumin', '同一份标本；g/dL × 10 = g/L'),
  ],
  compute,
};
