// CRUSADE bleeding score: Subherwal S, Bach RG, Chen AY, et al. Baseline risk of major bleeding in non-ST-segment-
// elevation myocardial infarction: the CRUSADE bleeding score. Circulation 2009;119:1873–82 (71 277 derivation and
// 17 857 validation NSTEMI patients; in-hospital major bleeding 3.1 / 5.5 / 8.6 / 11.9 / 19.5% by quintile band).
// Creatinine clearance: Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine. Nephron
// 1976;16:31–41, computed here from the actual weight with creatinine converted exactly (1 mg/dL = 88.4 μmol/L): the
// laboratory's eGFR is per 1.73 m² and another equation, so the clearance is never typed. Its points are read from
// the clearance as shown (one decimal), so the figure and its points agree.
import { booleanFields, byCutoffs, type CriterionQuestion, type Cutoff, scoreCriteria } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { num, result, textForm } from '@/content/values';
import { packField, SEX_TEXT, sexField } from '../formula-shapes';
import { boundedTexts, hiddenPoints } from '../lower-bound';
import { criterionLine, type MeasuredItem, measuredLine, readMeasured, tablePoints } from '../measures';
import {
  ADULT_AGE,
  type Completeness,
  completeness,
  guardBand,
  INCOMPLETE,
  isOneOf,
  missingText,
  type Needed,
  NOT_APPLICABLE,
  readNumber,
  readSex,
  roundTo,
  SEX_VALUES,
  UNFILLED,
  valueText,
} from '../pack-rules';

/** Haematocrit bands from their lower limit (39.95 is below 40); HR and SBP bands up to their upper limit. */
const HCT: MeasuredItem = {
  key: 'hct',
  name: '红细胞压积',
  unit: '%',
  table: {
    cutoffs: [
      { when: '<', limit: 31, gives: 9 },
      { when: '<', limit: 34, gives: 7 },
      { when: '<', limit: 37, gives: 3 },
      { when: '<', limit: 40, gives: 2 },
    ],
    otherwise: 0,
  },
};
const HR: MeasuredItem = {
  key: 'hr',
  name: '心率',
  unit: '次/分',
  table: {
    cutoffs: [
      { when: '<=', limit: 70, gives: 0 },
      { when: '<=', limit: 80, gives: 1 },
      { when: '<=', limit: 90, gives: 3 },
      { when: '<=', limit: 100, gives: 6 },
      { when: '<=', limit: 110, gives: 8 },
      { when: '<=', limit: 120, gives: 10 },
    ],
    otherwise: 11,
  },
};
/** U-shaped: a normal SBP scores 1, so an empty one (0) is a lower bound. */
const SBP: MeasuredItem = {
  key: 'sbp',
  name: '收缩压',
  unit: 'mmHg',
  table: {
    cutoffs: [
      { when: '<=', limit: 90, gives: 10 },
      { when: '<=', limit: 100, gives: 8 },
      { when: '<=', limit: 120, gives: 5 },
      { when: '<=', limit: 180, gives: 1 },
      { when: '<=', limit: 200, gives: 3 },
    ],
    otherwise: 5,
  },
};
/** mL/min, each band up to its upper limit. */
const CRCL_POINTS: readonly Cutoff<number>[] = [
  { when: '<=', limit: 15, gives: 39 },
  { when: '<=', limit: 30, gives: 35 },
  { when: '<=', limit: 60, gives: 28 },
  { when: '<=', limit: 90, gives: 17 },
  { when: '<=', limit: 120, gives: 7 },
];
const FEMALE_POINTS = 8;

const HISTORY: readonly (CriterionQuestion & { label: string; points: number })[] = [
  { key: 'hfSigns', field: '入院时有心力衰竭体征', hint: '+7 分', label: '入院时心衰体征', points: 7 },
  { key: 'priorVascular', field: '既往血管疾病（外周动脉疾病或卒中）', hint: '+6 分', label: '既往血管疾病', points: 6 },
  { key: 'dm', field: '糖尿病', hint: '+6 分', label: '糖尿病', points: 6 },
];

const MICROMOL_PER_MG_DL = 88.4;
const FEMALE_FACTOR = 0.85;

/**
 * Cockcroft–Gault in mL/min: (140 − age) × weight × 88.4 / (72 × creatinine μmol/L), × 0.85 for women. Without a
 * sex the male value is used, which never scores more. Null without a usable age, weight and creatinine, or when
 * values far beyond any patient overflow the equation.
 */
