// Canadian Syncope Risk Score: Thiruganasambandamoorthy V, Kwong K, Wells GA, Sivilotti MLA, Mukarram M, Rowe BH,
// Lang E, Perry JJ, Sheldon R, Stiell IG, Taljaard M. Development of the Canadian Syncope Risk Score to predict serious
// adverse events after emergency department assessment of syncope. CMAJ 2016;188(12):E289–98 (nine items, −3 to 11;
// QRS axis < −30° or > 100° as in the abstract and the published score). Class outcomes: Thiruganasambandamoorthy V,
// Sivilotti MLA, Le Sage N, et al. Multicenter emergency department validation of the Canadian Syncope Risk Score.
// JAMA Intern Med 2020;180(5):737–44. Adults ≥16 y within 24 h of syncope, after the ED evaluation.
import type { InputMap, Tool } from '@/content/types';
import { num, textForm, truthy } from '@/content/values';
import { completeness, isOneOf, type Needed, readNumber, valueText } from '../pack-rules';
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

const VASOVAGAL: YesItem = { key: 'vasovagalPredisposition', name: '血管迷走性晕厥易感因素', points: -1 };
const HEART_DISEASE: YesItem = { key: 'heartDisease', name: '心脏病史', points: 1 };
/** Any ED reading outside 90–180 mmHg, in either box, scores once. */
const SBP = { keys: ['sbpLowest', 'sbpHighest'], name: '急诊期间收缩压', below: 90, above: 180, points: 2 } as const;
const TROPONIN: YesItem = { key: 'troponinElevated', name: '肌钙蛋白升高', points: 2 };
const AXIS = { key: 'qrsAxis', name: 'QRS 电轴', below: -30, above: 100, points: 1 } as const;
const ECG: readonly CutoffItem[] = [
  { key: 'qrsDuration', name: 'QRS 时限', unit: 'ms', when: '>', limit: 130, points: 1 },
  { key: 'qtc', name: 'QTc 间期', unit: 'ms', when: '>', limit: 480, points: 2 },
];
/** The option value is the points. */
const ED_DIAGNOSES = [
  { value: '-2', name: '血管迷走性晕厥', label: '血管迷走性晕厥（−2）' },
  { value: '0', name: '两者皆非', label: '两者皆非（0）' },
  { value: '2', name: '心源性晕厥', label: '心源性晕厥（2）' },
] as const;
const ED_DIAGNOSIS_VALUES = ED_DIAGNOSES.map((option) => option.value);

interface RiskClass {
  atLeast: number;
  band: string;
  reassuring?: boolean;
  /** 30-day serious outcomes in the JAMA Intern Med 2020 validation. */
  outcome: string;
}

const CLASSES: readonly RiskClass[] = [
  { atLeast: 6, band: '极高危', outcome: '30 天严重不良事件 51.3%（40/78）' },
  { atLeast: 4, band: '高危', outcome: '30 天严重不良事件约 20%' },
  { atLeast: 1, band: '中危', outcome: '30 天严重不良事件 8.0%（55/687）' },
  { atLeast: -1, band: '低危', reassuring: true, outcome: '极低危与低危合计 30 天严重不良事件 <1%' },
  { atLeast: -Infinity, band: '极低危', reassuring: true, outcome: '30 天严重不良事件 0.3%（3/1631）' },
];

const outsideSbp = (value: number | null) => value !== null && (value < SBP.below || value > SBP.above);
const sbpDecided = (input: InputMap) => SBP.keys.some((key) => outsideSbp(readNumber(input, key)));

/** The vasovagal box is not needed: unanswered it scores 0, which can only raise the class. */
const NEEDED: readonly Needed[] = [
  ...yesNoNeeds([HEART_DISEASE.key]),
  ...SBP.keys.map((key) => ({ key, counts: (input: InputMap) => !sbpDecided(input) })),
  ...yesNoNeeds([TROPONIN.key]),
  { key: AXIS.key },
  ...ECG.map(({ key }) => ({ key })),
  { key: 'edDiagnosis', answered: isOneOf(ED_DIAGNOSIS_VALUES) },
];
const LABELS: Record<string, string> = {
  heartDisease: '心脏病史',
  sbpLowest: '急诊期间最低收缩压',
  sbpHighest: '急诊期间最高收缩压',
  troponinElevated: '肌钙蛋白',
  qrsAxis: 'QRS 电轴',
  qrsDuration: 'QRS 时限',
  qtc: 'QTc 间期',
  edDiagnosis: '急诊诊断',
};

const ADVICE = '仅供急诊评估结束后辅助判断，不替代临床决策。';

function sbpRow(input: InputMap): ItemRow {
  const [lowest, highest] = SBP.keys.map((key) => readNumber(input, key));
  const shown = lowest === null && highest === null ? null : `最低 ${valueText(lowest, 'mmHg')}，最高 ${valueText(highest, 'mmHg')}`;
  return { key: 'sbp', name: SBP.name, shown, points: sbpDecided(input) ? SBP.points : 0 };
}

function axisRow(input: InputMap): ItemRow {
  const axis = readNumber(input, AXIS.key);
  const points = axis !== null && (axis < AXIS.below || axis > AXIS.above) ? AXIS.points : 0;
  return { key: AXIS.key, name: AXIS.name, shown: axis === null ? null : `${textForm(axis)}°`, points };
}

