// Anion gap: Na⁺ − (Cl⁻ + HCO₃⁻), potassium left out (Rastegar A. Use of the ΔAG/ΔHCO₃⁻ ratio in the diagnosis
// of mixed acid-base disorders. J Am Soc Nephrol 2007;18:2429–31). Albumin correction: Figge J, Jabor A, Kazda A,
// Fencl V. Anion gap and hypoalbuminemia. Crit Care Med 1998;26:1807–10 (+0.25 per g/L below the normal albumin,
// taken as 40 g/L, and −0.25 per g/L above it). Reference 8–16 mmol/L: 全国临床检验操作规程（第 4 版）.
// Delta-ratio bands <0.4 / 0.4–<1 / 1–2 / >2 (after Emmett 2023), with the teaching normals AG 12, HCO₃⁻ 24.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { formulaGaps, type FormulaValue, formulaIncomplete, OUT_OF_RANGE } from '../formula-rules';
import { answeredBy, packField, positive, readUsable } from '../formula-shapes';
import { completeness, INCOMPLETE, roundTo, UNFILLED, valueText } from '../pack-rules';

const LABEL = 'AG';
const NORMAL_ALBUMIN = 40;
/** mmol/L of gap per g/L of albumin (2.5 per g/dL). */
const FIGGE = 0.25;
const NORMAL_AG = 12;
const NORMAL_HCO3 = 24;

const HIGH = 'AG 升高';
/** Read on the interpreted gap (corrected when albumin is known), one decimal. */
const BANDS: readonly Cutoff<{ band: string; reading: string }>[] = [
  { when: '>', limit: 16, gives: { band: HIGH, reading: '提示高 AG 代谢性酸中毒（酮症酸中毒、乳酸酸中毒、尿毒症、毒物等）。' } },
  { when: '<', limit: 8, gives: { band: 'AG 降低', reading: '已按白蛋白校正仍 <8 mmol/L：考虑副蛋白血症、锂中毒或检验误差。' } },
];
const NORMAL = {
  band: 'AG 正常',
  reading: '在参考范围 8–16 mmol/L 内；HCO₃⁻ 降低时考虑正常 AG（高氯性）代谢性酸中毒。',
};
const NO_ALBUMIN =
  '白蛋白未填：低白蛋白可掩盖 AG 升高（白蛋白每低 10 g/L，AG 约低 2.5），填入白蛋白后再判断是否正常。';

/** Read on the rounded ratio; 1 and 2 belong to the uncomplicated band. */
const DELTA_BANDS: readonly Cutoff<{ band: string; reading: string }>[] = [
  { when: '<', limit: 0.4, gives: { band: '以正常 AG 代酸为主', reading: '以正常 AG（高氯性）代谢性酸中毒为主。' } },
  {
    when: '<',
    limit: 1,
    gives: {
      band: '高 AG 合并正常 AG 代酸',
      reading: '高 AG 代酸合并正常 AG 代酸；肾衰竭所致酸中毒常 <1；DKA 时 0.8–0.99 仍可为单纯酮症酸中毒（酮体经尿丢失）。',
    },
  },
  {
    when: '<=',
    limit: 2,
    gives: { band: '单纯高 AG 代酸', reading: '单纯高 AG 代酸（乳酸酸中毒平均约 1.6，DKA 因酮体经尿丢失多接近 1）。' },
  },
];
const DELTA_HIGH = { band: '高 AG 代酸合并代碱', reading: '发病前 HCO₃⁻ 已升高：合并代谢性碱中毒，或原有代偿性呼吸性酸中毒。' };

const ELECTROLYTES: readonly FormulaValue[] = [
  { key: 'sodium', label: '血钠', usable: positive, rule: '血钠须大于 0' },
  { key: 'chloride', label: '血氯', usable: positive, rule: '血氯须大于 0' },
  { key: 'bicarbonate', label: '血清 HCO₃⁻', usable: positive, rule: '血清 HCO₃⁻ 须大于 0' },
];
const NEEDED = [...ELECTROLYTES.map(({ key }) => ({ key, answered: answeredBy(positive) })), { key: 'albumin', answered: answeredBy(positive) }];

const METHOD_NOTE = '用实测血钠（非血糖校正值），不含钾；参考范围随检测方法而异（3–11 至 8–16 mmol/L），本工具按 8–16。';

