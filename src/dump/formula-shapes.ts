// What the everyday bedside formulas share: which typed values an equation can use, the sex field,
// the extras every result carries, and the result that has no number but says why (资料不全, 不适用,
// 数值矛盾). A value the equation cannot use (empty, unreadable, a weight of 0) counts as missing.
import type { InputMap, RawResult, ToolField } from '@/content/types';
import { num, result } from '@/content/values';
import { type Completeness, completeness, isOneOf, missingText, roundTo, type Sex, SEX_VALUES } from './pack-rules';

export const CONTRADICTORY = '数值矛盾';

export const round2 = (value: number) => roundTo(value, 2);

/** One input an equation reads. */
export interface EquationInput {
  key: string;
  /** How the texts name it when it is missing. */
  label: string;
  /** A typed number the equation cannot use (a weight of 0) counts as missing. */
  usable?: (value: number) => boolean;
  /** A select, answered only with one of these option values. */
  options?: readonly string[];
}

export const positive = (value: number) => value > 0;
export const notNegative = (value: number) => value >= 0;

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
export function usableNumber(input: InputMap, spec: EquationInput): number | null {
  const value = num(input[spec.key]);
  return Number.isFinite(value) && (spec.usable?.(value) ?? true) ? value : null;
}

function isAnswered(input: InputMap, spec: EquationInput): boolean {
  return spec.options ? isOneOf(spec.options)(input[spec.key], input) : usableNumber(input, spec) !== null;
}

export interface EquationStatus extends Completeness {
  /** "未填：年龄、血肌酐", or "" when nothing is missing. */
  gaps: string;
}

/** The needed inputs still missing, in the order given, and the text that names them. */
export function equationStatus(input: InputMap, inputs: readonly EquationInput[]): EquationStatus {
  const status = completeness(
    input,
    inputs.map((spec) => ({ key: spec.key, answered: (_value: unknown, map: InputMap) => isAnswered(map, spec) })),
  );
  const labels = Object.fromEntries(inputs.map((spec) => [spec.key, spec.label]));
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
