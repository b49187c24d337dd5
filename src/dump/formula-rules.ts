// Rules shared by the pack's formula tools (a volume or a value from an equation rather than points):
// without every value the equation needs there is no number, only a text that says what is missing.
import type { InputMap, RawResult } from '@/content/types';
import { result } from '@/content/values';
import { INCOMPLETE, readNumber, roundTo } from './pack-rules';

export const round1 = (value: number) => roundTo(value, 1);

/** A value the equation reads; `usable` rejects a typed value it cannot use (a weight of 0). */
export interface FormulaValue {
  key: string;
  label: string;
  usable?: (value: number) => boolean;
  /** What the text says when `usable` rejects the value, e.g. "体重须大于 0". */
  rule?: string;
}

/** Why the equation cannot be solved: "未填：体重、烧伤面积；…", or "" when every value is usable. */
export function formulaGaps(input: InputMap, values: readonly FormulaValue[]): string {
  const unfilled: string[] = [];
  const broken: string[] = [];
  for (const value of values) {
    const read = readNumber(input, value.key);
    if (read === null) unfilled.push(value.label);
    else if (value.usable && !value.usable(read)) broken.push(value.rule ?? `${value.label}无效`);
  }
  return [unfilled.length ? `未填：${unfilled.join('、')}` : '', ...broken].filter(Boolean).join('；');
}

/** Said when typed values are so large that the equation overflows. */
export const OUT_OF_RANGE = '数值超出可计算范围';

/** No score and no unit; band "资料不全"; the texts name what is missing. */
export function formulaIncomplete(label: string, gaps: string, extras: Record<string, unknown> = {}): RawResult {
  return result({
    score: null,
    unit: '',
    primaryLabel: label,
    interpret: `${label}：${INCOMPLETE}。${gaps}。`,
    emr: `${label}：${INCOMPLETE}（${gaps}）`,
    extras: { band: INCOMPLETE, ...extras },
  });
}
