// The quantity table: for each measured quantity, its hard limits (outside: no patient who could
// be scored, or certainly a unit or typing error), its soft range (possible but rare, or where a
// unit trap lands), and its rules in order: the invalid ones first (unit traps), then, after the
// hard range, the warnings. Limits are inclusive.
//
// Bases: Grocott MPW et al., N Engl J Med 2009;360:140–149 (PaO₂ 19.1 and PaCO₂ 10.3 mmHg at
// 8,400 m, barometric 272 mmHg); the alveolar gas equation (PaO₂ ≤ 713 × FiO₂ at sea level);
// Pasquier M et al., Scand J Trauma Resusc Emerg Med 2016;24:16 (19.3 ℃ with vital signs); Schipke
// JD et al., Am J Physiol Heart Circ Physiol 2003 (no-flow arterial pressure ≈ 24 mmHg); Singer M
// et al., JAMA 2016;315:801 (Sepsis-3 SOFA units, GCS 3–15); 中国急性缺血性脑卒中诊治指南 2018
// (acute phase ≤ 1 month); pulse oximeter accuracy specified for 70–100 % only; Jia K et al., J Clin
// Lab Anal 2015;29:226–234 (Chinese adult K, Na, Cl intervals); Tran HA, South Med J 2005;98:729
// (K 14 mmol/L survived); Ahmad S, Beckett M, Emerg Med J 2002;19:169 (pH 6.38) and Parcha S et al.,
// J Med Cases 2014;5:312 (pH 7.91); Chest 1992;102:1742 (PaCO₂ 375 mmHg survived); WS/T 404.2,
// 404.5, 404.6 and WS/T 405-2012 (Chinese reference intervals of albumin, urea, calcium and the
// blood count); Transfusion 1994;34:396 (survival at haemoglobin ≤ 50 g/L); the 2007 NACB practice
// guideline (NT-proBNP cut-offs). The upper limits of platelets, bilirubin, creatinine, urine, urea,
// INR, eosinophils, D-dimer, fibrinogen, QT, haematocrit and tidal volume, and the lower limits of
// potassium, glucose, MAP, DBP and PaCO₂, are judgement.
import {
  ADULT,
  AGE,
  ALB_GDL,
  ALB_S,
  AXIS_360,
  BIL,
  CA_ION,
  CA_MG,
  CA_MG_S,
  CR,
  CR_S,
  DD_S,
  DD_UG,
  DOT,
  DUR_H,
  EOS_PCT,
  EOS_UL,
  F,
  FIB_MG,
  FIO2_FLOW,
  FIO2_LOW,
  FIO2_PERCENT,
  GLU_MG,
  GLU_MG_S,
  HB_GDL,
  HCO3_NEG,
  HCT_FR,
  HCT_HB,
  HT_M,
  HT_MM,
  INR_PT,
  INR_PTA,
  K_DOT,
  K_HI,
  KPA,
  KPA_S,
  LAC,
  LAC_H,
  LEN_MM,
  LEN_S,
  type Limits,
  MIN,
  MIN_H,
  MS_BOX,
  MS_S,
  NEG,
  NEG_T,
  NTP_NG,
  NTP_NG_S,
  PATM_HPA,
  PATM_KPA,
  PEF_L,
  PH_DOT,
  PLT,
  PLT_S,
  type Range,
  S,
  type Say,
  SPO2,
  TV_KG,
  TV_L,
  UO,
  UREA_MG,
  UREA_MG_S,
  UV_L,
  WT_G,
  WT_JIN,
  Z,
  Z0,
  ZC,
} from './messages';

/** A condition on the value as read; `range` is the field's effective hard range. */
export type Test = (value: number, range: Limits) => boolean;
export type Rule = readonly [holds: Test, say: Say];

export interface Quantity {
  /** Inclusive at both ends; a carried score takes its field's own range. */
  hard: Range;
  soft?: Range;
  /** Only whole numbers; any other value gets INT. */
  integer?: boolean;
  /** A fraction prints no unit, whatever text its field shows as the unit. */
  unitless?: boolean;
  /** Tried in order before the hard range; the first rule that holds gives the message. */
  invalid: readonly Rule[];
  /** Tried in order after the hard range. */
  warning: readonly Rule[];
}

export const within = (value: number, { min, max }: Limits) =>
  (min === undefined || value >= min) && (max === undefined || value <= max);
