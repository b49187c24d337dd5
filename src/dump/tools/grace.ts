// GRACE in-hospital death score: Granger CB, Goldberg RJ, Dabbous O, et al. Predictors of hospital mortality in the
// Global Registry of Acute Coronary Events. Arch Intern Med 2003;163:2345–2353 (8-item admission nomogram, 0–372).
// Risk groups for NSTE-ACS: ESC guidelines, Bassand JP, et al. Eur Heart J 2007;28:1598–1660 (≤108 / 109–140 / >140).
// GRACE > 140 and an early invasive strategy within 24 h: ESC 2020 NSTE-ACS guidelines (Collet JP, et al. Eur Heart J
// 2021;42:1289–1367); AHA/ACC 2014 NSTE-ACS guideline, Amsterdam EA, et al. J Am Coll Cardiol 2014;64:e139–e228.
// Creatinine in μmol/L: the mg/dL band limits × 88.4, rounded to whole μmol/L.
import { booleanFields, byCutoffs, type Cutoff, scoreCriteria } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result } from '@/content/values';
import { packField } from '../formula-shapes';
import { boundedTexts, hiddenPoints } from '../lower-bound';
import { criterionLine, type MeasuredItem, measuredLine, readMeasured } from '../measures';
import { completeness, guardBand, INCOMPLETE, isOneOf, type Needed, UNFILLED } from '../pack-rules';

/** The nomogram's bands, each from its lower limit (age 30 → 8, HR 50 → 3, SBP 80 → 53). */
const MEASURED: readonly MeasuredItem[] = [
  {
    key: 'age',
    name: '年龄',
    unit: '岁',
    table: {
      cutoffs: [
        { when: '<', limit: 30, gives: 0 },
        { when: '<', limit: 40, gives: 8 },
        { when: '<', limit: 50, gives: 25 },
        { when: '<', limit: 60, gives: 41 },
        { when: '<', limit: 70, gives: 58 },
        { when: '<', limit: 80, gives: 75 },
        { when: '<', limit: 90, gives: 91 },
      ],
      otherwise: 100,
    },
  },
  {
    key: 'hr',
    name: '心率',
    unit: '次/分',
    table: {
      cutoffs: [
        { when: '<', limit: 50, gives: 0 },
        { when: '<', limit: 70, gives: 3 },
        { when: '<', limit: 90, gives: 9 },
        { when: '<', limit: 110, gives: 15 },
        { when: '<', limit: 150, gives: 24 },
        { when: '<', limit: 200, gives: 38 },
      ],
      otherwise: 46,
    },
  },
  {
    key: 'sbp',
    name: '收缩压',
    unit: 'mmHg',
    table: {
      cutoffs: [
        { when: '<', limit: 80, gives: 58 },
        { when: '<', limit: 100, gives: 53 },
        { when: '<', limit: 120, gives: 43 },
        { when: '<', limit: 140, gives: 34 },
        { when: '<', limit: 160, gives: 24 },
        { when: '<', limit: 200, gives: 10 },
      ],
      otherwise: 0,
    },
  },
  {
    key: 'creatinine',
    name: '血肌酐',
    unit: 'μmol/L',
    table: {
      cutoffs: [
        { when: '<', limit: 35, gives: 1 },
        { when: '<', limit: 71, gives: 4 },
        { when: '<', limit: 106, gives: 7 },
        { when: '<', limit: 141, gives: 10 },
        { when: '<', limit: 177, gives: 13 },
        { when: '<', limit: 354, gives: 21 },
      ],
      otherwise: 28,
    },
  },
];

/** Option values are the class's points, so a carried value is already scored. */
const KILLIP = [
  { value: '0', label: 'Ⅰ级，无心衰征象（0）', short: 'Ⅰ级' },
  { value: '20', label: 'Ⅱ级，肺部啰音、S3 或颈静脉压升高（20）', short: 'Ⅱ级' },
  { value: '39', label: 'Ⅲ级，急性肺水肿（39）', short: 'Ⅲ级' },
  { value: '59', label: 'Ⅳ级，心源性休克（59）', short: 'Ⅳ级' },
] as const;
const KILLIP_VALUES = KILLIP.map((option) => option.value);

const FINDINGS = [
  { key: 'cardiacArrest', field: '入院时心脏骤停', hint: '+39', points: 39, label: '入院时心脏骤停' },
  { key: 'stDeviation', field: 'ST 段偏移（抬高或压低）', hint: '+28', points: 28, label: 'ST 段偏移' },
  {
    key: 'markers',
    field: '心肌损伤标志物升高（初测）',
    hint: '肌钙蛋白或 CK-MB；+14',
    points: 14,
    label: '心肌损伤标志物升高',
  },
] as const;

