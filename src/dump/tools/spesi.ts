// sPESI: Jiménez D, Aujesky D, Moores L, Gómez V, Lobo JL, Uresandi F, Otero R, Monreal M, Muriel A, Yusen RD; RIETE
// Investigators. Simplification of the pulmonary embolism severity index for prognostication in patients with acute
// symptomatic pulmonary embolism. Arch Intern Med 2010;170:1383–9. Six items of one point; heart failure and chronic
// lung disease are one item; 0 low risk, ≥1 not. 30-day mortality of the derivation cohort as in ESC 2019 Table 7
// (Konstantinides SV, et al. Eur Heart J 2020;41:543–603). Cancer as active cancer: BTS outpatient PE guideline
// (Howard LSGE, et al. Thorax 2018;73 Suppl 2). Adults only, as the score it simplifies.
import type { InputMap, Tool } from '@/content/types';
import { truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, type Needed, readNumber, valueText } from '../pack-rules';
import {
  answerText,
  type CutoffItem,
  cutoffRow,
  type ItemRow,
  pointsLine,
  ruleOutResult,
  totalOf,
  yesNoNeeds,
  yesRow,
} from '../rule-out';

const MIN_AGE = 18;
/** Age >80 in completed years: 80 scores nothing. */
const AGE_ABOVE = 80;

const CANCER = { key: 'cancer', name: '癌症', points: 1 };
const CARDIOPULMONARY = { keys: ['chf', 'chronicLungDisease'], name: '慢性心肺疾病（心力衰竭或慢性肺疾病）', points: 1 } as const;
const VITALS: readonly CutoffItem[] = [
  { key: 'hr', name: '心率', unit: '次/分', when: '>=', limit: 110, points: 1 },
  { key: 'sbp', name: '收缩压', unit: 'mmHg', when: '<', limit: 100, points: 1 },
  { key: 'spo2', name: '动脉血氧饱和度', unit: '%', when: '<', limit: 90, points: 1 },
];

/** ESC 2019 Table 7: 30-day mortality of the derivation cohort. */
const LOW = { band: '低危', mortality30d: '1.0%' } as const;
const NOT_LOW = { band: '非低危', mortality30d: '10.9%' } as const;

const NEEDED: readonly Needed[] = [
  { key: 'age' },
  ...yesNoNeeds([CANCER.key, ...CARDIOPULMONARY.keys]),
  ...VITALS.map(({ key }) => ({ key })),
];
const LABELS: Record<string, string> = {
  age: '年龄',
  cancer: '癌症',
  chf: '慢性心力衰竭',
  chronicLungDisease: '慢性肺疾病',
  ...Object.fromEntries(VITALS.map((item) => [item.key, item.name])),
};

function ageRow(age: number | null): ItemRow {
  const points = age !== null && Math.floor(age) > AGE_ABOVE ? 1 : 0;
  return { key: 'age', name: `年龄 >${AGE_ABOVE} 岁`, shown: age === null ? null : valueText(age, '岁'), points };
}

/** One point for either disease; 否 only when both are answered 否. */
function cardiopulmonaryRow(input: InputMap): ItemRow {
  const answers = CARDIOPULMONARY.keys.map((key) => answerText(input[key]));
  const met = CARDIOPULMONARY.keys.some((key) => truthy(input[key]));
  const shown = met ? '是' : answers.every((answer) => answer === '否') ? '否' : null;
  return { key: 'chf', name: CARDIOPULMONARY.name, shown, points: met ? CARDIOPULMONARY.points : 0 };
}

function compute(input: InputMap) {
  const age = readNumber(input, 'age');
  const rows = [ageRow(age), yesRow(input, CANCER), cardiopulmonaryRow(input), ...VITALS.map((item) => cutoffRow(input, item))];
  const score = totalOf(rows);
  const found = score === 0 ? LOW : NOT_LOW;

  return ruleOutResult({
    short: 'sPESI',
    unit: '分',
    score,
    found: found.band,
    reassuring: found === LOW,
    notApplicable: age !== null && age < MIN_AGE,
    status: completeness(input, NEEDED),
    labels: LABELS,
    lines: rows.map(pointsLine),
    advice:
      found === LOW
        ? `30 天死亡率 ${LOW.mortality30d}（推导队列）。ESC 2019 临床严重程度「低」（sPESI 0 分）；如发现右心功能不全或肌钙蛋白升高则为中危。`
        : `30 天死亡率 ${NOT_LOW.mortality30d}（推导队列）。ESC 2019 临床严重程度「阳性」（sPESI ≥1 分）；结合右心功能与肌钙蛋白分为中高危或中低危。`,
    emrDetail: `30 天死亡率 ${found.mortality30d}`,
    needs: '低危（0 分）需全部 7 项已填，是/否项须作答',
    why: `年龄 <${MIN_AGE} 岁，sPESI 仅用于成人`,
    extras: (shown) => ({ lowRisk: shown && found === LOW, mortality30d: shown ? found.mortality30d : null }),
  });
}

export const spesi: Tool = {
  key: 'spesi',
  name: 'sPESI',
  nameZh: '简化肺栓塞严重程度指数（sPESI）',
  specialty: '呼吸',
  tags: ['sPESI', '简化PESI', '肺栓塞', 'PE', '严重程度', '危险分层', '30 天死亡', '早期出院'],
  status: 'ready',
  description: '确诊急性肺栓塞后 6 项各计 1 分：0 分为低危（ESC 2019 低临床严重程度），≥1 分为非低危。仅用于 ≥18 岁。',
  refs: [
    {
      title: 'Jiménez D, et al. Simplification of the pulmonary embolism severity index for prognostication in patients with acute symptomatic pulmonary embolism. Arch Intern Med. 2010.',
      year: 2010,
    },
    { title: 'Konstantinides SV, et al. 2019 ESC Guidelines for the diagnosis and management of acute pulmonary embolism. Eur Heart J. 2020.', year: 2019 },
  ],
  fields: [
    packField('age', '>80 岁计 1 分（按周岁）；<18 岁不适用'),
    {
      key: 'cancer',
      label: '癌症',
      type: 'boolean',
      hint: 'BTS 定义为活动性癌症（12 个月内确诊或正在治疗）；由 PESI 步骤带入时请核对',
    },
    { key: 'chf', label: '慢性心力衰竭', type: 'boolean', hint: '与慢性肺疾病合计只计 1 分' },
    { key: 'chronicLungDisease', label: '慢性肺疾病', type: 'boolean', hint: '与慢性心力衰竭合计只计 1 分' },
    packField('hr', '≥110 次/分计 1 分'),
    packField('sbp', '<100 mmHg 计 1 分'),
    packField('spo2', '<90% 计 1 分；吸氧与否均按实测值'),
  ],
  compute,
};