const is = (x: number): Test => (v) => v === x;
const below = (x: number): Test => (v) => v < x;
const above = (x: number): Test => (v) => v > x;
const from = (low: number, high: number): Test => (v) => v >= low && v <= high;
/** Strictly above `low`, up to `high` inclusive. */
const over = (low: number, high: number): Test => (v) => v > low && v <= high;
/** Above 0 and below `high`: a 0 is a placeholder, not a value in another unit. */
const positiveBelow = (high: number): Test => (v) => v > 0 && v < high;
const outside = (soft: Range): Test => (v) => !within(v, { min: soft[0], max: soft[1] });
/** Minutes typed into an hours field: above the field's maximum, and its hours inside the range. */
const minutesInHours: Test = (v, range) => range.max !== undefined && v > range.max && within(v / 60, range);
const hoursInMinutes: Test = (v) => !Number.isInteger(v) && v < 24;

function row(hard: Range, soft: Range | undefined, invalid: readonly Rule[], warning?: readonly Rule[]): Quantity {
  return { hard, soft, invalid, warning: warning ?? (soft ? [[outside(soft), S]] : []) };
}

const vitalSign = (hard: Range, soft: Range) => row(hard, soft, [[is(0), Z]]);
/** The instrument scores 0 as "not measurable" or "no breathing", and bands the low values. */
const codedZero = (hard: Range, soft: Range) => row(hard, soft, [], [[is(0), ZC], [outside(soft), S]]);
const wholeScore = (hard: Range): Quantity => ({ hard, integer: true, invalid: [], warning: [] });

const ANY: Range = [-Infinity, Infinity];

