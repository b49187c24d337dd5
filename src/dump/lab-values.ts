// Laboratory values as the acid–base, osmolality, hyperglycaemic-crisis and potassium tools read them:
// SI units only, never converted, and a placeholder (a sodium of 0, a pH typed without its point) is a
// missing value, never a result.
import type { InputMap, ToolField, ToolReference } from '@/content/types';
import { clamp, num, round } from '@/content/values';
import type { Answered } from './pack-rules';

/** Whether a finite number can be the quantity at all. */
export type Usable = (value: number) => boolean;

/** Concentrations of ions, glucose and albumin: a 0 is a placeholder. */
export const isPositive: Usable = (value) => value > 0;
/** Urea and β-hydroxybutyrate can truly be 0. */
export const isNonNegative: Usable = (value) => value >= 0;
/** The field's limits: "725" typed for 7.25 is not a pH. */
export const isPh: Usable = (value) => value >= 6.5 && value <= 7.8;

/** The number in the map under the key when it is usable, else null (missing). */
export function readUsable(input: InputMap, key: string, usable: Usable): number | null {
  const value = num(input[key]);
  return Number.isFinite(value) && usable(value) ? value : null;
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

const ADULT_AGE = 18;

/** Adult instruments: a usable age under 18 is outside them; an empty age computes as an adult. */
export function isUnderAge(input: InputMap): boolean {
  const age = readUsable(input, 'age', isNonNegative);
  return age !== null && age < ADULT_AGE;
}

/** Urine ketone strip, as category codes (not points). */
export const URINE_KETONE_GRADES = ['阴性或±', '+', '++', '+++', '++++'] as const;
export const URINE_KETONE_OPTIONS = URINE_KETONE_GRADES.map((grade, code) => ({
  value: String(code),
  label: `${grade}（${code}）`,
}));
/** ++ and above is significant ketonuria. */
export const URINE_KETONE_SIGNIFICANT = 2;

/** The optional age of an adult instrument. */
export function adultAgeField(hint: string): ToolField {
  return { key: 'age', label: '年龄', type: 'number', unit: '岁', min: 0, max: 120, hint, optional: true };
}

/** One quantity under one key, unit and limits in every tool, so a value typed once in a scene fills the later steps. */
const LAB_FIELDS = {
  sodium: { key: 'sodium', label: '血钠', type: 'number', unit: 'mmol/L', min: 80, max: 230 },
  glucose: { key: 'glucose', label: '血糖', type: 'number', unit: 'mmol/L', min: 0.5, max: 150 },
  bicarbonate: { key: 'bicarbonate', label: '血清 HCO₃⁻', type: 'number', unit: 'mmol/L', min: 1, max: 100 },
  ph: { key: 'ph', label: '动脉血 pH', type: 'number', min: 6.3, max: 8 },
  bhb: { key: 'bhb', label: '血 β-羟丁酸（血酮）', type: 'number', unit: 'mmol/L', min: 0, max: 30 },
  urineKetone: { key: 'urineKetone', label: '尿酮体', type: 'select', options: URINE_KETONE_OPTIONS },
} satisfies Record<string, ToolField>;

export function labField(quantity: keyof typeof LAB_FIELDS, hint: string, label?: string): ToolField {
  const field: ToolField = { ...LAB_FIELDS[quantity], hint };
  return label === undefined ? field : { ...field, label };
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
