// IMPROVE bleeding risk score: Decousus H, Tapson VF, Bergmann JF, et al. Factors at admission associated
// with bleeding risk in medical patients: findings from the IMPROVE investigators. Chest 2011;139:69–79.
// Risk factors as in Kahn SR, et al. Chest 2012;141(2 Suppl):e195S–e226S, Table 3. Point score of the
// derivation study (half points kept), increased risk from 7 points; 14-day rates are its predictions.
import type { InputMap, Tool } from '@/content/types';
import { ageItem, type ChecklistItem, checklistFields, checklistResult, type Tier } from '../checklist';

/** Form order; moderate and severe renal failure are one item (severe replaces moderate). */
const ITEMS: readonly ChecklistItem[] = [
  ageItem('<40 岁 0 分；40–84 岁 1.5 分；≥85 岁 3.5 分', [
    { when: '>=', limit: 85, gives: 3.5 },
    { when: '>=', limit: 40, gives: 1.5 },
  ]),
  {
    kind: 'choice',
    key: 'sex',
    field: '生理性别',
    label: '性别',
    options: [
      { value: 'male', text: '男', points: 1, also: ['M'] },
      { value: 'female', text: '女', points: 0, also: ['F'] },
    ],
  },
  {
    kind: 'number',
    key: 'gfr',
    field: '估算肾小球滤过率（eGFR）',
    label: 'eGFR',
    unit: 'mL/min/1.73m²',
    min: 0,
    max: 200,
    hint: '≥60 为 0 分；30–59 为 1 分；<30 为 2.5 分',
    points: [
      { when: '<', limit: 30, gives: 2.5 },
      { when: '<', limit: 60, gives: 1 },
    ],
  },
  { kind: 'yes', key: 'hepaticFailure', field: '肝功能衰竭（INR >1.5）', label: '肝功能衰竭', points: 2.5, hint: '指肝病所致，非抗凝药所致 INR 升高；+2.5' },
  {
    kind: 'number',
    key: 'platelets',
    field: '血小板计数',
    label: '血小板',
    unit: '×10⁹/L',
    min: 0,
    max: 5000,
    hint: '<50 计 4 分',
    points: [{ when: '<', limit: 50, gives: 4 }],
  },
  { kind: 'yes', key: 'ulcer', field: '活动性胃十二指肠溃疡', points: 4.5, hint: '+4.5' },
  { kind: 'yes', key: 'priorBleeding', field: '入院前 3 个月内出血', points: 4, hint: '+4' },
  { kind: 'yes', key: 'icu', field: '入住 ICU 或 CCU', points: 2.5, hint: '+2.5' },
  { kind: 'yes', key: 'cvc', field: '中心静脉置管', points: 2, hint: '+2' },
  { kind: 'yes', key: 'rheumatic', field: '风湿性疾病', points: 2, hint: '+2' },
  { kind: 'yes', key: 'currentCancer', field: '现患恶性肿瘤', points: 2, hint: '+2' },
];

interface ImproveTier extends Tier {
  /** Predicted 14-day major plus clinically relevant non-major bleeding, and major bleeding alone. */
  bleedRate: string;
  majorBleedRate: string;
  advice: string;
}

const TIERS: readonly ImproveTier[] = [
  {
    atLeast: 7,
    band: '高危',
    bleedRate: '7.9%',
    majorBleedRate: '4.1%',
    advice: '出血风险增高：优先考虑机械预防，纠正可逆的出血因素；并非药物预防的绝对禁忌，需个体化权衡。',
  },
  { atLeast: 0, band: '低危', reassuring: true, bleedRate: '1.5%', majorBleedRate: '0.4%', advice: '出血风险较低：有 VTE 预防指征时可考虑药物预防。' },
];

function compute(input: InputMap) {
  return checklistResult(
    {
      short: 'IMPROVE',
      items: ITEMS,
      tiers: TIERS,
      advice: (tier) =>
        `${tier.advice}推导研究预测 14 天大出血或临床相关非大出血 ${tier.bleedRate}（大出血 ${tier.majorBleedRate}）。`,
      extras: (tier, { total, points }) => ({
        high: total >= TIERS[0].atLeast,
        agePts: points.age,
        gfrPts: points.gfr,
        plateletPts: points.platelets,
        bleedRate: tier?.bleedRate ?? null,
        majorBleedRate: tier?.majorBleedRate ?? null,
      }),
    },
    input,
  );
}

export const improve: Tool = {
  key: 'improve',
  name: 'IMPROVE bleeding risk score',
  nameZh: 'IMPROVE 内科住院患者出血风险评分',
  specialty: '血栓',
  tags: ['IMPROVE', '出血风险', 'VTE', '血栓预防', '抗凝', '内科住院'],
  status: 'ready',
  description: '内科住院患者药物预防 VTE 前的出血风险：11 项加权计分（含半分），≥7 分为出血高危，宜优先机械预防。',
  refs: [
    { title: 'Decousus H, et al. Factors at admission associated with bleeding risk in medical patients: findings from the IMPROVE investigators. Chest. 2011.', year: 2011 },
    { title: 'Kahn SR, et al. Prevention of VTE in nonsurgical patients: ACCP evidence-based clinical practice guidelines (9th ed). Chest. 2012.', year: 2012 },
  ],
  fields: checklistFields(ITEMS),
  compute,
};
