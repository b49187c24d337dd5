// PESI: Aujesky D, Obrosky DS, Stone RA, Auble TE, Perrier A, Cornuz J, Roy PM, Fine MJ. Derivation and validation
// of a prognostic model for pulmonary embolism. Am J Respir Crit Care Med 2005;172:1041–6 (eleven items, five classes,
// 30-day mortality by class across the derivation and two validation samples; adult inpatients). Respiratory rate
// ≥30/min as in the original model (ESC 2019 Table 7 prints >30). Class limits ≤65 / 66–85 / 86–105 / 106–125 / >125
// and SaO₂ with or without oxygen: BTS guideline for outpatient management of PE, Howard LSGE, et al. Thorax
// 2018;73(Suppl 2). Classes I–II as outpatient candidates: Aujesky D, et al. Eur Heart J 2006. Clinical severity
// "PESI III–V": Konstantinides SV, et al. 2019 ESC/ERS guidelines on acute PE. Eur Heart J 2020;41:543–603, Table 7.
import type { InputMap, Tool } from '@/content/types';
import { packField, SEX_TEXT, sexField } from '../formula-shapes';
import { completeness, isOneOf, type Needed, readNumber, readSex, SEX_VALUES, valueText } from '../pack-rules';
import {
  type CutoffItem,
  cutoffRow,
  type ItemRow,
  pointsLine,
  ruleOutResult,
  totalOf,
  yesNoNeeds,
  yesRow,
  type YesItem,
} from '../rule-out';

/** Derived and validated in inpatients aged 18 and over. */
const MIN_AGE = 18;
const MALE_POINTS = 10;

const HISTORY: readonly YesItem[] = [
  { key: 'cancer', name: '癌症', points: 30 },
  { key: 'chf', name: '慢性心力衰竭', points: 10 },
  { key: 'chronicLungDisease', name: '慢性肺疾病', points: 10 },
];
const VITALS: readonly CutoffItem[] = [
  { key: 'hr', name: '心率', unit: '次/分', when: '>=', limit: 110, points: 20 },
  { key: 'sbp', name: '收缩压', unit: 'mmHg', when: '<', limit: 100, points: 30 },
  { key: 'rr', name: '呼吸频率', unit: '次/分', when: '>=', limit: 30, points: 20 },
  { key: 'temp', name: '体温', unit: '°C', when: '<', limit: 36, points: 20 },
];
const MENTAL_STATUS: YesItem = { key: 'alteredMentalStatus', name: '意识状态改变', points: 60 };
const SPO2: CutoffItem = { key: 'spo2', name: '动脉血氧饱和度', unit: '%', when: '<', limit: 90, points: 20 };

interface PesiClass {
  atLeast: number;
  band: string;
  pesiClass: number;
  mortality30d: string;
}

/** Aujesky 2005: 30-day mortality range across the derivation and the two validation samples (highest first). */
const CLASSES: readonly PesiClass[] = [
  { atLeast: 126, band: 'Ⅴ级', pesiClass: 5, mortality30d: '10.0–24.5%' },
  { atLeast: 106, band: 'Ⅳ级', pesiClass: 4, mortality30d: '4.0–11.4%' },
  { atLeast: 86, band: 'Ⅲ级', pesiClass: 3, mortality30d: '3.2–7.1%' },
  { atLeast: 66, band: 'Ⅱ级', pesiClass: 2, mortality30d: '1.7–3.5%' },
  { atLeast: -Infinity, band: 'Ⅰ级', pesiClass: 1, mortality30d: '0–1.6%' },
];
/** Classes I–II: ESC 2019 low clinical severity, candidates for outpatient treatment. */
const LOW_CLASS_MAX = 2;

const NEEDED: readonly Needed[] = [
  { key: 'age' },
  { key: 'sex', answered: isOneOf(SEX_VALUES) },
  ...yesNoNeeds(HISTORY.map((item) => item.key)),
  ...VITALS.map(({ key }) => ({ key })),
  ...yesNoNeeds([MENTAL_STATUS.key]),
  { key: SPO2.key },
];

const LABELS: Record<string, string> = {
  age: '年龄',
  sex: '性别',
  ...Object.fromEntries([...HISTORY, ...VITALS, MENTAL_STATUS, SPO2].map((item) => [item.key, item.name])),
};

const LOW_SEVERITY = 'ESC 2019 临床严重程度「低」（PESI Ⅰ–Ⅱ级）；如发现右心功能不全或肌钙蛋白升高则为中危。';
const POSITIVE_SEVERITY = 'ESC 2019 临床严重程度「阳性」（PESI Ⅲ–Ⅴ级）；结合右心功能与肌钙蛋白分为中高危或中低危。';