export const QUANTITIES = {
  // Vital signs (次/分, mmHg, ℃, %)
  RR: vitalSign([2, 100], [6, 60]),
  SBP: vitalSign([20, 300], [50, 250]),
  HR: vitalSign([10, 300], [30, 220]),
  DBP: vitalSign([10, 200], [30, 140]),
  MAP: vitalSign([10, 250], [20, 180]),
  SBP_CODED0: codedZero([0, 300], [50, 250]),
  RR_CODED0: codedZero([0, 100], [6, 60]),
  TEMP: row([18, 47], [32, 42], [[from(86, 113), F], [from(180, 470), DOT]]),
  SPO2: row([20, 100], [70, 100], [[(v) => v > 0 && v <= 1, SPO2]], [[below(70), S]]),

  // Gas exchange (mmHg; FiO₂ a fraction)
  PAO2: row([15, 713], [40, 600], [[positiveBelow(15), KPA]]),
  PACO2: row([5, 400], [15, 150], [[positiveBelow(5), KPA]], [[below(15), KPA_S], [above(150), S]]),
  FIO2: {
    hard: [0.21, 1],
    unitless: true,
    invalid: [[from(21, 100), FIO2_PERCENT], [(v) => v > 1 && v < 21, FIO2_FLOW], [(v) => v >= 0 && v < 0.21, FIO2_LOW]],
    warning: [],
  },
  PH: row([6.3, 8], [6.8, 7.8], [[(v) => v >= 10, PH_DOT]]),
  PATM: row([250, 800], [400, 800], [[over(800, 1100), PATM_HPA], [from(30, 110), PATM_KPA]], [[below(400), S]]),
  TV: row([20, 3000], [200, 1000], [[positiveBelow(3), TV_L], [(v) => v >= 3 && v < 20, TV_KG]]),
  PEF_PCT: row([0, 200], [0, 100], [], [[above(100), PEF_L]]),

  // Chemistry (μmol/L, mmol/L, g/L, pg/mL, mOsm/kg)
  SCR: row([15, 4500], [30, 1500], [[positiveBelow(15), CR]], [[below(30), CR_S], [above(1500), S]]),
  UREA: row([0, 150], [1, 30], [[above(150), UREA_MG]], [[is(0), Z0], [below(1), S], [above(30), UREA_MG_S]]),
  TBIL: row([0, 1500], [5, 600], [], [[is(0), Z0], [below(5), BIL], [above(600), S]]),
  ALB: row([6, 70], [15, 55], [[positiveBelow(6), ALB_GDL]], [[below(15), ALB_S], [above(55), S]]),
  K: row([1, 15], [2, 8], [[above(15), K_DOT]], [[above(8), K_HI], [below(2), S]]),
  NA: row([80, 230], [110, 170], []),
  CL: row([30, 180], [80, 125], []),
  HCO3: row([1, 100], [5, 45], [[below(0), HCO3_NEG]]),
  CA: row([0.5, 6.5], [1.5, 3.5], [[above(6.5), CA_MG]], [[above(3.5), CA_MG_S], [below(1.5), CA_ION]]),
  CA_ION: row([0.2, 3], [0.8, 1.6], [[above(3), CA_MG]]),
  GLU: row([0.5, 150], [2, 60], [[above(150), GLU_MG]], [[above(60), GLU_MG_S], [below(2), S]]),
  OSM: row([150, 600], [240, 400], []),
  LAC: row([0, 50], [0.3, 20], [[above(50), LAC_H]], [[is(0), Z0], [below(0.3), S], [above(20), LAC]]),
  NTPROBNP: row([5, 100000], [20, 35000], [[positiveBelow(5), NTP_NG]], [[below(20), NTP_NG_S], [above(35000), S]]),

  // Blood count and coagulation (×10⁹/L, %, g/L, mg/L FEU)
  PLT: row([0, 5000], [1, 1000], [[above(5000), PLT]], [[is(0), Z0], [below(1), S], [above(1000), PLT_S]]),
  HB: row([20, 250], [40, 200], [[positiveBelow(20), HB_GDL]]),
  HCT: row([5, 75], [15, 60], [[(v) => v > 0 && v <= 1, HCT_FR], [over(75, 250), HCT_HB]]),
  EOS: row([0, 20], [0, 1.5], [[above(20), EOS_UL]], [[above(1.5), EOS_PCT]]),
  INR: row([0.5, 30], [0.8, 8], [[above(30), INR_PTA]], [[above(8), INR_PT], [below(0.8), S]]),
  DDIMER: row([0, 100], [0, 20], [[above(100), DD_UG]], [[above(20), DD_S]]),
  FIB: row([0, 15], [0.5, 8], [[above(15), FIB_MG]], [[is(0), Z0], [outside([0.5, 8]), S]]),

  // Urine and fluids (mL)
  UO24: row([0, 25000], [50, 5000], [], [[is(0), Z0], [below(50), UO], [above(5000), S]]),
  UV: row([0, 5000], [5, 2000], [], [[is(0), Z0], [below(5), UV_L], [above(2000), S]]),
  INFUSED_ML: row([0, 30000], undefined, [], [[positiveBelow(20), UV_L]]),

  // Body size and ECG (cm, kg, ms, °)
  HEIGHT: row([30, 272], [45, 220], [[positiveBelow(3), HT_M], [from(1000, 2720), HT_MM]]),
  WEIGHT: row([0.3, 650], [2, 120], [[(v) => v >= 1000, WT_G]], [[above(120), WT_JIN], [below(2), S]]),
  QT_MS: row([150, 800], [250, 650], [[(v) => v > 0 && v <= 1, MS_S], [(v) => v > 1 && v < 30, MS_BOX]]),
  QRS_MS: row([40, 300], [60, 200], [[positiveBelow(1), MS_S], [(v) => v >= 1 && v < 10, MS_BOX]]),
  AXIS: row([-180, 180], undefined, [[over(180, 360), AXIS_360]]),
  LEN_CM: row([0.1, 20], [0.1, 10], [[over(20, 200), LEN_MM]], [[above(10), LEN_S]]),

  // Age and time (岁, 小时, 分钟)
  AGE: row([0, 120], [18, 100], [[above(120), AGE]], [[below(18), ADULT], [above(100), S]]),
  /** Age where children belong to the instrument: no adult warning. */
  AGE_ANY: row([0, 120], [0, 100], [[above(120), AGE]]),
  LKW_H: row([0, 720], [0, 24], [[below(0), NEG]], [[above(24), MIN]]),
  DUR_H: row([0, 720], undefined, [[below(0), NEG_T], [minutesInHours, MIN_H]]),
  DUR_MIN: row([0, 10080], undefined, [[below(0), NEG_T]], [[hoursInMinutes, DUR_H]]),

  // Whole-number scores
  GCS: wholeScore([3, 15]),
  NIHSS: wholeScore([0, 42]),
  SCORE_0_9: wholeScore([0, 9]),
  /** A carried score: its field's own range. */
  SCORE_INT: wholeScore(ANY),
} satisfies Record<string, Quantity>;

export type QuantityName = keyof typeof QUANTITIES;
