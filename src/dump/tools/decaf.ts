// DECAF: Steer J, Gibson GJ, Bourke SC. The DECAF Score: predicting hospital mortality in exacerbations of chronic
// obstructive pulmonary disease. Thorax 2012;67(11):970–6 (original points: eMRCD 5a 1, 5b 2; no blood gas and
// room-air SpO₂ > 92 % scores no acidaemia). Validation and band uses: Echevarria C, Steer J, Heslop-Marshall K, et
// al. Validation of the DECAF score to predict hospital mortality in acute exacerbations of COPD. Thorax
// 2016;71(2):133. Home treatment of low-risk patients: Echevarria C, et al. Thorax 2018.
import type { InputMap, Tool } from '@/content/types';
import { num, result, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, guardBand, INCOMPLETE, missingText, type Needed, readNumber, UNFILLED, yesNoAnswer } from '../pack-rules';

const LABEL = 'DECAF';

/** eMRCD on a good day over the last 3 months: option value = points. */
const EMRCD: readonly { points: number; grade: string; label: string }[] = [
  { points: 0, grade: '1–4 级', label: '1–4 级：能独立出门（0）' },
  { points: 1, grade: '5a 级', label: '5a 级：需他人协助才能出门，洗漱或穿衣能自理（1）' },
  { points: 2, grade: '5b 级', label: '5b 级：需他人协助才能出门，洗漱和穿衣均需帮助（2）' },
];

/** Eosinopenia below 0.05 ×10⁹/L, acidaemia below pH 7.30: both strict. */
const EOSINOPENIA_BELOW = 0.05;
const ACIDAEMIA_BELOW = 7.3;
/** Without a gas, room-air SpO₂ above 92 % stands for "no acidaemia" (the DECAF group's rule). */
const NO_GAS_SPO2_ABOVE = 92;

/** 0–1 low, 2 intermediate, 3–6 high: the validation paper's groups, highest first. */
const BANDS: readonly { atLeast: number; band: string; advice: string }[] = [
  { atLeast: 3, band: '高危', advice: '验证研究中 3–6 分者宜尽早制定升级治疗计划或适时姑息。' },
  { atLeast: 2, band: '中危', advice: '' },
  { atLeast: 0, band: '低危', advice: '验证研究中 0–1 分者可考虑居家医院治疗或早期支持出院（结合临床）。' },
];

const POPULATION = 'DECAF 源自因慢阻肺急性加重住院的患者。';

const LABELS: Record<string, string> = {
  emrcd: '稳定期呼吸困难（eMRCD）',
  eosinophils: '嗜酸性粒细胞计数',
  ph: '动脉血 pH（或未查血气时填吸空气 SpO₂ 并选择未吸氧）',
};

function readEmrcd(input: InputMap) {
  const value = num(input.emrcd);
  return EMRCD.find((row) => row.points === value) ?? null;
}