function diagnosisRow(input: InputMap): ItemRow {
  const points = num(input.edDiagnosis);
  const chosen = ED_DIAGNOSES.find((option) => Number(option.value) === points);
  return { key: 'edDiagnosis', name: '急诊诊断', shown: chosen?.name ?? null, points: chosen ? points : 0 };
}

function compute(input: InputMap) {
  const rows = [
    yesRow(input, VASOVAGAL),
    yesRow(input, HEART_DISEASE),
    sbpRow(input),
    yesRow(input, TROPONIN),
    axisRow(input),
    ...ECG.map((item) => cutoffRow(input, item)),
    diagnosisRow(input),
  ];
  const score = totalOf(rows);
  const found = CLASSES.find((row) => score >= row.atLeast) ?? CLASSES[CLASSES.length - 1];
  const status = completeness(input, NEEDED);
  const needs = status.missing.includes(TROPONIN.key)
    ? `极低危/低危需有肌钙蛋白结果${status.missing.length > 1 ? '，其余未填项也须补全' : ''}`
    : '极低危/低危需各项均已填写或作答';

  return ruleOutResult({
    short: 'CSRS',
    unit: '分',
    score,
    found: found.band,
    reassuring: found.reassuring === true,
    notApplicable: truthy(input.excluded),
    status,
    labels: LABELS,
    lines: rows.map(pointsLine),
    advice: `JAMA Intern Med 2020 验证：${found.outcome}。${found.reassuring ? ADVICE : ''}`,
    emrDetail: found.outcome,
    needs,
    why: '存在不适用情形，CSRS 未在此类患者中推导和验证；按临床判断处置',
    extras: () => ({}),
  });
}

export const csrs: Tool = {
  key: 'csrs',
  name: 'CSRS',
  nameZh: '加拿大晕厥风险评分（CSRS）',
  specialty: '急诊',
  tags: ['CSRS', '加拿大晕厥风险评分', '晕厥', '急诊', '30 天严重不良事件', '心源性晕厥', '血管迷走性晕厥', 'QTc'],
  status: 'ready',
  description: '急诊评估结束后，9 项（−3 至 11 分）预测晕厥患者 30 天严重不良事件，分极低危至极高危 5 级；适用于 ≥16 岁、晕厥后 24 小时内就诊者。',
  refs: [
    {
      title: 'Thiruganasambandamoorthy V, et al. Development of the Canadian Syncope Risk Score to predict serious adverse events after emergency department assessment of syncope. CMAJ. 2016.',
      year: 2016,
    },
    { title: 'Thiruganasambandamoorthy V, et al. Multicenter emergency department validation of the Canadian Syncope Risk Score. JAMA Intern Med. 2020.', year: 2020 },
  ],
  fields: [
    {
      key: VASOVAGAL.key,
      label: VASOVAGAL.name,
      type: 'boolean',
      hint: '温暖拥挤场所、久站、恐惧、情绪激动或疼痛诱发；−1',
    },
    {
      key: HEART_DISEASE.key,
      label: HEART_DISEASE.name,
      type: 'boolean',
      hint: '冠心病、瓣膜病、心肌病、充血性心力衰竭，或非窦性心律（本次心电图，或既往室性/房性心律失常、心脏植入装置）；+1',
    },
    {
      key: 'sbpLowest',
      label: '急诊期间最低收缩压',
      type: 'number',
      unit: 'mmHg',
      min: 20,
      max: 300,
      hint: '自分诊至离开急诊的全部读数；只测一次时两栏填同一值；<90 或 >180 计 2 分',
    },
    { key: 'sbpHighest', label: '急诊期间最高收缩压', type: 'number', unit: 'mmHg', min: 20, max: 300, hint: '同上；两栏合计只计一次 2 分' },
    {
      key: TROPONIN.key,
      label: TROPONIN.name,
      type: 'boolean',
      hint: '>正常人群第 99 百分位；+2；未检测请留空（未检测时不给出极低危/低危）',
      answerEach: true,
    },
    {
      key: AXIS.key,
      label: AXIS.name,
      type: 'number',
      unit: '°',
      min: -180,
      max: 180,
      hint: '<−30° 或 >100° 计 1 分；0–360° 读数中大于 180° 者减去 360° 填写',
    },
    { key: 'qrsDuration', label: 'QRS 时限', type: 'number', unit: 'ms', min: 40, max: 300, hint: '>130 ms 计 1 分' },
    { key: 'qtc', label: 'QTc 间期', type: 'number', unit: 'ms', min: 250, max: 800, hint: '>480 ms 计 2 分' },
    {
      key: 'edDiagnosis',
      label: '急诊诊断',
      type: 'select',
      hint: '急诊评估结束时医师的临床判断',
      options: ED_DIAGNOSES.map(({ value, label }) => ({ value, label })),
    },
    {
      key: 'excluded',
      label: '不适用情形',
      type: 'boolean',
      // Each syncope rule lists its own excluded patients.
      ownQuestion: true,
      hint: '<16 岁；晕厥后超过 24 小时就诊；意识丧失 >5 分钟；意识未恢复至基线；明确的癫痫发作；晕厥前头部外伤或其他外伤；酒精中毒；急诊评估中已明确严重病因',
    },
  ],
  compute,
};
