// What the pack's formula and laboratory tools share: which typed values an equation can use (SI units,
// never converted), the fields of the shared quantities, the sex field, the extras every result carries,
// and the result that has no number but says why (资料不全, 不适用, 数值矛盾). A value the equation cannot
// use (empty, unreadable, a weight or a sodium of 0, a pH typed without its point) counts as missing.
import type { InputMap, RawResult, ToolField, ToolReference } from '@/content/types';
import { clamp, num, result, round } from '@/content/values';
import { ADULT_AGE, type Answered, type Completeness, completeness, isOneOf, missingText, roundTo, type Sex, SEX_VALUES } from './pack-rules';

export const CONTRADICTORY = '数值矛盾';

export const round2 = (value: number) => roundTo(value, 2);

/** Whether a finite number can be the quantity at all. */
export type Usable = (value: number) => boolean;

/** Weights, heights and concentrations of ions, glucose and albumin: a 0 is a placeholder. */
export const positive: Usable = (value) => value > 0;
/** Ages, urea and β-hydroxybutyrate can truly be 0. */
export const notNegative: Usable = (value) => value >= 0;
/** "725" typed for 7.25 is not a pH; the bounds are the form's, so an accepted pH is never read as missing. */
export const isPh: Usable = (value) => value >= 6.3 && value <= 8;

/** The number in the map under the key when it is usable, else null (missing). */
export function readUsable(input: InputMap, key: string, usable?: Usable): number | null {
  const value = num(input[key]);
  return Number.isFinite(value) && (usable?.(value) ?? true) ? value : null;
}

/** The completeness check of a usable value. */
export function answeredBy(usable: Usable): Answered {
  return (value) => {
    const read = num(value);
    return Number.isFinite(read) && usable(read);
  };
}

/** A category select read with `num`, rounded and held to its codes 0…highest; null when nothing is chosen. */
export function readCode(input: InputMap, key: string, highest: number): number | null {
  const value = num(input[key]);
  return Number.isFinite(value) ? clamp(round(value), 0, highest) : null;
}

/** One input an equation reads. */
export interface EquationInput {
  key: string;
  /** How the texts name it when it is missing. */
  label: string;
  /** A typed number the equation cannot use (a weight of 0) counts as missing. */
  usable?: Usable;
  /** A select, answered only with one of these option values. */
  options?: readonly string[];
}

export const AGE: EquationInput = { key: 'age', label: '年龄', usable: notNegative };
export const SEX: EquationInput = { key: 'sex', label: '性别', options: SEX_VALUES };
export const WEIGHT: EquationInput = { key: 'weight', label: '体重', usable: positive };
export const HEIGHT: EquationInput = { key: 'height', label: '身高', usable: positive };
export const CREATININE: EquationInput = { key: 'creatinine', label: '血肌酐', usable: positive };

export const SEX_TEXT: Readonly<Record<Sex, string>> = { male: '男', female: '女' };

/** The sex select of every formula: "male" → 男, "female" → 女. */
export function sexField(label = '生理性别', hint?: string): ToolField {
  const field: ToolField = { key: 'sex', label, type: 'select', options: SEX_VALUES.map((value) => ({ value, label: SEX_TEXT[value] })) };
  return hint === undefined ? field : { ...field, hint };
}

/** The number under the input's key when the equation can use it, else null. */
export function usableNumber(input: InputMap, needed: EquationInput): number | null {
  return readUsable(input, needed.key, needed.usable);
}

function isAnswered(input: InputMap, needed: EquationInput): boolean {
  return needed.options ? isOneOf(needed.options)(input[needed.key], input) : usableNumber(input, needed) !== null;
}

export interface EquationStatus extends Completeness {
  /** "未填：年龄、血肌酐", or "" when nothing is missing. */
  gaps: string;
}

/** The needed inputs still missing, in the order given, and the text that names them. */
export function equationStatus(input: InputMap, inputs: readonly EquationInput[]): EquationStatus {
  const status = completeness(
    input,
    inputs.map((needed) => ({ key: needed.key, answered: (_value: unknown, map: InputMap) => isAnswered(map, needed) })),
  );
  const labels = Object.fromEntries(inputs.map((needed) => [needed.key, needed.label]));
  return { ...status, gaps: status.complete ? '' : `未填：${missingText(status.missing, labels)}` };
}

/** `missing` and `complete`, as every formula result reports them. */
export function statusExtras({ missing, complete }: Completeness): { missing: string[]; complete: boolean } {
  return { missing, complete };
}

