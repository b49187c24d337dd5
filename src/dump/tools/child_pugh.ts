// Child-Pugh: Pugh RNH, Murray-Lyon IM, Dawson JL, Pietroni MC, Williams R. Transection of the oesophagus for
// bleeding oesophageal varices. Br J Surg 1973;60:646–9. Pugh's five items with the later INR row (PT prolongation
// when no INR), SI cut-offs as printed in SI tables (bilirubin 34 / 51 μmol/L, albumin 28 / 35 g/L), and the
// cholestatic bilirubin row (68 / 170 μmol/L) for PBC / PSC. Classes A 5–6, B 7–9, C 10–15.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { FieldOption, InputMap, Tool, ToolField } from '@/content/types';
import { clamp, num, result, round, truthy } from '@/content/values';
import { completeness, INCOMPLETE, isFilled, missingText, type Needed, readNumber, UNFILLED, valueText } from '../pack-rules';

/** A lab row: 3 points past the first cut-off, 2 within the middle band (inclusive), else 1. */
interface LabRow {
  key: string;
  name: string;
  unit: string;
  cutoffs: readonly Cutoff<number>[];
}

const BILIRUBIN: LabRow = {
  key: 'bilirubin',
  name: '总胆红素',
  unit: 'μmol/L',
  cutoffs: [
    { when: '>', limit: 51, gives: 3 },
    { when: '>=', limit: 34, gives: 2 },
  ],
};
const BILIRUBIN_CHOLESTATIC: LabRow = {
  ...BILIRUBIN,
  name: '总胆红素（胆汁淤积标准）',
  cutoffs: [
    { when: '>', limit: 170, gives: 3 },
    { when: '>=', limit: 68, gives: 2 },
  ],
};
const ALBUMIN: LabRow = {
  key: 'albumin',
  name: '白蛋白',
  unit: 'g/L',
  cutoffs: [
    { when: '<', limit: 28, gives: 3 },
    { when: '<=', limit: 35, gives: 2 },
  ],
};
const INR: LabRow = {
  key: 'inr',
  name: 'INR',
  unit: '',
  cutoffs: [
    { when: '>', limit: 2.3, gives: 3 },
    { when: '>=', limit: 1.7, gives: 2 },
  ],
};
const PT_PROLONGATION: LabRow = {
  key: 'ptProlong',
  name: '凝血酶原时间延长',
  unit: 's',
  cutoffs: [
    { when: '>', limit: 6, gives: 3 },
    { when: '>=', limit: 4, gives: 2 },
  ],
};

/** A clinical item chosen from its grades; the i-th grade scores i + 1 points. */
interface GradedRow {
  key: 'ascites' | 'encephalopathy';
  name: string;
  grades: readonly [string, string, string];
}

const ASCITES: GradedRow = { key: 'ascites', name: '腹水', grades: ['无', '轻度', '中–重度'] };
const ENCEPHALOPATHY: GradedRow = { key: 'encephalopathy', name: '肝性脑病', grades: ['无', '1–2 级', '3–4 级'] };

/** The lowest grade: what an empty item adds, so a total with empty items is a lower bound. */
const LOWEST = 1;

const CLASSES: readonly { atLeast: number; grade: 'A' | 'B' | 'C'; state: string }[] = [
  { atLeast: 10, grade: 'C', state: '肝功能失代偿' },
  { atLeast: 7, grade: 'B', state: '肝功能显著受损' },
  { atLeast: 0, grade: 'A', state: '肝功能代偿良好' },
];

const LABELS: Record<string, string> = {
  bilirubin: '总胆红素',
  albumin: '白蛋白',
  inr: 'INR',
  ptProlong: '凝血酶原时间',
  ascites: '腹水',
  encephalopathy: '肝性脑病',
};

/** INR and PT are one item: either answers it. */
const NEEDED: readonly Needed[] = [
  { key: 'bilirubin' },
  { key: 'albumin' },
  { key: 'inr', counts: (input) => !isFilled(input.ptProlong, input) },
  { key: 'ptProlong', counts: (input) => !isFilled(input.inr, input) },
  { key: 'ascites' },
  { key: 'encephalopathy' },
];

interface Scored {
  points: number;
  line: string;
}

function scoreLab(input: InputMap, row: LabRow): Scored {
  const value = readNumber(input, row.key);
  const points = value === null ? LOWEST : byCutoffs(value, row.cutoffs, LOWEST);
  return { points, line: `${row.name}：${valueText(value, row.unit)}（${points}分）` };
}

function scoreCoagulation(input: InputMap): Scored {
  if (readNumber(input, INR.key) !== null) return scoreLab(input, INR);
  if (readNumber(input, PT_PROLONGATION.key) !== null) return scoreLab(input, PT_PROLONGATION);
  return { points: LOWEST, line: `INR / 凝血酶原时间：${UNFILLED}（${LOWEST}分）` };
}

