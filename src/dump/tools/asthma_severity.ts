// Severity of an acute asthma attack in adults: the grading table of 中华医学会呼吸病学分会哮喘学组. 支气管哮喘防治指南
// （2020年版）. 中华结核和呼吸杂志 2020; with 中国哮喘联盟. 支气管哮喘急性发作评估及处理中国专家共识. 中华内科杂志
// 2018;57(1):4–14. The table follows the NHLBI expert panel's severity table, whose note says an attack "usually
// includes several parameters, but not necessarily all": the attack takes the grade of its worst single finding.
// Readings where a cell has no number: SaO₂ below 91 % is severe (the parent table), PaO₂ 60 to below 80 mmHg is
// moderate, pH "降低" is below 7.35. Blood gas and pulsus paradoxus raise the grade when entered but are not
// needed for 轻度 (gas "not usually necessary" in mild attacks; pulsus paradoxus unreliable).
import type { Cutoff } from '@/content/scoring';
import type { InputMap, Tool, ToolField } from '@/content/types';
import { num, result, textForm, truthy } from '@/content/values';
import { tablePoints } from '../measures';
import {
  type Answered,
  completeness,
  INCOMPLETE,
  isFilled,
  missingText,
  type Needed,
  readNumber,
  UNFILLED,
  yesNoAnswer,
  yesNoNeed,
  yesNoText,
} from '../pack-rules';

const LABEL = '哮喘发作分级';
const GRADE_NAMES: Record<number, string> = { 1: '轻度', 2: '中度', 3: '重度', 4: '危重' };
const MILD = 1;
const CRITICAL = 4;

interface Option {
  grade: number;
  /** The table's cell, as the form shows it. */
  text: string;
  /** The finding named in "依据：…". */
  short: string;
  /** The columns the cell stands in, on the form; the grade's own column when absent. */
  columns?: string;
}

interface SelectFinding {
  kind: 'select';
  key: string;
  label: string;
  hint?: string;
  options: readonly Option[];
}

interface NumberFinding {
  kind: 'number';
  key: string;
  label: string;
  /** Name in "依据：…", before the value. */
  short: string;
  unit: string;
  min: number;
  max: number;
  hint: string;
  /** The grade of a reading: the first cut-off met, else `otherwise`. */
  grades: readonly Cutoff<number>[];
  otherwise: number;
}

interface YesNoFinding {
  kind: 'yesno';
  key: string;
  label: string;
  short: string;
  hint: string;
  /** The grade when answered 是; 否 grades nothing. null: asked to read other findings, grades nothing itself. */
  grade: number | null;
}

type Finding = SelectFinding | NumberFinding | YesNoFinding;

const option = (grade: number, text: string, short = text, columns?: string): Option =>
  columns ? { grade, text, short, columns } : { grade, text, short };

