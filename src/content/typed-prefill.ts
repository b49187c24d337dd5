// A scene asks each value once: what the physician entered in one step stands, visible and
// editable, in the empty field of the same key in every later step, where the two fields take
// the same kind of input. Results travel by carry-in instead; this is for typed values only.
import type { InputMap, ToolField } from './types';
import { hasOwn, textForm } from './values';

/** One step of a scene as the pre-fill reads it, in step order. */
export interface StepEntries {
  /** The fields of the step's tool; none for a step without a tool. */
  fields: readonly ToolField[];
  /** What the physician entered in that step's form (an emptied input as the empty text). */
  entries: InputMap;
}

/** What kind of input a field takes; null for one whose value never flows (free text, unknown types). */
function inputKind(field: ToolField): string | null {
  switch (field.type) {
    case 'number':
      return `number:${field.unit ?? ''}`;
    case 'boolean':
      return 'boolean';
    case 'select':
    case 'radio': {
      const values = (field.options ?? []).map((option) => textForm(option.value));
      return `choice:${JSON.stringify([...new Set(values)].sort())}`;
    }
    default:
      return null;
  }
}

/** Whether a value typed into one field means the same in the other: a number in the same unit, a yes/no, the same options. */
export function isSameKindOfInput(a: ToolField, b: ToolField): boolean {
  const kind = inputKind(a);
  return kind !== null && kind === inputKind(b);
}

function isEmptyEntry(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * Starting values for the step at `index`: for each of its fields, the entry of the nearest
 * earlier step (in step order, not the order the steps were visited) whose field of that key
 * takes the same kind of input. An entry the physician emptied there passes nothing on.
 */
export function typedPrefill(steps: readonly StepEntries[], index: number): InputMap {
  const values: InputMap = {};
  const target = steps[index];
  if (!target) return values;
  for (const field of target.fields) {
    if (field.ownQuestion) continue;
    for (let earlier = index - 1; earlier >= 0; earlier -= 1) {
      const source = steps[earlier];
      if (!hasOwn(source.entries, field.key)) continue;
      const sourceField = source.fields.find((candidate) => candidate.key === field.key);
      if (!sourceField || sourceField.ownQuestion || !isSameKindOfInput(field, sourceField)) continue;
      const entry = source.entries[field.key];
      if (!isEmptyEntry(entry)) values[field.key] = entry;
      break;
    }
  }
  return values;
}
