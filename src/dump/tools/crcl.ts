// Creatinine clearance: Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine.
// Nephron 1976;16:31–41 (adults 18–92 years; women × 0.85). Ideal body weight: Devine BJ, Drug Intell Clin Pharm
// 1974 (50 / 45.5 kg + 2.3 kg per inch over 5 ft, converted exactly per cm); adjusted weight IBW + 0.4 × excess.
// Weight for the headline: NHS Greater Glasgow and Clyde Medicines handbook (2024): actual weight up to the IBW,
// adjusted weight above it. MHRA Drug Safety Update, October 2019: Cockcroft–Gault for renal drug dosing.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { OUT_OF_RANGE, round1 } from '../formula-rules';
import {
  AGE,
  CREATININE,
  equationStatus,
  HEIGHT,
  isBelowAge,
  packField,
  SEX,
  SEX_TEXT,
  sexField,
  statusExtras,
  usableNumber,
  WEIGHT,
  withheldResult,
} from '../formula-shapes';
import { ADULT_AGE, INCOMPLETE, NOT_APPLICABLE, readSex, roundTo, type Sex } from '../pack-rules';

const LABEL = 'CrCl';
const MICROMOL_PER_MG_DL = 88.4;
const FEMALE_FACTOR = 0.85;
/** Devine: base weight at 5 ft (152.4 cm), plus 2.3 kg per inch (2.54 cm). */
const IBW_BASE: Record<Sex, number> = { male: 50, female: 45.5 };
const IBW_FROM_CM = 152.4;
const IBW_KG_PER_CM = 2.3 / 2.54;
const ADJUSTED_SHARE = 0.4;

/** The KDIGO G cut points, used only to group the number; each drug label's own CrCl bands decide the dose. */
const BANDS: readonly Cutoff<string>[] = [
  { when: '>=', limit: 90, gives: '≥90 mL/min' },
  { when: '>=', limit: 60, gives: '60–89 mL/min' },
  { when: '>=', limit: 30, gives: '30–59 mL/min' },
  { when: '>=', limit: 15, gives: '15–29 mL/min' },
];
const LOWEST = '<15 mL/min';

const NEEDED = [AGE, SEX, WEIGHT, HEIGHT, CREATININE];

const NO_WEIGHTS = { weightUsed: null, dosingWeight: null, ibw: null, adjBw: null, crclActual: null, crclIdeal: null, crclAdjusted: null };

/** Clearance per kg of body weight, mL/min. */
function perKg(age: number, sex: Sex, creatinine: number): number {
  return ((140 - age) * MICROMOL_PER_MG_DL * (sex === 'female' ? FEMALE_FACTOR : 1)) / (72 * creatinine);
}