/** The guideline table, row by row, in form order. */
const FINDINGS: readonly Finding[] = [
  {
    kind: 'select',
    key: 'dyspnea',
    label: '气短',
    options: [option(1, '步行、上楼时', '步行、上楼时气短'), option(2, '稍事活动', '稍事活动即气短'), option(3, '休息时', '休息时气短')],
  },
  { kind: 'select', key: 'posture', label: '体位', options: [option(1, '可平卧'), option(2, '喜坐位'), option(3, '端坐呼吸')] },
  {
    kind: 'select',
    key: 'speech',
    label: '讲话方式',
    options: [option(1, '连续成句', '讲话连续成句'), option(2, '单词', '单词讲话'), option(3, '单字', '单字讲话'), option(4, '不能讲话')],
  },
  {
    kind: 'select',
    key: 'mental',
    label: '精神状态',
    options: [option(1, '可有焦虑，尚安静'), option(2, '时有焦虑或烦躁'), option(3, '常有焦虑、烦躁'), option(4, '嗜睡或意识模糊')],
  },
  { kind: 'select', key: 'sweating', label: '出汗', options: [option(1, '无', '无出汗'), option(2, '有', '出汗'), option(3, '大汗淋漓')] },
  {
    kind: 'number',
    key: 'rr',
    label: '呼吸频率',
    short: '呼吸频率',
    unit: '次/分',
    min: 2,
    max: 80,
    hint: '>30 次/分为重度',
    grades: [{ when: '>', limit: 30, gives: 3 }],
    otherwise: 1,
  },
  {
    kind: 'select',
    key: 'accessory',
    label: '辅助呼吸肌活动及三凹征',
    options: [
      option(1, '常无', '无辅助呼吸肌活动'),
      option(2, '可有', '可有辅助呼吸肌活动及三凹征'),
      option(3, '常有', '辅助呼吸肌活动及三凹征'),
      option(4, '胸腹矛盾运动'),
    ],
  },
  {
    kind: 'select',
    key: 'wheeze',
    label: '哮鸣音',
    hint: '哮鸣音减弱或消失（沉默肺）提示危重',
    // "响亮、弥漫" stands in both the moderate and the severe column: it grades moderate.
    options: [option(1, '散在，呼气相末期', '散在哮鸣音'), option(2, '响亮、弥漫', '哮鸣音响亮、弥漫', '中度–重度'), option(4, '减弱乃至无', '哮鸣音减弱乃至无')],
  },
  {
    kind: 'number',
    key: 'hr',
    label: '脉率',
    short: '脉率',
    unit: '次/分',
    min: 10,
    max: 300,
    hint: '<100 轻度；100–120 中度；>120 重度',
    grades: [
      { when: '>', limit: 120, gives: 3 },
      { when: '>=', limit: 100, gives: 2 },
    ],
    otherwise: 1,
  },
  { kind: 'yesno', key: 'hrSlowIrregular', label: '脉率变慢或不规则', short: '脉率变慢或不规则', hint: '危重征象；请选择“是”或“否”', grade: 4 },
  {
    kind: 'number',
    key: 'pulsusParadoxus',
    label: '奇脉（深吸气时收缩压下降）',
    short: '奇脉',
    unit: 'mmHg',
    min: 0,
    max: 60,
    hint: '可不填；<10 轻度，10–25 中度，>25 重度',
    grades: [
      { when: '>', limit: 25, gives: 3 },
      { when: '>=', limit: 10, gives: 2 },
    ],
    otherwise: 1,
  },
  {
    kind: 'number',
    key: 'pefPercent',
    label: 'PEF 占预计值或个人最佳值',
    short: 'PEF',
    unit: '%',
    min: 0,
    max: 150,
    hint: '首剂 β₂ 激动剂后；>80% 轻度，60%–80% 中度，<60% 重度',
    grades: [
      { when: '<', limit: 60, gives: 3 },
      { when: '<=', limit: 80, gives: 2 },
    ],
    otherwise: 1,
  },
  {
    kind: 'yesno',
    key: 'pefPoor',
    label: 'PEF <100 L/min，或支气管舒张剂作用维持 <2 小时',
    short: 'PEF <100 L/min 或支气管舒张剂作用 <2 小时',
    hint: '重度；请选择“是”或“否”',
    grade: 3,
  },
  {
    kind: 'yesno',
    key: 'onOxygen',
    label: '正在吸氧',
    short: '吸氧',
    hint: '表中 SaO₂、PaO₂ 为吸空气时数值；请选择“是”或“否”',
    grade: null,
  },
  {
    kind: 'number',
    key: 'spo2',
    label: 'SpO₂/SaO₂',
    short: 'SpO₂',
    unit: '%',
    min: 20,
    max: 100,
    hint: '吸空气：>95% 轻度；91%–95% 中度；<91% 重度',
    grades: [
      { when: '<', limit: 91, gives: 3 },
      { when: '<=', limit: 95, gives: 2 },
    ],
    otherwise: 1,
  },
  {
    kind: 'number',
    key: 'pao2',
    label: 'PaO₂',
    short: 'PaO₂',
    unit: 'mmHg',
    min: 15,
    max: 700,
    hint: '可不填；吸空气 <60 mmHg 重度，60–<80 中度',
    grades: [
      { when: '<', limit: 60, gives: 3 },
      { when: '<', limit: 80, gives: 2 },
    ],
    otherwise: 1,
  },
  {
    kind: 'number',
    key: 'paco2',
    label: 'PaCO₂',
    short: 'PaCO₂',
    unit: 'mmHg',
    min: 5,
    max: 400,
    hint: '可不填；>45 mmHg 重度',
    grades: [{ when: '>', limit: 45, gives: 3 }],
    otherwise: 1,
  },
  {
    kind: 'number',
    key: 'ph',
    label: '动脉血 pH',
    short: 'pH',
    unit: '',
    min: 6.3,
    max: 8,
    hint: '可不填；<7.35 按“降低”计为重度',
    grades: [{ when: '<', limit: 7.35, gives: 3 }],
    otherwise: 1,
  },
];

