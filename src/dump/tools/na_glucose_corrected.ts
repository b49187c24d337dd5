// Glucose-corrected sodium: Katz MA. Hyperglycemia-induced hyponatremia — calculation of expected serum sodium
// depression. N Engl J Med 1973;289:843–4 (+1.6 mmol/L per 100 mg/dL above 100 mg/dL). Hillier TA, Abbott RD,
// Barrett EJ. Hyponatremia: evaluating the correction factor for hyperglycemia. Am J Med 1999;106:399–403 (2.4,
// shown beside it). Hyponatraemia <135 mmol/L and the 24-h limit: Spasovski G, et al. ERBP/ESE/ESICM guideline,
// Eur J Endocrinol 2014;170:G1–G47. Glucose is typed in mmol/L and converted with the fixed factor 18.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { formulaGaps, type FormulaValue, formulaIncomplete, OUT_OF_RANGE, round1 } from '../formula-rules';
import { readNumber } from '../pack-rules';

const LABEL = '校正血钠';
const MG_DL_PER_MMOL_L = 18;
/** Glucose above which the sodium is corrected, mg/dL. */
const NORMAL_GLUCOSE_MG_DL = 100;
/** mmol/L of sodium per 100 mg/dL of glucose above the threshold. */
const KATZ = 1.6;
const HILLIER = 2.4;

interface Band {
  band: string;
  advice: string;
}

/** Read on the rounded Katz value, so the number shown and its band always agree. */
const BANDS: readonly Cutoff<Band>[] = [
  {
    when: '<',
    limit: 135,
    gives: {
      band: '校正后仍低钠',
      advice: '高血糖不能解释低钠，按低渗性低钠血症评估（测血浆渗透压）；纠正速度首个 24 h ≤10 mmol/L，其后每 24 h ≤8 mmol/L。',
    },
  },
  {
    when: '<=',
    limit: 145,
    gives: { band: '校正后正常', advice: '低钠可由高血糖解释（转移性低钠），血糖下降后血钠随之回升，无需补钠纠正。' },
  },
];
const HIGH: Band = { band: '校正后高钠', advice: '高血糖掩盖了失水，补液时评估失水量并监测血钠。' };

const NEEDED: readonly FormulaValue[] = [
  { key: 'sodium', label: '实测血钠' },
  { key: 'glucose', label: '同时血糖' },
];

function compute(input: InputMap) {
  const gaps = formulaGaps(input, NEEDED);
  const sodium = readNumber(input, 'sodium') ?? NaN;
  const glucose = readNumber(input, 'glucose') ?? NaN;
  const glucoseMg = glucose * MG_DL_PER_MMOL_L;
  const excess = Math.max(0, glucoseMg - NORMAL_GLUCOSE_MG_DL) / 100;
  const score = round1(sodium + KATZ * excess);
  const hillier = round1(sodium + HILLIER * excess);
  const noResult = { hillier: null, delta: null, hyperglycemia: false };
  if (gaps) return formulaIncomplete(LABEL, gaps, noResult);
  if (!Number.isFinite(hillier)) return formulaIncomplete(LABEL, OUT_OF_RANGE, noResult);

  const delta = round1(KATZ * excess);
  const hyperglycemia = excess > 0;
  const { band, advice } = byCutoffs(score, BANDS, HIGH);
  const hillierBand = byCutoffs(hillier, BANDS, HIGH).band;
  const hillierNote =
    hillierBand === band ? `Hillier 法 ${hillier} mmol/L。` : `Hillier 法 ${hillier} mmol/L（${hillierBand}），两法分级不一致，结合血浆渗透压判断。`;

  return result({
    score,
    unit: 'mmol/L',
    primaryLabel: LABEL,
    lines: [
      `实测血钠：${textForm(sodium)} mmol/L`,
      `血糖：${textForm(glucose)} mmol/L（${textForm(round1(glucoseMg))} mg/dL）`,
      hyperglycemia ? `Katz 校正：+${textForm(delta)} → ${score} mmol/L` : '血糖未超过 100 mg/dL（5.6 mmol/L），不校正',
      `Hillier 校正：${hillier} mmol/L`,
    ],
    interpret: `${LABEL}（Katz）${score} mmol/L，${band}。${advice}${hillierNote}本式不校正高脂、高蛋白所致的假性低钠。`,
    emr: `${LABEL} ${score} mmol/L（${band}；实测 ${textForm(sodium)}，血糖 ${textForm(glucose)} mmol/L，Katz；Hillier ${hillier}）`,
    extras: { band, hillier, delta, hyperglycemia },
  });
}

export const naGlucoseCorrected: Tool = {
  key: 'na_glucose_corrected',
  name: 'Corrected Na',
  nameZh: '高血糖校正血钠',
  specialty: '内分泌',
  tags: ['低钠血症', '高血糖', '校正血钠', '血钠', 'DKA', 'HHS', 'Katz', 'Hillier', 'hyponatremia', 'sodium'],
  status: 'ready',
  description:
    '高血糖时按血糖校正实测血钠（Katz 每 100 mg/dL 加 1.6，Hillier 加 2.4），判断低钠是否由高血糖所致；血糖按 mmol/L × 18 换算。',
  refs: [
    { title: 'Katz MA. Hyperglycemia-induced hyponatremia — calculation of expected serum sodium depression. N Engl J Med. 1973.', year: 1973 },
    { title: 'Hillier TA, Abbott RD, Barrett EJ. Hyponatremia: evaluating the correction factor for hyperglycemia. Am J Med. 1999.', year: 1999 },
  ],
  fields: [
    { key: 'sodium', label: '实测血钠', type: 'number', unit: 'mmol/L', min: 80, max: 230, hint: '生化直接测定值' },
    { key: 'glucose', label: '同时血糖', type: 'number', unit: 'mmol/L', min: 0.5, max: 150, hint: '≤5.6 mmol/L（100 mg/dL）不校正' },
  ],
  compute,
};
