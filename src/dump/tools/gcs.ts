// Glasgow Coma Scale, 15-point form: Teasdale G, Jennett B. Assessment of coma and impaired consciousness. A
// practical scale. Lancet 1974;2:81–4 (five motor levels; abnormal flexion split out later). Teasdale G, Maas A,
// Lecky F, et al. The Glasgow Coma Scale at 40 years: standing the test of time. Lancet Neurol 2014;13:844–54
// (patients described by their three components). Brennan PM, Murray GD, Teasdale GM. J Neurosurg 2021;135:214–9
// (no actual sum without the verbal response). The structured approach records an untestable component as NT,
// never as 1, and reports no total then. Severity bands 13–15 / 9–12 / 3–8.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool, ToolField } from '@/content/types';
import { clamp, num, result, round, truthy } from '@/content/values';
import { INCOMPLETE, missingText, UNFILLED } from '../pack-rules';

interface Component {
  key: 'eye' | 'verbal' | 'motor';
  letter: 'E' | 'V' | 'M';
  name: string;
  label: string;
  hint?: string;
  /** Responses from the best (highest points) down to 1. */
  responses: readonly string[];
  /** The box that marks the component not testable; motor has none. */
  untestable?: { key: string; label: string; hint: string };
}

const COMPONENTS: readonly Component[] = [
  {
    key: 'eye',
    letter: 'E',
    name: '睁眼',
    label: '睁眼反应（E）',
    responses: ['自发睁眼', '呼唤睁眼', '按压/疼痛刺激睁眼', '无睁眼'],
    untestable: { key: 'eyeNT', label: '睁眼不可评估（NT）', hint: '眼睑严重肿胀、包扎等局部因素' },
  },
  {
    key: 'verbal',
    letter: 'V',
    name: '言语',
    label: '言语反应（V）',
    hint: '失语患者按实际反应评分并注明',
    responses: ['定向正确', '言语错乱', '只能说出单词', '只能发声', '无言语反应'],
    untestable: { key: 'verbalNT', label: '言语不可评估（NT）', hint: '气管插管、气管切开' },
  },
  {
    key: 'motor',
    letter: 'M',
    name: '运动',
    label: '运动反应（M，取最佳侧）',
    hint: '用健侧肢体评估',
    responses: ['遵嘱动作', '刺痛定位', '正常屈曲/回缩', '异常屈曲/去皮质', '伸直/去大脑', '无运动反应'],
  },
];

const BANDS: readonly Cutoff<string>[] = [
  { when: '>=', limit: 13, gives: '轻度' },
  { when: '>=', limit: 9, gives: '中度' },
];
const SEVERE = '重度';
const NO_TOTAL = '不计总分';

const LABELS: Record<string, string> = Object.fromEntries(COMPONENTS.map((component) => [component.key, component.name]));

/** A component's points, or NT, or nothing chosen. */
interface Reading {
  component: Component;
  points: number | null;
  state: 'points' | 'nt' | 'missing';
}

function readComponent(input: InputMap, component: Component): Reading {
  if (component.untestable && truthy(input[component.untestable.key])) return { component, points: null, state: 'nt' };
  const value = num(input[component.key]);
  if (!Number.isFinite(value)) return { component, points: null, state: 'missing' };
  return { component, state: 'points', points: clamp(round(value), 1, component.responses.length) };
}

function line(reading: Reading): string {
  const { name } = reading.component;
  if (reading.state === 'nt') return `${name}：NT（不可评估）`;
  if (reading.state === 'missing') return `${name}：${UNFILLED}`;
  return `${name}：${reading.points}分`;
}

const notationPart = (reading: Reading) => `${reading.component.letter}${reading.points ?? 'NT'}`;

function selectField(component: Component): ToolField {
  const top = component.responses.length;
  const select: ToolField = {
    key: component.key,
    label: component.label,
    type: 'select',
    options: component.responses.map((response, index) => ({ value: String(top - index), label: `${response}（${top - index}）` })),
  };
  return component.hint ? { ...select, hint: component.hint } : select;
}

/** The NT boxes follow the three selects. */
const FIELDS: ToolField[] = [
  ...COMPONENTS.map(selectField),
  ...COMPONENTS.flatMap(({ untestable: box }) => (box ? [{ key: box.key, label: box.label, type: 'boolean', hint: box.hint }] : [])),
];

function compute(input: InputMap) {
  const readings = COMPONENTS.map((component) => readComponent(input, component));
  const [eye, verbal, motor] = readings.map((reading) => reading.points);
  const missing = readings.filter((reading) => reading.state === 'missing').map((reading) => reading.component.key);
  const untestable = readings.filter((reading) => reading.state === 'nt').map((reading) => reading.component.key);
  const lines = readings.map(line);
  const base = { eye, verbal, motor, untestable, missing, complete: missing.length === 0 };

  if (missing.length > 0) {
    const names = missingText(missing, LABELS);
    return result({
      score: null,
      unit: '',
      primaryLabel: 'GCS',
      lines,
      interpret: `GCS ${INCOMPLETE}：${names}未填。`,
      emr: `GCS ${INCOMPLETE}（未填：${names}）`,
      extras: { band: INCOMPLETE, ...base, notation: null },
    });
  }

  const notation = readings.map(notationPart).join(' ');
  if (untestable.length > 0) {
    return result({
      score: null,
      unit: '',
      primaryLabel: 'GCS',
      lines,
      interpret: `GCS ${NO_TOTAL}（${notation}）：有不可评估项时只记录分项，不以 1 分代替。`,
      emr: `GCS ${notation}（${NO_TOTAL}）`,
      extras: { band: NO_TOTAL, ...base, notation },
    });
  }

  const score = readings.reduce((sum, reading) => sum + (reading.points ?? 0), 0);
  const band = byCutoffs(score, BANDS, SEVERE);
  return result({
    score,
    primaryLabel: 'GCS',
    lines,
    interpret: `GCS ${score} 分（${notation}），${band}。`,
    emr: `GCS ${score}分（${notation}）`,
    extras: { band, ...base, notation },
  });
}

/** The GCS total as other tools take it: the same key and unit wherever it is typed or carried. */
export const gcs: Tool = {
  key: 'gcs',
  name: 'GCS',
  nameZh: '格拉斯哥昏迷评分',
  specialty: '神经',
  tags: ['GCS', '格拉斯哥', 'Glasgow', '昏迷', '意识', '颅脑损伤', '创伤', '睁眼', '言语', '运动'],
  status: 'ready',
  description:
    '睁眼（1–4）、言语（1–5）、运动（1–6）三项之和 3–15 分；插管等致某项不可评估时记 NT，只记录分项、不计总分。',
  refs: [
    { title: 'Teasdale G, Jennett B. Assessment of coma and impaired consciousness. A practical scale. Lancet. 1974.', year: 1974 },
    { title: 'Teasdale G, et al. The Glasgow Coma Scale at 40 years: standing the test of time. Lancet Neurol. 2014.', year: 2014 },
  ],
  fields: FIELDS,
  compute,
};
