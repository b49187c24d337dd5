// Pneumonia Severity Index (PORT): Fine MJ, Auble TE, Yealy DM, Hanusa BH, Weissfeld LA, Singer DE, Coley CM,
// Marrie TJ, Kapoor WN. A prediction rule to identify low-risk patients with community-acquired pneumonia. N Engl J
// Med 1997;336:243–50; AHRQ "Prediction Model for Identification of Patient Risk for Persons with Community-Acquired
// Pneumonia" (algorithm and point table). Step 1 sorts out class I without laboratory tests; everyone else is scored
// (20 items) into classes II–V. SI cut-offs as the paper prints them (urea 11, glucose 14 mmol/L). Mortality: the
// per-class 30-day figures of the PORT cohort. Scope: adults (中华医学会呼吸病学分会 CAP 指南 2016: ≥18 岁).
import { byCutoffs, type Comparison, type CriterionQuestion, booleanFields } from '@/content/scoring';
import type { InputMap, Tool, ToolField } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import { packField, sexField } from '../formula-shapes';
import { type MeasuredItem, measuredLine, type PointsTable, readMeasured } from '../measures';
import {
  ADULT_AGE,
  completeness,
  INCOMPLETE,
  missingText,
  type Needed,
  NOT_APPLICABLE,
  readNumber,
  readSex,
  UNFILLED,
  valueText,
  yesNoNeed,
  yesNoText,
} from '../pack-rules';

/** Step 1 fails for anyone over 50 years of age. */
const STEP1_AGE_ABOVE = 50;
const WOMEN_AGE_OFFSET = 10;

/** The same points whenever any of the cut-offs is met. */
const points = (gives: number, ...cutoffs: readonly [Comparison, number][]): PointsTable => ({
  cutoffs: cutoffs.map(([when, limit]) => ({ when, limit, gives })),
  otherwise: 0,
});

interface YesNoItem extends CriterionQuestion {
  short: string;
  points: number;
  /** Read by step 1 as well as scored. */
  step1: boolean;
}

interface NumberItem extends MeasuredItem {
  label: string;
  min: number;
  max: number;
  hint: string;
  /** The step-1 finding as texts name it; absent for the step-2 laboratory items. */
  step1?: string;
}

const NURSING_HOME: YesNoItem = { key: 'nursingHome', field: '居住养老院或长期护理机构', hint: '+10', short: '养老院居住', points: 10, step1: false };

/** Comorbidities and mental status, in form order; all but nursing-home residence belong to step 1. */
const HISTORY: readonly YesNoItem[] = [
  NURSING_HOME,
  {
    key: 'neoplastic',
    field: '肿瘤',
    hint: '就诊时活动性或 1 年内诊断的恶性肿瘤（皮肤基底细胞癌、鳞癌除外）；+30',
    short: '肿瘤',
    points: 30,
    step1: true,
  },
  { key: 'liverDisease', field: '肝病', hint: '临床或组织学诊断的肝硬化或其他慢性肝病；+20', short: '肝病', points: 20, step1: true },
  {
    key: 'chf',
    field: '充血性心力衰竭',
    hint: '病史、查体及胸片、超声心动图等证实的收缩或舒张功能不全；+10',
    short: '充血性心力衰竭',
    points: 10,
    step1: true,
  },
  { key: 'cerebrovascular', field: '脑血管病', hint: '临床诊断的卒中或 TIA，或 CT/MRI 证实的卒中；+10', short: '脑血管病', points: 10, step1: true },
  { key: 'renalDisease', field: '肾病', hint: '慢性肾病史，或病历记录的尿素氮、肌酐异常；+10', short: '肾病', points: 10, step1: true },
  {
    key: 'confusion',
    field: '新发意识改变',
    hint: '非已知慢性的人物、地点或时间定向障碍，或昏睡、昏迷；+20（与 CURB-65 同一项）',
    short: '意识改变',
    points: 20,
    step1: true,
  },
];