function scoreGrade(input: InputMap, row: GradedRow): Scored {
  const value = num(input[row.key]);
  if (!Number.isFinite(value)) return { points: LOWEST, line: `${row.name}：${UNFILLED}（${LOWEST}分）` };
  const points = clamp(round(value), 1, row.grades.length);
  return { points, line: `${row.name}：${row.grades[points - 1]}（${points}分）` };
}

function labField(row: LabRow, label: string, hint: string, min: number, max: number): ToolField {
  return { key: row.key, label, type: 'number', ...(row.unit ? { unit: row.unit } : {}), min, max, hint };
}

function gradedField(row: GradedRow): ToolField {
  const options: FieldOption[] = row.grades.map((grade, index) => ({
    value: String(index + 1),
    label: `${grade}（${index + 1}）`,
  }));
  return { key: row.key, label: row.name, type: 'select', options };
}

function compute(input: InputMap) {
  const cholestatic = truthy(input.cholestatic);
  const bilirubin = scoreLab(input, cholestatic ? BILIRUBIN_CHOLESTATIC : BILIRUBIN);
  const albumin = scoreLab(input, ALBUMIN);
  const coagulation = scoreCoagulation(input);
  const ascites = scoreGrade(input, ASCITES);
  const encephalopathy = scoreGrade(input, ENCEPHALOPATHY);
  const items = [bilirubin, albumin, coagulation, ascites, encephalopathy];
  const score = items.reduce((sum, item) => sum + item.points, 0);

  const status = completeness(input, NEEDED);
  const found = CLASSES.find((row) => score >= row.atLeast) ?? CLASSES[CLASSES.length - 1];
  const grade = found.grade === 'A' && !status.complete ? null : found.grade;
  const band = grade === null ? INCOMPLETE : `${grade} 级`;
  const unfilled = `未填：${missingText(status.missing, LABELS)}`;

  let interpret = `Child-Pugh ${score} 分，${band}。`;
  if (grade === null) interpret += `${unfilled}；未填项按 1 分计，总分为下限，每个未填项最多可再加 2 分。`;
  else interpret += status.complete ? `${found.state}。` : `${found.state}。${unfilled}（按 1 分计，实际分级可能更高）。`;

  const breakdown = `胆红素${bilirubin.points} 白蛋白${albumin.points} 凝血${coagulation.points} 腹水${ascites.points} 脑病${encephalopathy.points}`;
  return result({
    score,
    primaryLabel: 'Child-Pugh',
    lines: items.map((item) => item.line),
    interpret,
    emr: `Child-Pugh ${score}分（${band}；${breakdown}${status.complete ? '' : `；${unfilled}`}）`,
    extras: {
      band,
      class: grade,
      bilirubinPoints: bilirubin.points,
      albuminPoints: albumin.points,
      coagPoints: coagulation.points,
      ascitesPoints: ascites.points,
      encephalopathyPoints: encephalopathy.points,
      ...status,
    },
  });
}

export const childPugh: Tool = {
  key: 'child_pugh',
  name: 'Child-Pugh',
  nameZh: 'Child-Pugh 肝功能分级',
  specialty: '消化',
  tags: ['Child-Pugh', 'CTP', '肝硬化', '肝功能', '肝功能分级', '腹水', '肝性脑病'],
  status: 'ready',
  description: '肝硬化肝功能储备分级：胆红素、白蛋白、INR（或凝血酶原时间）、腹水、肝性脑病各 1–3 分，5–15 分分 A、B、C 级。',
  refs: [{ title: 'Pugh RNH, et al. Transection of the oesophagus for bleeding oesophageal varices. Br J Surg. 1973.', year: 1973 }],
  fields: [
    labField(BILIRUBIN, '总胆红素', '<34 = 1 分，34–51 = 2 分，>51 = 3 分', 0, 1500),
    labField(ALBUMIN, '白蛋白', '>35 = 1 分，28–35 = 2 分，<28 = 3 分', 6, 60),
    labField(INR, 'INR', '<1.7 = 1 分，1.7–2.3 = 2 分，>2.3 = 3 分', 0.5, 20),
    labField(PT_PROLONGATION, '凝血酶原时间延长（未填 INR 时使用）', '较对照延长 <4 = 1 分，4–6 = 2 分，>6 = 3 分', 0, 100),
    gradedField(ASCITES),
    gradedField(ENCEPHALOPATHY),
    {
      key: 'cholestatic',
      label: '胆汁淤积性肝病（PBC / PSC）',
      type: 'boolean',
      hint: '胆红素改用 <68 / 68–170 / >170 μmol/L',
    },
  ],
  compute,
};
