// The rules every content-pack tool shares. An empty value scores nothing, so a
// reassuring band is only given once every input that could still add points is
// filled in; higher bands never wait, because a missing input can only hide points.
import type { InputMap } from '@/content/types';
import { num, round, textForm, truthy } from '@/content/values';

export const INCOMPLETE = '资料不全';
export const NOT_APPLICABLE = '不适用';
export const UNFILLED = '未填';

/** Whether the value in the map answers the input. */
export type Answered = (value: unknown, input: InputMap) => boolean;

/** A number field, or a points select, counts as filled once `num` reads a finite number ("0" is an answer). */
export const isFilled: Answered = (value) => Number.isFinite(num(value));

/**
 * A yes/no item read once for its points, its text and its completeness: 是 (a tick of any spelling),
 * 否 (the form's false), or null. An item the physician has not touched is absent from the map and
 * is missing like an empty number.
 */
export function yesNoAnswer(value: unknown): boolean | null {
  if (truthy(value)) return true;
  return value === false || value === 'false' ? false : null;
}

/** An item that scores once ticked: answered with a tick of any spelling, or with the form's 否. */
export const isYesNoAnswered: Answered = (value) => yesNoAnswer(value) !== null;

/** A yes/no item a reassuring band waits for; a 是 has already scored, so it is never missing. */
export function yesNoNeed(key: string): Needed {
  return { key, answered: isYesNoAnswered };
}

/** "是", "否", or how the tool names an item not answered. */
export function yesNoText(value: unknown, unanswered = '未答'): string {
  const answer = yesNoAnswer(value);
  return answer === null ? unanswered : answer ? '是' : '否';
}

/** A select that counts as answered only with one of its listed option values. */
export function isOneOf(values: readonly string[]): Answered {
  return (value) => typeof value === 'string' && values.includes(value);
}

/** The age from which the pack's adult instruments apply. */
export const ADULT_AGE = 18;

export const SEX_VALUES = ['male', 'female'] as const;
export type Sex = (typeof SEX_VALUES)[number];

/** "male" or "female" as the form gives it; any other value is no sex chosen. */
export function readSex(value: unknown): Sex | null {
  return value === 'male' || value === 'female' ? value : null;
}

/** An input the completeness rule reads. */
export interface Needed {
  key: string;
  /** Defaults to `isFilled`. */
  answered?: Answered;
  /** False when the input can no longer add points (the criterion is met another way). */
  counts?: (input: InputMap) => boolean;
}

export interface Completeness {
  /** The needed keys still empty, in the order given. */
  missing: string[];
  complete: boolean;
}

export function completeness(input: InputMap, needs: readonly Needed[]): Completeness {
  const missing = needs
    .filter((need) => need.counts?.(input) ?? true)
    .filter((need) => !(need.answered ?? isFilled)(input[need.key], input))
    .map((need) => need.key);
  return { missing, complete: missing.length === 0 };
}

/** The band to report: a reassuring one only when nothing is missing. */
export function guardBand(band: string, isReassuring: boolean, status: Completeness): string {
  return isReassuring && !status.complete ? INCOMPLETE : band;
}

/** The finite number in the map under the key, else null. */
export function readNumber(input: InputMap, key: string): number | null {
  const value = num(input[key]);
  return Number.isFinite(value) ? value : null;
}

/**
 * Halves up at the given decimals, on the decimal value rather than its binary neighbour (60.05 → 60.1,
 * 1.005 → 1.01), so a shown figure and the band read from it agree. Non-finite values pass through.
 */
export function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return round(Number((value * scale).toPrecision(12))) / scale;
}

/** A reading as texts show it: "{value} {unit}", or "未填". */
export function valueText(value: number | null, unit = ''): string {
  if (value === null) return UNFILLED;
  return unit ? `${textForm(value)} ${unit}` : textForm(value);
}

/** The missing inputs named by their labels, for "（未填：年龄、性别）". */
export function missingText(missing: readonly string[], labels: Readonly<Record<string, string>>): string {
  return missing.map((key) => labels[key] ?? key).join('、');
}
