// Pairs of values that each pass their own checks yet cannot both be right: every key the rule
// names is refused with one text, since either value may be the wrong one.
import type { InputIssue } from '../input-limits';
import { plain, whole } from './messages';

/** What the check found in one field. */
export interface FieldCheck {
  key: string;
  /** The value as read; missing when the field is empty or unreadable. */
  value?: number;
  /** The field's map row holds (its registered unit is the row's). */
  isMapped: boolean;
  issue?: InputIssue;
}

interface CrossFieldRule {
  tools: readonly string[];
  keys: readonly string[];
  /** A further value that may be left empty and then reads as `fallback`; an invalid one suspends the rule. */
  optional?: { key: string; fallback: number };
  /** Values in the order of `keys`, then the optional one. */
  breaks: (values: readonly number[]) => boolean;
  say: (values: readonly number[]) => string;
}

/** Water vapour pressure at body temperature (mmHg): inspired PO₂ is FiO₂ × (Patm − 47). */
const WATER_VAPOUR_MMHG = 47;
const SEA_LEVEL_MMHG = 760;
const inspiredPo2 = (fio2: number, patm = SEA_LEVEL_MMHG) => (patm - WATER_VAPOUR_MMHG) * fio2;
// The margin keeps a decimal equality such as 713 × 0.3 = 213.9 inside.
const MARGIN = 1e-9;

const pressurePair = (tools: readonly string[]): CrossFieldRule => ({
  tools,
  keys: ['sbp', 'dbp'],
  breaks: ([sbp, dbp]) => dbp >= sbp,
  say: ([sbp, dbp]) => `舒张压 ${plain(dbp)} mmHg 不低于收缩压 ${plain(sbp)} mmHg，请核对是否填反。`,
});

const CROSS_FIELD_RULES: readonly CrossFieldRule[] = [
  {
    tools: ['sofa', 'phoenix', 'marshall'],
    keys: ['pao2', 'fio2'],
    breaks: ([pao2, fio2]) => pao2 > inspiredPo2(fio2) + MARGIN,
    say: ([pao2, fio2]) =>
      `PaO₂ ${plain(pao2)} mmHg 高于 FiO₂ ${plain(fio2)} 时可能达到的上限（约 ${whole(inspiredPo2(fio2))} mmHg），请核对 FiO₂ 是否为采血时的值。`,
  },
  {
    tools: ['aa_gradient'],
    keys: ['pao2', 'fio2'],
    optional: { key: 'patm', fallback: SEA_LEVEL_MMHG },
    breaks: ([pao2, fio2, patm]) => pao2 > inspiredPo2(fio2, patm) + MARGIN,
    say: ([pao2, fio2, patm]) =>
      `PaO₂ ${plain(pao2)} mmHg 高于 FiO₂ ${plain(fio2)}、大气压 ${plain(patm)} mmHg 时可能达到的上限（约 ${whole(inspiredPo2(fio2, patm))} mmHg），请核对 FiO₂ 与大气压。`,
  },
  pressurePair(['curb65', 'abcd2', 'map']),
  {
    tools: ['csrs'],
    keys: ['sbpLowest', 'sbpHighest'],
    breaks: ([low, high]) => low > high,
    say: ([low, high]) => `最低收缩压 ${plain(low)} mmHg 高于最高收缩压 ${plain(high)} mmHg，请核对是否填反。`,
  },
  {
    tools: ['burn_fluid_cn'],
    keys: ['tbsa', 'tbsa3'],
    breaks: ([tbsa, tbsa3]) => tbsa3 > tbsa,
    say: ([tbsa, tbsa3]) => `Ⅲ度面积 ${plain(tbsa3)}% 大于Ⅱ、Ⅲ度总面积 ${plain(tbsa)}%，请核对。`,
  },
];

/** Read, of the unit the rule assumes, and not refused on its own. */
const passes = (check: FieldCheck | undefined): check is FieldCheck & { value: number } =>
  check !== undefined && check.isMapped && check.value !== undefined && check.issue?.level !== 'invalid';

function involved(rule: CrossFieldRule, checks: readonly FieldCheck[]): { named: FieldCheck[]; values: number[] } | null {
  const find = (key: string) => checks.find((check) => check.key === key);
  const named: FieldCheck[] = [];
  const values: number[] = [];
  for (const key of rule.keys) {
    const check = find(key);
    if (!passes(check)) return null;
    named.push(check);
    values.push(check.value);
  }
  if (!rule.optional) return { named, values };
  const extra = find(rule.optional.key);
  if (extra?.value === undefined && extra?.issue === undefined) return { named, values: [...values, rule.optional.fallback] };
  if (!passes(extra)) return null;
  return { named: [...named, extra], values: [...values, extra.value] };
}

/** Refuses every key of a rule that breaks; the checks are changed in place. */
export function applyCrossFieldRules(toolKey: string, checks: readonly FieldCheck[]): void {
  for (const rule of CROSS_FIELD_RULES) {
    if (!rule.tools.includes(toolKey)) continue;
    const found = involved(rule, checks);
    if (!found || !rule.breaks(found.values)) continue;
    const text = rule.say(found.values);
    for (const check of found.named) check.issue = { key: check.key, level: 'invalid', text };
  }
}