/** Points for age are the completed years, so a total never falls between two classes. */
function ageRow(age: number | null): ItemRow {
  return { key: 'age', name: '年龄', shown: age === null ? null : valueText(age, '岁'), points: age === null ? 0 : Math.floor(age) };
}

function sexRow(input: InputMap): ItemRow {
  const sex = readSex(input.sex);
  return { key: 'sex', name: '性别', shown: sex === null ? null : SEX_TEXT[sex], points: sex === 'male' ? MALE_POINTS : 0 };
}

function compute(input: InputMap) {
  const age = readNumber(input, 'age');
  const rows = [
    ageRow(age),
    sexRow(input),
    ...HISTORY.map((item) => yesRow(input, item)),
    ...VITALS.map((item) => cutoffRow(input, item)),
    yesRow(input, MENTAL_STATUS),
    cutoffRow(input, SPO2),
  ];
  const score = totalOf(rows);
  const found = CLASSES.find((row) => score >= row.atLeast) ?? CLASSES[CLASSES.length - 1];
  const isLow = found.pesiClass <= LOW_CLASS_MAX;

  return ruleOutResult({
    short: 'PESI',
    unit: '分',
    score,
    found: found.band,
    reassuring: isLow,
    notApplicable: age !== null && age < MIN_AGE,
    status: completeness(input, NEEDED),
    labels: LABELS,
    lines: rows.map(pointsLine),
    advice: `30 天死亡率 ${found.mortality30d}（Aujesky 2005）。${isLow ? LOW_SEVERITY : POSITIVE_SEVERITY}`,
    emrDetail: `30 天死亡率 ${found.mortality30d}`,
    needs: 'Ⅰ–Ⅱ级（低临床严重程度）需全部 11 项已填，是/否项须作答',
    why: `年龄 <${MIN_AGE} 岁，PESI 仅在成人中推导和验证`,
    extras: (shown) => ({
      pesiClass: shown ? found.pesiClass : null,
      mortality30d: shown ? found.mortality30d : null,
      lowRisk: shown && isLow,
    }),
  });
}

export const pesi: Tool = {
  key: 'pesi',
  name: 'PESI',
  nameZh: '肺栓塞严重程度指数（PESI）',
  specialty: '呼吸',
  tags: ['PESI', '肺栓塞', 'PE', '严重程度', '危险分层', '30 天死亡', '门诊治疗', '早期出院'],
  status: 'ready',
  description: '确诊急性肺栓塞后 11 项评估 30 天死亡风险，分Ⅰ–Ⅴ级；Ⅰ–Ⅱ级为 ESC 2019 低临床严重程度。仅用于 ≥18 岁。',
  refs: [
    { title: 'Aujesky D, et al. Derivation and validation of a prognostic model for pulmonary embolism. Am J Respir Crit Care Med. 2005.', year: 2005 },
    { title: 'Konstantinides SV, et al. 2019 ESC Guidelines for the diagnosis and management of acute pulmonary embolism. Eur Heart J. 2020.', year: 2019 },
    { title: 'Howard LSGE, et al. British Thoracic Society guideline for the initial outpatient management of pulmonary embolism. Thorax. 2018.', year: 2018 },
  ],
  fields: [
    packField('age', '每岁计 1 分（按周岁）；<18 岁不适用'),
    sexField('性别', '男性 +10 分'),
    { key: 'cancer', label: '癌症', type: 'boolean', hint: '癌症病史 +30' },
    { key: 'chf', label: '慢性心力衰竭', type: 'boolean', hint: '+10' },
    { key: 'chronicLungDisease', label: '慢性肺疾病', type: 'boolean', hint: '如 COPD、间质性肺病；+10' },
    packField('hr', '≥110 次/分 +20'),
    packField('sbp', '<100 mmHg +30'),
    { key: 'rr', label: '呼吸频率', type: 'number', unit: '次/分', min: 2, max: 100, hint: '≥30 次/分 +20' },
    { key: 'temp', label: '体温', type: 'number', unit: '°C', min: 18, max: 47, hint: '<36 °C +20' },
    { key: 'alteredMentalStatus', label: '意识状态改变', type: 'boolean', hint: '定向障碍、嗜睡、木僵或昏迷；+60' },
    packField('spo2', '<90% +20；吸氧与否均按实测值'),
  ],
  compute,
};
