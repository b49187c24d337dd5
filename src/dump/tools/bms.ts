// Bacterial Meningitis Score: Nigrovic LE, Kuppermann N, Malley R. Pediatrics 2002;110:712–9 (derivation:
// Gram stain 2 points, each other predictor 1); Nigrovic LE, Kuppermann N, Macias CG, et al. JAMA
// 2007;297:52–60 (validation in 3295 children aged 29 days–19 years with CSF pleocytosis; very low risk =
// no predictor). Thresholds converted to the units Chinese laboratories report: CSF ANC ≥1000 cells/μL =
// ≥1000 ×10⁶/L, CSF protein ≥80 mg/dL = ≥0.8 g/L, blood ANC ≥10 000 cells/μL = ≥10 ×10⁹/L.
import type { InputMap, Tool } from '@/content/types';
import { result, truthy } from '@/content/values';
import { completeness, guardBand, INCOMPLETE, missingText, NOT_APPLICABLE, readNumber, valueText } from '../pack-rules';

const SIGNS = [
  { key: 'gramPositive', points: 2, label: '脑脊液革兰染色见细菌', short: '革兰染色' },
  { key: 'seizure', points: 1, label: '就诊前或就诊时抽搐', short: '抽搐' },
] as const;

/** Each laboratory predictor scores 1 point at or above its limit. */
const LABS = [
  { key: 'csfAnc', label: '脑脊液中性粒细胞绝对数', short: '脑脊液ANC', unit: '×10⁶/L', limit: 1000 },
  { key: 'csfProtein', label: '脑脊液蛋白', short: '脑脊液蛋白', unit: 'g/L', limit: 0.8 },
  { key: 'bloodAnc', label: '外周血中性粒细胞绝对数', short: '血ANC', unit: '×10⁹/L', limit: 10 },
] as const;

const VERY_LOW = '极低危';
const NOT_VERY_LOW = '非极低危';

const ADVICE: Record<string, string> = {
  [NOT_APPLICABLE]:
    '本规则仅在 29 天–19 岁、脑脊液白细胞 ≥10×10⁶/L、腰穿前未用抗生素且无排除情况的患儿中验证，不能据此排除细菌性脑膜炎。',
  [NOT_VERY_LOW]: '不能排除细菌性脑膜炎，按细菌性脑膜炎评估处理；推导研究中 ≥2 分预测细菌性脑膜炎敏感度 87%（Nigrovic 2002）。',
  [VERY_LOW]:
    '细菌性脑膜炎风险极低：验证研究 1714 例极低危患儿中 2 例为细菌性脑膜炎（NPV 99.9%，2 例均 <2 月龄，Nigrovic 2007）；' +
    '仅适用于脑脊液白细胞 ≥10×10⁶/L 的患儿，需结合临床判断，小婴儿尤须谨慎。',
};

const LABELS: Record<string, string> = Object.fromEntries(LABS.map(({ key, label }) => [key, label]));

function compute(input: InputMap) {
  const signs = SIGNS.map((sign) => {
    const met = truthy(input[sign.key]);
    return { ...sign, met, earned: met ? sign.points : 0 };
  });
  const labs = LABS.map((lab) => {
    const value = readNumber(input, lab.key);
    return { ...lab, value, earned: value !== null && value >= lab.limit ? 1 : 0 };
  });
  // Field order: Gram stain, the three laboratory values, seizure.
  const [gram, seizure] = signs;
  const items = [gram, ...labs, seizure];
  const score = items.reduce((sum, item) => sum + item.earned, 0);

  const excluded = truthy(input.excluded);
  const status = completeness(input, LABS);
  const band = excluded ? NOT_APPLICABLE : score >= 1 ? NOT_VERY_LOW : guardBand(VERY_LOW, true, status);
  const veryLowRisk = band === VERY_LOW;

  const lines = [
    `${gram.label}：${gram.met ? '有' : '无'}（${gram.earned}分）`,
    ...labs.map((lab) => `${lab.label}：${valueText(lab.value, lab.unit)}（${lab.earned}分）`),
    `${seizure.label}：${seizure.met ? '有' : '无'}（${seizure.earned}分）`,
    `不适用情形：${excluded ? '有' : '无'}`,
  ];
  const interpret =
    band === INCOMPLETE
      ? `BMS ${score} 分，${INCOMPLETE}。未填：${missingText(status.missing, LABELS)}；极低危需五项预测因素均已评估且阴性。`
      : `BMS ${score} 分，${band}。${ADVICE[band]}`;

  return result({
    score,
    primaryLabel: 'BMS',
    lines,
    interpret,
    emr: `BMS ${score}分（${band}；${items.map((item) => `${item.short}${item.earned}`).join(' ')}）`,
    extras: {
      band,
      veryLowRisk,
      ...status,
      points: Object.fromEntries(items.map((item) => [item.key, item.earned])),
    },
  });
}

export const bms: Tool = {
  key: 'bms',
  name: 'BMS',
  nameZh: '细菌性脑膜炎评分（儿童）',
  specialty: '感染',
  tags: ['细菌性脑膜炎', '无菌性脑膜炎', '脑脊液', '腰穿', '儿科', 'BMS', 'Bacterial Meningitis Score'],
  status: 'ready',
  description:
    '儿童（29 天–19 岁）脑脊液白细胞增多时区分细菌性与无菌性脑膜炎：五项预测因素均阴性为极低危；成人及排除人群不适用。',
  refs: [
    {
      title: 'Nigrovic LE, et al. Development and validation of a multivariable predictive model to distinguish bacterial from aseptic meningitis in children in the post-Haemophilus influenzae era. Pediatrics. 2002.',
      year: 2002,
    },
    {
      title: 'Nigrovic LE, et al. Clinical prediction rule for identifying children with cerebrospinal fluid pleocytosis at very low risk of bacterial meningitis. JAMA. 2007.',
      year: 2007,
    },
  ],
  fields: [
    { key: 'gramPositive', label: '脑脊液革兰染色见细菌', type: 'boolean', hint: '+2' },
    {
      key: 'csfAnc',
      label: '脑脊液中性粒细胞绝对数',
      type: 'number',
      unit: '×10⁶/L',
      min: 0,
      max: 100000,
      hint: '= 白细胞数 × 中性粒细胞%；≥1000 计 1 分',
    },
    { key: 'csfProtein', label: '脑脊液蛋白', type: 'number', unit: 'g/L', min: 0, max: 30, hint: '≥0.8 g/L（80 mg/dL）计 1 分' },
    { key: 'bloodAnc', label: '外周血中性粒细胞绝对数', type: 'number', unit: '×10⁹/L', min: 0, max: 100, hint: '≥10 计 1 分' },
    { key: 'seizure', label: '就诊前或就诊时抽搐', type: 'boolean', hint: '+1' },
    {
      key: 'excluded',
      label:
        '不适用：年龄不在 29 天–19 岁、危重、紫癜、腰穿前已用抗生素、分流/近期神经外科术后、免疫抑制、合并需抗生素的其他细菌感染',
      type: 'boolean',
    },
  ],
  compute,
};
