// Limits of typed numbers. A value that no patient who could be scored can have, or that is
// certainly a unit or typing error, is "invalid" and the screens compute nothing; a rare one
// is a "warning" shown with the result. computeTool itself stays unguarded, so a caller that
// computes from typed values checks them here first. Nothing is ever converted silently: a unit
// trap with one unambiguous reading offers its converted value as `fix`, for the user to tap.
//
// Bases of the limits: Grocott MPW et al., N Engl J Med 2009;360:140–149 (lowest PaO₂ measured,
// 19.1 mmHg); the alveolar gas equation at sea level (PaO₂ ≤ 713 × FiO₂); Pasquier M et al., Scand
// J Trauma Resusc Emerg Med 2016;24:16 (19.3 ℃ with vital signs); Schipke JD et al., Am J Physiol
// Heart Circ Physiol 2003 (no-flow arterial pressure ≈ 24 mmHg); Singer M et al., JAMA 2016;315:801
// (Sepsis-3 SOFA units, GCS 3–15); 中国急性缺血性脑卒中诊治指南 2018 (acute phase ≤ 1 month); pulse
// oximeter accuracy specified for 70–100 % only. The upper limits of platelets, bilirubin,
// creatinine and urine output are judgement, not sourced.
import { halfWidthNumerals, hasFullWidthNumeral, shortLabel } from './field-text';
import { getTool } from './tool-registry';
import type { ToolField } from './types';
import { isRecord, num, str, textForm } from './values';

export interface InputIssue {
  /** The field key, e.g. "fio2". */
  key: string;
  level: 'invalid' | 'warning';
  /** The message shown under the field; never empty. */
  text: string;
  /** A one-tap correction: the text to write into the field. */
  fix?: string;
}

type Range = readonly [min: number, max: number];

interface Limits {
  min?: number;
  max?: number;
}

/** What a message is built from. */
interface Reading {
  label: string;
  unit: string;
  value: number;
  hard: Limits;
  soft?: Range;
}

interface Message {
  text: string;
  fix?: string;
}

type Say = (reading: Reading) => Message;

// ---- number text --------------------------------------------------------

const plain = (value: number) => textForm(value);

/** Rounds to a step of 1, 0.1 or 0.001, halves up, without binary noise (0.3335 → 0.334). */
function roundTo(value: number, step: number): number {
  const decimals = Math.max(0, Math.round(-Math.log10(step)));
  const steps = Number((value / step).toPrecision(15));
  return Number((Math.round(steps) * step).toFixed(decimals));
}

const whole = (value: number) => plain(roundTo(value, 1));
const tenth = (value: number) => plain(roundTo(value, 0.1));
const thousandth = (value: number) => plain(roundTo(value, 0.001));

const withUnit = (text: string, unit: string) => (unit ? `${text} ${unit}` : text);

function rangeText({ min, max }: Limits): string {
  if (min !== undefined && max !== undefined) return `${plain(min)}–${plain(max)}`;
  return min !== undefined ? `≥ ${plain(min)}` : `≤ ${plain(max ?? NaN)}`;
}

const softText = (soft: Range | undefined) => (soft ? rangeText({ min: soft[0], max: soft[1] }) : '');

const message = (text: string, fix?: string): Message => (fix === undefined ? { text } : { text, fix });

// ---- messages -----------------------------------------------------------

const H: Say = (r) => message(`${r.label}数值超出可能范围（${withUnit(rangeText(r.hard), r.unit)}），请核对。`);
const S: Say = (r) =>
  message(`${r.label} ${withUnit(plain(r.value), r.unit)} 少见，请确认无误（常见范围 ${withUnit(softText(r.soft), r.unit)}）。`);
const Z: Say = (r) => message(`${r.label}为 0：若为心跳/呼吸停止请立即复苏，本工具不适用；未测量请留空。`);
const Z0: Say = (r) => message(`${r.label}为 0 少见；未检测请留空。`);
const INT: Say = (r) => message(`${r.label}应为 ${rangeText(r.hard)} 的整数，请核对。`);
const NEG: Say = () => message('时间不能为负数，请核对（距最后看起来正常的时间，单位：小时）。');
const MIN: Say = (r) =>
  message(`距最后正常 ${plain(r.value)} 小时，已超过 24 小时；请确认单位为小时而不是分钟（90 分钟填 1.5）。`);
