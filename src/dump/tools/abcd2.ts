// ABCD²: Johnston SC, Rothwell PM, Nguyen-Huynh MN, et al. Validation and refinement of scores to predict very early
// stroke risk after transient ischaemic attack. Lancet 2007;369:283–292. Points 0–7; 2-, 7- and 90-day stroke risk
// by band in the combined cohorts. NICE NG128 (2019) advises against using the score to decide urgency.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { boundedTexts, hiddenPoints } from '../lower-bound';
import { type MeasuredItem, measuredLine, readMeasured } from '../measures';
import { completeness, guardBand, INCOMPLETE, isOneOf, type Needed, readNumber, UNFILLED } from '../pack-rules';

const AGE: MeasuredItem = {
  key: 'age',
  name: '年龄',
  unit: '岁',
  table: { cutoffs: [{ when: '>=', limit: 60, gives: 1 }], otherwise: 0 },
};
/** B is one point: systolic ≥ 140 or diastolic ≥ 90 at first assessment. */
const PRESSURES: readonly MeasuredItem[] = [
  { key: 'sbp', name: '收缩压', unit: 'mmHg', table: { cutoffs: [{ when: '>=', limit: 140, gives: 1 }], otherwise: 0 } },
  { key: 'dbp', name: '舒张压', unit: 'mmHg', table: { cutoffs: [{ when: '>=', limit: 90, gives: 1 }], otherwise: 0 } },
];
/** < 10 min 0, 10–59 min 1, ≥ 60 min 2. */
const DURATION: MeasuredItem = {
  key: 'duration',
  name: '症状持续时间',
  unit: '分钟',
  table: {
    cutoffs: [
      { when: '<', limit: 10, gives: 0 },
      { when: '<', limit: 60, gives: 1 },
    ],
    otherwise: 2,
  },
};
/** Weakness outranks speech: weakness with speech disturbance is 2. */
const CLINICAL = [
  { value: '0', label: '其他症状（0）', short: '其他症状' },
  { value: '1', label: '言语障碍，不伴肢体无力（1）', short: '言语障碍，不伴肢体无力' },
  { value: '2', label: '单侧肢体无力（2）', short: '单侧肢体无力' },
] as const;
const DIABETES_POINTS = 1;

interface Band {
  band: string;
  twoDay: string;
  sevenDay: string;
  ninetyDay: string;
}
const LOW: Band = { band: '低危', twoDay: '1.0%', sevenDay: '1.2%', ninetyDay: '3.1%' };
const BANDS: readonly Cutoff<Band>[] = [
  { when: '>=', limit: 6, gives: { band: '高危', twoDay: '8.1%', sevenDay: '12%', ninetyDay: '18%' } },
  { when: '>=', limit: 4, gives: { band: '中危', twoDay: '4.1%', sevenDay: '5.9%', ninetyDay: '9.8%' } },
];
const bandOf = (score: number) => byCutoffs(score, BANDS, LOW);

function pressureMet(input: InputMap): boolean {
  return PRESSURES.some((item) => readMeasured(input, item).points > 0);
}

/** An empty pressure cannot add anything once the other one already scores B. */
const NEEDED: readonly Needed[] = [
  { key: 'age' },
  { key: 'sbp', counts: (input) => !pressureMet(input) },
  { key: 'dbp', counts: (input) => !pressureMet(input) },
  { key: 'clinical', answered: isOneOf(CLINICAL.map((option) => option.value)) },
  { key: 'duration' },
];
const MOST_POINTS = { age: 1, clinical: 2, duration: 2 };
const LABELS = { age: '年龄', sbp: '收缩压', dbp: '舒张压', clinical: '临床表现', duration: '症状持续时间' };

function compute(input: InputMap) {
  const age = readMeasured(input, AGE);
  const bpPoints = pressureMet(input) ? 1 : 0;
  const clinical = CLINICAL.find((option) => option.value === input.clinical);
  const clinicalPoints = clinical ? Number(clinical.value) : 0;
  const duration = readMeasured(input, DURATION);
  const diabetesPoints = truthy(input.dm) ? DIABETES_POINTS : 0;
  const score = age.points + bpPoints + clinicalPoints + duration.points + diabetesPoints;

  const status = completeness(input, NEEDED);
  const found = bandOf(score);
  const band = guardBand(found.band, found === LOW, status);
  const bpHidden = status.missing.some((key) => key === 'sbp' || key === 'dbp') ? 1 : 0;
  const { interpret, emr } = boundedTexts({
    short: 'ABCD²',
    score,
    band,
    found: found.band,
    reachable: bandOf(score + hiddenPoints(status.missing, MOST_POINTS) + bpHidden).band,
    status,
    labels: LABELS,
    outcome: `2 天卒中风险约 ${found.twoDay}（7 天 ${found.sevenDay}，90 天 ${found.ninetyDay}）`,
    emrOutcome: `2 天卒中风险 ${found.twoDay}`,
    advice: '无论分数高低均需尽快专科评估：低分不能免除紧急评估（NICE 2019 不建议以 ABCD² 决定紧急程度）。',
    incompleteAdvice: '分数为下限，补全后再判断；无论分数高低均需尽快专科评估',
  });

  const pressure = PRESSURES.map((item) => readNumber(input, item.key) ?? UNFILLED).join('/');
  return result({
    score,
    primaryLabel: 'ABCD²',
    lines: [
      measuredLine(age),
      `血压：${pressure} mmHg（${bpPoints}分）`,
      `临床表现：${clinical ? clinical.short : UNFILLED}（${clinicalPoints}分）`,
      measuredLine(duration),
      `糖尿病：${diabetesPoints ? '是' : '否'}（${diabetesPoints}分）`,
    ],
    interpret,
    emr,
    extras: {
      band,
      twoDayRisk: band === INCOMPLETE ? null : found.twoDay,
      agePoints: age.points,
      bpPoints,
      clinicalPoints,
      durationPoints: duration.points,
      diabetesPoints,
      ...status,
    },
  });
}

export const abcd2: Tool = {
  key: 'abcd2',
  name: 'ABCD²',
  nameZh: 'ABCD² 评分',
  specialty: '神经',
  tags: ['TIA', '短暂性脑缺血发作', '卒中', 'ABCD2', '卒中风险'],
  status: 'ready',
  description: 'TIA 后早期卒中风险：年龄、血压、临床表现、持续时间与糖尿病，0–7 分，估计 2 天、7 天与 90 天卒中风险。',
  refs: [
    { title: 'Johnston SC, et al. Validation and refinement of scores to predict very early stroke risk after transient ischaemic attack. Lancet. 2007.', year: 2007 },
    { title: 'NICE NG128. Stroke and transient ischaemic attack in over 16s: diagnosis and initial management. 2019.', year: 2019 },
  ],
  fields: [
    packField('age', '≥60 岁计 1 分'),
    packField('sbp', '收缩压≥140 或舒张压≥90 计 1 分', '收缩压（首次评估）'),
    { key: 'dbp', label: '舒张压（首次评估）', type: 'number', unit: 'mmHg', min: 10, max: 200 },
    {
      key: 'clinical',
      label: '临床表现',
      type: 'select',
      hint: '有肢体无力时按无力计',
      options: CLINICAL.map(({ value, label }) => ({ value, label })),
    },
    { key: 'duration', label: '症状持续时间', type: 'number', unit: '分钟', min: 0, max: 1440, hint: '<10 分钟 0 分，10–59 分钟 1 分，≥60 分钟 2 分' },
    { key: 'dm', label: '糖尿病', type: 'boolean', hint: '+1' },
  ],
  compute,
};
