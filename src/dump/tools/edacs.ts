// EDACS and its 2-hour accelerated diagnostic protocol: Than M, Flaws D, Sanders S, et al. Development and
// validation of the Emergency Department Assessment of Chest pain Score and 2 h accelerated diagnostic protocol.
// Emerg Med Australas 2014;26:34–44. Rule as the authors apply it, and the low-risk outcome: Than MP, Pickering JW,
// Aldous SJ, et al. Effectiveness of EDACS versus ADAPT accelerated diagnostic pathways for chest pain: a pragmatic
// RCT. Ann Emerg Med 2016;68:93–102. Adults only; ADP low risk = EDACS < 16, no new ischaemia, 0 h and 2 h troponin
// negative.
import { booleanFields, type Criterion, type CriterionQuestion, scoreCriteria } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import { packField, SEX_TEXT } from '../formula-shapes';
import { lowerBoundNote } from '../lower-bound';
import { criterionLine, type MeasuredItem, measuredLine, readMeasured } from '../measures';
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
  SEX_VALUES,
  UNFILLED,
  valueText,
} from '../pack-rules';

const LOW = '低危';
const NOT_LOW = '非低危';

/** Age points 18–45 = 2, then 2 more per 5 years, 86 and over = 20; each band from its lower limit. */
const AGE: MeasuredItem = {
  key: 'age',
  name: '年龄',
  unit: '岁',
  table: {
    cutoffs: [
      { when: '<', limit: 46, gives: 2 },
      { when: '<', limit: 51, gives: 4 },
      { when: '<', limit: 56, gives: 6 },
      { when: '<', limit: 61, gives: 8 },
      { when: '<', limit: 66, gives: 10 },
      { when: '<', limit: 71, gives: 12 },
      { when: '<', limit: 76, gives: 14 },
      { when: '<', limit: 81, gives: 16 },
      { when: '<', limit: 86, gives: 18 },
    ],
    otherwise: 20,
  },
};
const MALE_POINTS = 6;
/** Known CAD or ≥3 risk factors scores only from 18 to 50 (published rule, not to be widened). */
const RISK_FACTOR_POINTS = 4;
const RISK_FACTOR_AGE_BELOW = 51;
const LOW_RISK_BELOW = 16;

const SYMPTOMS: readonly (Criterion & CriterionQuestion)[] = [
  { key: 'diaphoresis', field: '胸痛伴出汗', hint: '+3', points: 3, label: '胸痛伴出汗' },
  {
    key: 'radiation',
    field: '疼痛放射至上肢或肩部（含颈、下颌）',
    hint: '+5',
    points: 5,
    label: '疼痛放射至上肢或肩部',
  },
  { key: 'pleuritic', field: '疼痛因吸气出现或加重', hint: '−4', points: -4, label: '疼痛因吸气出现或加重' },
  { key: 'palpation', field: '按压可复制疼痛', hint: '−6', points: -6, label: '按压可复制疼痛' },
];

/** Worded as confirmations: an unticked box, also the default, never yields 低危. */
const CONFIRMATIONS: readonly (CriterionQuestion & { short: string })[] = [
  {
    key: 'ecgNoIschaemia',
    field: '心电图无新发缺血改变（已确认）',
    hint: '勾选即确认；未勾选不能判为低危',
    short: '心电图',
  },
  { key: 'tn0hNegative', field: '0 h 肌钙蛋白阴性（已确认）', hint: '≤所用检测的第 99 百分位上限', short: '0 h 肌钙蛋白' },
  { key: 'tn2hNegative', field: '2 h 肌钙蛋白阴性（已确认）', hint: '到院后 2 h 复测', short: '2 h 肌钙蛋白' },
];

const NEEDED: readonly Needed[] = [{ key: 'age' }, { key: 'sex', answered: isOneOf(SEX_VALUES) }];
const LABELS: Record<string, string> = { age: '年龄', sex: '性别' };

/** Age decides whether EDACS applies at all, so without a usable age there is no score. */
function withoutScore(band: string, reason: string, ageLine: string, status: Completeness) {
  return result({
    score: null,
    unit: '',
    primaryLabel: 'EDACS',
    lines: [ageLine],
    interpret: `EDACS ${band}。${reason}。`,
    emr: `EDACS（${band}；${reason}）`,
    extras: { band, lowRisk: false, agePoints: null, ...status },
  });
}