const FIO2_PERCENT: Say = (r) => {
  const fraction = thousandth(r.value / 100);
  const isPercent = r.value >= 21 && r.value <= 100;
  return message(`FiO₂ 应为 0.21–1.0 的小数（${plain(r.value)}% 请填 ${fraction}）。`, isPercent ? fraction : undefined);
};
const FIO2_FLOW: Say = () => message('FiO₂ 应为 0.21–1.0 的小数；氧流量（L/min）不是 FiO₂，请换算后填写。');
const FIO2_LOW: Say = () => message('FiO₂ 不能低于空气氧浓度 0.21，请核对。');
const KPA: Say = (r) => {
  const mmHg = whole(r.value * 7.5);
  return message(`PaO₂ 单位为 mmHg；${plain(r.value)} 疑为 kPa（× 7.5 ≈ ${mmHg} mmHg），请核对。`, mmHg);
};
const F: Say = (r) => {
  const celsius = tenth((r.value - 32) / 1.8);
  return message(`体温请以 ℃ 填写；${plain(r.value)} 疑为华氏度（≈ ${celsius} ℃）。`, celsius);
};
const DOT: Say = () => message('体温数值超出可能范围（18–47 ℃），是否漏填小数点（如 36.5）？');
const SPO2: Say = (r) => {
  const percent = whole(r.value * 100);
  const isFraction = r.value >= 0.5 && r.value <= 1;
  return message(`SpO₂ 请填百分数（${plain(r.value)} 请填 ${percent}）。`, isFraction ? percent : undefined);
};
const CR: Say = (r) => {
  const micromolar = whole(r.value * 88.4);
  return message(`肌酐单位为 μmol/L；${plain(r.value)} 疑为 mg/dL（× 88.4 ≈ ${micromolar} μmol/L），请核对。`, micromolar);
};
const CR_S: Say = (r) => message(`肌酐 ${plain(r.value)} μmol/L 偏低少见，请确认单位为 μmol/L（mg/dL × 88.4）。`);
const BIL: Say = (r) =>
  message(`总胆红素 ${plain(r.value)} μmol/L 偏低；若为 mg/dL 请 × 17.1（≈ ${tenth(r.value * 17.1)} μmol/L）。`);
const PLT: Say = (r) => {
  const perLitre = tenth(r.value / 1000);
  return message(`血小板单位为 ×10⁹/L；${plain(r.value)} 疑为 /μL（÷ 1000 ≈ ${perLitre} ×10⁹/L）。`, perLitre);
};
const PLT_S: Say = (r) => message(`血小板 ${plain(r.value)} ×10⁹/L 极高，请确认单位（若为 /μL 请 ÷ 1000）。`);
const UO: Say = (r) => message(`尿量应填 24 小时总量（mL）；${plain(r.value)} 很少，若为 mL/h 或 L 请换算。`);
const LAC: Say = (r) => message(`乳酸 ${plain(r.value)} mmol/L 极高，请确认单位为 mmol/L（mg/dL ÷ 9 ≈ mmol/L）。`);
const LAC_H: Say = (r) =>
  message(`乳酸数值超出可能范围（0–50 mmol/L）；若为 mg/dL 请 ÷ 9（≈ ${tenth(r.value / 9)} mmol/L）。`);
const AGE: Say = () => message('年龄超出可能范围（0–120 岁）；请填年龄而非出生年份。');
const ADULT: Say = (r) => message(`本评分在成人中建立，${plain(r.value)} 岁患者请谨慎解读。`);

// ---- the quantity table ------------------------------------------------

type Test = (value: number, quantity: Quantity) => boolean;
type Rule = readonly [holds: Test, say: Say];

interface Quantity {
  /** The unit of the limits; empty for a fraction or a score, whose field unit is no unit. */
  unit: string;
  /** Inclusive at both ends. */
  hard: Range;
  soft?: Range;
  /** Tried in order; the first rule that holds gives the message. */
  invalid: readonly Rule[];
  warning: readonly Rule[];
}

const within = (value: number, [min, max]: Range) => value >= min && value <= max;
const is = (x: number): Test => (v) => v === x;
const below = (x: number): Test => (v) => v < x;
const above = (x: number): Test => (v) => v > x;
const from = (low: number, high: number): Test => (v) => v >= low && v <= high;
const outsideHard: Test = (v, q) => !within(v, q.hard);
const outsideSoft: Test = (v, q) => q.soft !== undefined && !within(v, q.soft);
const notWholeOrOutside: Test = (v, q) => !Number.isInteger(v) || outsideHard(v, q);

