// Shapes that several instruments share: weighted yes/no criteria and banded cut-offs.
// Each tool keeps its own tables and texts; these only walk them.
import type { InputMap, RawResult, ToolField } from './types';
import { clamp, num, result, round, truthy } from './values';

export interface Criterion {
  /** Input map key read through `truthy`. */
  key: string;
  points: number;
  label: string;
}

export interface CriterionRow extends Criterion {
  met: boolean;
  /** Points this criterion adds: its weight when met, else 0. */
  earned: number;
}

export function scoreCriteria(
  input: InputMap,
  criteria: readonly Criterion[],
): { total: number; rows: CriterionRow[] } {
  const rows = criteria.map((criterion) => {
    const met = truthy(input[criterion.key]);
    return { ...criterion, met, earned: met ? criterion.points : 0 };
  });
  return { total: rows.reduce((sum, row) => sum + row.earned, 0), rows };
}

/** The first row whose test holds, else the fallback. */
export function firstMatch<Row>(rows: readonly Row[], holds: (row: Row) => boolean, fallback: Row): Row {
  return rows.find(holds) ?? fallback;
}

/** One graded finding of a bedside scale: the i-th grade scores i points. */
export interface GradedItem {
  /** Input map key; read through `num`, rounded and held to the item's grades. */
  key: string;
  label: string;
  /** Name on the one-line breakdown. */
  short: string;
  /** Grade descriptions in ascending order of points. */
  grades: readonly string[];
}

export type GradedRow<Item extends GradedItem> = Item & { points: number };

/** The select field of a graded item; each choice shows its points, as "无（0）". */
export function gradedField(item: GradedItem): ToolField {
  return {
    key: item.key,
    label: item.label,
    type: 'select',
    options: item.grades.map((grade, points) => ({ value: String(points), label: `${grade}（${points}）` })),
  };
}

/** Sums graded items; an empty or unreadable value counts 0, an out-of-range one its nearest grade. */
export function scoreGraded<Item extends GradedItem>(
  input: InputMap,
  items: readonly Item[],
): { total: number; rows: GradedRow<Item>[] } {
  const rows = items.map((item) => ({
    ...item,
    points: clamp(round(num(input[item.key], 0)), 0, item.grades.length - 1),
  }));
  return { total: rows.reduce((sum, row) => sum + row.points, 0), rows };
}

/** One-line breakdown: each item's short name and points, as "面1 臂2". */
export function gradedLine(rows: readonly (GradedItem & { points: number })[]): string {
  return rows.map((row) => row.short + row.points).join(' ');
}

/** A cut-off band: totals from `atLeast` upwards, until the band above it. */
export interface ScoreBand {
  atLeast: number;
  /** Short verdict for the record line. */
  verdict: string;
  interpret: string;
  extras: Record<string, unknown>;
}

/**
 * Result of a summed scale read against cut-off bands (highest band first, the last one the floor):
 * record line "{label} {total}分（{verdict}）".
 */
export function bandedScoreResult(
  label: string,
  total: number,
  lines: string[],
  bands: readonly ScoreBand[],
): RawResult {
  const band = firstMatch(bands, (row) => total >= row.atLeast, bands[bands.length - 1]);
  return result({
    score: total,
    primaryLabel: label,
    lines,
    interpret: band.interpret,
    emr: `${label} ${total}分（${band.verdict}）`,
    extras: { ...band.extras },
  });
}

/** How a cut-off compares a measurement with its limit. */
export type Comparison = '<' | '<=' | '>=' | '>';

export interface Cutoff<Outcome> {
  when: Comparison;
  limit: number;
  gives: Outcome;
}

export function compare(value: number, when: Comparison, limit: number): boolean {
  switch (when) {
    case '<':
      return value < limit;
    case '<=':
      return value <= limit;
    case '>=':
      return value >= limit;
    case '>':
      return value > limit;
  }
}

/**
 * Walks the cut-offs in the order written; the first one the value meets gives the outcome.
 * A value that is not a finite number, or that meets none, gives `otherwise`.
 */
export function byCutoffs<Outcome>(
  value: number,
  cutoffs: readonly Cutoff<Outcome>[],
  otherwise: Outcome,
): Outcome {
  if (!Number.isFinite(value)) return otherwise;
  const met = cutoffs.find((cutoff) => compare(value, cutoff.when, cutoff.limit));
  return met ? met.gives : otherwise;
}

/** A yes/no criterion as the form shows it: `field` is the question, `hint` an optional help line. */
export interface CriterionQuestion {
  key: string;
  field: string;
  hint?: string;
  /** See `ToolField.ownQuestion`. */
  ownQuestion?: boolean;
}

/** One boolean form field per criterion row, in row order. */
export function booleanFields(rows: readonly CriterionQuestion[]): ToolField[] {
  return rows.map(({ key, field, hint, ownQuestion }) => ({
    key,
    label: field,
    type: 'boolean',
    ...(hint === undefined ? {} : { hint }),
    ...(ownQuestion ? { ownQuestion } : {}),
  }));
}
