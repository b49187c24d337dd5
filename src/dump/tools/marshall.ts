// Modified Marshall organ-failure score and the revised Atlanta severity classes: Banks PA, Bollen TL, Dervenis C,
// Gooszen HG, Johnson CD, Sarr MG, Tsiotos GG, Vege SS; Acute Pancreatitis Classification Working Group.
// Classification of acute pancreatitis—2012: revision of the Atlanta classification and definitions by
// international consensus. Gut 2013;62:102–11. Creatinine in the table's μmol/L column; the printed bands overlap
// at their edges (134, and 101 for PaO₂/FiO₂), so each edge goes to the lower band and the bands are made continuous.
// Organ failure is 2 or more in any one system; the three systems are not added.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, INCOMPLETE, isOneOf, missingText, type Needed, readNumber, UNFILLED, valueText } from '../pack-rules';

/** PaO₂/FiO₂ (mmHg): >400 0, 301–400 1, 201–300 2, 101–200 3, ≤101 4. */
const RESP_POINTS: readonly Cutoff<number>[] = [
  { when: '>', limit: 400, gives: 0 },
  { when: '>', limit: 300, gives: 1 },
  { when: '>', limit: 200, gives: 2 },
  { when: '>', limit: 101, gives: 3 },
];
const RESP_LOWEST = 4;

/** Serum creatinine (μmol/L): ≤134 0, 134–169 1, 170–310 2, 311–439 3, >439 4. */
const RENAL_POINTS: readonly Cutoff<number>[] = [
  { when: '<=', limit: 134, gives: 0 },
  { when: '<', limit: 170, gives: 1 },
  { when: '<=', limit: 310, gives: 2 },
  { when: '<=', limit: 439, gives: 3 },
];
const RENAL_HIGHEST = 4;

/** Off inotropes: SBP <90 fluid responsive 1, not fluid responsive 2, with pH <7.3 3, with pH <7.2 4. */
const HYPOTENSION_BELOW = 90;
const CV_POINTS = { responsive: 1, unresponsive: 2 } as const;
const ACIDOSIS_POINTS: readonly Cutoff<number>[] = [
  { when: '<', limit: 7.2, gives: 4 },
  { when: '<', limit: 7.3, gives: 3 },
];

const ORGAN_FAILURE_FROM = 2;
const SYSTEMS = ['resp', 'renal', 'cv'] as const;
type System = (typeof SYSTEMS)[number];
const SYSTEM_NAMES: Record<System, string> = { resp: '呼吸', renal: '肾', cv: '循环' };

const COURSES = [
  { value: 'transient', label: '48 h 内恢复（一过性）' },
  { value: 'persistent', label: '持续 >48 h（持续性）' },
] as const;

interface AtlantaClass {
  band: string;
  atlanta: 'MAP' | 'MSAP' | 'SAP' | null;
}

const MILD: AtlantaClass = { band: '轻症', atlanta: 'MAP' };
const MODERATELY_SEVERE: AtlantaClass = { band: '中度重症', atlanta: 'MSAP' };
const SEVERE: AtlantaClass = { band: '重症', atlanta: 'SAP' };
const COURSE_UNKNOWN: AtlantaClass = { band: '中度重症及以上', atlanta: null };
const UNCLASSIFIED: AtlantaClass = { band: INCOMPLETE, atlanta: null };

const NOT_COMPUTED = '未算';

const LABELS: Record<string, string> = {
  pao2: 'PaO₂',
  fio2: 'FiO₂',
  creatinine: '血肌酐',
  sbp: '收缩压',
  ph: '动脉血 pH',
  ofCourse: '器官衰竭持续时间',
};

/** PaO₂/FiO₂, only from a FiO₂ above 0 (taken as entered: a percentage is not converted). */
function pfRatio(pao2: number | null, fio2: number | null): number | null {
  if (pao2 === null || fio2 === null || fio2 <= 0) return null;
  const ratio = pao2 / fio2;
  return Number.isFinite(ratio) ? ratio : null;
}