function compute(input: InputMap) {
  const status = completeness(input, NEEDED);
  const age = readNumber(input, 'age');
  if (age === null) {
    const reason = `未填：${missingText(status.missing, LABELS)}，年龄决定是否适用及年龄分`;
    return withoutScore(INCOMPLETE, reason, `年龄：${UNFILLED}`, status);
  }
  const ageText = valueText(age, '岁');
  if (age < ADULT_AGE) {
    const reason = `年龄 ${ageText}，EDACS 仅在 ≥18 岁成人中推导和验证`;
    return withoutScore(NOT_APPLICABLE, reason, `年龄：${ageText}`, status);
  }

  const ageReading = readMeasured(input, AGE);
  const sex = readSex(input.sex);
  const sexPoints = sex === 'male' ? MALE_POINTS : 0;
  const inRiskWindow = age < RISK_FACTOR_AGE_BELOW;
  const hasRiskFactors = truthy(input.cadOrRiskFactors);
  const riskPoints = inRiskWindow && hasRiskFactors ? RISK_FACTOR_POINTS : 0;
  const symptoms = scoreCriteria(input, SYMPTOMS);
  const score = ageReading.points + sexPoints + riskPoints + symptoms.total;

  const unconfirmed = CONFIRMATIONS.filter((item) => !truthy(input[item.key]));
  const meetsProtocol = score < LOW_RISK_BELOW && unconfirmed.length === 0;
  const band = guardBand(meetsProtocol ? LOW : NOT_LOW, meetsProtocol, status);

  const reasons = [
    ...(score >= LOW_RISK_BELOW ? ['EDACS ≥16'] : []),
    ...(unconfirmed.length ? [`未确认：${unconfirmed.map((item) => item.short).join('、')}`] : []),
  ].join('，');
  const adpStatus = CONFIRMATIONS.map((item) => `${item.short} ${truthy(input[item.key]) ? '已确认' : '未确认'}`);
  const lines = [
    measuredLine(ageReading),
    `性别：${sex ? SEX_TEXT[sex] : UNFILLED}（${sexPoints}分）`,
    `已知冠心病或≥3 项危险因素：${hasRiskFactors ? '是' : '否'}（${riskPoints}分${inRiskWindow ? '' : '，仅 18–50 岁计分'}）`,
    ...symptoms.rows.map(criterionLine),
    `EDACS-ADP：${adpStatus.join('，')}`,
  ];

  const head = `EDACS ${textForm(score)} 分，${band}。`;
  let interpret: string;
  let emrDetail: string;
  if (band === LOW) {
    interpret = `${head}符合 EDACS-ADP 低危（EDACS <16，心电图无新发缺血，0 h 与 2 h 肌钙蛋白阴性）；RCT（2016，n=558）中低危者 30 天 MACE 0.0%（95% CI 0.0–1.9%），可考虑早期出院并门诊随访，结合临床判断。`;
    emrDetail = 'EDACS-ADP：心电图无新发缺血，0/2 h 肌钙蛋白阴性';
  } else if (band === INCOMPLETE) {
    interpret = `${head}未填：${missingText(status.missing, LABELS)}（男性另加 6 分）；不能判为低危。`;
    emrDetail = `未填：${missingText(status.missing, LABELS)}`;
  } else {
    interpret = `${head}${reasons}；需延迟复查肌钙蛋白并进一步评估。${lowerBoundNote(status, LABELS, band, band)}`;
    emrDetail = status.complete ? reasons : `${reasons}；未填：${missingText(status.missing, LABELS)}`;
  }

  return result({
    score,
    primaryLabel: 'EDACS',
    lines,
    interpret,
    emr: `EDACS ${textForm(score)}分（${band}；${emrDetail}）`,
    extras: {
      band,
      lowRisk: band === LOW,
      agePoints: ageReading.points,
      ...status,
    },
  });
}

export const edacs: Tool = {
  key: 'edacs',
  name: 'EDACS',
  nameZh: '急诊胸痛评估评分 EDACS 及 2 小时加速诊断路径',
  specialty: '心血管',
  tags: ['胸痛', 'ACS', '急诊', 'EDACS-ADP', '加速诊断路径', '肌钙蛋白'],
  status: 'ready',
  description: '成人急诊胸痛评分（年龄、性别、危险因素与症状），结合心电图及 0/2 h 肌钙蛋白判断 EDACS-ADP 低危。',
  refs: [
    {
      title: 'Than M, et al. Development and validation of the Emergency Department Assessment of Chest pain Score and 2 h accelerated diagnostic protocol. Emerg Med Australas. 2014.',
      year: 2014,
    },
    { title: 'Than MP, et al. Effectiveness of EDACS versus ADAPT accelerated diagnostic pathways for chest pain: a pragmatic RCT. Ann Emerg Med. 2016.', year: 2016 },
  ],
  fields: [
    packField('age', '18–45 岁 +2，此后每 5 岁 +2，≥86 岁 +20'),
    {
      key: 'sex',
      label: '性别',
      type: 'select',
      hint: '男性 +6',
      options: [
        { value: 'male', label: '男（+6）' },
        { value: 'female', label: '女（0）' },
      ],
    },
    {
      key: 'cadOrRiskFactors',
      label: '已知冠心病或≥3 项危险因素',
      type: 'boolean',
      hint: '仅 18–50 岁计 +4；危险因素：高血压、血脂异常、糖尿病、吸烟、早发冠心病家族史',
    },
    ...booleanFields(SYMPTOMS),
    ...booleanFields(CONFIRMATIONS),
  ],
  compute,
};