/** Examination findings (step 1 and step 2) and laboratory values (step 2 only), in form order. */
const MEASURED: readonly NumberItem[] = [
  { key: 'rr', label: '呼吸频率', name: '呼吸频率', unit: '次/分', min: 2, max: 100, hint: '≥30 次/分 +20', table: points(20, ['>=', 30]), step1: '呼吸频率 ≥30 次/分' },
  { key: 'sbp', label: '收缩压', name: '收缩压', unit: 'mmHg', min: 20, max: 300, hint: '<90 mmHg +20', table: points(20, ['<', 90]), step1: '收缩压 <90 mmHg' },
  {
    key: 'temp',
    label: '体温',
    name: '体温',
    unit: '°C',
    min: 18,
    max: 47,
    hint: '<35 °C 或 ≥40 °C +15',
    table: points(15, ['<', 35], ['>=', 40]),
    step1: '体温 <35 °C 或 ≥40 °C',
  },
  { key: 'hr', label: '脉搏', name: '脉搏', unit: '次/分', min: 10, max: 300, hint: '≥125 次/分 +10', table: points(10, ['>=', 125]), step1: '脉搏 ≥125 次/分' },
  { key: 'ph', label: '动脉血 pH', name: '动脉血 pH', unit: '', min: 6.3, max: 8, hint: '<7.35 +30', table: points(30, ['<', 7.35]) },
  {
    key: 'urea',
    label: '尿素氮（BUN）',
    name: '尿素氮',
    unit: 'mmol/L',
    min: 0.5,
    max: 150,
    hint: '≥11 mmol/L（30 mg/dL）+20',
    table: points(20, ['>=', 11]),
  },
  { key: 'sodium', label: '血钠', name: '血钠', unit: 'mmol/L', min: 80, max: 230, hint: '<130 mmol/L +20', table: points(20, ['<', 130]) },
  { key: 'glucose', label: '血糖', name: '血糖', unit: 'mmol/L', min: 0.5, max: 150, hint: '≥14 mmol/L（250 mg/dL）+10', table: points(10, ['>=', 14]) },
  {
    key: 'hct',
    label: '红细胞比容（HCT）',
    name: '红细胞比容',
    unit: '%',
    min: 5,
    max: 70,
    hint: '<30% +10；报告为小数（如 0.28）时 ×100',
    table: points(10, ['<', 30]),
  },
];

/** PaO₂ < 60 mmHg or SpO₂ < 90 %: one item, 10 points at most. */
const OXYGEN_POINTS = 10;
const PAO2: NumberItem = {
  key: 'pao2',
  label: 'PaO₂',
  name: 'PaO₂',
  unit: 'mmHg',
  min: 15,
  max: 713,
  hint: '<60 mmHg +10（与 SpO₂ 任一异常即计，只计一次）',
  table: points(OXYGEN_POINTS, ['<', 60]),
};
const SPO2: NumberItem = {
  key: 'spo2',
  label: 'SpO₂',
  name: 'SpO₂',
  unit: '%',
  min: 20,
  max: 100,
  hint: '<90% +10；未查血气时填此项',
  table: points(OXYGEN_POINTS, ['<', 90]),
};

const PLEURAL_EFFUSION: YesNoItem = { key: 'pleuralEffusion', field: '胸腔积液', hint: '胸片所见；+10', short: '胸腔积液', points: 10, step1: false };

const YES_NO: readonly YesNoItem[] = [...HISTORY, PLEURAL_EFFUSION];
const STEP1_SIGNS = MEASURED.filter((item) => item.step1 !== undefined);

interface RiskClass {
  riskClass: number;
  roman: string;
  band: string;
  /** 30-day mortality of the PORT cohort. */
  mortality: string;
  /** Fine 1997's site-of-care strategy. */
  setting: string;
}

const CLASSES: readonly RiskClass[] = [
  { riskClass: 1, roman: 'Ⅰ', band: '低危', mortality: '0.1%', setting: '门诊治疗' },
  { riskClass: 2, roman: 'Ⅱ', band: '低危', mortality: '0.6%', setting: '门诊治疗' },
  { riskClass: 3, roman: 'Ⅲ', band: '低危', mortality: '0.9%', setting: '门诊或短期住院观察' },
  { riskClass: 4, roman: 'Ⅳ', band: '中危', mortality: '9.3%', setting: '住院治疗' },
  { riskClass: 5, roman: 'Ⅴ', band: '高危', mortality: '27.0%', setting: '住院治疗' },
];

