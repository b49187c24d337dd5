// Caprini risk assessment model: Caprini JA. Thrombosis risk assessment as a guide to quality patient
// care. Dis Mon 2005;51:70–78 (2005 form; its free-text "other risk factors" line is not scored).
// Validation: Bahl V, et al. Ann Surg 2010;251:344–350. Bands and baseline VTE risks: Gould MK, et al.
// Prevention of VTE in nonorthopedic surgical patients (ACCP 9th ed.). Chest 2012;141(2 Suppl):e227S–e277S.
import type { InputMap, Tool } from '@/content/types';
import { ageItem, bmiItem, type ChecklistItem, checklistFields, checklistResult, type Tier } from '../checklist';

/**
 * The 2005 form in form order. Age, the index operation and mobility are each one input (scored once);
 * every thrombophilia line is its own 3-point item and they add.
 */
const ITEMS: readonly ChecklistItem[] = [
  ageItem('41–60 岁 1 分；61–74 岁 2 分；≥75 岁 3 分', [
    { when: '>=', limit: 75, gives: 3 },
    { when: '>=', limit: 61, gives: 2 },
    { when: '>=', limit: 41, gives: 1 },
  ]),
  {
    kind: 'grade',
    key: 'surgery',
    field: '本次手术',
    hint: '同一次手术只选一项；关节置换另在下方勾选',
    grades: ['无手术', '计划小手术（≤45 分钟）', '大手术、腹腔镜手术（>45 分钟）或关节镜手术'],
  },
  { kind: 'grade', key: 'mobility', field: '活动情况', hint: '二者只选一项', grades: ['可下床活动', '内科患者目前卧床', '卧床 >72 小时'] },
  bmiItem('>25 计 1 分', [{ when: '>', limit: 25, gives: 1 }]),
  { kind: 'yes', key: 'priorMajorSurgery', field: '1 个月内大手术史（>45 分钟）', label: '1 个月内大手术史', points: 1, hint: '+1' },
  { kind: 'yes', key: 'varicoseVeins', field: '下肢静脉曲张', points: 1, hint: '+1' },
  { kind: 'yes', key: 'ibd', field: '炎症性肠病史', points: 1, hint: '+1' },
  { kind: 'yes', key: 'swollenLegs', field: '目前下肢肿胀', points: 1, hint: '+1' },
  { kind: 'yes', key: 'acuteMi', field: '急性心肌梗死', points: 1, hint: '+1' },
  { kind: 'yes', key: 'recentChf', field: '充血性心力衰竭（1 个月内）', points: 1, hint: '+1' },
  { kind: 'yes', key: 'sepsis', field: '脓毒症（1 个月内）', points: 1, hint: '+1' },
  { kind: 'yes', key: 'lungDisease', field: '严重肺部疾病，含肺炎（1 个月内）', label: '严重肺部疾病／肺炎', points: 1, hint: '+1' },
  { kind: 'yes', key: 'copd', field: '肺功能异常（如慢阻肺）', label: '肺功能异常', points: 1, hint: '与上一项可同时计分；+1' },
  { kind: 'yes', key: 'ocHrt', field: '口服避孕药或激素替代治疗（女性）', label: '口服避孕药／激素替代', points: 1, hint: '+1' },
  { kind: 'yes', key: 'pregnancy', field: '妊娠期或产后 1 个月内（女性）', label: '妊娠或产后', points: 1, hint: '+1' },
  {
    kind: 'yes',
    key: 'obstetricHistory',
    field: '不明原因死胎、复发性自然流产（≥3 次）、妊娠毒血症或胎儿生长受限所致早产史（女性）',
    label: '不良孕产史',
    points: 1,
    hint: '+1',
  },
  { kind: 'yes', key: 'cancerEver', field: '恶性肿瘤（现患或既往）', label: '恶性肿瘤', points: 2, hint: '+2' },
  { kind: 'yes', key: 'plasterCast', field: '石膏固定（1 个月内）', label: '石膏固定', points: 2, hint: '+2' },
  { kind: 'yes', key: 'cvc', field: '中心静脉置管', points: 2, hint: '+2' },
  { kind: 'yes', key: 'priorVte', field: 'DVT／PE 病史', points: 3, hint: '+3' },
  { kind: 'yes', key: 'familyHistoryVte', field: '血栓家族史', points: 3, hint: '最易漏填；+3' },
  { kind: 'yes', key: 'factorVLeiden', field: '凝血因子 V Leiden 突变阳性', label: 'V Leiden 突变', points: 3, hint: '+3' },
  { kind: 'yes', key: 'prothrombinMutation', field: '凝血酶原 20210A 突变阳性', label: '凝血酶原 20210A 突变', points: 3, hint: '+3' },
  { kind: 'yes', key: 'homocysteine', field: '血清同型半胱氨酸升高', label: '同型半胱氨酸升高', points: 3, hint: '+3' },
  { kind: 'yes', key: 'lupusAnticoagulant', field: '狼疮抗凝物阳性', points: 3, hint: '+3' },
  { kind: 'yes', key: 'anticardiolipin', field: '抗心磷脂抗体升高', points: 3, hint: '+3' },
  { kind: 'yes', key: 'hit', field: '肝素诱导的血小板减少症（HIT）', label: 'HIT', points: 3, hint: '+3' },
  { kind: 'yes', key: 'otherThrombophilia', field: '其他先天性或获得性易栓症', label: '其他易栓症', points: 3, hint: '+3' },
  { kind: 'yes', key: 'arthroplasty', field: '择期下肢主要关节置换术', label: '下肢关节置换', points: 5, hint: '+5' },
  { kind: 'yes', key: 'fracture', field: '髋部、骨盆或下肢骨折（1 个月内）', label: '髋／骨盆／下肢骨折', points: 5, hint: '+5' },
  { kind: 'yes', key: 'recentStroke', field: '脑卒中（1 个月内）', label: '脑卒中', points: 5, hint: '+5' },
  { kind: 'yes', key: 'multipleTrauma', field: '多发性创伤（1 个月内）', label: '多发性创伤', points: 5, hint: '+5' },
  { kind: 'yes', key: 'spinalCordInjury', field: '急性脊髓损伤（瘫痪）（1 个月内）', label: '急性脊髓损伤', points: 5, hint: '+5' },
];

