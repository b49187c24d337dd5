// Pack scenes of the gi-infect group: each replaces the catalogue entry of the same key. No step carries a
// result into another; the bedside values typed in an earlier step (age, urea, RR, SBP, confusion) share their
// keys and units with the later step's fields.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

const REVIEWED_AT = '2027-02-01';

export const GI_INFECT_SCENES: Scene[] = [
  packScene({
    key: 'cap',
    name: '社区获得性肺炎',
    specialty: '呼吸',
    guide: '中华医学会呼吸病学分会《中国成人社区获得性肺炎诊断和治疗指南（2016 年版）》：CURB-65、PSI 评估病情严重程度与治疗场所',
    steps: [
      ['curb65', 'CURB-65', '意识、尿素氮、呼吸、血压、年龄：快速判断处置场所'],
      ['psi', 'PSI 肺炎严重指数', 'Ⅰ级免化验筛出，其余 20 项计分分 Ⅱ–Ⅴ 级，辅助门诊/住院决策'],
    ],
    alsoRelated: ['qsofa', 'news2', 'sofa', 'aa_gradient'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'gi_bleed',
    name: '上消化道出血',
    specialty: '消化',
    guide: '中国医师协会急诊医师分会等《急性上消化道出血急诊诊治流程专家共识（2020 版）》：GBS 危险分层；AIMS65（Saltzman 2011）评估住院死亡风险',
    steps: [
      ['gbs', 'Glasgow-Blatchford', '内镜前危险分层：≤1 分可考虑门诊处理，≥2 分住院、24 h 内内镜'],
      ['aims65', 'AIMS65', '白蛋白、INR、意识、收缩压、年龄：住院死亡风险，≥2 分高危'],
    ],
    alsoRelated: ['shock_index', 'child_pugh', 'meld'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'pancreatitis',
    name: '急性胰腺炎',
    specialty: '消化',
    guide:
      '修订版 Atlanta 分类（Banks 2013）：改良 Marshall 评分判定器官衰竭，分轻症、中度重症、重症（中华医学会《急性胰腺炎基层诊疗指南（2019 年）》采用此分级）；BISAP（Wu 2008）评估早期死亡风险',
    steps: [
      ['bisap', 'BISAP', '入院 24 h 内 5 项：住院死亡风险，≥3 分高危'],
      ['marshall', '改良 Marshall / 修订版 Atlanta', '任一系统 ≥2 分为器官衰竭；按持续时间与并发症分轻症、中度重症、重症'],
    ],
    alsoRelated: ['sofa', 'corrected_ca'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'anaphylaxis',
    name: '过敏性休克',
    specialty: '急诊',
    guide:
      '世界过敏组织《WAO Anaphylaxis Guidance 2020》诊断标准；Brown 2004 严重度分级；中国药理学会药源性疾病学专业委员会等 A Clinical Practice Guideline for the Emergency Management of Anaphylaxis (2020) 肌注肾上腺素剂量（≥14 岁最大 0.5 mg，<14 岁 0.3 mg）',
    steps: [['anaphylaxis', '严重过敏反应诊断与分级', 'WAO 2020 标准 + Brown 分级；符合即大腿前外侧肌注肾上腺素 0.01 mg/kg']],
    alsoRelated: ['shock_index', 'map'],
    reviewedAt: REVIEWED_AT,
  }),
];