interface Circulation {
  points: number | null;
  hypotension: boolean;
}

function circulation(sbp: number | null, unresponsive: boolean, ph: number | null): Circulation {
  const hypotension = unresponsive || (sbp !== null && sbp < HYPOTENSION_BELOW);
  if (!hypotension) return { points: sbp === null ? null : 0, hypotension };
  const base = unresponsive ? CV_POINTS.unresponsive : CV_POINTS.responsive;
  const acidosis = ph === null ? 0 : byCutoffs(ph, ACIDOSIS_POINTS, 0);
  return { points: Math.max(base, acidosis), hypotension };
}

/** A system without its values is not computed: "未算", never a 0. */
const pointsText = (points: number | null) => (points === null ? NOT_COMPUTED : textForm(points));
const pointsNote = (points: number | null) => (points === null ? `（${NOT_COMPUTED}）` : `（${textForm(points)}分）`);

function classify(organFailure: boolean | null, course: unknown, hasComplication: boolean, complete: boolean): AtlantaClass {
  if (organFailure) return course === 'persistent' ? SEVERE : course === 'transient' ? MODERATELY_SEVERE : COURSE_UNKNOWN;
  if (hasComplication) return MODERATELY_SEVERE;
  return complete ? MILD : UNCLASSIFIED;
}

function compute(input: InputMap) {
  const pao2 = readNumber(input, 'pao2');
  const fio2 = readNumber(input, 'fio2');
  const creatinine = readNumber(input, 'creatinine');
  const sbp = readNumber(input, 'sbp');
  const ph = readNumber(input, 'ph');
  const unresponsive = truthy(input.fluidUnresponsive);
  const local = truthy(input.localComplication);
  const systemic = truthy(input.systemicComplication);

  const ratio = pfRatio(pao2, fio2);
  const cv = circulation(sbp, unresponsive, ph);
  const points: Record<System, number | null> = {
    resp: ratio === null ? null : byCutoffs(ratio, RESP_POINTS, RESP_LOWEST),
    renal: creatinine === null ? null : byCutoffs(creatinine, RENAL_POINTS, RENAL_HIGHEST),
    cv: cv.points,
  };
  const computable = SYSTEMS.map((system) => points[system]).filter((value): value is number => value !== null);
  const score = computable.length ? Math.max(...computable) : 0;
  const failingSystems = SYSTEMS.filter((system) => (points[system] ?? 0) >= ORGAN_FAILURE_FROM);

  const needed: Needed[] = [
    { key: 'pao2' },
    { key: 'fio2', answered: () => fio2 !== null && fio2 > 0 && (pao2 === null || ratio !== null) },
    { key: 'creatinine' },
    { key: 'sbp', counts: () => !unresponsive },
    { key: 'ph', counts: () => cv.hypotension },
    { key: 'ofCourse', answered: isOneOf(COURSES.map((course) => course.value)), counts: () => failingSystems.length > 0 },
  ];
  const status = completeness(input, needed);
  const organFailure = failingSystems.length > 0 ? true : status.complete ? false : null;
  const found = classify(organFailure, input.ofCourse, local || systemic, status.complete);
  const names = missingText(status.missing, LABELS);

  const course = COURSES.find((option) => option.value === input.ofCourse);
  const cvDetail = cv.hypotension ? `，${unresponsive ? '补液无反应' : '补液有反应'}，pH ${valueText(ph)}` : '';
  const lines = [
    `呼吸：PaO₂ ${valueText(pao2, 'mmHg')} / FiO₂ ${valueText(fio2)}${ratio === null ? '' : ` = ${textForm(round(ratio))}`}${pointsNote(points.resp)}`,
    `肾：血肌酐 ${valueText(creatinine, 'μmol/L')}${pointsNote(points.renal)}`,
    `循环：收缩压 ${valueText(sbp, 'mmHg')}${cvDetail}${pointsNote(points.cv)}`,
    `器官衰竭持续时间：${course?.label ?? UNFILLED}`,
    `局部并发症：${local ? '有' : '无'}`,
    `全身并发症：${systemic ? '有' : '无'}`,
  ];

  const systemsText = SYSTEMS.map((system) => `${SYSTEM_NAMES[system]} ${pointsText(points[system])}`).join('、');
  const systemsEmr = SYSTEMS.map((system) => SYSTEM_NAMES[system] + pointsText(points[system])).join(' ');
  const advice: string[] = ['任一系统 ≥2 分为器官衰竭；持续 >48 h 为重症。'];
  if (found === COURSE_UNKNOWN) advice.push('存在器官衰竭，48 h 后按是否恢复定级；期间按可能重症处理并动态复评。');
  if (found === UNCLASSIFIED) advice.push(`未填：${names}；补全后才能判定轻症。`);
  else if (!status.complete) advice.push(`未填：${names}。`);
  if ((points.renal ?? 0) >= 1) advice.push('原有慢性肾病时肌酐评分无正式校正，可能高估肾衰竭。');

  return result({
    score,
    primaryLabel: '改良 Marshall',
    lines,
    interpret: `改良 Marshall 最高 ${score} 分（${systemsText}），${found.band}。${advice.join('')}`,
    emr: `改良Marshall ${score}分（${systemsEmr}；${found.band}）`,
    extras: {
      band: found.band,
      atlanta: found.atlanta,
      resp: points.resp,
      renal: points.renal,
      cv: points.cv,
      pf: ratio === null ? null : round(ratio),
      organFailure,
      failingSystems,
      ...status,
    },
  });
}

