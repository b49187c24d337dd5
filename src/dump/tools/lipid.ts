// Lipid panel against the 2023 Chinese lipid guideline: 中国血脂管理指南修订联合专家委员会. 中国血脂管理指南
// （2023年）. 中华心血管病杂志 2023;51(3):221–255. English text: Li JJ, Zhao SP, Zhao D, et al. 2023 Chinese
// guideline for lipid management. Front Pharmacol 2023;14:1190934 — reference standards (its Table 2, thresholds
// unchanged from 2016) and LDL-C targets by risk level with non-HDL-C = LDL-C + 0.8 (its Table 6 and footnote).
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { completeness, guardBand, INCOMPLETE, missingText, readNumber, roundTo, UNFILLED } from '../pack-rules';

const UNIT = 'mmol/L';
const ABNORMAL = ['边缘升高', '升高', '降低'];

interface Measured {
  key: 'tc' | 'ldl' | 'hdl' | 'tg' | 'nonHdl';
  name: string;
  /** Read upwards on the entered value; every "合适/理想" bound is strict. */
  classes: readonly Cutoff<string>[];
  above: string;
}

/** Reference standards for low-risk primary prevention, fasting and untreated (mmol/L). */
const PANEL: readonly Measured[] = [
  {
    key: 'tc',
    name: 'TC',
    classes: [
      { when: '<', limit: 5.2, gives: '合适' },
      { when: '<', limit: 6.2, gives: '边缘升高' },
    ],
    above: '升高',
  },
  {
    key: 'ldl',
    name: 'LDL-C',
    classes: [
      { when: '<', limit: 2.6, gives: '理想' },
      { when: '<', limit: 3.4, gives: '合适' },
      { when: '<', limit: 4.1, gives: '边缘升高' },
    ],
    above: '升高',
  },
  // The table defines only 降低; "正常" is this tool's word for the rest. One cut-off for both sexes.
  { key: 'hdl', name: 'HDL-C', classes: [{ when: '<', limit: 1.0, gives: '降低' }], above: '正常' },
  {
    key: 'tg',
    name: 'TG',
    classes: [
      { when: '<', limit: 1.7, gives: '合适' },
      { when: '<', limit: 2.3, gives: '边缘升高' },
    ],
    above: '升高',
  },
  {
    key: 'nonHdl',
    name: '非HDL-C',
    classes: [
      { when: '<', limit: 3.4, gives: '理想' },
      { when: '<', limit: 4.1, gives: '合适' },
      { when: '<', limit: 4.9, gives: '边缘升高' },
    ],
    above: '升高',
  },
];

interface Level {
  value: string;
  text: string;
  ldlTarget: number;
  /** Also needs LDL-C more than 50 % below the untreated baseline. */
  halving?: boolean;
}

const LEVELS: readonly Level[] = [
  { value: 'low', text: '低危', ldlTarget: 3.4 },
  { value: 'moderate', text: '中危', ldlTarget: 2.6 },
  { value: 'high', text: '高危', ldlTarget: 2.6 },
  { value: 'veryHigh', text: '极高危', ldlTarget: 1.8, halving: true },
  { value: 'ultraHigh', text: '超高危', ldlTarget: 1.4, halving: true },
];
const NON_HDL_MARGIN = 0.8;
const HALVING_PCT = 50;

const ENTERED_KEYS = ['tc', 'ldl', 'hdl', 'tg'] as const;

/** A lipid value only counts when it is a positive number. */
function readLipid(input: InputMap, key: string): number | null {
  const value = readNumber(input, key);
  return value !== null && value > 0 ? value : null;
}

const readLevel = (value: unknown) => LEVELS.find((level) => value === level.value || value === level.text) ?? null;

const below = (value: number | null, limit: number | null) => (value === null || limit === null ? null : value < limit);

interface Reading {
  item: Measured;
  value: number | null;
  cls: string | null;
}

/** The target extras, named as the result reports them. */
interface Targets {
  ldlTarget: number | null;
  ldlTargetMet: boolean | null;
  nonHdlTarget: number | null;
  nonHdlTargetMet: boolean | null;
  ldlReductionPct: number | null;
  ldlReductionMet: boolean | null;
}