/** An age typed and below the population's lower limit. */
export function isBelowAge(age: number | null, years: number): boolean {
  return age !== null && age >= 0 && age < years;
}

/** Adult instruments: a usable age under 18 is outside them; an empty age computes as an adult. */
export function isUnderAge(input: InputMap): boolean {
  return isBelowAge(usableNumber(input, AGE), ADULT_AGE);
}

/** No score and no unit; the band says why, and so do the texts: "{label}：{band}。{reason}。". */
export function withheldResult(label: string, band: string, reason: string, extras: Record<string, unknown>): RawResult {
  return result({
    score: null,
    unit: '',
    primaryLabel: label,
    interpret: `${label}：${band}。${reason}。`,
    emr: `${label}：${band}（${reason}）`,
    extras: { band, ...extras },
  });
}

/** Urine ketone strip, as category codes (not points). */
export const URINE_KETONE_GRADES = ['阴性或±', '+', '++', '+++', '++++'] as const;
export const URINE_KETONE_OPTIONS = URINE_KETONE_GRADES.map((grade, code) => ({
  value: String(code),
  label: `${grade}（${code}）`,
}));
/** ++ and above is significant ketonuria. */
export const URINE_KETONE_SIGNIFICANT = 2;

/** One quantity under one key, unit and limits in every tool, so a value typed once in a scene fills the later steps. */
const FIELDS = {
  age: { key: 'age', label: '年龄', type: 'number', unit: '岁', min: 0, max: 120 },
  sbp: { key: 'sbp', label: '收缩压', type: 'number', unit: 'mmHg', min: 20, max: 300 },
  hr: { key: 'hr', label: '心率', type: 'number', unit: '次/分', min: 10, max: 300 },
  spo2: { key: 'spo2', label: '动脉血氧饱和度', type: 'number', unit: '%', min: 20, max: 100 },
  gcs: { key: 'gcs', label: 'GCS 总分', type: 'number', unit: '分', min: 3, max: 15 },
  creatinine: { key: 'creatinine', label: '血肌酐', type: 'number', unit: 'μmol/L', min: 15, max: 4500 },
  urea: { key: 'urea', label: '尿素氮（BUN）', type: 'number', unit: 'mmol/L', min: 0, max: 150 },
  albumin: { key: 'albumin', label: '白蛋白', type: 'number', unit: 'g/L', min: 6, max: 60 },
  sodium: { key: 'sodium', label: '血钠', type: 'number', unit: 'mmol/L', min: 80, max: 230 },
  glucose: { key: 'glucose', label: '血糖', type: 'number', unit: 'mmol/L', min: 0.5, max: 150 },
  bicarbonate: { key: 'bicarbonate', label: '血清 HCO₃⁻', type: 'number', unit: 'mmol/L', min: 1, max: 100 },
  ph: { key: 'ph', label: '动脉血 pH', type: 'number', min: 6.3, max: 8 },
  bhb: { key: 'bhb', label: '血 β-羟丁酸（血酮）', type: 'number', unit: 'mmol/L', min: 0, max: 30 },
  urineKetone: { key: 'urineKetone', label: '尿酮体', type: 'select', options: URINE_KETONE_OPTIONS },
} satisfies Record<string, ToolField>;

export type Quantity = keyof typeof FIELDS;

/** The field of a shared quantity, with the tool's own hint and, where it asks differently, its own label. */
export function packField(quantity: Quantity, hint?: string, label?: string): ToolField {
  const field: ToolField = hint === undefined ? { ...FIELDS[quantity] } : { ...FIELDS[quantity], hint };
  return label === undefined ? field : { ...field, label };
}

/** The optional age of an adult instrument. */
export function adultAgeField(hint: string): ToolField {
  return { ...packField('age', hint), optional: true };
}

/** The hyperglycaemic-crisis statements that both crisis tools rest on. */
export const CRISIS_REFS = {
  kitabchi2009: {
    title: 'Kitabchi AE, et al. Hyperglycemic crises in adult patients with diabetes. Diabetes Care. 2009;32:1335–43.',
    year: 2009,
  },
  umpierrez2024: {
    title: 'Umpierrez GE, et al. Hyperglycemic crises in adults with diabetes: a consensus report. Diabetes Care. 2024;47:1257–75.',
    year: 2024,
  },
  china2013: { title: '中华医学会糖尿病学分会. 中国高血糖危象诊断与治疗指南.', year: 2013 },
} satisfies Record<string, ToolReference>;
