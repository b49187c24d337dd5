// Pack scenes of the neuro group: each replaces the catalogue entry of the same key. Steps carry results
// only; a typed SBP or heart rate reaches the later steps as a scene-wide value under the same key and unit.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

const REVIEWED_AT = '2027-02-01';

export const NEURO_SCENES: Scene[] = [
  packScene({
    key: 'trauma_atls',
    name: '创伤初评',
    specialty: '急诊',
    guide: 'ATLS 高级创伤生命支持第 10 版（2018）初级评估 ABCDE；创伤失血性休克中国急诊专家共识（2023）',
    // ATLS primary survey: circulation and haemorrhage control (C) before disability (D), then the summary.
    steps: [
      ['shock_index', '休克指数', 'C：HR/SBP，快速判断循环状态'],
      ['abc_mt', 'ABC 大量输血预测', '穿透伤、SBP≤90、HR≥120、FAST 阳性；≥2 分提示需启动大量输血'],
      ['gcs', 'GCS 意识评估', 'D：E/V/M 分项记录，插管者 V 记 NT'],
      ['rts', 'RTS 修订创伤评分', 'GCS、SBP、RR 编码加权；T-RTS <11 建议转创伤中心', { gcs: 'gcs' }],
    ],
    alsoRelated: ['canadian_cspine', 'nexus_cspine'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'ich',
    name: '自发性脑出血',
    specialty: '神经',
    guide: '中国脑出血诊治指南（2019）；高血压性脑出血中国多学科诊治指南（2020）；AHA/ASA 自发性脑出血管理指南（2022）',
    // Consciousness first (the first bedside finding, and the ICH score needs it), then the deficit, then CT.
    steps: [
      ['gcs', 'GCS 意识评估', '意识水平，E/V/M 分项'],
      ['nihss', 'NIHSS', '神经功能缺损程度'],
      ['abc2', '血肿体积（ABC/2）', '首次 CT：A×B×C/2，C = 层面数×层厚'],
      ['ich_score', 'ICH 评分', 'GCS、血肿量、破入脑室、幕下、年龄≥80；2001 年队列 30 天病死率', { gcs: 'gcs', ichVolume: 'abc2' }],
    ],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'peds_sepsis',
    name: '儿科脓毒症',
    specialty: '儿科',
    guide:
      '儿童脓毒症与脓毒性休克国际共识标准（Phoenix，SCCM 2024）；SSC 儿童脓毒性休克国际指南（2020）；儿童脓毒性休克（感染性休克）诊治专家共识（2015）',
    // Phoenix in place of qSOFA, an adult score; infants' GCS is the modified verbal scale, typed into Phoenix.
    steps: [['phoenix', 'Phoenix 脓毒症评分', '疑似感染 + ≥2 分 = 脓毒症；心血管 ≥1 分 = 脓毒性休克']],
    alsoRelated: ['bms', 'maintenance_fluids'],
    reviewedAt: REVIEWED_AT,
  }),
];
