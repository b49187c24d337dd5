// DKA diagnosis and grade in adults. Criteria: 中华医学会糖尿病学分会. 中国高血糖危象诊断与治疗指南 (2013): glucose
// >13.9 mmol/L or known diabetes; ketosis as β-hydroxybutyrate ≥3.0 mmol/L or urine ketones ≥2+ (Umpierrez GE, Davis
// GM, ElSayed NA, et al. Hyperglycemic crises in adults with diabetes: a consensus report. Diabetes Care
// 2024;47:1257–75); pH <7.30 and/or HCO₃⁻ <18 mmol/L. Grade: Kitabchi AE, Umpierrez GE, Miles JM, Fisher JN.
// Hyperglycemic crises in adult patients with diabetes. Diabetes Care 2009;32:1335–43, Table 1, read as the worst
// of pH, HCO₃⁻ and mental status (moderate pH closed as 7.00–<7.25); the anion gap is shown, not graded.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import {
  adultAgeField,
  answeredBy,
  CRISIS_REFS,
  isPh,
  isUnderAge,
  notNegative,
  packField,
  positive,
  readCode,
  readUsable,
  URINE_KETONE_GRADES,
  URINE_KETONE_SIGNIFICANT,
} from '../formula-shapes';
import {
  completeness,
  INCOMPLETE,
  missingText,
  type Needed,
  NOT_APPLICABLE,
  readNumber,
  UNFILLED,
  valueText,
  yesNoAnswer,
  yesNoNeed,
  yesNoText,
} from '../pack-rules';

const LABEL = 'DKA';
const GLUCOSE_LIMIT = 13.9;
/** 2024 consensus glucose threshold, named only in the texts. */
const GLUCOSE_2024 = 11.1;
const BHB_LIMIT = 3;
const PH_LIMIT = 7.3;
const HCO3_LIMIT = 18;
const AG_SUPPORTS = 10;

const GRADES = ['', '轻度', '中度', '重度'] as const;
const NOT_DKA = '非 DKA';
const KETOSIS_ONLY = '糖尿病酮症';

/** Kitabchi 2009 Table 1, each column from the worst grade. */
const PH_GRADES: readonly Cutoff<number>[] = [
  { when: '<', limit: 7, gives: 3 },
  { when: '<', limit: 7.25, gives: 2 },
  { when: '<', limit: PH_LIMIT, gives: 1 },
];
const HCO3_GRADES: readonly Cutoff<number>[] = [
  { when: '<', limit: 10, gives: 3 },
  { when: '<', limit: 15, gives: 2 },
  { when: '<', limit: HCO3_LIMIT, gives: 1 },
];
/** Alert fits any grade; drowsy is at least moderate; stupor or coma is severe. */
const MENTAL: readonly { label: string; grade: number }[] = [
  { label: '清醒', grade: 0 },
  { label: '嗜睡', grade: 2 },
  { label: '木僵或昏迷', grade: 3 },
];

const ADVICE: Readonly<Record<number, string>> = {
  1: '轻度 DKA 可考虑皮下胰岛素方案（2024 共识）。',
  2: '',
  3: '重度 DKA 宜收入 ICU。',
};

const LABELS: Record<string, string> = {
  glucose: '血糖',
  knownDiabetes: '已确诊糖尿病',
  bhb: '血酮',
  urineKetone: '尿酮体',
  ph: 'pH',
  bicarbonate: 'HCO₃⁻',
  mentalStatus: '意识状态',
};

const metText = (met: boolean | null) => (met === null ? '未定' : met ? '满足' : '不满足');
const gradeText = (grade: number | null) => (grade ? `（${GRADES[grade]}）` : '');

