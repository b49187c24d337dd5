// Starting values for a scene step's form, taken from the results of earlier
// steps. The scene screen merges them under what the user already typed.
import type { CarryInMap, ResultMap, ToolResult } from './types';
import { hasOwn, isFalseLike, isRecord, textForm } from './values';

const RESULT_PROPERTIES: ReadonlySet<string> = new Set<keyof ToolResult>([
  'unit',
  'primaryLabel',
  'lines',
  'interpret',
  'emr',
  'extras',
]);

/** Field key → value carried in; a source whose result or property is missing leaves its field out. */
export function applyCarryIn(
  carryIn: CarryInMap | null | undefined,
  results: ResultMap | null | undefined,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if (!isRecord(carryIn) || !isRecord(results)) return values;
  for (const [field, source] of Object.entries(carryIn)) {
    const [stepKey, property = 'score'] = textForm(source).split('.');
    const found = hasOwn(results, stepKey) ? results[stepKey] : undefined;
    if (isFalseLike(found) || !isRecord(found)) continue;
    if (property === 'score') values[field] = found.score;
    else if (RESULT_PROPERTIES.has(property) && hasOwn(found, property)) values[field] = found[property as keyof ToolResult];
    else if (isRecord(found.extras) && hasOwn(found.extras, property)) values[field] = found.extras[property];
  }
  return values;
}