const VITAL_SIGN = { invalid: [[is(0), Z], [outsideHard, H]], warning: [[outsideSoft, S]] } as const;
const WHOLE_SCORE = { invalid: [[notWholeOrOutside, INT]], warning: [] } as const;

const QUANTITIES = {
  RR: { unit: '次/分', hard: [2, 100], soft: [6, 60], ...VITAL_SIGN },
  SBP: { unit: 'mmHg', hard: [20, 300], soft: [50, 250], ...VITAL_SIGN },
  HR: { unit: '次/分', hard: [10, 300], soft: [30, 220], ...VITAL_SIGN },
  TEMP: {
    unit: '℃',
    hard: [18, 47],
    soft: [32, 42],
    invalid: [[from(86, 113), F], [from(180, 470), DOT], [outsideHard, H]],
    warning: [[outsideSoft, S]],
  },
  SPO2: {
    unit: '%',
    hard: [20, 100],
    soft: [70, 100],
    invalid: [[(v) => v > 0 && v <= 1, SPO2], [outsideHard, H]],
    warning: [[below(70), S]],
  },
  PAO2: {
    unit: 'mmHg',
    hard: [15, 713],
    soft: [40, 600],
    invalid: [[(v) => v > 0 && v < 15, KPA], [outsideHard, H]],
    warning: [[outsideSoft, S]],
  },
  FIO2: {
    unit: '',
    hard: [0.21, 1],
    invalid: [
      [from(21, 100), FIO2_PERCENT],
      [(v) => v > 1 && v < 21, FIO2_FLOW],
      [(v) => v >= 0 && v < 0.21, FIO2_LOW],
      [outsideHard, H],
    ],
    warning: [],
  },
  PLT: {
    unit: '×10⁹/L',
    hard: [0, 5000],
    soft: [1, 1000],
    invalid: [[above(5000), PLT], [below(0), H]],
    warning: [[is(0), Z0], [below(1), S], [above(1000), PLT_S]],
  },
  TBIL: {
    unit: 'μmol/L',
    hard: [0, 1500],
    soft: [2, 600],
    invalid: [[outsideHard, H]],
    warning: [[is(0), Z0], [below(2), BIL], [above(600), S]],
  },
  SCR: {
    unit: 'μmol/L',
    hard: [15, 4500],
    soft: [30, 1500],
    invalid: [[(v) => v > 0 && v < 15, CR], [outsideHard, H]],
    warning: [[below(30), CR_S], [above(1500), S]],
  },
  UO24: {
    unit: 'mL/24h',
    hard: [0, 25000],
    soft: [50, 5000],
    invalid: [[outsideHard, H]],
    warning: [[is(0), Z0], [below(50), UO], [above(5000), S]],
  },
  GCS: { unit: '分', hard: [3, 15], ...WHOLE_SCORE },
  NIHSS: { unit: '', hard: [0, 42], ...WHOLE_SCORE },
  LAC: {
    unit: 'mmol/L',
    hard: [0, 50],
    soft: [0.3, 20],
    invalid: [[above(50), LAC_H], [below(0), H]],
    warning: [[is(0), Z0], [below(0.3), S], [above(20), LAC]],
  },
  AGE: {
    unit: '岁',
    hard: [0, 120],
    soft: [18, 100],
    invalid: [[above(120), AGE], [below(0), H]],
    warning: [[below(18), ADULT], [above(100), S]],
  },
  LKW_H: {
    unit: '小时',
    hard: [0, 720],
    soft: [0, 24],
    invalid: [[below(0), NEG], [above(720), H]],
    warning: [[above(24), MIN]],
  },
  SCORE_0_9: { unit: '', hard: [0, 9], ...WHOLE_SCORE },
} satisfies Record<string, Quantity>;

type QuantityName = keyof typeof QUANTITIES;

// ---- the field map -------------------------------------------------------

/**
 * The built-in number fields: tool, field, the unit the field is registered with, quantity.
 * An entry holds only while the registered field is still a number field of that unit.
 */
