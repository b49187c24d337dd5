// Pack scenes of the cardiac group: each replaces the catalogue entry of the same key. HEART grades undifferentiated
// chest pain only, so it stays in the chest-pain scene and leaves the scenes of diagnosed ACS and heart failure.
// Typed values (age, SBP, HR, weight, creatinine) reach later steps under the same field keys; carry-in is used only
// for a result, the Killip class.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

const REVIEWED_AT = '2027-02-01';
const NSTE_ACS_GUIDE = '中华医学会心血管病学分会《非ST段抬高型急性冠脉综合征诊断和治疗指南（2024）》';

export const CARDIAC_SCENES: Scene[] = [
  {
    ...packScene({
      key: 'chest_pain',
      name: '急诊胸痛 / ACS',
      specialty: '心血管',
      guide: 'HEART / EDACS / GRACE·TIMI；ACS 路径',
      steps: [
        ['heart', 'HEART 胸痛', '6 周 MACE 风险'],
        ['edacs', 'EDACS', 'EDACS <16 分且心电图无新发缺血、0/2 h 肌钙蛋白阴性为低危'],
        ['grace', 'GRACE 评分', 'NSTE-ACS 院内死亡风险；>140 分为高危'],
        ['timi', 'TIMI 评分（UA/NSTEMI）', '14 天死亡、心梗或需紧急血运重建的风险'],
      ],
      reviewedAt: '2026-09-05',
    }),
    description: 'HEART 等 ACS 危险分层。短链 /r/chest_pain。',
  },
  packScene({
    key: 'heart_failure',
    name: '急性心衰',
    specialty: '心血管',
    guide: '中华医学会心血管病学分会等《中国心力衰竭诊断和治疗指南2024》；2021 ESC 急性与慢性心力衰竭诊断和治疗指南',
    steps: [
      ['ntprobnp_ahf', 'NT-proBNP 诊断界值', '<300 pg/mL 急性心衰可能性小；按年龄分层支持诊断'],
      ['hf_profile', '临床分型（干湿冷暖）', '淤血 × 低灌注，指导初始治疗'],
      ['adhere', 'ADHERE 院内死亡风险', '尿素氮、收缩压、肌酐三步分层'],
    ],
    alsoRelated: ['killip'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'stemi',
    name: 'STEMI 再灌注',
    specialty: '心血管',
    guide: '中华医学会心血管病学分会《急性ST段抬高型心肌梗死诊断和治疗指南（2019）》',
    steps: [
      ['killip', 'Killip 分级', '床旁心衰体征定级；Ⅳ级为心源性休克'],
      ['timi_stemi', 'TIMI 危险评分（STEMI）', '30 天死亡风险；Killip 分级自动带入', { killipClass: 'killip.score' }],
      ['crusade', 'CRUSADE 出血评分', '抗栓治疗前评估院内大出血风险'],
    ],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'nste_acs',
    name: 'NSTE-ACS',
    specialty: '心血管',
    guide: NSTE_ACS_GUIDE,
    steps: [
      ['grace', 'GRACE 评分', '院内死亡风险；>140 分为高危，建议 24 小时内早期侵入治疗'],
      ['crusade', 'CRUSADE 出血评分', '抗栓治疗前评估院内大出血风险'],
    ],
    alsoRelated: ['timi', 'killip', 'edacs'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'acs_risk',
    name: 'ACS 危险分层',
    specialty: '心血管',
    guide: NSTE_ACS_GUIDE,
    steps: [
      ['grace', 'GRACE 评分', 'NSTE-ACS 院内死亡风险'],
      ['timi', 'TIMI 评分（UA/NSTEMI）', '14 天死亡、心梗或需紧急血运重建的风险'],
      ['crusade', 'CRUSADE 出血评分', '院内大出血风险'],
    ],
    alsoRelated: ['killip', 'timi_stemi'],
    reviewedAt: REVIEWED_AT,
  }),
];
