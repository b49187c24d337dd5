// Pack scenes of the icu-resp group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

/** The date these steps were last checked against their sources. */
const REVIEWED_AT = '2027-02-01';

export const ICU_RESP_SCENES: Scene[] = [
  packScene({
    key: 'copd_ae',
    name: 'COPD 急性加重',
    specialty: '呼吸',
    guide:
      '中华医学会呼吸病学分会慢性阻塞性肺疾病学组等《慢性阻塞性肺疾病诊治指南（2021年修订版）》；DECAF（Steer 2012，Echevarria 2016 验证）；NEWS2（英国皇家内科医师学会 2017）',
    steps: [
      ['decaf', 'DECAF 评分', '入院时评估院内死亡风险；0–1 分低危，3–6 分高危'],
      ['news2', 'NEWS2', '住院期间病情恶化预警；本工具为 SpO₂ 量表 1，慢阻肺高碳酸血症者血氧得分偏高'],
    ],
    alsoRelated: ['curb65', 'aa_gradient'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'asthma',
    name: '哮喘急性发作',
    specialty: '呼吸',
    guide:
      '中华医学会呼吸病学分会哮喘学组《支气管哮喘防治指南（2020年版）》；中国哮喘联盟《支气管哮喘急性发作评估及处理中国专家共识》（2018）',
    steps: [['asthma_severity', '急性发作严重程度分级', '以最严重的一项表现定级；SpO₂、PaO₂ 按吸空气时数值']],
    alsoRelated: ['news2', 'aa_gradient'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'cardiac_arrest',
    name: '心脏骤停后',
    specialty: '急诊',
    guide: 'ERC–ESICM《复苏后治疗指南》（2021）（神经预后于 ROSC ≥72 小时多模式评估）；MIRACLE2（Pareek 2020）',
    steps: [
      ['miracle2', 'MIRACLE2 评分', '到院时评估 6 个月神经功能不良风险；不能单独据此撤除治疗'],
      ['gcs', 'GCS 意识评估', '到院时及 ROSC 72 小时后记录；昏迷者神经预后须多模式评估'],
    ],
    alsoRelated: ['sofa', 'map'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'aki_rrt',
    name: 'RRT 启动时机',
    specialty: '肾脏',
    guide: 'KDIGO《急性肾损伤临床实践指南》（2012）；AKIKI（Gaudry 2016）、STARRT-AKI（2020）、AKIKI 2（2021）；呋塞米压力试验（Chawla 2013）',
    steps: [
      ['kdigo_aki', 'KDIGO AKI 分期', '血肌酐、尿量与 RRT 取最高分期'],
      ['rrt_urgent', '紧急 RRT 指征核对', 'AKIKI 标准：高钾、酸中毒、肺水肿、尿素、少尿 >72 小时'],
      // The stage, never the score: an incomplete KDIGO form has score 0 but no stage.
      ['fst', '呋塞米压力试验', '1–2 期 AKI：2 小时尿量 <200 mL 提示将进展至 3 期；分期自动带入', { akiStage: 'kdigo_aki.stage' }],
    ],
    alsoRelated: ['sofa'],
    reviewedAt: REVIEWED_AT,
  }),
];