const chosenOption = (finding: SelectFinding, value: unknown) => finding.options.find((o) => o.grade === num(value));

/** 轻度 waits for every bedside finding, PEF and a room-air SpO₂; gas and pulsus paradoxus may stay empty. */
const NEEDED_KEYS = [
  ...['dyspnea', 'posture', 'speech', 'mental', 'sweating', 'rr', 'accessory', 'wheeze', 'hr'],
  ...['hrSlowIrregular', 'pefPercent', 'pefPoor', 'onOxygen', 'spo2'],
];

/** A room-air SpO₂: a value measured on oxygen still grades, but cannot stand for 轻度. */
const isRoomAirSpo2: Answered = (value, input) => isFilled(value, input) && !truthy(input.onOxygen);

function neededOf(finding: Finding): Needed {
  switch (finding.kind) {
    case 'select':
      return { key: finding.key, answered: (value) => chosenOption(finding, value) !== undefined };
    case 'yesno':
      return yesNoNeed(finding.key);
    case 'number':
      return finding.key === 'spo2' ? { key: finding.key, answered: isRoomAirSpo2 } : { key: finding.key };
  }
}

const NEEDED = FINDINGS.filter((finding) => NEEDED_KEYS.includes(finding.key)).map(neededOf);

const LABELS: Record<string, string> = {
  ...Object.fromEntries(FINDINGS.map((finding) => [finding.key, finding.label])),
  onOxygen: '是否吸氧',
  spo2: '吸空气 SpO₂/SaO₂',
};

interface Reading {
  key: string;
  /** null: nothing graded (empty, unanswered, or 否). */
  grade: number | null;
  line: string;
  short: string;
}

const withUnit = (value: number, unit: string) => (unit ? `${textForm(value)} ${unit}` : textForm(value));
/** "SpO₂ 89%", "脉率 125 次/分": as the finding reads in "依据：…". */
const compactUnit = (value: number, unit: string) =>
  unit === '%' || unit === '' ? `${textForm(value)}${unit}` : `${textForm(value)} ${unit}`;
const gradeTag = (grade: number, more = '') => `（${GRADE_NAMES[grade]}${more}）`;

function read(input: InputMap, finding: Finding): Reading {
  const { key, label } = finding;
  const none = (shown: string): Reading => ({ key, grade: null, line: `${label}：${shown}`, short: '' });
  switch (finding.kind) {
    case 'select': {
      const chosen = chosenOption(finding, input[key]);
      if (!chosen) return none(UNFILLED);
      return { key, grade: chosen.grade, line: `${label}：${chosen.text}${gradeTag(chosen.grade)}`, short: chosen.short };
    }
    case 'number': {
      const value = readNumber(input, key);
      if (value === null) return none(UNFILLED);
      const grade = tablePoints(value, { cutoffs: finding.grades, otherwise: finding.otherwise });
      const onOxygen = key === 'spo2' && truthy(input.onOxygen) ? '；吸氧时' : '';
      return {
        key,
        grade,
        line: `${label}：${withUnit(value, finding.unit)}${gradeTag(grade, onOxygen)}`,
        short: `${finding.short} ${compactUnit(value, finding.unit)}`,
      };
    }
    case 'yesno': {
      const answer = yesNoText(input[key], '未回答');
      return truthy(input[key]) && finding.grade !== null
        ? { key, grade: finding.grade, line: `${label}：${answer}${gradeTag(finding.grade)}`, short: finding.short }
        : none(answer);
    }
  }
}