function clearance(input: InputMap): number | null {
  const age = readNumber(input, 'age');
  const weight = readNumber(input, 'weight');
  const creatinine = readNumber(input, 'creatinine');
  if (age === null || weight === null || creatinine === null || creatinine <= 0) return null;
  const factor = readSex(input.sex) === 'female' ? FEMALE_FACTOR : 1;
  const value = ((140 - age) * weight * MICROMOL_PER_MG_DL * factor) / (72 * creatinine);
  return Number.isFinite(value) ? roundTo(value, 1) : null;
}

/** A creatinine counts once it is positive and, with age and weight known, gives a clearance. */
const isUsableCreatinine = (value: unknown, input: InputMap) => {
  const creatinine = num(value);
  if (!Number.isFinite(creatinine) || creatinine <= 0) return false;
  return readNumber(input, 'age') === null || readNumber(input, 'weight') === null || clearance(input) !== null;
};

const NEEDED: readonly Needed[] = [
  { key: 'hct' },
  { key: 'age' },
  { key: 'weight' },
  { key: 'creatinine', answered: isUsableCreatinine },
  { key: 'sex', answered: isOneOf(SEX_VALUES) },
  { key: 'hr' },
  { key: 'sbp' },
];
/** An unknown sex can add 8 and move the clearance down one band (at most 11 more). */
const MOST_POINTS: Record<string, number> = { hct: 9, clearance: 39, sex: FEMALE_POINTS + 11, hr: 11, sbp: 10 };
const LABELS: Record<string, string> = {
  hct: '红细胞压积',
  age: '年龄',
  weight: '体重',
  creatinine: '血肌酐',
  sex: '性别',
  hr: '心率',
  sbp: '收缩压',
};

interface RiskBand {
  band: string;
  bleedingRate: string;
}

const VERY_LOW: RiskBand = { band: '极低危', bleedingRate: '3.1%' };
const BANDS: readonly Cutoff<RiskBand>[] = [
  { when: '>', limit: 50, gives: { band: '极高危', bleedingRate: '19.5%' } },
  { when: '>', limit: 40, gives: { band: '高危', bleedingRate: '11.9%' } },
  { when: '>', limit: 30, gives: { band: '中危', bleedingRate: '8.6%' } },
  { when: '>', limit: 20, gives: { band: '低危', bleedingRate: '5.5%' } },
];
const riskBand = (score: number) => byCutoffs(score, BANDS, VERY_LOW);

/** The missing inputs as the points they hide: the three clearance inputs hide the clearance once. */
function hidden(status: Completeness): number {
  const clearanceInputs = ['age', 'weight', 'creatinine'];
  const keys = status.missing.filter((key) => !clearanceInputs.includes(key));
  const clearanceMissing = status.missing.some((key) => clearanceInputs.includes(key));
  return hiddenPoints([...keys, ...(clearanceMissing ? ['clearance'] : [])], MOST_POINTS);
}

function clearanceLine(input: InputMap, crcl: number | null, points: number, status: Completeness): string {
  const sources = ['age', 'weight', 'creatinine'] as const;
  const units = { age: '岁', weight: 'kg', creatinine: 'μmol/L' };
  const used = sources.map((key) => `${LABELS[key]} ${valueText(readNumber(input, key), units[key])}`).join('，');
  if (crcl === null) {
    const unusable = sources.filter((key) => status.missing.includes(key));
    return `肌酐清除率：未算（0分；未填或无效：${missingText(unusable, LABELS)}）`;
  }
  const sexNote = readSex(input.sex) === null ? '；性别未填，按男性计算' : '';
  return `肌酐清除率：${textForm(crcl)} mL/min（${points}分；Cockcroft–Gault：${used}${sexNote}）`;
}

function notApplicable(age: number, status: Completeness) {
  const ageText = valueText(age, '岁');
  return result({
    score: null,
    unit: '',
    primaryLabel: 'CRUSADE',
    lines: [`年龄：${ageText}`],
    interpret: `CRUSADE ${NOT_APPLICABLE}。年龄 ${ageText}，评分仅在成人急性冠脉综合征患者中推导和验证。`,
    emr: `CRUSADE（${NOT_APPLICABLE}；年龄 ${ageText}）`,
    extras: {
      band: NOT_APPLICABLE,
      bleedingRate: null,
      crcl: null,
      crclPoints: null,
      hctPoints: null,
      hrPoints: null,
      sbpPoints: null,
      ...status,
    },
  });
}

