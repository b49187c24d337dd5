// The two values every burn-resuscitation formula multiplies: body weight and the II°–III° burn area.
import type { InputMap } from '@/content/types';
import { formulaGaps, type FormulaValue } from './formula-rules';
import { readNumber } from './pack-rules';

const BURN_SIZE: readonly FormulaValue[] = [
  { key: 'weight', label: '体重', usable: (weight) => weight > 0, rule: '体重须大于 0' },
  { key: 'tbsa', label: '烧伤面积', usable: (area) => area >= 0, rule: '烧伤面积不能为负' },
];

export interface BurnSize {
  weight: number;
  area: number;
  /** Why the formula cannot be applied, or "" (see `formulaGaps`). */
  gaps: string;
}

export function readBurnSize(input: InputMap): BurnSize {
  return {
    weight: readNumber(input, 'weight') ?? NaN,
    area: readNumber(input, 'tbsa') ?? NaN,
    gaps: formulaGaps(input, BURN_SIZE),
  };
}
