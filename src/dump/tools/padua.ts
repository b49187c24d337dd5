// Padua Prediction Score: Barbar S, Noventa F, Rossetto V, et al. A risk assessment model for the
// identification of hospitalized medical patients at risk for venous thromboembolism: the Padua
// Prediction Score. J Thromb Haemost 2010;8:2450–2457. Item definitions as reproduced in Kahn SR, et al.
// Prevention of VTE in nonsurgical patients (ACCP 9th ed.). Chest 2012;141(2 Suppl):e195S–e226S, Table 2.
// Original 11-item version, high risk from 4 points.
import type { InputMap, Tool } from '@/content/types';
import { ageItem, bmiItem, type ChecklistItem, checklistFields, checklistResult, type Tier } from '../checklist';

/** Form order; the three "and/or" items are one box each (both present still score 1). */
const ITEMS: readonly ChecklistItem[] = [
  { kind: 'yes', key: 'activeCancer', field: '活动性恶性肿瘤', points: 3, hint: '局部或远处转移，和／或近 6 个月内接受过化疗或放疗；+3' },
  { kind: 'yes', key: 'priorVte', field: '既往 VTE（不含浅静脉血栓）', label: '既往 VTE', points: 3, hint: '+3' },
  { kind: 'yes', key: 'reducedMobility', field: '活动减少（预计卧床≥3 天，仅可如厕）', label: '活动减少', points: 3, hint: '因病情或遵医嘱；+3' },
  {
    kind: 'yes',
    key: 'thrombophilia',
    field: '已知易栓症',
    points: 3,
    hint: '抗凝血酶、蛋白 C／S 缺乏，凝血因子 V Leiden，凝血酶原 G20210A 突变，抗磷脂综合征；+3',
  },
  { kind: 'yes', key: 'recentTraumaSurgery', field: '近期（≤1 个月）创伤和／或手术', label: '近期创伤／手术', points: 2, hint: '+2' },
  ageItem('≥70 岁计 1 分', [{ when: '>=', limit: 70, gives: 1 }]),
  { kind: 'yes', key: 'heartRespFailure', field: '心力衰竭和／或呼吸衰竭', label: '心衰／呼衰', points: 1, hint: '二者并存仍计 1 分' },
  { kind: 'yes', key: 'acuteMiStroke', field: '急性心肌梗死和／或缺血性卒中', label: '急性心梗／缺血性卒中', points: 1, hint: '+1' },
  { kind: 'yes', key: 'infectionRheum', field: '急性感染和／或风湿性疾病', label: '急性感染／风湿病', points: 1, hint: '+1' },
  bmiItem('≥30 计 1 分', [{ when: '>=', limit: 30, gives: 1 }]),
  {
    kind: 'yes',
    key: 'hormonal',
    field: '正在接受激素治疗',
    label: '激素治疗',
    points: 1,
    hint: '原文未进一步定义；通常理解为雌／孕激素类治疗（激素替代、口服避孕药等）；+1',
  },
];

interface PaduaTier extends Tier {
  /** Observed 90-day symptomatic VTE in the derivation cohort (high band: without prophylaxis). */
  vteRate: string;
  advice: string;
}

const TIERS: readonly PaduaTier[] = [
  {
    atLeast: 4,
    band: '高危',
    vteRate: '11.0%',
    advice:
      'VTE 高风险，若出血风险不构成禁忌，一般有药物预防指征；请接着用 IMPROVE 评估出血风险。推导队列未预防者 90 天 VTE 11.0%（预防者 2.2%）。',
  },
  { atLeast: 0, band: '低危', reassuring: true, vteRate: '0.3%', advice: 'VTE 低风险，一般无需药物预防，鼓励活动并随病情复评。推导队列 90 天 VTE 0.3%。' },
];

function compute(input: InputMap) {
  return checklistResult(
    {
      short: 'Padua',
      items: ITEMS,
      tiers: TIERS,
      advice: (tier) => tier.advice,
      extras: (tier, { total, points }) => ({
        high: total >= TIERS[0].atLeast,
        agePts: points.age,
        bmiPts: points.bmi,
        vteRate: tier?.vteRate ?? null,
      }),
    },
    input,
  );
}

export const padua: Tool = {
  key: 'padua',
  name: 'Padua Prediction Score',
  nameZh: 'Padua 内科住院患者 VTE 风险评分',
  specialty: '血栓',
  tags: ['VTE', '静脉血栓栓塞', '血栓预防', '内科住院', 'Padua', '深静脉血栓'],
  status: 'ready',
  description: '内科住院患者 VTE 风险：11 项加权计分，≥4 分为高危，提示需考虑药物预防（再评估出血风险）。',
  refs: [
    { title: 'Barbar S, et al. A risk assessment model for the identification of hospitalized medical patients at risk for venous thromboembolism: the Padua Prediction Score. J Thromb Haemost. 2010.', year: 2010 },
    { title: 'Kahn SR, et al. Prevention of VTE in nonsurgical patients: ACCP evidence-based clinical practice guidelines (9th ed). Chest. 2012.', year: 2012 },
  ],
  fields: checklistFields(ITEMS),
  compute,
};