/** Classes by points for everyone who fails step 1: ≤70 Ⅱ, 71–90 Ⅲ, 91–130 Ⅳ, >130 Ⅴ. */
const POINT_CLASSES = {
  cutoffs: [
    { when: '<=', limit: 70, gives: 2 },
    { when: '<=', limit: 90, gives: 3 },
    { when: '<=', limit: 130, gives: 4 },
  ],
  otherwise: 5,
} as const;

/** Classes Ⅰ–Ⅲ send patients home, so they wait for every input; Ⅳ–Ⅴ never do. */
const isReassuring = (found: RiskClass) => found.riskClass <= 3;

const INCOMPLETE_SETTING = '补全未填项目后再判断处置场所';
const DISPOSITION = 'Fine 1997：Ⅰ–Ⅱ级门诊，Ⅲ级门诊或短期观察，Ⅳ–Ⅴ级住院。';
const CLASS_ONE_NOTE = 'Ⅰ级按第一步判定（年龄、基础病、体征），不依据化验。';
const ADMISSION_REASONS = '低氧血症（SpO₂ <90%）、血流动力学不稳定、不能口服或社会因素仍是住院理由。';

const STEP1_NEEDED: readonly Needed[] = [
  { key: 'age' },
  ...HISTORY.filter((item) => item.step1).map((item) => yesNoNeed(item.key)),
  ...STEP1_SIGNS.map((item) => ({ key: item.key })),
];

/** Every input, in form order; PaO₂ and SpO₂ are one item, missing only when neither is read. */
const STEP2_NEEDED: readonly Needed[] = [
  { key: 'age' },
  ...HISTORY.map((item) => yesNoNeed(item.key)),
  ...MEASURED.map((item) => ({ key: item.key })),
  { key: PAO2.key, counts: (input) => readNumber(input, SPO2.key) === null },
  { key: SPO2.key, counts: (input) => readNumber(input, PAO2.key) === null },
  yesNoNeed(PLEURAL_EFFUSION.key),
];

const LABELS: Record<string, string> = {
  age: '年龄',
  ...Object.fromEntries([...YES_NO.map((item) => [item.key, item.short]), ...[...MEASURED, PAO2, SPO2].map((item) => [item.key, item.name])]),
};

function yesNoLine(input: InputMap, item: YesNoItem): string {
  const value = input[item.key];
  return `${item.short}：${yesNoText(value)}（${truthy(value) ? item.points : 0}分）`;
}