function compute(input: InputMap) {
  const status = completeness(input, NEEDED);
  const sodium = readUsable(input, 'sodium', positive);
  const chloride = readUsable(input, 'chloride', positive);
  const bicarbonate = readUsable(input, 'bicarbonate', positive);
  const albumin = readUsable(input, 'albumin', positive);
  const noResult = { agCorrected: null, deltaRatio: null, deltaBand: null, ...status };

  const gaps = formulaGaps(input, ELECTROLYTES);
  if (gaps || sodium === null || chloride === null || bicarbonate === null) return formulaIncomplete(LABEL, gaps, noResult);
  const gap = sodium - chloride - bicarbonate;
  const score = roundTo(gap, 1);
  const agCorrected = albumin === null ? null : roundTo(gap + FIGGE * (NORMAL_ALBUMIN - albumin), 1);
  if (!Number.isFinite(score) || (agCorrected !== null && !Number.isFinite(agCorrected))) {
    return formulaIncomplete(LABEL, OUT_OF_RANGE, noResult);
  }

  const interpreted = agCorrected ?? score;
  const found = byCutoffs(interpreted, BANDS, NORMAL);
  const band = found.band !== HIGH && albumin === null ? INCOMPLETE : found.band;
  const reading = band === INCOMPLETE ? NO_ALBUMIN : found.reading;

  const ratio = band === HIGH && bicarbonate < NORMAL_HCO3 ? roundTo((interpreted - NORMAL_AG) / (NORMAL_HCO3 - bicarbonate), 2) : null;
  const deltaRatio = ratio !== null && Number.isFinite(ratio) ? ratio : null;
  const delta = deltaRatio === null ? null : byCutoffs(deltaRatio, DELTA_BANDS, DELTA_HIGH);
  const deltaBand = delta?.band ?? null;

  const correctedText =
    agCorrected === null
      ? ''
      : `白蛋白校正 AG ${textForm(agCorrected)} mmol/L（白蛋白 ${textForm(albumin)} g/L，以 ${NORMAL_ALBUMIN} g/L 为正常）。`;
  const deltaText =
    delta !== null
      ? `Δ比值 ${textForm(deltaRatio)}：${delta.reading}`
      : band === HIGH
        ? `HCO₃⁻ ≥${NORMAL_HCO3} mmol/L，不计算 Δ比值。`
        : '';
  const shownAg = agCorrected === null ? 'AG' : '校正 AG';

  return result({
    score,
    unit: 'mmol/L',
    primaryLabel: LABEL,
    lines: [
      `血钠：${valueText(sodium, 'mmol/L')}`,
      `血氯：${valueText(chloride, 'mmol/L')}`,
      `HCO₃⁻：${valueText(bicarbonate, 'mmol/L')}`,
      `白蛋白：${valueText(albumin, 'g/L')}`,
      `AG = Na⁺ − Cl⁻ − HCO₃⁻ = ${textForm(score)} mmol/L`,
      agCorrected === null
        ? '白蛋白未填，未校正'
        : `校正 AG = AG + ${FIGGE} ×（${NORMAL_ALBUMIN} − 白蛋白）= ${textForm(agCorrected)} mmol/L`,
      ...(deltaRatio === null
        ? []
        : [`Δ比值 =（${shownAg} − ${NORMAL_AG}）/（${NORMAL_HCO3} − HCO₃⁻）= ${textForm(deltaRatio)}（${deltaBand}）`]),
    ],
    interpret: `${LABEL} ${textForm(score)} mmol/L，${band}。${correctedText}${reading}${deltaText}${METHOD_NOTE}`,
    emr: `${LABEL} ${textForm(score)} mmol/L（${[
      band,
      agCorrected === null ? `白蛋白${UNFILLED}` : `校正 AG ${textForm(agCorrected)}`,
      ...(deltaRatio === null ? [] : [`Δ比值 ${textForm(deltaRatio)} ${deltaBand}`]),
    ].join('；')}）`,
    extras: { band, agCorrected, deltaRatio, deltaBand, ...status },
  });
}

export const anionGap: Tool = {
  key: 'anion_gap',
  name: 'Anion gap',
  nameZh: '阴离子间隙（AG）',
  specialty: '重症',
  tags: ['AG', '阴离子间隙', '代谢性酸中毒', '白蛋白校正', 'Δ比值', '酸碱'],
  status: 'ready',
  description:
    'AG = Na⁺ −（Cl⁻ + HCO₃⁻），按白蛋白校正（+0.25 ×（40 − 白蛋白 g/L）），参考 8–16 mmol/L；AG 升高时给出 Δ比值，提示合并正常 AG 代酸或代谢性碱中毒。',
  refs: [
    { title: 'Figge J, et al. Anion gap and hypoalbuminemia. Crit Care Med. 1998;26:1807–10.', year: 1998 },
    { title: 'Rastegar A. Use of the ΔAG/ΔHCO₃⁻ ratio in the diagnosis of mixed acid-base disorders. J Am Soc Nephrol. 2007;18:2429–31.', year: 2007 },
  ],
  fields: [
    packField('sodium', '用实测值，不用血糖校正后的钠'),
    { key: 'chloride', label: '血氯', type: 'number', unit: 'mmol/L', min: 30, max: 180, hint: '与血钠同一标本' },
    packField('bicarbonate', '生化总 CO₂ 或血气 HCO₃⁻', '血清 HCO₃⁻（或总 CO₂）'),
    packField('albumin', 'g/L（g/dL × 10）；比 40 g/L 每低 10 g/L，AG 加 2.5；未填时只判断是否升高'),
  ],
  compute,
};