const BUILT_IN_FIELDS: readonly (readonly [tool: string, field: string, unit: string, quantity: QuantityName])[] = [
  ['qsofa', 'rr', '次/分', 'RR'],
  ['qsofa', 'sbp', 'mmHg', 'SBP'],
  ['sofa', 'pao2', 'mmHg', 'PAO2'],
  ['sofa', 'fio2', '0.21–1.0', 'FIO2'],
  ['sofa', 'platelets', '×10⁹/L', 'PLT'],
  ['sofa', 'bilirubin', 'μmol/L', 'TBIL'],
  ['sofa', 'gcs', '分', 'GCS'],
  ['sofa', 'creatinine', 'μmol/L', 'SCR'],
  ['sofa', 'uo', 'mL/24h', 'UO24'],
  ['news2', 'rr', '次/分', 'RR'],
  ['news2', 'spo2', '%', 'SPO2'],
  ['news2', 'sbp', 'mmHg', 'SBP'],
  ['news2', 'hr', '次/分', 'HR'],
  ['news2', 'temp', '°C', 'TEMP'],
  ['shock_index', 'hr', '次/分', 'HR'],
  ['shock_index', 'sbp', 'mmHg', 'SBP'],
  ['sepsis_bundle', 'lactate', 'mmol/L', 'LAC'],
  ['iv_thrombolysis', 'onsetHours', '小时', 'LKW_H'],
  ['iv_thrombolysis', 'nihss', '', 'NIHSS'],
  ['heart', 'age', '岁', 'AGE'],
  ['cha2ds2vasc', 'age', '岁', 'AGE'],
  ['hasbled', 'age', '岁', 'AGE'],
  ['afib_decision', 'cha2ds2vasc', '', 'SCORE_0_9'],
  ['afib_decision', 'hasbled', '', 'SCORE_0_9'],
];

/**
 * Content-pack number fields that measure a shared quantity: their own min/max stay the hard
 * limits and the quantity adds its soft range, while the field has the quantity's unit.
 * Adrogué–Madias and the Canadian C-spine rule define their own age range (children are part of
 * the formula; the rule applies from 16), so the adult warning does not fit them.
 */
const PACK_FIELDS: readonly (readonly [tool: string, field: string, quantity: QuantityName])[] = [
  ['edacs', 'age', 'AGE'],
  ['grace', 'age', 'AGE'],
  ['grace', 'hr', 'HR'],
  ['grace', 'sbp', 'SBP'],
  ['grace', 'creatinine', 'SCR'],
  ['timi', 'age', 'AGE'],
  ['perc', 'age', 'AGE'],
  ['perc', 'hr', 'HR'],
  ['perc', 'spo2', 'SPO2'],
  ['abcd2', 'age', 'AGE'],
  ['abcd2', 'sbp', 'SBP'],
  ['padua', 'age', 'AGE'],
  ['improve', 'age', 'AGE'],
  ['improve', 'platelets', 'PLT'],
  ['caprini', 'age', 'AGE'],
  ['curb65', 'rr', 'RR'],
  ['curb65', 'sbp', 'SBP'],
  ['curb65', 'age', 'AGE'],
  ['gbs', 'sbp', 'SBP'],
  ['gbs', 'hr', 'HR'],
  ['bisap', 'age', 'AGE'],
  ['kdigo_aki', 'creatinineBaseline', 'SCR'],
  ['kdigo_aki', 'creatinine', 'SCR'],
  ['stess', 'age', 'AGE'],
  ['child_pugh', 'bilirubin', 'TBIL'],
  ['meld', 'bilirubin', 'TBIL'],
  ['meld', 'creatinine', 'SCR'],
  ['killip', 'sbp', 'SBP'],
];

interface MapEntry {
  quantity: QuantityName;
  /** Set for a built-in field: the unit it must still have for the shared limits to hold. */
  builtInUnit?: string;
}

const fieldId = (tool: string, field: string) => `${tool}\u0000${field}`;

const FIELD_MAP = new Map<string, MapEntry>([
  ...BUILT_IN_FIELDS.map(([tool, field, unit, quantity]) => [fieldId(tool, field), { quantity, builtInUnit: unit }] as const),
  ...PACK_FIELDS.map(([tool, field, quantity]) => [fieldId(tool, field), { quantity }] as const),
]);

/** The same unit however it was typed: the micro sign or the Greek mu, "°C" or "℃". */
function sameUnit(a: unknown, b: string): boolean {
  const normal = (unit: string) => unit.trim().replace(/\u00b5/g, 'μ').replace(/°C/g, '℃');
  return normal(str(a)) === normal(b);
}

