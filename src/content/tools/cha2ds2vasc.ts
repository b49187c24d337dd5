// CHA₂DS₂-VASc: stroke and thromboembolism risk in non-valvular atrial fibrillation, 0–9,
// with a sex-specific leaning on oral anticoagulation.
// Source: Lip GYH, Nieuwlaat R, Pisters R, Lane DA, Crijns HJGM. Refining clinical risk stratification for
// predicting stroke and thromboembolism in atrial fibrillation using a novel risk factor-based approach: the Euro
// Heart Survey on atrial fibrillation. Chest 2010;137:263–272. Yearly thromboembolism rates as in the published
// table; sex-specific OAC cut-offs as in the ESC 2020 AF guidelines (Hindricks G, et al. Eur Heart J 2021;42:373–498).
import {
  booleanFields,
  byCutoffs,
  type Criterion,
  type CriterionQuestion,
  type CriterionRow,
  type Cutoff,
  scoreCriteria,
} from '../scoring';
import type { InputMap, Tool } from '../types';
import { num, result, truthy, yn } from '../values';

type Letter = { short: string };

/** `field` is the form's question, `label` the name on the breakdown line, `short` its letter on the record line. */
const CRITERIA: readonly (Criterion & CriterionQuestion & Letter)[] = [
  { key: 'chf', field: '充血性心衰 / 左室功能不全', points: 1, label: 'C 心衰', short: 'C' },
  { key: 'htn', field: '高血压', points: 1, label: 'H 高血压', short: 'H' },
  { key: 'dm', field: '糖尿病', points: 1, label: 'D 糖尿病', short: 'D' },
  { key: 'stroke', field: '既往卒中 / TIA / 血栓栓塞', points: 2, label: 'S₂ 卒中/TIA/TE', short: 'S' },
  { key: 'vascular', field: '血管疾病（既往 MI / PAD / 主动脉斑块）', points: 1, label: 'V 血管疾病', short: 'V' },
];

const AGE_POINTS: readonly Cutoff<number>[] = [
  { when: '>=', limit: 75, gives: 2 },
  { when: '>=', limit: 65, gives: 1 },
];

const FEMALE_POINTS = 1;
/** `sex` values that mean female; a caller may also pass the flag `female`. */
const FEMALE_SEX = ['female', 'F'];

/** Literature's yearly thromboembolism rate by score 0–9, as published (7 and 8 lie below 6). */
const TE_RATE = ['0%', '1.3%', '2.2%', '3.2%', '4.0%', '6.7%', '9.8%', '9.6%', '6.7%', '15.2%'];

export type OacTier = 'low' | 'consider' | 'recommend';

/** Sex-specific cut-offs: at or below `low` OAC is not routinely advised; exactly at `consider` it may be. */
const OAC_CUTOFFS = {
  male: { low: 0, consider: 1 },
  female: { low: 1, consider: 2 },
} as const;

/** Where a CHA₂DS₂-VASc value falls on the OAC cut-offs for the patient's sex; any other value is `recommend`. */
export function oacTier(score: number, female: boolean): OacTier {
  const cutoffs = female ? OAC_CUTOFFS.female : OAC_CUTOFFS.male;
  if (score <= cutoffs.low) return 'low';
  if (score === cutoffs.consider) return 'consider';
  return 'recommend';
}

const OAC_ADVICE: Record<OacTier, string> = {
  low: '卒中风险较低：多数指南不常规推荐口服抗凝（仍需个体化）。',
  consider: '中等风险：可考虑口服抗凝，权衡出血与患者意愿。',
  recommend: '高风险：多数指南推荐口服抗凝（无禁忌时优先 DOAC）。启动前评估出血风险（如 HAS-BLED）并纠正可逆因素。',
};

interface Term {
  short: string;
  points: number;
  line: string;
}

/** A scored criterion row as a term; rows come back in the order of `CRITERIA`. */
function criterionTerm(row: CriterionRow, index: number): Term {
  return { short: CRITERIA[index].short, points: row.earned, line: `${row.label}：${yn(row.met)}（${row.earned}）` };
}

function compute(input: InputMap) {
  const age = num(input.age);
  const hasAge = Number.isFinite(age);
  const agePts = hasAge ? byCutoffs(age, AGE_POINTS, 0) : 0;
  const female = FEMALE_SEX.some((value) => input.sex === value) || truthy(input.female);
  const sexPts = female ? FEMALE_POINTS : 0;
  // The sex as its option value, for a later step to carry in; absent when none was given.
  const sex = female ? 'female' : input.sex === 'male' ? 'male' : undefined;

  const [chf, htn, ...rest] = scoreCriteria(input, CRITERIA).rows.map(criterionTerm);
  // Breakdown and record follow the acronym: the age term sits after H, sex closes it.
  const terms: Term[] = [
    chf,
    htn,
    { short: 'A', points: agePts, line: `A₂ 年龄${hasAge ? `${age}岁` : ''}：${agePts}` },
    ...rest,
    { short: 'Sc', points: sexPts, line: `Sc 女性：${female ? '是' : '否'}（${sexPts}）` },
  ];
  const score = terms.reduce((sum, term) => sum + term.points, 0);
  const teRate = TE_RATE[score];
  const oacHint = OAC_ADVICE[oacTier(score, female)];
  const letters = terms.map((term) => `${term.short}${term.points}`).join(' ');
  return result({
    score,
    primaryLabel: 'CHA₂DS₂-VASc',
    lines: terms.map((term) => term.line),
    interpret: `CHA₂DS₂-VASc ${score} 分。文献中该分层对应的粗估年血栓栓塞率约 ${teRate}（观察数据，非个体预测）。${oacHint}`,
    emr: `CHA₂DS₂-VASc ${score}分（年TE粗估约${teRate}；${letters}）`,
    extras: { teRate, female, agePts, oacHint, ...(sex && { sex }) },
  });
}

export const cha2ds2vasc: Tool = {
  key: 'cha2ds2vasc',
  aliases: ['cha2ds2-vasc', 'CHA2DS2-VASc', 'cha2ds2_vasc', 'chadsvasc'],
  name: 'CHA₂DS₂-VASc',
  nameZh: 'CHA₂DS₂-VASc 房颤卒中风险',
  specialty: '心血管',
  tags: ['房颤', '抗凝', '卒中'],
  status: 'ready',
  description: '非瓣膜性房颤患者卒中/血栓栓塞风险评分，作为是否启动口服抗凝的主要依据之一。',
  refs: [
    {
      title: 'Refining clinical risk stratification for predicting stroke and thromboembolism in AF. Chest. 2010.',
      year: 2010,
    },
    {
      title: 'ESC 2024 AF guidelines; AHA/ACC/HRS 2023 AF guideline (interpretation context, not a device claim).',
      year: 2024,
    },
  ],
  fields: [
    { key: 'age', label: '年龄', type: 'number', unit: '岁', min: 0, max: 120, hint: '65–74 计 1 分，≥75 计 2 分' },
    {
      key: 'sex',
      label: '生理性别',
      type: 'select',
      options: [
        { value: 'male', label: '男（0）' },
        { value: 'female', label: '女（+1）' },
      ],
    },
    ...booleanFields(CRITERIA),
  ],
  compute,
};