interface CapriniTier extends Tier {
  /** ACCP 2012 estimated baseline VTE risk without prophylaxis (general and abdominal-pelvic surgery). */
  vteRisk: string;
  advice: string;
}

/** ACCP 2012 categories, not the 2005 form's own levels (where 3–4 was already "high"). */
const TIERS: readonly CapriniTier[] = [
  { atLeast: 5, band: '高危', vteRisk: '约6.0%', advice: '出血风险允许时，药物预防（LMWH 或低剂量普通肝素）联合机械预防' },
  { atLeast: 3, band: '中危', vteRisk: '约3.0%', advice: 'LMWH、低剂量普通肝素或机械预防' },
  { atLeast: 1, band: '低危', reassuring: true, vteRisk: '约1.5%', advice: '机械预防（首选间歇充气加压）' },
  { atLeast: 0, band: '极低危', reassuring: true, vteRisk: '<0.5%', advice: '早期下床活动，无需药物或机械预防' },
];

function compute(input: InputMap) {
  return checklistResult(
    {
      short: 'Caprini',
      items: ITEMS,
      tiers: TIERS,
      advice: (tier) => `ACCP 2012 建议：${tier.advice}。未预防时估计 VTE 风险${tier.vteRisk}（普通外科及腹盆腔手术数据）。`,
      extras: (tier, { points }) => ({ vteRisk: tier?.vteRisk ?? null, agePts: points.age, bmiPts: points.bmi }),
    },
    input,
  );
}

export const caprini: Tool = {
  key: 'caprini',
  name: 'Caprini risk assessment model',
  nameZh: 'Caprini 外科患者 VTE 风险评估',
  specialty: '血栓',
  tags: ['Caprini', 'VTE', '静脉血栓栓塞', '血栓预防', '外科', '围手术期'],
  status: 'ready',
  description: '外科患者 VTE 风险：2005 版 Caprini 表加权计分，按 ACCP 2012 分为极低危、低危、中危、高危并给出预防方式。',
  refs: [
    { title: 'Caprini JA. Thrombosis risk assessment as a guide to quality patient care. Dis Mon. 2005.', year: 2005 },
    { title: 'Bahl V, et al. A validation study of a retrospective venous thromboembolism risk scoring method. Ann Surg. 2010.', year: 2010 },
    { title: 'Gould MK, et al. Prevention of VTE in nonorthopedic surgical patients: ACCP evidence-based clinical practice guidelines (9th ed). Chest. 2012.', year: 2012 },
  ],
  fields: checklistFields(ITEMS),
  compute,
};
