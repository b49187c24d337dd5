// Limits of typed numbers. A value that no patient who could be scored can have, or that is
// certainly a unit or typing error, is "invalid" and the screens compute nothing; a rare one
// is a "warning" shown with the result. computeTool itself stays unguarded, so a caller that
// computes from typed values checks them here first. Nothing is ever converted silently: a unit
// trap with one unambiguous reading offers its converted value as `fix`, for the user to tap.
//
// Every number field that measures a quantity of the shared table, in the table's unit, takes
// the quantity's whole row (input-limits/quantities.ts); a content-pack field's own min/max bound
// it from outside. Other fields keep their own min/max.
import { shortLabel } from './field-text';
import { applyCrossFieldRules, type FieldCheck } from './input-limits/cross-field';
import { type MapRow, mapRowOf, OWN_LIMITS } from './input-limits/field-map';
import { H, INT, type Limits, type Message, type Reading } from './input-limits/messages';
import { QUANTITIES, type Quantity, type Rule, within } from './input-limits/quantities';
import { TXT, unreadableText } from './input-limits/unreadable';
import { getTool } from './tool-registry';
import type { ToolField } from './types';
import { hasOwn, isRecord, num, str } from './values';

export interface InputIssue {
  /** The field key, e.g. "fio2". */
  key: string;
  level: 'invalid' | 'warning';
  /** The message shown under the field; never empty. */
  text: string;
  /** A one-tap correction: the text to write into the field. */
  fix?: string;
}

type Verdict = readonly [level: InputIssue['level'], said: Message];

/** The same unit however it was typed: blanks around it, the micro sign or the Greek mu, "°C" or "℃". */
function sameUnit(a: unknown, b: string): boolean {
  const normal = (unit: string) => unit.trim().replace(/\u00b5/g, 'μ').replace(/°C/g, '℃');
  return normal(str(a)) === normal(b);
}

/** The field's map row, while the registered field still has the row's unit. */
function rowFor(toolKey: string, field: ToolField): MapRow | undefined {
  const row = mapRowOf(toolKey, field.key);
  return row && sameUnit(field.unit, row.unit) ? row : undefined;
}

function finiteLimit(value: unknown): number | undefined {
  const read = num(value);
  return Number.isFinite(read) ? read : undefined;
}

const finiteOrOpen = (value: number) => (Number.isFinite(value) ? value : undefined);

/** The quantity's hard limits within the field's declared min/max (a built-in field's are descriptive). */
function effectiveRange(field: ToolField, quantity: Quantity | undefined, isBuiltIn: boolean): Limits {
  const own: Limits = { min: finiteLimit(field.min), max: finiteLimit(field.max) };
  if (!quantity) return own;
  const [min, max] = quantity.hard;
  if (isBuiltIn) return { min: finiteOrOpen(min), max: finiteOrOpen(max) };
  return {
    min: finiteOrOpen(own.min === undefined ? min : Math.max(min, own.min)),
    max: finiteOrOpen(own.max === undefined ? max : Math.min(max, own.max)),
  };
}

/** A conversion is offered only when the converted value is itself accepted by the field. */
function withFittingFix(said: Message, range: Limits): Message {
  if (said.fix === undefined || within(num(said.fix), range)) return said;
  return { text: said.text };
}

function judged(rules: readonly Rule[], reading: Reading): Message | undefined {
  const rule = rules.find(([holds]) => holds(reading.value, reading.hard));
  return rule && withFittingFix(rule[1](reading), reading.hard);
}

function judge(quantity: Quantity | undefined, reading: Reading): Verdict | undefined {
  const { value, hard } = reading;
  if (!quantity) return within(value, hard) ? undefined : ['invalid', H(reading)];
  if (quantity.integer && (!Number.isInteger(value) || !within(value, hard))) return ['invalid', INT(reading)];
  const trap = judged(quantity.invalid, reading);
  if (trap) return ['invalid', trap];
  if (!within(value, hard)) {
    // A narrow declared range must not swallow a unit trap whose conversion it accepts.
    const conversion = quantity.warning
      .filter(([holds]) => holds(value, hard))
      .map(([, say]) => withFittingFix(say(reading), hard))
      .find((said) => said.fix !== undefined);
    return ['invalid', conversion ?? H(reading)];
  }
  const caution = judged(quantity.warning, reading);
  return caution && ['warning', caution];
}

const ownValue = (input: Record<string, unknown>, key: string): unknown => (hasOwn(input, key) ? input[key] : undefined);

const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

const toIssue = (key: string, [level, said]: Verdict): InputIssue => ({ key, level, ...said });

function checkField(toolKey: string, field: ToolField, input: Record<string, unknown>): FieldCheck {
  const key = field.key;
  const row = rowFor(toolKey, field);
  const isMapped = row !== undefined;
  const raw = ownValue(input, key);
  if (isEmpty(raw)) return { key, isMapped };

  const quantityName = row && row.quantity !== OWN_LIMITS ? row.quantity : undefined;
  const quantity: Quantity | undefined = quantityName && QUANTITIES[quantityName];
  const label = shortLabel(field.label);
  const unit = quantity?.unitless ? '' : str(field.unit);

  const value = num(raw);
  if (!Number.isFinite(value)) {
    const check = { text: typeof raw === 'string' ? raw.trim() : '', label, unit, quantity: quantityName };
    const said = typeof raw === 'string' ? unreadableText(check) : TXT(check);
    return { key, isMapped, issue: toIssue(key, ['invalid', said]) };
  }

  const hard = effectiveRange(field, quantity, row?.isBuiltIn ?? false);
  const verdict = judge(quantity, { label, unit, value, hard, soft: quantity?.soft });
  return { key, isMapped, value, issue: verdict && toIssue(key, verdict) };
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
