// MIRACLE2: Pareek N, Kordis P, Beckley-Hoelscher N, et al. A practical risk score for early prediction of
// neurological outcome after out-of-hospital cardiac arrest: MIRACLE2. Eur Heart J 2020;41(47):4508–17 (seven items
// on arrival; poor outcome = CPC 3–5 at 6 months; groups ≤2 / 3–4 / ≥5 with 5.6 / 55.4 / 92.3 %). External
// validation in OHCA of presumed cardiac origin: Sunderland N, et al. Interv Cardiol 2023;18. Neurological
// prognostication stays multimodal and no earlier than 72 h after ROSC: Nolan JP, Sandroni C, Böttiger BW, et al.
// ERC–ESICM guidelines 2021: post-resuscitation care. Intensive Care Med 2021;47:369–421.
import { booleanFields, type CriterionQuestion } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { type MeasuredItem, readMeasured } from '../measures';
import { completeness, guardBand, INCOMPLETE, missingText, NOT_APPLICABLE, readNumber, UNFILLED } from '../pack-rules';

const LABEL = 'MIRACLE2';

/** Yes/no items with their letter and points; the age and pH items are measured. */
interface Item extends CriterionQuestion {
  letter: string;
  points: number;
  /** Name on the breakdown line. */
  short: string;
}

const UNWITNESSED: Item = { key: 'unwitnessed', field: '无人目击的心脏骤停（M）', letter: 'M', points: 1, short: '无人目击' };
const NON_SHOCKABLE: Item = {
  key: 'nonShockable',
  field: '初始心律为不可电击心律（I）',
  hint: '无脉电活动或心搏停止',
  letter: 'I',
  points: 1,
  short: '初始不可电击心律',
};
const PUPILS: Item = { key: 'pupilsNonReactive', field: '瞳孔对光反射消失（R）', hint: '到院时评估', letter: 'R', points: 1, short: '瞳孔对光反射消失' };
const CHANGING_RHYTHM: Item = {
  key: 'changingRhythm',
  field: '骤停期间心律类型转换（C）',
  hint: '如室颤转为无脉电活动或心搏停止，或相反',
  letter: 'C',
  points: 1,
  short: '心律类型转换',
};
const EPINEPHRINE: Item = { key: 'epinephrine', field: '复苏中使用肾上腺素（E）', hint: '计 2 分', letter: 'E', points: 2, short: '肾上腺素' };

/** Age 60–80 (both included) scores 1, above 80 scores 3, so 80.5 is 3. */
const AGE: MeasuredItem = {
  key: 'age',
  name: '年龄',
  unit: '岁',
  table: {
    cutoffs: [
      { when: '>', limit: 80, gives: 3 },
      { when: '>=', limit: 60, gives: 1 },
    ],
    otherwise: 0,
  },
};
/** The first arterial pH on arrival, strictly below 7.20. */
const PH: MeasuredItem = { key: 'ph', name: 'pH', unit: '', table: { cutoffs: [{ when: '<', limit: 7.2, gives: 1 }], otherwise: 0 } };

/** Development-cohort risk of CPC 3–5 at 6 months, by group, highest first. */
const BANDS: readonly { atLeast: number; band: string; poorOutcome: string }[] = [
  { atLeast: 5, band: '高危', poorOutcome: '92.3%' },
  { atLeast: 3, band: '中危', poorOutcome: '55.4%' },
  { atLeast: 0, band: '低危', poorOutcome: '5.6%' },
];

/** Built and validated in adult out-of-hospital arrests of presumed cardiac origin. */
const ADULT_FROM = 18;
const OUTSIDE_POPULATION: readonly (CriterionQuestion & { reason: string })[] = [
  { key: 'inHospitalArrest', field: '院内心脏骤停', hint: '本评分源自院外心脏骤停，院内不适用', reason: '院内心脏骤停' },
  {
    key: 'nonCardiacCause',
    field: '明确的非心源性病因',
    hint: '如创伤、溺水、窒息、药物中毒；评分在推测心源性的院外骤停中验证',
    reason: '明确的非心源性病因',
  },
];

const MIRACLE2_WARNING = '仅用于早期风险分层，不能单独据此决定撤除生命支持；神经预后须在 ROSC 72 小时后多模式评估。';
const LOWER_BOUND_NOTE = '未勾选的项目按“无”计；目击情况或心律不明时，分数为下限。';

const LABELS: Record<string, string> = { age: '年龄', ph: '到院首次动脉血 pH' };

