// Pack scenes of the stub2 group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

export const STUB2_SCENES: Scene[] = [
  packScene({
    key: 'ottawa_ankle',
    name: '渥太华踝关节',
    specialty: '骨科',
    guide: 'Ottawa 踝关节/足部规则修订版（Stiell，JAMA 1993）',
    steps: [['ottawa_ankle', '渥太华踝关节/足部规则', '急性踝/足损伤：骨压痛与负重决定是否摄片']],
  }),
  packScene({
    key: 'cspine',
    name: '颈椎清除',
    specialty: '骨科',
    guide: '加拿大颈椎规则（Stiell，JAMA 2001；NEJM 2003 与 NEXUS 对照）；NEXUS 低危标准（Hoffman，NEJM 2000）',
    steps: [
      ['canadian_cspine', '加拿大颈椎规则（CCR）', '清醒稳定成人首选：高危、低危、转颈三步'],
      ['nexus_cspine', 'NEXUS 低危标准', 'CCR 不适用时：五项低危标准全部满足可免影像'],
    ],
  }),
  packScene({
    key: 'child_pugh',
    name: 'Child-Pugh',
    specialty: '消化',
    guide: 'Child-Pugh 分级（Pugh，Br J Surg 1973；INR 替代凝血酶原时间）',
    steps: [['child_pugh', 'Child-Pugh 分级', '肝硬化肝功能储备 5–15 分，A/B/C 级']],
  }),
  packScene({
    key: 'meld',
    name: 'MELD',
    specialty: '消化',
    guide: 'MELD（Kamath，Hepatology 2001；UNOS 规则）；MELD-Na（OPTN Policy 9.1，2016）',
    steps: [['meld', 'MELD / MELD-Na', '终末期肝病 3 个月病死率分层，6–40 分']],
  }),
  packScene({
    key: 'killip',
    name: 'Killip 分级',
    specialty: '心血管',
    guide: 'Killip 分级（Killip & Kimball，Am J Cardiol 1967）',
    steps: [['killip', 'Killip 分级', '急性心肌梗死床旁心衰分级 Ⅰ–Ⅳ级']],
  }),
];
