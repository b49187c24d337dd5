// Shapes that several instruments share: weighted yes/no criteria and banded cut-offs.
// Each tool keeps its own tables and texts; these only walk them.
import type { InputMap } from './types';
import { truthy } from './values';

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