export const marshall: Tool = {
  key: 'marshall',
  name: '改良 Marshall',
  nameZh: '改良 Marshall 评分 / 修订版 Atlanta 分级',
  specialty: '消化',
  tags: ['急性胰腺炎', 'AP', '器官衰竭', 'Atlanta', '重症'],
  status: 'ready',
  description:
    '急性胰腺炎器官衰竭评估：呼吸（PaO₂/FiO₂）、肾（肌酐）、循环（收缩压、补液反应、pH）各 0–4 分，任一系统 ≥2 分为器官衰竭；结合衰竭持续时间与并发症给出轻症、中度重症、重症。',
  refs: [
    {
      title: 'Banks PA, et al. Classification of acute pancreatitis—2012: revision of the Atlanta classification and definitions by international consensus. Gut. 2013.',
      year: 2013,
    },
  ],
  fields: [
    { key: 'pao2', label: 'PaO₂', type: 'number', unit: 'mmHg', min: 15, max: 713, hint: '取病程中最差值' },
    {
      key: 'fio2',
      label: 'FiO₂',
      type: 'number',
      unit: '0.21–1.0',
      min: 0.21,
      max: 1,
      hint: '小数；未插管：空气 0.21，鼻导管 2 L/min 0.25、4 L/min 0.30、6–8 L/min 0.40、9–10 L/min 0.50',
    },
    packField('creatinine', '≤134 = 0，135–169 = 1，170–310 = 2，311–439 = 3，>439 = 4'),
    packField('sbp', '未用正性肌力药时；<90 mmHg 计分'),
    { key: 'fluidUnresponsive', label: '液体复苏后收缩压仍 <90 mmHg', type: 'boolean', hint: '补液无反应计 2 分（勾选即视为低血压）' },
    { key: 'ph', label: '动脉血 pH', type: 'number', min: 6.3, max: 8, hint: '低血压时：pH <7.3 计 3 分，<7.2 计 4 分' },
    { key: 'ofCourse', label: '器官衰竭持续时间', type: 'select', hint: '有器官衰竭时必选', options: COURSES.map((course) => ({ ...course })) },
    { key: 'localComplication', label: '局部并发症', type: 'boolean', hint: '急性胰周液体积聚、胰腺假性囊肿、急性坏死物积聚、包裹性坏死' },
    { key: 'systemicComplication', label: '全身并发症（原有合并症急性加重）', type: 'boolean', hint: '如冠心病、慢性肺病因本次胰腺炎加重' },
  ],
  compute,
};