function compute(input: InputMap) {
  const age = readNumber(input, 'age');
  const years = age === null ? null : Math.floor(age);
  const sex = readSex(input.sex);
  const sexAssumed = sex === null && age !== null;

  if (years !== null && years < ADULT_AGE) {
    return result({
      score: null,
      unit: '',
      primaryLabel: 'PSI',
      lines: [`年龄：${valueText(age, '岁')}`],
      interpret: `PSI ${NOT_APPLICABLE}：年龄 ${valueText(age, '岁')}，PSI 在 ≥18 岁成人社区获得性肺炎中推导和验证。`,
      emr: `PSI（${NOT_APPLICABLE}；年龄 <18 岁）`,
      extras: { band: NOT_APPLICABLE, riskClass: null, mortality: null, setting: null, sexAssumed, missing: [], complete: true },
    });
  }

  const agePoints = years === null ? 0 : sex === 'female' ? years - WOMEN_AGE_OFFSET : years;
  const history = YES_NO.map((item) => ({ item, met: truthy(input[item.key]) }));
  const measured = MEASURED.map((item) => readMeasured(input, item));
  const oxygen = [PAO2, SPO2].map((item) => readMeasured(input, item));
  const oxygenPoints = Math.max(...oxygen.map((reading) => reading.points));
  const score =
    agePoints +
    history.reduce((sum, row) => sum + (row.met ? row.item.points : 0), 0) +
    measured.reduce((sum, reading) => sum + reading.points, 0) +
    oxygenPoints;

  const step1Findings = [
    ...(years !== null && years > STEP1_AGE_ABOVE ? [`年龄 >${STEP1_AGE_ABOVE} 岁`] : []),
    ...history.filter((row) => row.met && row.item.step1).map((row) => row.item.short),
    ...measured.filter((reading) => reading.item.step1 && reading.points > 0).map((reading) => reading.item.step1 ?? ''),
  ];
  const step1Open = step1Findings.length === 0;
  const status = completeness(input, step1Open ? STEP1_NEEDED : STEP2_NEEDED);
  const found = step1Open ? CLASSES[0] : CLASSES[byCutoffs(score, POINT_CLASSES.cutoffs, POINT_CLASSES.otherwise) - 1];
  const shown = isReassuring(found) && !status.complete ? null : found;
  const band = shown?.band ?? INCOMPLETE;
  const names = missingText(status.missing, LABELS);

  const sexText = sex === 'female' ? '女' : sex === 'male' ? '男' : '性别未选，按男性计';
  const [pao2, spo2] = oxygen;
  const step1Line = !step1Open
    ? `第一步（Ⅰ级筛查）：未通过（${step1Findings.join('、')}），按计分分级`
    : status.complete
      ? '第一步（Ⅰ级筛查）：通过，Ⅰ级'
      : `第一步（Ⅰ级筛查）：未完成（未填：${names}）`;
  const lines = [
    step1Line,
    years === null ? `年龄：${UNFILLED}（0分）` : `年龄：${valueText(age, '岁')}，${sexText}（${textForm(agePoints)}分）`,
    ...HISTORY.map((item) => yesNoLine(input, item)),
    ...measured.map(measuredLine),
    `PaO₂/SpO₂：PaO₂ ${valueText(pao2.value, 'mmHg')}，SpO₂ ${valueText(spo2.value, '%')}（${oxygenPoints}分）`,
    yesNoLine(input, PLEURAL_EFFUSION),
  ];

  const sexNote = sexAssumed ? '性别未选，年龄分按男性计。' : '';
  let interpret: string;
  let emr: string;
  if (shown === null) {
    const why = step1Open ? '第一步未完成：Ⅰ级仍有可能，暂不按计分分级' : '未填项目可能加分，暂不判定Ⅱ–Ⅲ级';
    interpret = `PSI ${score} 分，${INCOMPLETE}。未填：${names}。${why}；${INCOMPLETE_SETTING}。${sexNote}${ADMISSION_REASONS}`;
    emr = `PSI ${score}分（${INCOMPLETE}；未填：${names}）`;
  } else {
    const lowerBound = status.complete ? '' : `未填：${names}，分数为下限。`;
    const classOne = shown.riskClass === 1 ? CLASS_ONE_NOTE : '';
    interpret =
      `PSI ${score} 分，${shown.roman}级（${band}）。${lowerBound}PORT 队列 30 天病死率 ${shown.mortality}；${DISPOSITION}` +
      `${classOne}${sexNote}${ADMISSION_REASONS}`;
    emr = `PSI ${score}分（${shown.roman}级，${band}${status.complete ? '' : `；未填：${names}`}）`;
  }

  return result({
    score,
    primaryLabel: 'PSI',
    lines,
    interpret,
    emr,
    extras: {
      band,
      riskClass: shown?.riskClass ?? null,
      mortality: shown?.mortality ?? null,
      setting: shown?.setting ?? INCOMPLETE_SETTING,
      sexAssumed,
      ...status,
    },
  });
}

const numberField = ({ key, label, unit, min, max, hint }: NumberItem): ToolField =>
  unit ? { key, label, type: 'number', unit, min, max, hint } : { key, label, type: 'number', min, max, hint };

export const psi: Tool = {
  key: 'psi',
  name: 'PSI',
  nameZh: 'PSI 肺炎严重指数',
  specialty: '呼吸',
  tags: ['社区获得性肺炎', 'CAP', 'PORT', '肺炎', '处置场所'],
  status: 'ready',
  description:
    '成人社区获得性肺炎：第一步筛出 Ⅰ 级（≤50 岁、无基础病、生命体征与意识正常，无需化验），其余按 20 项加权计分分 Ⅱ–Ⅴ 级，估计 30 天病死率与处置场所。',
  refs: [
    {
      title: 'Fine MJ, et al. A prediction rule to identify low-risk patients with community-acquired pneumonia. N Engl J Med. 1997.',
      year: 1997,
    },
  ],
  fields: [
    packField('age', '男性计年龄分，女性年龄−10；<18 岁不适用'),
    sexField('生理性别', '未选按男性计（分数不会偏低）'),
    ...booleanFields(HISTORY),
    ...[...MEASURED, PAO2, SPO2].map(numberField),
    ...booleanFields([PLEURAL_EFFUSION]),
  ],
  compute,
};
