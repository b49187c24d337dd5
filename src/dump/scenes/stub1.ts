// Pack scenes of the stub1 group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';
import { packScene } from './pack-scene';

export const STUB1_SCENES: Scene[] = [
  packScene({
    key: 'hyponatremia',
    name: '低钠血症',
    specialty: '内分泌',
    guide: 'ERBP/ESE/ESICM 低钠血症诊治指南（Eur J Endocrinol 2014）；Katz 1973 / Hillier 1999 血糖校正；Adrogué–Madias（NEJM 2000）',
    steps: [
      ['na_glucose_corrected', '血糖校正血钠', '先判断低钠是否由高血糖所致'],
      ['adrogue_madias', 'Adrogué–Madias 补液预测', '每升补液的血钠变化与 24 h 纠正上限'],
    ],
  }),
  packScene({
    key: 'burn',
    name: '烧伤复苏',
    specialty: '急诊',
    guide: '外科学教材国内通用公式与 1970 年烧伤严重程度分类；烧伤休克防治全国专家共识（2020 版）；ABA 烧伤休克复苏指南（2023）',
    steps: [
      ['burn_fluid_cn', '烧伤补液（国内通用公式）', '胶体+电解质 1.5 mL/kg/%，另加基础水分 2000 mL'],
      ['parkland', 'Parkland 公式', '晶体液 4 mL/kg/%，按伤后时间重算速度'],
    ],
  }),
  packScene({
    key: 'status_epilepticus',
    name: '癫痫持续状态',
    specialty: '神经',
    guide: 'STESS：Rossetti 等，Neurology 2006；J Neurol 2008',
    steps: [['stess', 'STESS 预后评分', '治疗前四项，识别预后良好者']],
  }),
];