function spo2Text(input: InputMap): string {
  const spo2 = readNumber(input, 'spo2');
  if (spo2 === null) return `SpO₂ ${UNFILLED}`;
  const air = yesNoAnswer(input.onOxygen) === null ? '（是否吸氧未答）' : truthy(input.onOxygen) ? ' 吸氧' : ' 吸空气';
  return `SpO₂ ${textForm(spo2)}%${air}`;
}

function compute(input: InputMap) {
  const readings = FINDINGS.map((finding) => read(input, finding));
  const graded = readings.filter((reading): reading is Reading & { grade: number } => reading.grade !== null);
  const worst = graded.reduce<number | null>((high, reading) => (high === null || reading.grade > high ? reading.grade : high), null);

  const status = completeness(input, NEEDED);
  const score = worst === null || (worst === MILD && !status.complete) ? null : worst;
  const band = score === null ? INCOMPLETE : GRADE_NAMES[score];
  const deciding = score === null ? [] : graded.filter((reading) => reading.grade === score);

  const names = missingText(status.missing, LABELS);
  const oxygenNote = truthy(input.onOxygen) && readNumber(input, 'spo2') !== null ? 'SpO₂ 为吸氧时数值。' : '';
  const basis = score === MILD ? '各项表现均在轻度范围' : deciding.map((reading) => reading.short).join('、');
  // Missing findings can only raise the grade, never lower it; at 危重 there is nothing above.
  const atLeast = !status.complete && score !== CRITICAL ? `至少${score === null ? '轻度' : band}；未评估：${names}。` : '';

  const interpret =
    score === null
      ? `${LABEL} 未分级，${INCOMPLETE}。${atLeast}${oxygenNote}`
      : `${LABEL} ${score}级，${band}。依据：${basis}。${atLeast}${oxygenNote}`;
  const emrParts = [
    score === null ? '至少轻度' : `依据：${basis}`,
    ...(status.complete ? [] : [`未评估：${names}`]),
    spo2Text(input),
  ];

  return result({
    score,
    unit: score === null ? '' : '级',
    primaryLabel: LABEL,
    lines: readings.map((reading) => reading.line),
    interpret,
    emr: `哮喘急性发作 ${band}（${emrParts.join('；')}）`,
    extras: { band, deciding: deciding.map((reading) => reading.key), ...status },
  });
}

function fieldOf(finding: Finding): ToolField {
  const hint = finding.hint === undefined ? {} : { hint: finding.hint };
  switch (finding.kind) {
    case 'select':
      return {
        key: finding.key,
        label: finding.label,
        type: 'select',
        ...hint,
        options: finding.options.map((o) => ({ value: String(o.grade), label: `${o.text}（${o.columns ?? GRADE_NAMES[o.grade]}）` })),
      };
    case 'number':
      return {
        key: finding.key,
        label: finding.label,
        type: 'number',
        ...(finding.unit ? { unit: finding.unit } : {}),
        min: finding.min,
        max: finding.max,
        ...hint,
      };
    case 'yesno':
      return { key: finding.key, label: finding.label, type: 'boolean', ...hint };
  }
}

export const asthmaSeverity: Tool = {
  key: 'asthma_severity',
  name: 'Asthma severity',
  nameZh: '哮喘急性发作严重程度分级',
  specialty: '呼吸',
  tags: ['哮喘', '急性发作', 'PEF', '严重程度'],
  status: 'ready',
  description: '按中国支气管哮喘防治指南的分级表，以最严重的一项表现将急性发作分为轻度、中度、重度、危重（成人）。',
  refs: [
    { title: '中华医学会呼吸病学分会哮喘学组《支气管哮喘防治指南（2020年版）》', year: 2020 },
    { title: '中国哮喘联盟《支气管哮喘急性发作评估及处理中国专家共识》', year: 2018 },
  ],
  fields: FINDINGS.map(fieldOf),
  compute,
};
