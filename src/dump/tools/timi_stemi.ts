// TIMI risk score for STEMI: Morrow DA, Antman EM, Charlesworth A, et al. TIMI risk score for ST-elevation
// myocardial infarction: a convenient, bedside, clinical score for risk assessment at presentation. An intravenous
// nPA for treatment of infarcting myocardium early II trial substudy. Circulation 2000;102:2031–7 (InTIME II,
// 14 114 fibrinolytic-eligible patients; 30-day mortality 0.8% at 0 and 35.9% above 8). Community validation:
// Morrow DA, Antman EM, Parsons L, et al. Application of the TIMI risk score for ST-elevation MI in the National
// Registry of Myocardial Infarction 3. JAMA 2001;286:1356–9 (good with primary PCI, risk underestimated without
// reperfusion). Eight weighted items, 0–14. Only the two end strata carry a rate: the per-score rates in between
// are not shown, because no source at hand prints them.
import { booleanFields, byCutoffs, type CriterionQuestion, type CriterionRow, type Cutoff, scoreCriteria } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { num, result } from '@/content/values';
import { packField } from '../formula-shapes';
import { boundedBand, hiddenPoints } from '../lower-bound';
import { criterionLine, type MeasuredItem, measuredLine, type MeasuredReading, readMeasured } from '../measures';
import {
  ADULT_AGE,
  type Completeness,
  completeness,
  guardBand,
  INCOMPLETE,
  missingText,
  type Needed,
  NOT_APPLICABLE,
  readNumber,
  UNFILLED,
  valueText,
} from '../pack-rules';

/** Age 65–74 gives 2 and ≥ 75 gives 3, never both; SBP, HR and weight edges are strict. */
const MEASURED: readonly MeasuredItem[] = [
  {
    key: 'age',
    name: '年龄',
    unit: '岁',
    table: {
      cutoffs: [
        { when: '>=', limit: 75, gives: 3 },
        { when: '>=', limit: 65, gives: 2 },
      ],
      otherwise: 0,
    },
  },
  { key: 'sbp', name: '收缩压', unit: 'mmHg', table: { cutoffs: [{ when: '<', limit: 100, gives: 3 }], otherwise: 0 } },
  { key: 'hr', name: '心率', unit: '次/分', table: { cutoffs: [{ when: '>', limit: 100, gives: 2 }], otherwise: 0 } },
  { key: 'weight', name: '体重', unit: 'kg', table: { cutoffs: [{ when: '<', limit: 67, gives: 1 }], otherwise: 0 } },
];

/** Option values are the class numbers, so the Killip step's score can be carried in; II–IV score alike. */
const KILLIP = [
  { value: '1', label: 'Ⅰ级，无心衰征象（0）', short: 'Ⅰ级', points: 0 },
  { value: '2', label: 'Ⅱ级，肺部啰音、S3 或颈静脉压升高（2）', short: 'Ⅱ级', points: 2 },
  { value: '3', label: 'Ⅲ级，急性肺水肿（2）', short: 'Ⅲ级', points: 2 },
  { value: '4', label: 'Ⅳ级，心源性休克（2）', short: 'Ⅳ级', points: 2 },
] as const;

const HISTORY: readonly (CriterionQuestion & { label: string; points: number })[] = [
  { key: 'dmHtnAngina', field: '糖尿病、高血压或心绞痛病史', hint: '任一项计 1 分', label: '糖尿病、高血压或心绞痛病史', points: 1 },
];
const PRESENTATION: readonly (CriterionQuestion & { label: string; points: number })[] = [
  { key: 'anteriorOrLbbb', field: '前壁 ST 段抬高或左束支传导阻滞', hint: '计 1 分', label: '前壁 ST 段抬高或左束支传导阻滞', points: 1 },
  { key: 'delayOver4h', field: '发病至开始再灌注治疗超过 4 小时', hint: '计 1 分', label: '发病至治疗超过 4 小时', points: 1 },
];

/** A class 1–4 as a whole number, typed or carried; GRACE's point values, a carried null or 2.5 are no class. */
function killipClass(value: unknown) {
  const read = num(value);
  return KILLIP.find((option) => Number(option.value) === read);
}

const NEEDED: readonly Needed[] = [
  { key: 'age' },
  { key: 'sbp' },
  { key: 'hr' },
  { key: 'killipClass', answered: (value) => killipClass(value) !== undefined },
  { key: 'weight' },
];
const MOST_POINTS: Record<string, number> = { age: 3, sbp: 3, hr: 2, killipClass: 2, weight: 1 };
const LABELS: Record<string, string> = { age: '年龄', sbp: '收缩压', hr: '心率', killipClass: 'Killip 分级', weight: '体重' };

interface Stratum {
  band: string;
  mortality30d: string | null;
}

/** InTIME II 30-day all-cause mortality; the published top stratum is "> 8". */
const TOP: Stratum = { band: '30 天死亡率 35.9%', mortality30d: '35.9%' };
const MIDDLE: Stratum = { band: '中间分层（1–8 分）', mortality30d: null };
const LOWEST: Stratum = { band: '30 天死亡率 0.8%', mortality30d: '0.8%' };
const STRATA: readonly Cutoff<Stratum>[] = [
  { when: '>', limit: 8, gives: TOP },
  { when: '>=', limit: 1, gives: MIDDLE },
];
const stratum = (score: number) => byCutoffs(score, STRATA, LOWEST);

const GRADIENT = '死亡率随分值逐级升高（0 分 0.8%，>8 分 35.9%）';
const POPULATION = '推导于适合溶栓的 STEMI 试验人群；NRMI 3 中直接 PCI 者同样适用，未行再灌注者风险被低估。';

