// eGFR: Inker LA, Eneanya ND, Coresh J, et al. New creatinine- and cystatin C–based equations to estimate GFR
// without race. N Engl J Med 2021;385:1737–49 (CKD-EPI 2021 creatinine equation, the result). Levey AS, Stevens
// LA, Schmid CH, et al. A new equation to estimate glomerular filtration rate. Ann Intern Med 2009;150:604–12
// (CKD-EPI 2009, shown beside it; its race factor is not applied). G categories: KDIGO 2012 CKD guideline,
// Kidney Int Suppl 2013;3 (Table 5). Creatinine in μmol/L, IDMS-traceable; 1 mg/dL = 88.4 μmol/L.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm } from '@/content/values';
import { OUT_OF_RANGE } from '../formula-rules';
import {
  AGE,
  CREATININE,
  equationStatus,
  isBelowAge,
  packField,
  SEX,
  SEX_TEXT,
  sexField,
  statusExtras,
  usableNumber,
  withheldResult,
} from '../formula-shapes';
import { ADULT_AGE, INCOMPLETE, NOT_APPLICABLE, readSex, type Sex } from '../pack-rules';

const LABEL = 'eGFR';
const UNIT = 'mL/min/1.73m²';
const MICROMOL_PER_MG_DL = 88.4;
interface CkdEpi {
  constant: number;
  /** The knot κ, mg/dL. */
  kappa: Record<Sex, number>;
  /** Exponent of min(Scr/κ, 1). */
  alpha: Record<Sex, number>;
  /** Exponent of max(Scr/κ, 1). */
  above: number;
  /** Raised to the age in years. */
  ageBase: number;
  female: number;
}

const CKD_EPI_2021: CkdEpi = {
  constant: 142,
  kappa: { female: 0.7, male: 0.9 },
  alpha: { female: -0.241, male: -0.302 },
  above: -1.2,
  ageBase: 0.9938,
  female: 1.012,
};

const CKD_EPI_2009: CkdEpi = {
  constant: 141,
  kappa: { female: 0.7, male: 0.9 },
  alpha: { female: -0.329, male: -0.411 },
  above: -1.209,
  ageBase: 0.993,
  female: 1.018,
};

function ckdEpi(equation: CkdEpi, scrMgDl: number, age: number, sex: Sex): number {
  const ratio = scrMgDl / equation.kappa[sex];
  return (
    equation.constant *
    Math.min(ratio, 1) ** equation.alpha[sex] *
    Math.max(ratio, 1) ** equation.above *
    equation.ageBase ** age *
    (sex === 'female' ? equation.female : 1)
  );
}

interface Category {
  band: string;
  term: string;
}

/** KDIGO 2012 Table 5, read on the whole-number eGFR shown. */
const G_CATEGORIES: readonly Cutoff<Category>[] = [
  { when: '>=', limit: 90, gives: { band: 'G1', term: '正常或增高' } },
  { when: '>=', limit: 60, gives: { band: 'G2', term: '轻度下降' } },
  { when: '>=', limit: 45, gives: { band: 'G3a', term: '轻至中度下降' } },
  { when: '>=', limit: 30, gives: { band: 'G3b', term: '中至重度下降' } },
  { when: '>=', limit: 15, gives: { band: 'G4', term: '重度下降' } },
];
const G5: Category = { band: 'G5', term: '肾衰竭' };
/** Without markers of kidney damage these two categories are not CKD (KDIGO footnote). */
const NOT_CKD_ALONE = new Set(['G1', 'G2']);

const NEEDED = [AGE, SEX, CREATININE];

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const age = usableNumber(input, AGE);
  const sex = readSex(input.sex);
  const creatinine = usableNumber(input, CREATININE);
  const noResult = { term: null, egfr2009: null, band2009: null, ...statusExtras(status) };

  if (isBelowAge(age, ADULT_AGE)) {
    return withheldResult(LABEL, NOT_APPLICABLE, '未满 18 岁，CKD-EPI 方程仅用于成人，儿童需用儿科方程', noResult);
  }
  if (age === null || sex === null || creatinine === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, noResult);

  const scr = creatinine / MICROMOL_PER_MG_DL;
  const score = round(ckdEpi(CKD_EPI_2021, scr, age, sex));
  const egfr2009 = round(ckdEpi(CKD_EPI_2009, scr, age, sex));
  if (!Number.isFinite(score) || !Number.isFinite(egfr2009)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, noResult);

  const { band, term } = byCutoffs(score, G_CATEGORIES, G5);
  const band2009 = byCutoffs(egfr2009, G_CATEGORIES, G5).band;
  const notCkd = NOT_CKD_ALONE.has(band) ? `无肾损伤证据（如白蛋白尿）时 ${band} 不构成慢性肾脏病。` : '';
  const versions = band2009 === band ? '' : `2009 版为 ${egfr2009}（${band2009}），两版分级不同，以 2021 版为准。`;

  return result({
    score,
    unit: UNIT,
    primaryLabel: LABEL,
    lines: [
      `年龄：${textForm(age)} 岁`,
      `性别：${SEX_TEXT[sex]}`,
      `血肌酐：${textForm(creatinine)} μmol/L`,
      `CKD-EPI 2021：${score} ${UNIT}（${band}）`,
      `CKD-EPI 2009：${egfr2009} ${UNIT}（${band2009}，未用种族系数）`,
    ],
    interpret:
      `eGFR ${score} ${UNIT}，${band}（${term}）。${notCkd}${versions}` +
      '仅适用于肌酐稳定的成人，AKI 等肌酐变化时不适用；药物剂量调整按说明书所用方法（多为 Cockcroft–Gault 肌酐清除率）。',
    emr: `eGFR（CKD-EPI 2021）${score} ${UNIT}（${band}；2009 版 ${egfr2009}）`,
    extras: { band, term, egfr2009, band2009, ...statusExtras(status) },
  });
}

export const egfr: Tool = {
  key: 'egfr',
  name: 'eGFR (CKD-EPI)',
  nameZh: '估算肾小球滤过率（eGFR）',
  specialty: '肾脏',
  tags: ['eGFR', 'GFR', '肾小球滤过率', 'CKD-EPI', '慢性肾脏病', 'CKD 分期', '肾功能', '肌酐'],
  status: 'ready',
  description:
    '按 CKD-EPI 2021 肌酐方程（不含种族系数）估算 eGFR，并列出 2009 版数值，按 KDIGO 2012 划分 G1–G5。仅用于 18 岁及以上、肌酐稳定者。',
  refs: [
    { title: 'Inker LA, et al. New creatinine- and cystatin C–based equations to estimate GFR without race. N Engl J Med. 2021;385:1737–49', year: 2021 },
    { title: 'Levey AS, et al. A new equation to estimate glomerular filtration rate. Ann Intern Med. 2009;150:604–12', year: 2009 },
    { title: 'KDIGO 2012 Clinical Practice Guideline for the Evaluation and Management of Chronic Kidney Disease. Kidney Int Suppl. 2013;3', year: 2013 },
  ],
  fields: [
    packField('age', '18 岁及以上适用'),
    sexField(),
    packField('creatinine', '肌酐稳定时适用；mg/dL × 88.4 = μmol/L'),
  ],
  compute,
};