const NEEDED: readonly Needed[] = [
  { key: 'age' },
  { key: 'hr' },
  { key: 'sbp' },
  { key: 'creatinine' },
  { key: 'killip', answered: isOneOf(KILLIP_VALUES) },
];
/** The most points each needed input can add when it is filled in. */
const MOST_POINTS: Record<string, number> = { age: 100, hr: 46, sbp: 58, creatinine: 28, killip: 59 };
const LABELS: Record<string, string> = { age: '年龄', hr: '心率', sbp: '收缩压', creatinine: '血肌酐', killip: 'Killip 分级' };

interface RiskGroup {
  band: string;
  deathRisk: string;
  advice: string;
}

const LOW: RiskGroup = { band: '低危', deathRisk: '<1%', advice: '低危评分可考虑缺血指导策略（AHA/ACC 2014）。' };
const INTERMEDIATE: RiskGroup = { band: '中危', deathRisk: '1–3%', advice: '结合其他危险标准决定侵入策略时机。' };
const HIGH: RiskGroup = {
  band: '高危',
  deathRisk: '>3%',
  advice: 'GRACE >140 属高危标准，推荐早期（24 h 内）侵入策略（ESC 2020）。',
};
const RISK_GROUPS: readonly Cutoff<RiskGroup>[] = [
  { when: '>', limit: 140, gives: HIGH },
  { when: '>', limit: 108, gives: INTERMEDIATE },
];

function riskGroup(score: number): RiskGroup {
  return byCutoffs(score, RISK_GROUPS, LOW);
}

function compute(input: InputMap) {
  const readings = MEASURED.map((item) => readMeasured(input, item));
  const killip = KILLIP.find((option) => option.value === input.killip);
  const killipPoints = killip ? Number(killip.value) : 0;
  const findings = scoreCriteria(input, FINDINGS);
  const score = readings.reduce((sum, reading) => sum + reading.points, 0) + killipPoints + findings.total;

  const status = completeness(input, NEEDED);
  const found = riskGroup(score);
  const band = guardBand(found.band, found === LOW, status);
  const deathRisk = band === INCOMPLETE ? null : found.deathRisk;

  const lines = [
    ...readings.map(measuredLine),
    `Killip 分级：${killip ? killip.short : UNFILLED}（${killipPoints}分）`,
    ...findings.rows.map(criterionLine),
  ];
  const { interpret, emr } = boundedTexts({
    short: 'GRACE',
    score,
    band,
    found: found.band,
    reachable: riskGroup(score + hiddenPoints(status.missing, MOST_POINTS)).band,
    status,
    labels: LABELS,
    outcome: `院内死亡风险 ${found.deathRisk}（NSTE-ACS）`,
    emrOutcome: `院内死亡风险 ${found.deathRisk}`,
    advice: found.advice,
    incompleteAdvice: '分数为下限，补全后再判断风险分层',
  });

  const [age, hr, sbp, creatinine] = readings.map((reading) => reading.points);
  return result({
    score,
    primaryLabel: 'GRACE',
    lines,
    interpret,
    emr,
    extras: {
      band,
      deathRisk,
      agePoints: age,
      hrPoints: hr,
      sbpPoints: sbp,
      creatininePoints: creatinine,
      killipPoints,
      ...status,
    },
  });
}

export const grace: Tool = {
  key: 'grace',
  name: 'GRACE',
  nameZh: 'GRACE 院内死亡风险评分',
  specialty: '心血管',
  tags: ['ACS', 'NSTE-ACS', 'NSTEMI', '非ST段抬高', '院内死亡', 'Killip', '胸痛'],
  status: 'ready',
  description: '非 ST 段抬高型急性冠脉综合征入院 8 项评分（0–372），估计院内死亡风险并分低、中、高危。',
  refs: [
    { title: 'Granger CB, et al. Predictors of hospital mortality in the Global Registry of Acute Coronary Events. Arch Intern Med. 2003.', year: 2003 },
    { title: 'Bassand JP, et al. Guidelines for the diagnosis and treatment of non-ST-segment elevation acute coronary syndromes. Eur Heart J. 2007.', year: 2007 },
    { title: 'Amsterdam EA, et al. 2014 AHA/ACC guideline for the management of patients with non-ST-elevation acute coronary syndromes. J Am Coll Cardiol. 2014.', year: 2014 },
    { title: 'Collet JP, et al. 2020 ESC Guidelines for the management of acute coronary syndromes without persistent ST-segment elevation. Eur Heart J. 2021.', year: 2020 },
  ],
  fields: [
    packField('age', '<30 岁 0 分，≥90 岁 100 分'),
    packField('hr', '<50 次/分 0 分，≥200 次/分 46 分', '心率（入院时）'),
    packField('sbp', '<80 mmHg 58 分，≥200 mmHg 0 分', '收缩压（入院时）'),
    packField('creatinine', '以 μmol/L 填写；35、71、106、141、177、354 为分档下限', '血肌酐（初测）'),
    { key: 'killip', label: 'Killip 分级', type: 'select', options: KILLIP.map(({ value, label }) => ({ value, label })) },
    ...booleanFields(FINDINGS),
  ],
  compute,
};
