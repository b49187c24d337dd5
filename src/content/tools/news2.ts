// NEWS2 on SpO₂ scale 1 (Royal College of Physicians, 2017 chart).
// Source: Royal College of Physicians. National Early Warning Score (NEWS) 2: standardising the assessment of
// acute-illness severity in the NHS. Updated report of a working party. London: RCP, 2017.
import { byCutoffs, type Cutoff } from '../scoring';
import type { InputMap, Tool } from '../types';
import { num, result, truthy } from '../values';

interface Parameter {
  key: string;
  /** Name in the breakdown lines. */
  line: string;
  /** Short name in the record line. */
  emr: string;
  /** Measured parameters: first cut-off met wins, otherwise 0. */
  cutoffs?: readonly Cutoff<number>[];
  /** Yes/no parameters: points when set. */
  whenSet?: number;
}

const PARAMETERS: readonly Parameter[] = [
  {
    key: 'rr',
    line: '呼吸',
    emr: 'RR',
    cutoffs: [
      { when: '<=', limit: 8, gives: 3 },
      { when: '>=', limit: 25, gives: 3 },
      { when: '>=', limit: 21, gives: 2 },
      { when: '<=', limit: 11, gives: 1 },
    ],
  },
  {
    key: 'spo2',
    line: 'SpO₂',
    emr: 'SpO₂',
    cutoffs: [
      { when: '<=', limit: 91, gives: 3 },
      { when: '<=', limit: 93, gives: 2 },
      { when: '<=', limit: 95, gives: 1 },
    ],
  },
  { key: 'onOxygen', line: '吸氧', emr: 'O₂', whenSet: 2 },
  {
    key: 'sbp',
    line: '收缩压',
    emr: 'SBP',
    cutoffs: [
      { when: '<=', limit: 90, gives: 3 },
      { when: '>=', limit: 220, gives: 3 },
      { when: '<=', limit: 100, gives: 2 },
      { when: '<=', limit: 110, gives: 1 },
    ],
  },
  {
    key: 'hr',
    line: '心率',
    emr: 'HR',
    cutoffs: [
      { when: '<=', limit: 40, gives: 3 },
      { when: '>=', limit: 131, gives: 3 },
      { when: '>=', limit: 111, gives: 2 },
      { when: '<=', limit: 50, gives: 1 },
      { when: '>=', limit: 91, gives: 1 },
    ],
  },
  { key: 'cvpu', line: '意识', emr: '意识', whenSet: 3 },
  {
    key: 'temp',
    line: '体温',
    emr: 'T',
    cutoffs: [
      { when: '<=', limit: 35, gives: 3 },
      { when: '>=', limit: 39.1, gives: 2 },
      { when: '<=', limit: 36, gives: 1 },
      { when: '>=', limit: 38.1, gives: 1 },
    ],
  },
];

const SINGLE_PARAMETER_RED = 3;

interface RiskBand {
  fromScore: number;
  /** Band that only a parameter at 3 reaches below 5. */
  needsSingleRed: boolean;
  band: string;
}

const RISK_BANDS: readonly RiskBand[] = [
  { fromScore: 7, needsSingleRed: false, band: '高' },
  { fromScore: 5, needsSingleRed: false, band: '中' },
  { fromScore: 0, needsSingleRed: true, band: '低–中' },
];
const LOWEST_BAND = '低';
/** The single-parameter note only adds something while the aggregate is below the medium band. */
const NOTE_BELOW = 5;
const SINGLE_RED_NOTE = '（存在单项 3 分）';

function pointsOf(input: InputMap, parameter: Parameter): number {
  if (parameter.cutoffs) return byCutoffs(num(input[parameter.key]), parameter.cutoffs, 0);
  return truthy(input[parameter.key]) ? (parameter.whenSet ?? 0) : 0;
}

function compute(input: InputMap) {
  const rows = PARAMETERS.map((parameter) => ({ parameter, points: pointsOf(input, parameter) }));
  const score = rows.reduce((sum, row) => sum + row.points, 0);
  const single3 = rows.some((row) => row.points >= SINGLE_PARAMETER_RED);
  const band =
    RISK_BANDS.find((row) => score >= row.fromScore && (single3 || !row.needsSingleRed))?.band ?? LOWEST_BAND;
  const note = single3 && score < NOTE_BELOW ? SINGLE_RED_NOTE : '';
  const parts = rows.map((row) => `${row.parameter.emr}${row.points}`).join(' ');
  return result({
    score,
    primaryLabel: 'NEWS2',
    lines: rows.map((row) => `${row.parameter.line}：${row.points}`),
    interpret: `NEWS2 ${score} 分，风险带：${band}${note}。高分应加快评估与升级监护。本工具为 Scale 1，慢阻肺高碳酸血症患者应改用 Scale 2（本应用暂未提供）。`,
    emr: `NEWS2 ${score}分（${band}危；${parts}）`,
    extras: { band, single3 },
  });
}

export const news2: Tool = {
  key: 'news2',
  aliases: ['NEWS2', 'news'],
  name: 'NEWS2',
  nameZh: 'NEWS2 早期预警评分',
  specialty: '急诊',
  tags: ['预警', '恶化', '脓毒症'],
  status: 'ready',
  description: '国家早期预警评分（成人，SpO₂ Scale 1）。识别普通病房病情恶化风险。本实现未包含 COPD Scale 2。',
  refs: [{ title: 'Royal College of Physicians. National Early Warning Score (NEWS) 2. London: RCP; 2017.', year: 2017 }],
  fields: [
    { key: 'rr', label: '呼吸频率', type: 'number', unit: '次/分', min: 0, max: 80 },
    { key: 'spo2', label: 'SpO₂（Scale 1）', type: 'number', unit: '%', min: 50, max: 100 },
    { key: 'onOxygen', label: '正在吸氧', type: 'boolean' },
    { key: 'sbp', label: '收缩压', type: 'number', unit: 'mmHg', min: 0, max: 300 },
    { key: 'hr', label: '心率', type: 'number', unit: '次/分', min: 0, max: 250 },
    { key: 'cvpu', label: '意识为 CVPU（非清醒）', type: 'boolean' },
    { key: 'temp', label: '体温', type: 'number', unit: '°C', min: 30, max: 45 },
  ],
  compute,
};