function compute(input: InputMap) {
  const emrcd = readEmrcd(input);
  const eosinophils = readNumber(input, 'eosinophils');
  const ph = readNumber(input, 'ph');
  const spo2 = readNumber(input, 'spo2');
  const consolidation = truthy(input.consolidation);
  const af = truthy(input.af);

  // The rule stands in only for a pH not entered, and an unanswered oxygen box never stands for room air.
  const phWaived =
    ph === null && spo2 !== null && spo2 > NO_GAS_SPO2_ABOVE && yesNoAnswer(input.onOxygen) === false;
  const eosinopenia = eosinophils !== null && eosinophils < EOSINOPENIA_BELOW;
  const acidaemia = ph !== null && ph < ACIDAEMIA_BELOW;
  const emrcdPoints = emrcd?.points ?? 0;
  const point = (met: boolean) => (met ? 1 : 0);
  const score = emrcdPoints + point(eosinopenia) + point(consolidation) + point(acidaemia) + point(af);

  const needed: Needed[] = [
    { key: 'emrcd', answered: () => emrcd !== null },
    { key: 'eosinophils' },
    { key: 'ph', counts: () => !phWaived },
  ];
  const status = completeness(input, needed);
  const found = BANDS.find((row) => score >= row.atLeast) ?? BANDS[BANDS.length - 1];
  const band = guardBand(found.band, found.band === '低危', status);
  const advice = band === INCOMPLETE ? '' : found.advice;
  const lowerBound = status.complete ? '' : `至少 ${score} 分；未填：${missingText(status.missing, LABELS)}。`;

  const noGas = `未查血气，吸空气 SpO₂ ${textForm(spo2)}% >${NO_GAS_SPO2_ABOVE}%`;
  const lines = [
    emrcd ? `呼吸困难（eMRCD ${emrcd.grade}）：${emrcdPoints}分` : `呼吸困难（eMRCD）：${UNFILLED}`,
    eosinophils === null ? `嗜酸性粒细胞：${UNFILLED}` : `嗜酸性粒细胞 ${textForm(eosinophils)} ×10⁹/L：${point(eosinopenia)}分`,
    `胸片实变：${point(consolidation)}分`,
    phWaived
      ? `酸中毒：${noGas}，按 0 分（DECAF 原始规则）`
      : ph === null
        ? `酸中毒（pH）：${UNFILLED}`
        : `酸中毒（pH ${textForm(ph)}）：${point(acidaemia)}分`,
    `房颤：${point(af)}分`,
  ];

  const phText = phWaived ? `或：${noGas}` : `pH ${ph === null ? UNFILLED : textForm(ph)}`;
  const emrItems = [
    `eMRCD ${emrcd ? emrcdPoints : UNFILLED}`,
    `嗜酸 ${eosinophils === null ? UNFILLED : textForm(eosinophils)}`,
    `实变 ${consolidation ? '有' : '无'}`,
    phText,
    `房颤 ${af ? '有' : '无'}`,
  ];

  return result({
    score,
    primaryLabel: LABEL,
    lines,
    interpret: `${LABEL} ${score} 分，${band}。${advice}${lowerBound}${POPULATION}`,
    emr: `${LABEL} ${score}分（${band}；${emrItems.join('，')}）`,
    extras: { band, emrcdPoints, eosinopenia, acidaemia, phWaived, ...status },
  });
}

export const decaf: Tool = {
  key: 'decaf',
  name: 'DECAF',
  nameZh: 'DECAF 评分（慢阻肺急性加重）',
  specialty: '呼吸',
  tags: ['慢阻肺', 'AECOPD', '死亡风险', '住院'],
  status: 'ready',
  description: '慢阻肺急性加重住院患者入院时预测院内死亡风险：呼吸困难（eMRCD）、嗜酸性粒细胞减少、肺实变、酸中毒、房颤，0–6 分。',
  refs: [
    { title: 'Steer J, et al. The DECAF Score: predicting hospital mortality in exacerbations of chronic obstructive pulmonary disease. Thorax. 2012.', year: 2012 },
    { title: 'Echevarria C, et al. Validation of the DECAF score to predict hospital mortality in acute exacerbations of COPD. Thorax. 2016.', year: 2016 },
  ],
  fields: [
    {
      key: 'emrcd',
      label: '稳定期呼吸困难（eMRCD）',
      type: 'select',
      hint: '近 3 个月状态最好时的情况，不是本次加重时',
      options: EMRCD.map((row) => ({ value: String(row.points), label: row.label })),
    },
    {
      key: 'eosinophils',
      label: '嗜酸性粒细胞计数',
      type: 'number',
      unit: '×10⁹/L',
      min: 0,
      max: 20,
      hint: '血常规绝对计数（如 0.03），<0.05 计 1 分；勿填百分比或 /μL',
    },
    { key: 'consolidation', label: '胸片示肺实变', type: 'boolean' },
    { key: 'ph', label: '动脉血 pH', type: 'number', min: 6.3, max: 8, hint: '<7.30 计 1 分；未查血气见下两项' },
    packField('spo2', '未查血气时：吸空气 SpO₂ >92% 按无酸中毒计（DECAF 原始规则）', 'SpO₂'),
    { key: 'onOxygen', label: '正在吸氧', type: 'boolean', hint: '请选择“是”或“否”；吸氧或 SpO₂ ≤92% 者须查血气' },
    { key: 'af', label: '心房颤动（含阵发性房颤病史）', type: 'boolean' },
  ],
  compute,
};
