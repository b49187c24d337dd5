// KDIGO AKI: Kidney Disease: Improving Global Outcomes (KDIGO) Acute Kidney Injury Work Group. KDIGO Clinical
// Practice Guideline for Acute Kidney Injury. Kidney Int Suppl 2012;2:1–138; definition (Rec. 2.1.1) and staging
// (Rec. 2.1.2, Table 2). Adult criteria; the paediatric eGFR criterion is not offered. Creatinine in μmol/L.
import { type GradedItem, gradedField, scoreGraded } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { num, result, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, INCOMPLETE, isFilled, missingText, type Needed, roundTo, UNFILLED, valueText } from '../pack-rules';

/** 4.0 mg/dL × 88.4: reached in an AKI episode, not a stable level. */
const STAGE3_CREATININE = 353.6;
/** 132.6 ÷ 88.4 computes as 1.4999999999999998; each ratio limit is met within this slack. */
const RATIO_SLACK = 1e-9;

interface Creatinine {
  current: number | null;
  ratio: number | null;
  rise48h: boolean;
  /** The creatinine definition of AKI is met (Rec. 2.1.1). */
  acute: boolean;
}

function reaches(ratio: number | null, limit: number): boolean {
  return ratio !== null && ratio >= limit - RATIO_SLACK;
}

/** Table 2, creatinine column, highest stage first. */
const SCR_CRITERIA: readonly { stage: number; text: string; met: (scr: Creatinine) => boolean }[] = [
  { stage: 3, text: '血肌酐 ≥3.0 倍基线', met: (scr) => reaches(scr.ratio, 3) },
  {
    stage: 3,
    text: '在 AKI 基础上血肌酐升至 ≥353.6 μmol/L',
    met: (scr) => scr.acute && scr.current !== null && scr.current >= STAGE3_CREATININE,
  },
  { stage: 2, text: '血肌酐 2.0–2.9 倍基线', met: (scr) => reaches(scr.ratio, 2) },
  { stage: 1, text: '血肌酐 1.5–1.9 倍基线', met: (scr) => reaches(scr.ratio, 1.5) },
  { stage: 1, text: '48 h 内血肌酐升高 ≥26.5 μmol/L', met: (scr) => scr.rise48h },
];

/** Table 2, urine output column: the i-th category is stage i. */
const URINE: GradedItem = {
  key: 'urineOutput',
  label: '尿量（最差持续时间）',
  short: '尿量',
  grades: ['未达少尿标准', '<0.5 mL/kg/h 持续 6–12 h', '<0.5 mL/kg/h 持续 ≥12 h', '<0.3 mL/kg/h 持续 ≥24 h，或无尿 ≥12 h'],
};

const RRT_STAGE = 3;

/** A creatinine is usable only as a positive number, so the ratio can be formed. */
const isCreatinine = (value: unknown) => num(value) > 0;

/** An empty creatinine or urine output could hide any stage: 无 AKI waits for all three. */
const NEEDED: readonly Needed[] = [
  { key: 'creatinineBaseline', answered: isCreatinine },
  { key: 'creatinine', answered: isCreatinine },
  { key: 'urineOutput', answered: isFilled },
];
const LABELS: Record<string, string> = { creatinineBaseline: '基线血肌酐', creatinine: '当前血肌酐', urineOutput: '尿量' };

function readCreatinine(input: InputMap, key: string): number | null {
  return isCreatinine(input[key]) ? num(input[key]) : null;
}

