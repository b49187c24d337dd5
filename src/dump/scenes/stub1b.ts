// Pack scenes of the stub1b group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

export const STUB1B_SCENES: Scene[] = [
  packScene({
    key: 'delirium',
    name: '谵妄筛查',
    specialty: '老年',
    guide: '4AT 官方使用指南；Bellelli 2014（Age Ageing）；Shenkin 2019（BMC Med）',
    steps: [['four_at', '4AT 谵妄筛查', '警觉性、AMT4、注意力、急性改变，≥4 分提示可能谵妄']],
  }),
  packScene({
    key: 'alcohol_wd',
    name: '酒精戒断',
    specialty: '急诊',
    guide: 'CIWA-Ar（Sullivan 1989，Br J Addict）；分级界值据 BMJ Best Practice 中文版·酒精戒断',
    steps: [['ciwa_ar', 'CIWA-Ar 戒断评分', '十项症状 0–67 分，按分级指导症状触发给药']],
  }),
  packScene({
    key: 'meningitis',
    name: '细菌性脑膜炎',
    specialty: '感染',
    guide: 'Bacterial Meningitis Score：Nigrovic 2002（Pediatrics）；Nigrovic 2007（JAMA）',
    steps: [['bms', '细菌性脑膜炎评分（儿童 BMS）', '29 天–19 岁、脑脊液白细胞增多的患儿；五项均阴性为极低危']],
  }),
  packScene({
    key: 'sah',
    name: '蛛网膜下腔出血',
    specialty: '神经',
    guide: '中国蛛网膜下腔出血诊治指南 2019；Hunt & Hess 1968；WFNS 1988；改良 Fisher（Frontera 2006）',
    steps: [
      ['hunt_hess', 'Hunt–Hess 分级', '入院时临床分级 Ⅰ–Ⅴ'],
      ['wfns', 'WFNS 分级', '按 GCS 与主要局灶运动缺损分级'],
      ['modified_fisher', '改良 Fisher 分级', '首次 CT 积血厚薄与脑室积血，估计血管痉挛风险'],
    ],
  }),
];