function compute(input: InputMap) {
  const glucose = readUsable(input, 'glucose', positive);
  const knownDiabetes = yesNoAnswer(input.knownDiabetes);
  const bhb = readUsable(input, 'bhb', notNegative);
  const urine = readCode(input, 'urineKetone', URINE_KETONE_GRADES.length - 1);
  const ph = readUsable(input, 'ph', isPh);
  const bicarbonate = readUsable(input, 'bicarbonate', positive);
  const mental = readCode(input, 'mentalStatus', MENTAL.length - 1);
  const anionGap = readNumber(input, 'anionGap');

  const hyperglycemia =
    knownDiabetes === true || (glucose !== null && glucose > GLUCOSE_LIMIT)
      ? true
      : glucose !== null && knownDiabetes === false
        ? false
        : null;
  const ketosis =
    (bhb !== null && bhb >= BHB_LIMIT) || (urine !== null && urine >= URINE_KETONE_SIGNIFICANT)
      ? true
      : bhb !== null && urine !== null
        ? false
        : null;
  const acidosis =
    (ph !== null && ph < PH_LIMIT) || (bicarbonate !== null && bicarbonate < HCO3_LIMIT)
      ? true
      : ph !== null && bicarbonate !== null
        ? false
        : null;

  const phGrade = ph === null ? null : byCutoffs(ph, PH_GRADES, 0);
  const hco3Grade = bicarbonate === null ? null : byCutoffs(bicarbonate, HCO3_GRADES, 0);
  const mentalGrade = mental === null ? null : MENTAL[mental].grade;
  const grade = Math.max(phGrade ?? 0, hco3Grade ?? 0, mentalGrade ?? 0);
  const allGraded = phGrade !== null && hco3Grade !== null && mentalGrade !== null;

  // 非 DKA and 糖尿病酮症 withhold DKA treatment, so each criterion they rest on must be decided.
  const needs: Needed[] = [
    { key: 'glucose', answered: answeredBy(positive), counts: () => hyperglycemia === null },
    { ...yesNoNeed('knownDiabetes'), counts: () => hyperglycemia === null },
    { key: 'bhb', answered: answeredBy(notNegative), counts: () => ketosis === null },
    { key: 'urineKetone', counts: () => ketosis === null },
    { key: 'ph', answered: answeredBy(isPh) },
    { key: 'bicarbonate', answered: answeredBy(positive) },
    { key: 'mentalStatus' },
  ];
  const status = completeness(input, needs);
  const underAge = isUnderAge(input);

  let band: string;
  if (underAge) band = NOT_APPLICABLE;
  else if (hyperglycemia === false || ketosis === false) band = NOT_DKA;
  else if (acidosis === false) band = hyperglycemia && ketosis ? KETOSIS_ONLY : NOT_DKA;
  else if (hyperglycemia === null || ketosis === null || acidosis === null) band = INCOMPLETE;
  else if (grade >= 2 || allGraded) band = GRADES[grade];
  else band = INCOMPLETE;
  const score = grade > 0 && band === GRADES[grade] ? grade : null;

  const urineText = urine === null ? UNFILLED : URINE_KETONE_GRADES[urine];
  const mentalText = mental === null ? UNFILLED : MENTAL[mental].label;
  const agText = anionGap === null ? UNFILLED : `${textForm(anionGap)} mmol/L`;
  const lines = [
    `高血糖（血糖 >${GLUCOSE_LIMIT} mmol/L 或已确诊糖尿病）：${metText(hyperglycemia)}（血糖 ${valueText(glucose, 'mmol/L')}，已确诊糖尿病 ${yesNoText(input.knownDiabetes)}）`,
    `酮症（血酮 ≥${BHB_LIMIT}.0 mmol/L 或尿酮 ≥++）：${metText(ketosis)}（血酮 ${valueText(bhb, 'mmol/L')}，尿酮 ${urineText}）`,
    `酸中毒（pH <7.30 或 HCO₃⁻ <${HCO3_LIMIT} mmol/L）：${metText(acidosis)}`,
    `pH：${valueText(ph)}${gradeText(phGrade)}`,
    `HCO₃⁻：${valueText(bicarbonate, 'mmol/L')}${gradeText(hco3Grade)}`,
    `意识状态：${mentalText}${gradeText(mentalGrade)}`,
    `阴离子间隙：${agText}${anionGap === null ? '' : anionGap > AG_SUPPORTS ? '（>10，支持 DKA）' : '（≤10）'}`,
  ];

  const worst = [
    ...(phGrade === grade ? [`pH ${textForm(ph)}`] : []),
    ...(hco3Grade === grade ? [`HCO₃⁻ ${textForm(bicarbonate)} mmol/L`] : []),
    ...(mentalGrade === grade ? [`意识${mentalText}`] : []),
  ];
  const undecided = [
    ...(hyperglycemia === null ? ['高血糖'] : []),
    ...(ketosis === null ? ['酮症'] : []),
    ...(acidosis === null ? ['酸中毒'] : []),
  ];
  const failed = [
    ...(hyperglycemia === false ? [`血糖 ≤${GLUCOSE_LIMIT} mmol/L 且无糖尿病史`] : []),
    ...(ketosis === false ? [`血酮 <${BHB_LIMIT}.0 mmol/L 且尿酮 ≤+`] : []),
    ...(acidosis === false ? [`pH ≥7.30 且 HCO₃⁻ ≥${HCO3_LIMIT} mmol/L，无酸中毒`] : []),
  ];
  const unfilled = missingText(status.missing, LABELS);

  let reading: string;
  if (band === NOT_APPLICABLE) reading = '本诊断与分级用于成人（≥18 岁）；儿童按儿科 DKA 标准评估。';
  else if (score !== null) {
    // A moderate grade is shown before every item is in, but an unfilled item can still make it severe.
    const open = score < 3 && !status.complete ? `未填：${unfilled}，分级可能更重。` : '';
    reading = `高血糖、酮症、酸中毒三项均满足；分级取 pH、HCO₃⁻、意识中最重一项：${worst.join('、')}。${open}${ADVICE[score]}`;
  } else if (band === KETOSIS_ONLY) {
    reading = `高血糖与酮症均满足，但 pH ≥7.30 且 HCO₃⁻ ≥${HCO3_LIMIT} mmol/L，未达酸中毒；动态复查血气与血酮。`;
  } else if (band === NOT_DKA) {
    const note2024 =
      hyperglycemia === false && glucose !== null && glucose >= GLUCOSE_2024
        ? `无糖尿病史、血糖 ${GLUCOSE_2024}–${GLUCOSE_LIMIT} mmol/L 的酮症酸中毒符合 2024 国际共识（血糖 ≥${GLUCOSE_2024}），需结合临床。`
        : '';
    reading = `${failed.join('；')}。${note2024}`;
  } else if (undecided.length === 0) {
    reading = `已符合 DKA，至少轻度；未填：${unfilled}，补全后再分级。`;
  } else {
    reading = `未填：${unfilled}；尚未判定：${undecided.join('、')}。`;
  }
  const urineNote =
    urine !== null && bhb === null ? '尿酮（硝普盐法）不测 β-羟丁酸，早期可低估、恢复期可高估，宜测血酮。' : '';
  const agNote =
    anionGap === null ? '' : `AG ${textForm(anionGap)} mmol/L${anionGap > AG_SUPPORTS ? '，>10 支持 DKA' : '，≤10'}（不参与分级）。`;

  const head = score === null ? `${LABEL}：${band}` : `${LABEL} ${score} 级，${band}`;
  const details = [
    `pH ${valueText(ph)}，HCO₃⁻ ${valueText(bicarbonate)}，意识${mentalText}`,
    `血糖 ${valueText(glucose)}，血酮 ${valueText(bhb)}，尿酮 ${urineText}`,
    ...(anionGap === null ? [] : [`AG ${textForm(anionGap)}`]),
  ];
  const adult = band !== NOT_APPLICABLE;

  return result({
    score,
    unit: '级',
    primaryLabel: LABEL,
    lines,
    interpret: `${head}。${reading}${urineNote}${agNote}`,
    emr: `${score === null ? `${LABEL}：${band}` : `${LABEL} ${score}级`}（${[...(score === null ? [] : [band]), ...details].join('；')}）`,
    extras: {
      band,
      hyperglycemia: adult ? hyperglycemia : null,
      ketosis: adult ? ketosis : null,
      acidosis: adult ? acidosis : null,
      anionGapSupports: adult && anionGap !== null ? anionGap > AG_SUPPORTS : null,
      ...status,
    },
  });
}