function readTargets(level: Level | null, input: InputMap, ldl: number | null, nonHdl: number | null): Targets {
  const ldlTarget = level?.ldlTarget ?? null;
  const nonHdlTarget = ldlTarget === null ? null : roundTo(ldlTarget + NON_HDL_MARGIN, 1);
  const baseline = readLipid(input, 'ldlBaseline');
  const pct = ldl === null || baseline === null ? null : roundTo(((baseline - ldl) / baseline) * 100, 1);
  const ldlReductionPct = pct !== null && Number.isFinite(pct) ? pct : null;
  return {
    ldlTarget,
    ldlTargetMet: below(ldl, ldlTarget),
    nonHdlTarget,
    nonHdlTargetMet: below(nonHdl, nonHdlTarget),
    ldlReductionPct,
    ldlReductionMet: level?.halving === true && ldlReductionPct !== null ? ldlReductionPct > HALVING_PCT : null,
  };
}

const verdict = (met: boolean) => (met ? '已达标' : '未达标');

/** "LDL-C 1.7 <1.8 已达标；较基线降低 52.8% >50% 已达标", or why it cannot be judged. */
function ldlVerdict(level: Level | null, ldl: number | null, t: Targets): string {
  if (t.ldlTarget === null) return '未选 ASCVD 危险分层，无法判断 LDL-C 是否达标';
  if (ldl === null || t.ldlTargetMet === null) return `LDL-C 未填，无法判断是否达到 <${t.ldlTarget}`;
  const absolute = `LDL-C ${ldl} ${t.ldlTargetMet ? '<' : '≥'}${t.ldlTarget} ${verdict(t.ldlTargetMet)}`;
  if (!level?.halving) return absolute;
  if (t.ldlReductionPct === null) return `${absolute}；基线 LDL-C 未填，降幅未知`;
  const pct = t.ldlReductionPct;
  const change = pct >= 0 ? `较基线降低 ${pct}%` : `较基线升高 ${textForm(-pct)}%`;
  return `${absolute}；${change}${t.ldlReductionMet ? ` >${HALVING_PCT}% 已达标` : `，未达降低 >${HALVING_PCT}%`}`;
}

function nonHdlVerdict(nonHdl: number | null, t: Targets): string | null {
  if (t.nonHdlTarget === null || nonHdl === null || t.nonHdlTargetMet === null) return null;
  return `非HDL-C ${nonHdl} ${t.nonHdlTargetMet ? '<' : '≥'}${t.nonHdlTarget} ${verdict(t.nonHdlTargetMet)}`;
}

function panelBand(readings: readonly Reading[], complete: boolean): string {
  const classes = readings.map((reading) => reading.cls);
  if (classes.includes('升高') || classes.includes('降低')) return '血脂异常';
  if (classes.includes('边缘升高')) return '边缘升高';
  return guardBand('血脂合适', true, { missing: [], complete });
}

const NAMES = Object.fromEntries(PANEL.map((item) => [item.key, item.name]));

const REFERENCE_NOTE = '分层依据 ASCVD 一级预防低危人群的参考标准；非低危者以 LDL-C 目标值为准。';

function readingLine({ item, value, cls }: Reading, values: Record<string, number | null>): string {
  if (value !== null) return `${item.name}：${value} ${UNIT}（${cls}）`;
  if (item.key !== 'nonHdl') return `${item.name}：${UNFILLED}`;
  const bothEntered = values.tc !== null && values.hdl !== null;
  return `${item.name}：${bothEntered ? 'HDL-C 不低于 TC，请核对' : '需 TC 与 HDL-C'}`;
}

