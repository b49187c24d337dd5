// Pack scenes of the metabolic group: each replaces the catalogue entry of the same key. Typed values
// (sodium, glucose, HCO₃⁻) share key and unit across the steps, so only the gap is carried as a result.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

const REVIEWED_AT = '2027-02-01';
const CRISIS_GUIDE =
  '中华医学会糖尿病学分会《中国高血糖危象诊断与治疗指南》（2013）；ADA 高血糖危象共识（Kitabchi 2009，Diabetes Care）；成人高血糖危象国际共识（Umpierrez 2024，Diabetes Care）';

export const METABOLIC_SCENES: Scene[] = [
  packScene({
    key: 'dka',
    name: '糖尿病酮症酸中毒',
    specialty: '内分泌',
    guide: CRISIS_GUIDE,
    steps: [
      ['anion_gap', '阴离子间隙', 'Na − (Cl + HCO₃⁻)，白蛋白校正与 Δ比值'],
      ['dka_severity', 'DKA 诊断与分级', '高血糖、酮症、酸中毒三项齐备后按 pH、HCO₃⁻、意识分轻中重', { anionGap: 'anion_gap.score' }],
      ['na_glucose_corrected', '血糖校正血钠', '判断真实血钠，选择补液种类'],
      ['serum_osm', '血浆渗透压', '有效渗透压 ≥320 提示合并高渗（DKA–HHS 重叠）'],
    ],
    alsoRelated: ['hhs'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'hhs',
    name: '高渗高血糖状态',
    specialty: '内分泌',
    guide: CRISIS_GUIDE,
    steps: [
      ['serum_osm', '血浆渗透压', '总渗透压与有效渗透压（2×Na⁺ + 血糖）'],
      ['hhs', 'HHS 诊断', '血糖、有效渗透压、酸碱、酮体四项；并提示 DKA–HHS 重叠'],
      ['na_glucose_corrected', '血糖校正血钠', '校正后高钠提示严重失水'],
    ],
    // With ketosis the physician grades the overlap as DKA.
    alsoRelated: ['dka_severity', 'anion_gap', 'free_water_deficit', 'map'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'hyperkalemia',
    name: '高钾血症',
    specialty: '肾脏',
    guide: 'UK Kidney Association《Treatment of Acute Hyperkalaemia in Adults》（2020，2023 更新）；ERC 2021 特殊情况心脏骤停指南；KDIGO 急性肾损伤指南（2012）',
    steps: [
      ['hyperkalemia', '高钾血症分级', '血钾分级与心电图：是否需紧急处理'],
      ['kdigo_aki', 'AKI 分期', '高钾最常见的原因是肾功能下降'],
    ],
    // Acidosis shifts potassium out of cells.
    alsoRelated: ['anion_gap'],
    reviewedAt: REVIEWED_AT,
  }),
];
