// BMI with the Chinese adult classes: WS/T 428—2013 成人体重判定, as restated for ages 18 and over by 国家卫生健康委员会
// 《体重管理指导原则（2024年版）》 (<18.5 / 18.5–<24.0 / 24.0–<28.0 / ≥28.0 kg/m²; not the WHO 25 / 30). Body-surface area:
// Mosteller RD. Simplified calculation of body-surface area. N Engl J Med 1987;317:1098. Children and adolescents
// (WS/T 586—2018, 6–18 years) have their own cut-offs, not offered.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { OUT_OF_RANGE, round1 } from '../formula-rules';
import { AGE, equationStatus, HEIGHT, isBelowAge, round2, statusExtras, usableNumber, WEIGHT, withheldResult } from '../formula-shapes';
import { ADULT_AGE, INCOMPLETE, NOT_APPLICABLE } from '../pack-rules';

const LABEL = 'BMI';
/** WS/T 428—2013, read on the BMI shown (one decimal). */
const CLASSES: readonly Cutoff<string>[] = [
  { when: '<', limit: 18.5, gives: '体重过低' },
  { when: '<', limit: 24, gives: '体重正常' },
  { when: '<', limit: 28, gives: '超重' },
];
const OBESE = '肥胖';
const CLASS_RULE = '我国成人标准：<18.5 体重过低，18.5–23.9 正常，24.0–27.9 超重，≥28.0 肥胖';

const NEEDED = [HEIGHT, WEIGHT];

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const height = usableNumber(input, HEIGHT);
  const weight = usableNumber(input, WEIGHT);
  const age = usableNumber(input, AGE);
  if (height === null || weight === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, { bsa: null, ...statusExtras(status) });

  const score = round1(weight / (height / 100) ** 2);
  const bsa = round2(Math.sqrt((height * weight) / 3600));
  if (!Number.isFinite(score) || !Number.isFinite(bsa)) {
    return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, { bsa: null, ...statusExtras(status) });
  }
  // The age can only withhold the adult class, never make it more alarming.
  const isChild = isBelowAge(age, ADULT_AGE);
  const band = isChild ? NOT_APPLICABLE : byCutoffs(score, CLASSES, OBESE);
  const reading = isChild
    ? `${NOT_APPLICABLE}：未满 18 岁不按成人标准分类，儿童青少年按 WS/T 586—2018 判定`
    : `${band}（${CLASS_RULE}）`;

  return result({
    score,
    unit: 'kg/m²',
    primaryLabel: LABEL,
    lines: [`身高：${textForm(height)} cm`, `体重：${textForm(weight)} kg`, `BMI：${score} kg/m²`, `体表面积（Mosteller）：${bsa} m²`],
    interpret: `BMI ${score} kg/m²，${reading}；体表面积 ${bsa} m²。BMI 不区分肌肉与脂肪，不用于孕妇；化疗剂量按方案规定的体表面积公式。`,
    emr: `BMI ${score} kg/m²（${band}），BSA ${bsa} m²`,
    extras: { band, bsa, ...statusExtras(status) },
  });
}

export const bmiBsa: Tool = {
  key: 'bmi_bsa',
  name: 'BMI / BSA',
  nameZh: '体重指数与体表面积',
  specialty: '内分泌',
  tags: ['BMI', '体重指数', '体质指数', '体表面积', 'BSA', 'Mosteller', '肥胖', '超重', '化疗剂量'],
  status: 'ready',
  description: '计算 BMI 并按我国成人标准（WS/T 428—2013）分类，同时按 Mosteller 公式计算体表面积（m²）。BMI 分类仅用于 18 岁及以上。',
  refs: [
    { title: '中华人民共和国卫生行业标准 WS/T 428—2013 成人体重判定', year: 2013 },
    { title: 'Mosteller RD. Simplified calculation of body-surface area. N Engl J Med. 1987;317:1098', year: 1987 },
  ],
  fields: [
    { key: 'height', label: '身高', type: 'number', unit: 'cm', min: 40, max: 250 },
    { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 1, max: 350 },
    { key: 'age', label: '年龄', type: 'number', unit: '岁', min: 0, max: 120, hint: '未满 18 岁不做成人分类', optional: true },
  ],
  compute,
};