function compute(input: InputMap) {
  const status = completeness(input, NEEDED);
  const age = readNumber(input, 'age');
  if (age !== null && age < ADULT_AGE) return notApplicable(age, status);

  const hct = readMeasured(input, HCT);
  const hr = readMeasured(input, HR);
  const sbp = readMeasured(input, SBP);
  const crcl = clearance(input);
  const crclPoints = tablePoints(crcl, { cutoffs: CRCL_POINTS, otherwise: 0 });
  const sex = readSex(input.sex);
  const sexPoints = sex === 'female' ? FEMALE_POINTS : 0;
  const history = scoreCriteria(input, HISTORY);
  const score = hct.points + crclPoints + hr.points + sexPoints + history.total + sbp.points;

  const found = riskBand(score);
  const band = guardBand(found.band, found === VERY_LOW, status);
  const lines = [
    measuredLine(hct),
    clearanceLine(input, crcl, crclPoints, status),
    measuredLine(hr),
    `性别：${sex ? SEX_TEXT[sex] : UNFILLED}（${sexPoints}分）`,
    ...history.rows.map(criterionLine),
    measuredLine(sbp),
  ];
  const { interpret, emr } = boundedTexts({
    short: 'CRUSADE',
    score,
    band,
    found: found.band,
    reachable: riskBand(score + hidden(status)).band,
    status,
    labels: LABELS,
    outcome: `CRUSADE 推导队列院内大出血率 ${found.bleedingRate}`,
    emrOutcome: `院内大出血率 ${found.bleedingRate}`,
    advice: '评分分层基线出血风险，不单独据此停用指南推荐的抗栓治疗。推导于 NSTEMI；用于 STEMI 为外推（另有直接 PCI 人群的验证）。',
    incompleteAdvice: '空项按 0 分计，分数为下限，补全后再判断',
  });

  return result({
    score,
    primaryLabel: 'CRUSADE',
    lines,
    interpret,
    emr,
    extras: {
      band,
      bleedingRate: band === INCOMPLETE ? null : found.bleedingRate,
      crcl,
      crclPoints,
      hctPoints: hct.points,
      hrPoints: hr.points,
      sbpPoints: sbp.points,
      ...status,
    },
  });
}

export const crusade: Tool = {
  key: 'crusade',
  name: 'CRUSADE',
  nameZh: 'CRUSADE 出血风险评分',
  specialty: '心血管',
  tags: ['出血风险', 'NSTEMI', 'ACS', '抗栓治疗', '肌酐清除率'],
  status: 'ready',
  description:
    '急性冠脉综合征抗栓治疗前评估院内大出血风险：红细胞压积、肌酐清除率（Cockcroft–Gault，自动计算）、心率、性别、心衰体征、血管疾病史、糖尿病、收缩压，1–96 分，分五级。',
  refs: [
    { title: 'Subherwal S, et al. Baseline risk of major bleeding in non-ST-segment-elevation myocardial infarction: the CRUSADE bleeding score. Circulation. 2009.', year: 2009 },
    { title: 'Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine. Nephron. 1976.', year: 1976 },
  ],
  fields: [
    { key: 'hct', label: '红细胞压积（基线）', type: 'number', unit: '%', min: 5, max: 70, hint: '以百分数填写，化验单 0.38 L/L 填 38；<31% 计 9 分' },
    packField('age', '用于计算肌酐清除率；<18 岁不适用'),
    { key: 'weight', label: '体重（实际）', type: 'number', unit: 'kg', min: 20, max: 350, hint: '用于计算肌酐清除率' },
    packField('creatinine', '以 μmol/L 填写（mg/dL × 88.4）；肌酐清除率 ≤15 mL/min 计 39 分'),
    sexField('性别', '女性 +8 分'),
    packField('hr', '≤70 次/分 0 分，>120 次/分 11 分', '心率（入院时）'),
    packField('sbp', '≤90 mmHg 10 分，121–180 mmHg 1 分，>200 mmHg 5 分', '收缩压（入院时）'),
    ...booleanFields(HISTORY),
  ],
  compute,
};