function compute(input: InputMap) {
  const status = completeness(input, [{ key: 'age' }, { key: 'ph' }]);
  const ageValue = readNumber(input, 'age');
  const reasons = [
    ...OUTSIDE_POPULATION.filter((row) => truthy(input[row.key])).map((row) => row.reason),
    ...(ageValue !== null && ageValue < ADULT_FROM ? [`年龄 ${textForm(ageValue)} 岁 <${ADULT_FROM} 岁`] : []),
  ];
  const common = { ...status };

  if (reasons.length > 0) {
    const reason = reasons.join('、');
    return result({
      score: null,
      unit: '',
      primaryLabel: LABEL,
      lines: reasons.map((text) => `不适用：${text}`),
      interpret: `${LABEL} ${NOT_APPLICABLE}：本评分在成人院外、推测心源性心脏骤停中建立与验证（${reason}）。${MIRACLE2_WARNING}`,
      emr: `${LABEL} ${NOT_APPLICABLE}（${reason}）`,
      extras: { band: NOT_APPLICABLE, agePoints: null, poorOutcome: null, ...common },
    });
  }

  const age = readMeasured(input, AGE);
  const ph = readMeasured(input, PH);
  const ticked = (item: Item) => (truthy(input[item.key]) ? item.points : 0);
  const [m, i, r, c, e] = [UNWITNESSED, NON_SHOCKABLE, PUPILS, CHANGING_RHYTHM, EPINEPHRINE].map(ticked);
  const score = m + i + r + age.points + c + ph.points + e;

  const found = BANDS.find((row) => score >= row.atLeast) ?? BANDS[BANDS.length - 1];
  const band = guardBand(found.band, found.band === '低危', status);
  const poorOutcome = band === INCOMPLETE ? null : found.poorOutcome;
  const names = missingText(status.missing, LABELS);

  const head =
    band === INCOMPLETE
      ? `${LABEL} ${score} 分，${INCOMPLETE}。`
      : `${LABEL} ${score} 分，${band}（推导队列 6 个月神经功能不良 ${found.poorOutcome}）。`;
  const lowerBound = status.complete ? '' : `至少 ${score} 分；未填：${names}。`;
  const points = (letter: string, earned: number | null) => `${letter}${earned === null ? UNFILLED : earned}`;

  return result({
    score,
    primaryLabel: LABEL,
    lines: [
      `${UNWITNESSED.short}：${m}分`,
      `${NON_SHOCKABLE.short}：${i}分`,
      `${PUPILS.short}：${r}分`,
      age.value === null ? `年龄：${UNFILLED}` : `年龄 ${textForm(age.value)} 岁：${age.points}分`,
      `${CHANGING_RHYTHM.short}：${c}分`,
      ph.value === null ? `pH：${UNFILLED}` : `pH ${textForm(ph.value)}：${ph.points}分`,
      `${EPINEPHRINE.short}：${e}分`,
    ],
    interpret: `${head}${lowerBound}${LOWER_BOUND_NOTE}${MIRACLE2_WARNING}`,
    emr:
      `${LABEL} ${score}分（${band}；${points('M', m)} ${points('I', i)} ${points('R', r)} ` +
      `${points('A', age.value === null ? null : age.points)} ${points('C', c)} ` +
      `${points('L', ph.value === null ? null : ph.points)} ${points('E', e)}）`,
    extras: { band, agePoints: age.value === null ? null : age.points, poorOutcome, ...common },
  });
}

export const miracle2: Tool = {
  key: 'miracle2',
  name: 'MIRACLE2',
  nameZh: 'MIRACLE2 心脏骤停后神经预后评分',
  specialty: '重症',
  tags: ['心脏骤停', '复苏后', '神经预后', 'ROSC'],
  status: 'ready',
  description: '院外心脏骤停 ROSC 后到院时评估 6 个月神经功能不良（CPC 3–5）风险的七项评分，0–10 分；不能单独用于决定撤除治疗。',
  refs: [
    {
      title:
        'Pareek N, et al. A practical risk score for early prediction of neurological outcome after out-of-hospital cardiac arrest: MIRACLE2. Eur Heart J. 2020.',
      year: 2020,
    },
    { title: 'Nolan JP, et al. ERC–ESICM guidelines 2021: post-resuscitation care. Intensive Care Med. 2021.', year: 2021 },
  ],
  fields: [
    ...booleanFields([UNWITNESSED, NON_SHOCKABLE, PUPILS]),
    packField('age', '60–80 岁 1 分；>80 岁 3 分', '年龄（A）'),
    ...booleanFields([CHANGING_RHYTHM]),
    { key: 'ph', label: '到院首次动脉血 pH（L）', type: 'number', min: 6.3, max: 8, hint: '<7.20 计 1 分' },
    ...booleanFields([EPINEPHRINE]),
    ...booleanFields(OUTSIDE_POPULATION),
  ],
  compute,
};
