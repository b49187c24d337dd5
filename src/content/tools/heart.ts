// HEART: five parts of 0–2 points for the emergency chest-pain patient; 0–10 predicts six-week MACE.
// Sources: Six AJ, Backus BE, Kelder JC. Chest pain in the emergency room: value of the HEART score. Neth Heart J
// 2008;16:191–196; Backus BE, Six AJ, Kelder JC, et al. A prospective validation of the HEART score for chest
// pain patients at the emergency department. Int J Cardiol 2013;168:2153–2158 (MACE by band).
import { byCutoffs, type Cutoff, type GradedItem, gradedField, scoreGraded } from '../scoring';
import type { InputMap, Tool, ToolField } from '../types';
import { num, result } from '../values';

interface Part {
  key: 'history' | 'ecg' | 'age' | 'risk' | 'troponin';
  /** Name on the breakdown line. */
  line: string;
  /** Letter on the record line. */
  short: string;
}

/** A part picked from a select whose i-th choice scores i points. */
type GradedPart = Part & GradedItem & { hint?: string };

const HISTORY: GradedPart = {
  key: 'history',
  label: '病史怀疑程度',
  grades: ['轻度怀疑', '中度怀疑', '高度怀疑'],
  line: '病史',
  short: 'H',
};
const ECG: GradedPart = {
  key: 'ecg',
  label: '心电图',
  grades: ['正常', '非特异性复极异常', '显著 ST 段压低'],
  line: '心电图',
  short: 'E',
};
const AGE: Part = { key: 'age', line: '年龄', short: 'A' };
const RISK: GradedPart = {
  key: 'risk',
  label: '危险因素',
  grades: ['无危险因素', '1–2 个危险因素', '≥3 个危险因素或已知动脉粥样硬化'],
  hint: 'HTN / DM / 血脂异常 / 吸烟 / 肥胖 / 早发 CAD 家族史；已知动脉粥样硬化计 2 分',
  line: '危险因素',
  short: 'R',
};
const TROPONIN: GradedPart = {
  key: 'troponin',
  label: '肌钙蛋白（初测）',
  grades: ['≤正常上限', '1–3 倍正常上限', '>3 倍正常上限'],
  line: '肌钙蛋白',
  short: 'T',
};

/** Form, breakdown and record order: H E A R T. */
const PARTS: readonly Part[] = [HISTORY, ECG, AGE, RISK, TROPONIN];
const GRADED: readonly GradedPart[] = [HISTORY, ECG, RISK, TROPONIN];

const AGE_FIELD: ToolField = {
  key: 'age',
  label: '年龄',
  type: 'number',
  unit: '岁',
  min: 0,
  max: 120,
  hint: '<45 = 0，45–64 = 1，≥65 = 2',
};

const AGE_POINTS: readonly Cutoff<number>[] = [
  { when: '>=', limit: 65, gives: 2 },
  { when: '>=', limit: 45, gives: 1 },
];

/** Age points given directly; read only when no age in years is readable. */
const AGE_BAND: GradedItem = { key: 'ageBand', label: '年龄分', short: 'A', grades: ['<45', '45–64', '≥65'] };

interface Band {
  band: string;
  mace: string;
  advice: string;
}

const LOW: Band = {
  band: '低危',
  mace: '0.9–1.7%',
  advice: '低危：文献中 6 周 MACE 约 0.9–1.7%。可结合连续肌钙蛋白与临床判断考虑早期出院路径，不能替代 ACS 排查。',
};
const INTERMEDIATE: Band = {
  band: '中危',
  mace: '12–16.6%',
  advice: '中危：6 周 MACE 约 12–16.6%。建议留观、连续标志物与进一步缺血评估。',
};
const HIGH: Band = {
  band: '高危',
  mace: '50–65%',
  advice: '高危：6 周 MACE 约 50–65%。按 ACS 路径尽快处理，考虑早期侵入策略。',
};

const BANDS: readonly Cutoff<Band>[] = [
  { when: '<=', limit: 3, gives: LOW },
  { when: '<=', limit: 6, gives: INTERMEDIATE },
];

function agePoints(input: InputMap): number {
  const age = num(input.age);
  if (Number.isFinite(age)) return byCutoffs(age, AGE_POINTS, 0);
  return scoreGraded(input, [AGE_BAND]).total;
}

function compute(input: InputMap) {
  const points: Record<Part['key'], number> = { history: 0, ecg: 0, age: agePoints(input), risk: 0, troponin: 0 };
  for (const row of scoreGraded(input, GRADED).rows) points[row.key] = row.points;
  const score = PARTS.reduce((sum, part) => sum + points[part.key], 0);
  const { band, mace, advice } = byCutoffs(score, BANDS, HIGH);
  const letters = PARTS.map((part) => `${part.short}${points[part.key]}`).join(' ');
  return result({
    score,
    primaryLabel: 'HEART',
    lines: PARTS.map((part) => `${part.line}：${points[part.key]}分`),
    interpret: `HEART ${score} 分，${band}。${advice}`,
    emr: `HEART ${score}分（${band}；${letters}）`,
    extras: { band, mace, ...points },
  });
}

function isGraded(part: Part): part is GradedPart {
  return 'grades' in part;
}

function fieldOf(part: Part): ToolField {
  if (!isGraded(part)) return AGE_FIELD;
  const field = gradedField(part);
  return part.hint === undefined ? field : { ...field, hint: part.hint };
}

export const heart: Tool = {
  key: 'heart',
  aliases: ['HEART', 'heart_score'],
  name: 'HEART',
  nameZh: 'HEART 胸痛评分',
  specialty: '心血管',
  tags: ['胸痛', 'ACS', '急诊', 'MACE'],
  status: 'ready',
  description: '急诊胸痛 5 项（病史/心电图/年龄/危险因素/肌钙蛋白）0–10，预测约 6 周主要心血管不良事件。',
  refs: [
    { title: 'Chest pain in the emergency room: value of the HEART score. Neth Heart J. 2008.', year: 2008 },
    { title: 'A prospective validation of the HEART score. Int J Cardiol. 2013.', year: 2013 },
  ],
  fields: PARTS.map(fieldOf),
  compute,
};