const finiteOrNull = (value: number | null) => (value !== null && Number.isFinite(value) ? value : null);
/** Halves up on the decimal value: an exact 59.5 computes as 59.4999… and must still show 60, the next band. */
const whole = (value: number) => roundTo(value, 0);

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const age = usableNumber(input, AGE);
  const sex = readSex(input.sex);
  const weight = usableNumber(input, WEIGHT);
  const height = usableNumber(input, HEIGHT);
  const creatinine = usableNumber(input, CREATININE);
  const known = statusExtras(status);

  if (isBelowAge(age, ADULT_AGE)) {
    return withheldResult(LABEL, NOT_APPLICABLE, '未满 18 岁，Cockcroft–Gault 公式仅用于成人', { ...NO_WEIGHTS, ...known });
  }
  const ibwRaw = sex !== null && height !== null ? IBW_BASE[sex] + IBW_KG_PER_CM * (height - IBW_FROM_CM) : null;
  if (ibwRaw !== null && ibwRaw <= 0) {
    return withheldResult(LABEL, NOT_APPLICABLE, `身高 ${textForm(height)} cm 无法计算理想体重（请以厘米填写）`, { ...NO_WEIGHTS, ...known });
  }

  const k = age !== null && sex !== null && creatinine !== null ? perKg(age, sex, creatinine) : null;
  const clearance = (kg: number | null) => (k === null || kg === null ? null : finiteOrNull(whole(k * kg)));
  const adjustedRaw = ibwRaw !== null && weight !== null && weight > ibwRaw ? ibwRaw + ADJUSTED_SHARE * (weight - ibwRaw) : null;
  const weights = {
    ibw: ibwRaw === null ? null : finiteOrNull(round1(ibwRaw)),
    adjBw: adjustedRaw === null ? null : finiteOrNull(round1(adjustedRaw)),
    crclActual: clearance(weight),
    crclIdeal: clearance(ibwRaw),
    crclAdjusted: clearance(adjustedRaw),
  };
  const partial = { ...NO_WEIGHTS, ...weights, ...known };
  if (k === null || weight === null || ibwRaw === null || age === null || sex === null) {
    return withheldResult(LABEL, INCOMPLETE, status.gaps, partial);
  }

  const isAdjusted = adjustedRaw !== null;
  const headlineWeight = adjustedRaw ?? weight;
  const weightUsed = isAdjusted ? '校正体重' : '实际体重';
  const dosingWeight = round1(headlineWeight);
  const score = whole(k * headlineWeight);
  const shown = [score, dosingWeight, weights.ibw, weights.crclActual, weights.crclIdeal, ...(isAdjusted ? [weights.adjBw, weights.crclAdjusted] : [])];
  if (!shown.every((value) => value !== null && Number.isFinite(value))) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, partial);
  const band = byCutoffs(score, BANDS, LOWEST);
  // The record names the weight behind each clearance; the headline's own weight is not repeated.
  const others = [
    ...(isAdjusted ? [`按实际体重 ${textForm(weights.crclActual)} mL/min`] : []),
    `按理想体重 ${textForm(weights.crclIdeal)} mL/min`,
  ].join('，');

  return result({
    score,
    unit: 'mL/min',
    primaryLabel: LABEL,
    lines: [
      `年龄：${textForm(age)} 岁`,
      `性别：${SEX_TEXT[sex]}`,
      `实际体重：${textForm(weight)} kg`,
      `身高：${textForm(height)} cm`,
      `血肌酐：${textForm(creatinine)} μmol/L`,
      `理想体重（Devine）：${textForm(weights.ibw)} kg`,
      ...(isAdjusted ? [`校正体重：${textForm(weights.adjBw)} kg`] : []),
      `CrCl（实际体重）：${textForm(weights.crclActual)} mL/min`,
      `CrCl（理想体重）：${textForm(weights.crclIdeal)} mL/min`,
      ...(isAdjusted ? [`CrCl（校正体重）：${textForm(weights.crclAdjusted)} mL/min`] : []),
    ],
    interpret:
      `CrCl ${score} mL/min（按${weightUsed} ${textForm(dosingWeight)} kg），${band}。` +
      '未按体表面积标化；剂量按说明书的肌酐清除率分档（说明书按实际体重定义时看实际体重值）；肌酐不稳定时不适用。',
    emr: `CrCl（Cockcroft–Gault）${score} mL/min（按${weightUsed} ${textForm(dosingWeight)} kg；${others}）`,
    extras: { band, weightUsed, dosingWeight, ...weights, ...known },
  });
}

export const crcl: Tool = {
  key: 'crcl',
  name: 'CrCl (Cockcroft–Gault)',
  nameZh: '肌酐清除率（Cockcroft–Gault）',
  specialty: '肾脏',
  tags: ['肌酐清除率', 'CrCl', 'Ccr', 'Cockcroft-Gault', 'CG 公式', '药物剂量调整', '肾功能', '理想体重', '校正体重'],
  status: 'ready',
  description:
    'Cockcroft–Gault 估算肌酐清除率（mL/min，未按体表面积标化），用于肾功能不全的药物剂量调整；同时给出按实际、理想、校正体重计算的值。',
  refs: [{ title: 'Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine. Nephron. 1976;16:31–41', year: 1976 }],
  fields: [
    packField('age', '18 岁及以上适用'),
    sexField(),
    { key: 'weight', label: '实际体重', type: 'number', unit: 'kg', min: 1, max: 350 },
    { key: 'height', label: '身高', type: 'number', unit: 'cm', min: 100, max: 250, hint: '用于理想体重与校正体重' },
    packField('creatinine', '须为稳定值；mg/dL × 88.4 = μmol/L'),
  ],
  compute,
};