function compute(input: InputMap) {
  const values: Record<string, number | null> = Object.fromEntries(ENTERED_KEYS.map((key) => [key, readLipid(input, key)]));
  const { tc, ldl, hdl } = values;
  // HDL-C can never reach TC; a difference of zero or less is an entry error, not an ideal non-HDL-C.
  values.nonHdl = tc !== null && hdl !== null && tc > hdl ? roundTo(tc - hdl, 2) : null;

  const readings: Reading[] = PANEL.map((item) => {
    const value = values[item.key];
    return { item, value, cls: value === null ? null : byCutoffs(value, item.classes, item.above) };
  });
  const status = completeness(
    input,
    ENTERED_KEYS.map((key) => ({ key, answered: (_value, map) => readLipid(map, key) !== null })),
  );
  const level = readLevel(input.riskLevel);
  const targets = readTargets(level, input, ldl, values.nonHdl);
  const ldlText = ldlVerdict(level, ldl, targets);
  const nonHdlText = nonHdlVerdict(values.nonHdl, targets);
  const judged = [level ? `${level.text}：${ldlText}` : ldlText, ...(nonHdlText ? [nonHdlText] : [])];
  const lines = [...readings.map((reading) => readingLine(reading, values)), ...judged];
  const [tcClass, ldlClass, hdlClass, tgClass, nonHdlClass] = readings.map((reading) => reading.cls);
  const extras = { tcClass, ldlClass, hdlClass, tgClass, nonHdlClass, nonHdl: values.nonHdl, ...targets };
  const completion = { ...status };

  if (status.missing.length === ENTERED_KEYS.length) {
    return result({
      score: null,
      unit: '',
      primaryLabel: '血脂解读',
      lines,
      interpret: '血脂解读：请至少填写 TC、LDL-C、HDL-C、TG 中的一项。',
      emr: '血脂解读：未填',
      extras: { band: null, ...extras, ...completion },
    });
  }

  const abnormal = readings.filter((reading) => reading.cls !== null && ABNORMAL.includes(reading.cls));
  const score = abnormal.length;
  const band = panelBand(readings, status.complete);
  const missingNote = status.complete ? '' : `未填：${missingText(status.missing, NAMES)}`;
  const flagged = abnormal.map((reading) => `${reading.item.name} ${reading.cls}`).join('、');
  const finding =
    band === INCOMPLETE
      ? `${missingNote}；已填项目均在合适范围，补全后才能判定血脂合适。`
      : `${flagged ? `异常项：${flagged}` : 'TC、LDL-C、HDL-C、TG 均在合适范围'}${missingNote ? `；${missingNote}` : ''}。`;
  const shown = readings.filter((reading) => reading.value !== null).map((r) => `${r.item.name} ${r.value} ${r.cls}`);

  return result({
    score,
    unit: '项',
    primaryLabel: '血脂解读',
    lines,
    interpret: `血脂解读 ${score} 项异常，${band}。${finding}${judged.join('；')}。${REFERENCE_NOTE}`,
    emr: `血脂解读 ${score}项异常（${[band, shown.join('、'), ...(missingNote ? [missingNote] : []), ...judged].join('；')}）`,
    extras: { band, ...extras, ...completion },
  });
}

const lipidField = (key: string, label: string, min: number, max: number, hint: string) => ({
  key,
  label,
  type: 'number',
  unit: UNIT,
  min,
  max,
  hint,
});

export const lipid: Tool = {
  key: 'lipid',
  name: 'Lipid panel (2023 Chinese lipid guideline)',
  nameZh: '血脂解读',
  specialty: '心血管',
  tags: ['血脂', '血脂异常', '胆固醇', 'LDL-C', 'HDL-C', '甘油三酯', '非HDL-C', '调脂目标', 'lipid'],
  status: 'ready',
  description: '按《中国血脂管理指南（2023年）》判读 TC、LDL-C、HDL-C、TG 与非HDL-C，并按 ASCVD 危险分层判断 LDL-C 与非HDL-C 是否达标。',
  refs: [
    { title: '中国血脂管理指南修订联合专家委员会. 中国血脂管理指南（2023年）. 中华心血管病杂志. 2023.', year: 2023 },
    { title: 'Li JJ, et al. 2023 Chinese guideline for lipid management. Front Pharmacol. 2023.', year: 2023 },
  ],
  fields: [
    lipidField('tc', '总胆固醇（TC）', 0.5, 30, '合适 <5.2；边缘升高 5.2–6.19；升高 ≥6.2'),
    lipidField('ldl', '低密度脂蛋白胆固醇（LDL-C）', 0.1, 25, '理想 <2.6；合适 <3.4；边缘升高 3.4–4.09；升高 ≥4.1'),
    lipidField('hdl', '高密度脂蛋白胆固醇（HDL-C）', 0.1, 5, '降低 <1.0'),
    lipidField('tg', '甘油三酯（TG）', 0.1, 60, '合适 <1.7；边缘升高 1.7–2.29；升高 ≥2.3'),
    {
      key: 'riskLevel',
      label: 'ASCVD 危险分层',
      type: 'select',
      hint: 'LDL-C 目标：低危 <3.4；中危／高危 <2.6；极高危 <1.8；超高危 <1.4',
      options: LEVELS.map((level) => ({ value: level.value, label: level.text })),
    },
    {
      ...lipidField('ldlBaseline', '治疗前基线 LDL-C（可选）', 0.1, 25, '极高危／超高危还需较基线降低 >50%'),
      optional: true,
    },
  ],
  compute,
};