// ---- the cross-field rule ------------------------------------------------

/** At sea level inspired PO₂ is FiO₂ × (760 − 47) mmHg, and arterial PO₂ lies below it. */
const INSPIRED_MMHG_PER_FIO2 = 713;

interface CrossFieldRule {
  tool: string;
  keys: readonly string[];
  breaks: (values: readonly number[]) => boolean;
  say: (values: readonly number[]) => string;
}

const CROSS_FIELD_RULES: readonly CrossFieldRule[] = [
  {
    tool: 'sofa',
    keys: ['pao2', 'fio2'],
    // The margin keeps a decimal equality such as 713 × 0.3 = 213.9 inside.
    breaks: ([pao2, fio2]) => pao2 > INSPIRED_MMHG_PER_FIO2 * fio2 + 1e-9,
    say: ([pao2, fio2]) =>
      `PaO₂ ${plain(pao2)} mmHg 高于 FiO₂ ${plain(fio2)} 时可能达到的上限（约 ${whole(INSPIRED_MMHG_PER_FIO2 * fio2)} mmHg），请核对 FiO₂ 是否为采血时的值。`,
  },
];

// ---- unreadable text -----------------------------------------------------

interface TextCheck {
  text: string;
  label: string;
  unit: string;
  quantity?: QuantityName;
}

type TextRule = readonly [holds: (check: TextCheck) => boolean, say: (check: TextCheck) => Message];

const LEADING_NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;
const percentRest = (text: string) => num(text.slice(0, -1));

const TXT = (check: TextCheck) => message(`${check.label}请填写一个数字。`);

/** Tried in order on the trimmed text; the first that holds gives the message. */
const TEXT_RULES: readonly TextRule[] = [
  [(c) => c.quantity === 'SBP' && c.text.includes('/'), () => message('收缩压请只填一个数（90/60 请填 90）。')],
  [
    (c) => c.quantity === 'FIO2' && c.text.endsWith('%') && Number.isFinite(percentRest(c.text)),
    (c) => FIO2_PERCENT({ label: c.label, unit: c.unit, value: percentRest(c.text), hard: {} }),
  ],
  [(c) => hasFullWidthNumeral(c.text), fullWidth],
  [
    (c) => /^[+-]?\d+(,\d+)+(\.\d+)?$/.test(c.text),
    (c) => message(`${c.label}请用小数点“.”，不用逗号（36,5 请填 36.5；千位分隔符请删去）。`),
  ],
  [
    (c) => c.quantity === 'GCS' && /[Tt]$/.test(c.text),
    () => message('GCS 请只填数字；插管患者言语项按 1 分计后填总分，或改用运动评分。'),
  ],
  [
    (c) => (LEADING_NUMERAL.exec(c.text)?.[0].length ?? c.text.length) < c.text.length,
    // A field without a unit has nothing to name in the parentheses.
    (c) => message(`${c.label}请只填数字，不带单位或符号${c.unit ? `（单位为 ${c.unit}）` : ''}。`),
  ],
];

function unreadableText(check: TextCheck): Message {
  const rule = TEXT_RULES.find(([holds]) => holds(check));
  return rule ? rule[1](check) : TXT(check);
}

/** Digits from a Chinese input method: refused with their ASCII form when that reads, else judged as that form. */
function fullWidth(check: TextCheck): Message {
  const ascii = halfWidthNumerals(check.text);
  if (Number.isFinite(num(ascii))) return message(`${check.label}请用半角数字（“${check.text}”请填 ${ascii}）。`, ascii);
  return unreadableText({ ...check, text: ascii });
}

// ---- checking one field --------------------------------------------------

interface FieldCheck {
  key: string;
  /** The quantity whose whole table applies (a built-in field as registered). */
  shared?: Quantity;
  value?: number;
  issue?: InputIssue;
}

const issue = (key: string, level: InputIssue['level'], said: Message): InputIssue => ({ key, level, ...said });

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

function ownValue(input: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(input, key) ? input[key] : undefined;
}

function finiteLimit(value: unknown): number | undefined {
  const read = num(value);
  return Number.isFinite(read) ? read : undefined;
}

function firstSaid(rules: readonly Rule[], value: number, quantity: Quantity): Say | undefined {
  return rules.find(([holds]) => holds(value, quantity))?.[1];
}

