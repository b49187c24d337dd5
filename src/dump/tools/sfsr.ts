// San Francisco Syncope Rule: Quinn JV, Stiell IG, McDermott DA, Sellers KL, Kohn MA, Wells GA. Derivation of the San
// Francisco Syncope Rule to predict patients with short-term serious outcomes. Ann Emerg Med 2004;43:224–32. Quinn J,
// McDermott D, Stiell I, Kohn M, Wells G. Prospective validation of the San Francisco Syncope Rule to predict patients
// with serious outcomes. Ann Emerg Med 2006;47:448–54. Independent validations: Sun BC, et al. Ann Emerg Med
// 2007;49:420–7; Birnbaum A, et al. Ann Emerg Med 2008;52:151–9; systematic review, Saccilotto RT, et al. CMAJ
// 2011;183(15):E1116–26. Five criteria (CHESS); any one present is not low risk.
import type { InputMap, Tool } from '@/content/types';
import { truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, type Needed } from '../pack-rules';
import { type CutoffItem, cutoffRow, itemLine, type ItemRow, ruleOutResult, yesNoNeeds, yesRow, type YesItem } from '../rule-out';

type Criterion = (YesItem & { kind: 'yes' }) | (CutoffItem & { kind: 'cutoff' });

/** In field order; each present criterion counts one. */
const CRITERIA: readonly Criterion[] = [
  { kind: 'yes', key: 'chf', name: '充血性心力衰竭病史（C）', points: 1 },
  { kind: 'cutoff', key: 'hct', name: '红细胞压积（H）', unit: '%', when: '<', limit: 30, points: 1 },
  { kind: 'yes', key: 'ecgAbnormal', name: '心电图异常（E）', points: 1 },
  { kind: 'yes', key: 'dyspnea', name: '气短（S）', points: 1 },
  { kind: 'cutoff', key: 'sbp', name: '分诊时收缩压（S）', unit: 'mmHg', when: '<', limit: 90, points: 1 },
];

/** A blood count not done is not a normal haematocrit. */
const NEEDED: readonly Needed[] = CRITERIA.flatMap((item) => (item.kind === 'yes' ? yesNoNeeds([item.key]) : [{ key: item.key }]));
const LABELS: Record<string, string> = Object.fromEntries(CRITERIA.map((item) => [item.key, item.name]));

const LOW = '低危';
const NOT_LOW = '非低危';
const LOW_ADVICE =
  '推导敏感度 96%（7 天）、前瞻验证 98%（30 天）；外部验证敏感度 74–89%，阴性不能排除严重不良事件；仅适用于急诊初步评估未明确病因者。' +
  '漏诊多为心律失常，应结合全部心电图及心电监护。';
const NOT_LOW_ADVICE = '任一项阳性即非低危，需进一步评估；SFSR 特异度低（Saccilotto 2011 合并 52%），阳性不等于必须住院。';

function rowOf(input: InputMap, item: Criterion): ItemRow {
  return item.kind === 'yes' ? yesRow(input, item) : cutoffRow(input, item);
}

function compute(input: InputMap) {
  const rows = CRITERIA.map((item) => rowOf(input, item));
  const present = rows.filter((row) => row.points > 0);
  const score = present.length;
  const found = score === 0 ? LOW : NOT_LOW;
  const named = present.map((row) => row.name).join('、');

  return ruleOutResult({
    short: 'SFSR',
    unit: '项',
    score,
    found,
    reassuring: found === LOW,
    notApplicable: truthy(input.excluded),
    status: completeness(input, NEEDED),
    labels: LABELS,
    lines: rows.map((row) => itemLine(row, row.points > 0 ? '阳性' : '阴性')),
    advice: found === LOW ? LOW_ADVICE : `阳性：${named}。${NOT_LOW_ADVICE}`,
    emrDetail: found === LOW ? '5 项均阴性' : `阳性：${named}`,
    needs: '低危需红细胞压积与分诊收缩压已测，其余 3 项已作答',
    why: '存在不适用情形，SFSR 未在此类患者中推导和验证；按临床判断处置',
    extras: (shown) => ({ lowRisk: shown && found === LOW }),
  });
}

export const sfsr: Tool = {
  key: 'sfsr',
  name: 'SFSR',
  nameZh: '旧金山晕厥规则（SFSR）',
  specialty: '急诊',
  tags: ['SFSR', '旧金山晕厥规则', 'San Francisco', 'CHESS', '晕厥', '急诊', '严重不良事件'],
  status: 'ready',
  description: '晕厥急诊初步评估未明确病因者：心衰史、红细胞压积 <30%、心电图异常、气短、分诊收缩压 <90 mmHg，任一项阳性即非低危；外部验证敏感度偏低。',
  refs: [
    {
      title: 'Quinn JV, et al. Derivation of the San Francisco Syncope Rule to predict patients with short-term serious outcomes. Ann Emerg Med. 2004.',
      year: 2004,
    },
    { title: 'Quinn J, et al. Prospective validation of the San Francisco Syncope Rule to predict patients with serious outcomes. Ann Emerg Med. 2006.', year: 2006 },
    { title: 'Saccilotto RT, et al. San Francisco Syncope Rule to predict short-term serious outcomes: a systematic review. CMAJ. 2011.', year: 2011 },
  ],
  fields: [
    { key: 'chf', label: '充血性心力衰竭病史（C）', type: 'boolean' },
    { key: 'hct', label: '红细胞压积（H）', type: 'number', unit: '%', min: 5, max: 70, hint: '<30% 为阳性；报告为 L/L 时 ×100（0.30 L/L＝30%）' },
    {
      key: 'ecgAbnormal',
      label: '心电图异常（E）',
      type: 'boolean',
      hint: '非窦性心律，或较既往心电图有新改变；应考虑全部心电图及心电监护所见',
      answerEach: true,
    },
    { key: 'dyspnea', label: '气短（S）', type: 'boolean', hint: '主诉气短或呼吸困难' },
    packField('sbp', '<90 mmHg 为阳性', '分诊时收缩压（S）'),
    {
      key: 'excluded',
      label: '不适用情形',
      type: 'boolean',
      // Each syncope rule lists its own excluded patients.
      ownQuestion: true,
      hint: '外伤；酒精或药物相关的意识丧失；明确的癫痫发作；事件后意识状态改变；急诊初步评估已明确晕厥原因',
    },
  ],
  compute,
};
