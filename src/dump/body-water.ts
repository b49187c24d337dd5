// Share of body weight that is water, the five-group scheme of Adrogué HJ, Madias NE (N Engl J Med 2000)
// used by every sodium formula of the pack, so that one patient never gets two body-water values.
import type { Sex } from './pack-rules';

export interface WaterGroup {
  group: string;
  fraction: number;
  fromAge: number;
  belowAge: number;
  /** Absent: either sex. */
  sex?: Sex;
}

/** Children need no sex. */
export const WATER_GROUPS: readonly WaterGroup[] = [
  { group: '儿童', fraction: 0.6, fromAge: 0, belowAge: 18 },
  { group: '成年男性', fraction: 0.6, fromAge: 18, belowAge: 65, sex: 'male' },
  { group: '成年女性', fraction: 0.5, fromAge: 18, belowAge: 65, sex: 'female' },
  { group: '老年男性', fraction: 0.5, fromAge: 65, belowAge: Infinity, sex: 'male' },
  { group: '老年女性', fraction: 0.45, fromAge: 65, belowAge: Infinity, sex: 'female' },
];

/** From this age the share depends on the sex. */
export const WATER_ADULT_AGE = 18;

export function waterGroup(age: number | null, sex: Sex | null): WaterGroup | null {
  if (age === null || age < 0) return null;
  return WATER_GROUPS.find((row) => age >= row.fromAge && age < row.belowAge && (!row.sex || row.sex === sex)) ?? null;
}