function compute(input: InputMap) {
  const baseline = readCreatinine(input, 'creatinineBaseline');
  const current = readCreatinine(input, 'creatinine');
  const ratio = baseline !== null && current !== null ? current / baseline : null;
  const rise48h = truthy(input.rise48h);
  const scr: Creatinine = { current, ratio, rise48h, acute: rise48h || reaches(ratio, 1.5) };

  const metScr = SCR_CRITERIA.filter((criterion) => criterion.met(scr));
  const scrStage = metScr[0]?.stage ?? 0;
  const uoStage = scoreGraded(input, [URINE]).total;
  const uoAnswered = isFilled(input.urineOutput, input);
  const rrt = truthy(input.rrt);
  const score = Math.max(scrStage, uoStage, rrt ? RRT_STAGE : 0);

  const status = completeness(input, NEEDED);
  const band = score > 0 ? `AKI ${score}期` : status.complete ? '无 AKI' : INCOMPLETE;
  // A later step reads the stage from here: an incomplete form has no stage, never stage 0.
  const stage = band === INCOMPLETE ? null : score;
  const shownRatio = ratio === null ? null : roundTo(ratio, 2);
  const ratioText = shownRatio === null ? 'SCr 未填' : `SCr ${textForm(shownRatio)} 倍基线`;
  const urineText = uoAnswered ? URINE.grades[uoStage] : UNFILLED;

  const lines = [
    `血肌酐：当前 ${valueText(current, 'μmol/L')}，基线 ${valueText(baseline, 'μmol/L')}` +
      `${shownRatio === null ? '' : `，${textForm(shownRatio)} 倍基线`}（${scrStage}期）`,
    `48 h 内升高 ≥26.5 μmol/L：${rise48h ? '有' : '无'}`,
    `尿量：${urineText}（${uoStage}期）`,
    `肾脏替代治疗：${rrt ? '有' : '无'}（${rrt ? RRT_STAGE : 0}期）`,
  ];

  const reasons = [
    ...metScr.filter((criterion) => criterion.stage === score).map((criterion) => criterion.text),
    ...(uoStage === score && score > 0 ? [`尿量 ${URINE.grades[uoStage]}`] : []),
    ...(rrt ? ['已开始肾脏替代治疗'] : []),
  ];
  const chronicNote =
    current !== null && current >= STAGE3_CREATININE && !scr.acute
      ? '血肌酐 ≥353.6 μmol/L 但无急性升高（48 h 内 ≥26.5 μmol/L 或 ≥1.5 倍基线），不单独构成 3 期。'
      : '';
  const reading =
    score > 0
      ? `依据：${reasons.join('；')}（取最高分期）。`
      : status.complete
        ? '血肌酐与尿量均未达 KDIGO 标准；病情变化时复查。'
        : `未填：${missingText(status.missing, LABELS)}；血肌酐或尿量任一达标即为 AKI，补全后再判断。`;

  return result({
    score,
    unit: '期',
    primaryLabel: 'KDIGO AKI',
    lines,
    interpret: `KDIGO AKI ${score} 期，${band}。${reading}${chronicNote}`,
    emr: `KDIGO AKI ${score}期（${ratioText}；尿量 ${uoAnswered ? `${uoStage}期` : UNFILLED}；RRT ${rrt ? '有' : '无'}）`,
    extras: { band, stage, scrStage, uoStage, rrt, ratio: shownRatio, ...status },
  });
}

export const kdigoAki: Tool = {
  key: 'kdigo_aki',
  name: 'KDIGO AKI',
  nameZh: 'KDIGO 急性肾损伤分期',
  specialty: '肾脏',
  tags: ['AKI', '急性肾损伤', '肌酐', '尿量', '重症', 'KDIGO', '肾损伤'],
  status: 'ready',
  description: '按 KDIGO 2012 以血肌酐变化、尿量与是否开始肾脏替代治疗确定 AKI 分期（取最高者），0–3 期。',
  refs: [{ title: 'KDIGO Clinical Practice Guideline for Acute Kidney Injury. Kidney Int Suppl. 2012.', year: 2012 }],
  fields: [
    { key: 'creatinineBaseline', label: '基线血肌酐', type: 'number', unit: 'μmol/L', min: 15, max: 4500, hint: '已知或推定 7 日内的基线值' },
    packField('creatinine', '本次病程最高值', '当前血肌酐'),
    { key: 'rise48h', label: '48 h 内血肌酐升高 ≥26.5 μmol/L', type: 'boolean', hint: '即 ≥0.3 mg/dL；满足即至少 1 期' },
    { key: 'rrt', label: '已开始肾脏替代治疗', type: 'boolean', hint: '开始 RRT 即 3 期' },
    { ...gradedField(URINE), hint: '按体重计算的最差尿量类别' },
  ],
  compute,
};
