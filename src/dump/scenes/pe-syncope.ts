// Pack scenes of the pe-syncope group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

const REVIEWED_AT = '2027-02-01';

export const PE_SYNCOPE_SCENES: Scene[] = [
  packScene({
    key: 'vte_pe_treat',
    name: 'PE 危险分层治疗',
    specialty: '呼吸',
    guide: '2019 ESC/ERS 急性肺栓塞诊断和管理指南（危险分层依据）；国内参考：中华医学会呼吸病学分会等《肺血栓栓塞症诊治与预防指南》（2018）',
    steps: [
      ['pesi', 'PESI 肺栓塞严重程度指数', '确诊急性 PE 后评估 30 天死亡风险（Ⅰ–Ⅴ级），与 sPESI 任选其一'],
      ['spesi', 'sPESI 简化肺栓塞严重程度指数', '6 项各计 1 分，0 分为低危；与 PESI 任选其一'],
      [
        'esc_pe_risk',
        '早期死亡风险分层（ESC 2019）',
        '结合血流动力学、PESI/sPESI、右心功能与肌钙蛋白分为高危、中高危、中低危、低危',
        { pesiScore: 'pesi.score', spesiScore: 'spesi.score' },
      ],
    ],
    // Wells PE belongs to the diagnostic phase before the scene.
    alsoRelated: ['wells_pe', 'crcl'],
    reviewedAt: REVIEWED_AT,
  }),
  packScene({
    key: 'syncope',
    name: '晕厥分层',
    specialty: '急诊',
    guide: '2018 ESC 晕厥诊断与管理指南；晕厥诊断与治疗中国专家共识（2018）',
    steps: [
      ['csrs', '加拿大晕厥风险评分（CSRS）', '急诊评估结束后预测 30 天严重不良事件，分 5 级'],
      ['sfsr', '旧金山晕厥规则（SFSR）', '5 项任一阳性即非低危；外部验证敏感度偏低，仅作参考'],
    ],
    // A prolonged QTc is an arrhythmic cause to exclude, and the CSRS scores it.
    alsoRelated: ['qtc'],
    reviewedAt: REVIEWED_AT,
  }),
];