function notApplicable(age: number, status: Completeness) {
  const ageText = valueText(age, '岁');
  return result({
    score: null,
    unit: '',
    primaryLabel: 'TIMI STEMI',
    lines: [`年龄：${ageText}`],
    interpret: `TIMI STEMI ${NOT_APPLICABLE}。年龄 ${ageText}，评分仅在成人 STEMI 患者中推导和验证。`,
    emr: `TIMI STEMI（${NOT_APPLICABLE}；年龄 ${ageText}）`,
    extras: { band: NOT_APPLICABLE, mortality30d: null, agePoints: null, killipPoints: null, ...status },
  });
}

function compute(input: InputMap) {
  const status = completeness(input, NEEDED);
  const age = readNumber(input, 'age');
  if (age !== null && age < ADULT_AGE) return notApplicable(age, status);

  const readings = MEASURED.map((item) => readMeasured(input, item));
  const [ageReading, sbp, hr, weight] = readings;
  const killip = killipClass(input.killipClass);
  const killipPoints = killip?.points ?? 0;
  const history = scoreCriteria(input, HISTORY);
  const presentation = scoreCriteria(input, PRESENTATION);
  const score = readings.reduce((sum, reading) => sum + reading.points, 0) + killipPoints + history.total + presentation.total;

  const found = stratum(score);
  const band = guardBand(found.band, found === LOWEST, status);
  const names = missingText(status.missing, LABELS);
  const unfilled = status.complete ? [] : [`未填：${names}`];

  const lines = [
    measuredLine(ageReading),
    ...history.rows.map(criterionLine),
    measuredLine(sbp),
    measuredLine(hr),
    `Killip 分级：${killip ? killip.short : UNFILLED}（${killipPoints}分）`,
    measuredLine(weight),
    ...presentation.rows.map(criterionLine),
  ];
  const measuredPart = (reading: MeasuredReading) =>
    reading.points > 0 ? [`${reading.item.name} ${valueText(reading.value, reading.item.unit)}+${reading.points}`] : [];
  const tickedPart = (rows: readonly CriterionRow[]) => rows.filter((row) => row.met).map((row) => `${row.label}+${row.earned}`);
  const scored = [
    ...measuredPart(ageReading),
    ...tickedPart(history.rows),
    ...measuredPart(sbp),
    ...measuredPart(hr),
    ...(killip && killipPoints > 0 ? [`Killip ${killip.short}+${killipPoints}`] : []),
    ...measuredPart(weight),
    ...tickedPart(presentation.rows),
  ];

  let interpret: string;
  let emr: string;
  if (band === INCOMPLETE) {
    interpret = `TIMI STEMI ${score} 分，${INCOMPLETE}。未填：${names}；空项按 0 分计，不能判为最低分层（0 分），补全后再判断。`;
    emr = `TIMI STEMI ${score}分（${INCOMPLETE}；未填：${names}）`;
  } else {
    const shown = boundedBand(band, status);
    const reachesTop = found !== TOP && stratum(score + hiddenPoints(status.missing, MOST_POINTS)) === TOP;
    const note = status.complete ? '' : `${names}未填，分数为下限${reachesTop ? '，可能达 >8 分（30 天死亡率 35.9%）' : ''}。`;
    const outcome =
      found === MIDDLE ? GRADIENT : `InTIME II 溶栓试验人群${found === TOP ? ' >8 分' : ' 0 分'}者 30 天全因死亡率 ${found.mortality30d}`;
    interpret = `TIMI STEMI ${score} 分，${shown}。${note}${outcome}。${POPULATION}`;
    emr = `TIMI STEMI ${score}分（${[shown, scored.length > 0 ? scored.join('、') : '无计分项', ...unfilled].join('；')}）`;
  }

  return result({
    score,
    primaryLabel: 'TIMI STEMI',
    lines,
    interpret,
    emr,
    extras: {
      band,
      mortality30d: band === INCOMPLETE ? null : found.mortality30d,
      agePoints: ageReading.points,
      killipPoints,
      ...status,
    },
  });
}

export const timiStemi: Tool = {
  key: 'timi_stemi',
  name: 'TIMI STEMI',
  nameZh: 'TIMI 危险评分（STEMI）',
  specialty: '心血管',
  tags: ['STEMI', '急性心肌梗死', 'TIMI', '30 天死亡', '再灌注'],
  status: 'ready',
  description:
    'STEMI 就诊时床旁评估：年龄、糖尿病/高血压/心绞痛、收缩压、心率、Killip 分级、体重、前壁 ST 段抬高或左束支传导阻滞、发病至治疗时间，0–14 分，估计 30 天死亡风险。',
  refs: [
    { title: 'Morrow DA, et al. TIMI risk score for ST-elevation myocardial infarction: a convenient, bedside, clinical score for risk assessment at presentation. Circulation. 2000.', year: 2000 },
    { title: 'Morrow DA, et al. Application of the TIMI risk score for ST-elevation MI in the National Registry of Myocardial Infarction 3. JAMA. 2001.', year: 2001 },
  ],
  fields: [
    packField('age', '65–74 岁 2 分，≥75 岁 3 分；<18 岁不适用'),
    ...booleanFields(HISTORY),
    packField('sbp', '<100 mmHg 计 3 分', '收缩压（就诊时）'),
    packField('hr', '>100 次/分计 2 分', '心率（就诊时）'),
    {
      key: 'killipClass',
      label: 'Killip 分级',
      type: 'select',
      hint: 'Ⅱ–Ⅳ级均计 2 分',
      options: KILLIP.map(({ value, label }) => ({ value, label })),
    },
    { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 20, max: 350, hint: '<67 kg 计 1 分' },
    ...booleanFields(PRESENTATION),
  ],
  compute,
};