export const dkaSeverity: Tool = {
  key: 'dka_severity',
  name: 'DKA',
  nameZh: '糖尿病酮症酸中毒诊断与分级',
  specialty: '内分泌',
  tags: ['DKA', '糖尿病酮症酸中毒', '酮症', '高血糖危象', '血酮', 'β-羟丁酸'],
  status: 'ready',
  description:
    '成人：血糖 >13.9 mmol/L 或已确诊糖尿病、血酮 ≥3.0 mmol/L 或尿酮 ≥++、pH <7.30 和/或 HCO₃⁻ <18 三项齐备诊断 DKA，按 pH、HCO₃⁻、意识中最重一项分轻、中、重度（ADA 2009 分级表）。',
  refs: [CRISIS_REFS.kitabchi2009, CRISIS_REFS.umpierrez2024, CRISIS_REFS.china2013],
  fields: [
    packField('glucose', '>13.9 mmol/L 计高血糖；mg/dL ÷ 18'),
    {
      key: 'knownDiabetes',
      label: '已确诊糖尿病',
      type: 'boolean',
      hint: '是：不论血糖（如 SGLT2 抑制剂相关正常血糖 DKA）；血糖 ≤13.9 时须回答是或否',
    },
    packField('bhb', '≥3.0 mmol/L 计酮症'),
    packField('urineKetone', '≥++ 计酮症'),
    packField('ph', '<7.30 计酸中毒；7.25–<7.30 轻、7.00–<7.25 中、<7.00 重'),
    packField('bicarbonate', '<18 计酸中毒；15–<18 轻、10–<15 中、<10 重'),
    { key: 'anionGap', label: '阴离子间隙', type: 'number', unit: 'mmol/L', min: -10, max: 80, hint: '可由上一步带入；>10 支持 DKA，不参与分级' },
    {
      key: 'mentalStatus',
      label: '意识状态',
      type: 'select',
      options: MENTAL.map(({ label }, code) => ({ value: String(code), label: `${label}（${code}）` })),
    },
    adultAgeField('未满 18 岁不适用（儿童另有标准）'),
  ],
  compute,
};