/** Which limits a field takes: the whole shared table, or its own min/max with a shared soft range. */
function limitsOf(toolKey: string, field: ToolField): { shared?: QuantityName; soft?: QuantityName } {
  const entry = FIELD_MAP.get(fieldId(toolKey, field.key));
  if (!entry) return {};
  if (entry.builtInUnit !== undefined && str(field.unit) === entry.builtInUnit) return { shared: entry.quantity };
  return sameUnit(field.unit, QUANTITIES[entry.quantity].unit) ? { soft: entry.quantity } : {};
}

function checkField(toolKey: string, field: ToolField, input: Record<string, unknown>): FieldCheck {
  const key = field.key;
  const raw = ownValue(input, key);
  if (isEmpty(raw)) return { key };
  const { shared, soft } = limitsOf(toolKey, field);
  const quantityName = shared ?? soft;
  const quantity: Quantity | undefined = quantityName && QUANTITIES[quantityName];
  const label = shortLabel(field.label);
  // A fraction or a score has no unit to print, whatever its field shows after the label.
  const unit = quantity?.unit === '' ? '' : str(field.unit);

  const value = num(raw);
  if (!Number.isFinite(value)) {
    const check = { text: typeof raw === 'string' ? raw.trim() : '', label, unit, quantity: quantityName };
    return { key, issue: issue(key, 'invalid', typeof raw === 'string' ? unreadableText(check) : TXT(check)) };
  }

  if (shared) {
    const table: Quantity = QUANTITIES[shared];
    const reading: Reading = { label, unit, value, hard: { min: table.hard[0], max: table.hard[1] }, soft: table.soft };
    const refusal = firstSaid(table.invalid, value, table);
    if (refusal) return { key, shared: table, value, issue: issue(key, 'invalid', refusal(reading)) };
    const caution = firstSaid(table.warning, value, table);
    return { key, shared: table, value, issue: caution && issue(key, 'warning', caution(reading)) };
  }

  const hard: Limits = { min: finiteLimit(field.min), max: finiteLimit(field.max) };
  const reading: Reading = { label, unit, value, hard, soft: quantity?.soft };
  if ((hard.min !== undefined && value < hard.min) || (hard.max !== undefined && value > hard.max)) {
    return { key, value, issue: issue(key, 'invalid', H(reading)) };
  }
  if (!quantity || !outsideSoft(value, quantity)) return { key, value };
  const caution = value === 0 ? Z0 : (firstSaid(quantity.warning, value, quantity) ?? S);
  return { key, value, issue: issue(key, 'warning', caution(reading)) };
}

/** Both values read and each inside its own hard limits, yet impossible together: both keys are invalid. */
function applyCrossFieldRules(toolKey: string, checks: FieldCheck[]): void {
  for (const rule of CROSS_FIELD_RULES) {
    if (rule.tool !== toolKey) continue;
    const involved = rule.keys.map((key) => checks.find((check) => check.key === key));
    const values: number[] = [];
    for (const check of involved) {
      if (!check?.shared || check.value === undefined || check.issue?.level === 'invalid') break;
      if (!within(check.value, check.shared.hard)) break;
      values.push(check.value);
    }
    if (values.length !== rule.keys.length || !rule.breaks(values)) continue;
    const text = rule.say(values);
    for (const check of involved) if (check) check.issue = { key: check.key, level: 'invalid', text };
  }
}

function isNumberField(field: unknown): field is ToolField {
  return isRecord(field) && field.type === 'number' && typeof field.key === 'string';
}

/**
 * The issues of a tool's number fields for an input map, in field order, at most one per field
 * (an invalid one wins over a warning). Empty values, other field types and extra keys give
 * nothing; a key that names no tool gives the empty list. Never throws and never changes the map.
 */
export function checkInputs(toolKey: unknown, input: unknown): InputIssue[] {
  try {
    const tool = getTool(toolKey);
    if (!tool || !isRecord(input)) return [];
    const seen = new Set<string>();
    const fields = (Array.isArray(tool.fields) ? tool.fields : []).filter((field): field is ToolField => {
      if (!isNumberField(field) || seen.has(field.key)) return false;
      seen.add(field.key);
      return true;
    });
    const checks = fields.map((field) => checkField(tool.key, field, input));
    applyCrossFieldRules(tool.key, checks);
    return checks.flatMap((check) => (check.issue ? [check.issue] : []));
  } catch {
    // An input whose properties fail to read holds nothing this check can judge.
    return [];
  }
}
