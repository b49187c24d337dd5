// A scene asks each value once: what the physician entered in one step stands, visible and
// editable, in the empty field of the same key in every later step, where the two fields take
// the same kind of input. Results travel by carry-in instead; this is for typed values only.
import type { InputMap, ToolField } from './types';
import { hasOwn, textForm } from './values';

/** One step of a scene as the pre-fill reads it, in step order. */
export interface StepEntries {
  /** The step's tool, by its canonical key; none for a step without a tool. */
  toolKey?: string;
  fields: readonly ToolField[];
  /** What the physician entered in that step's form (an emptied input as the empty text). */
  entries: InputMap;
}

/**
 * Fields that share a key with another tool's field but ask another question: they neither
 * take nor give a typed value. HAS-BLED's H is uncontrolled hypertension (SBP > 160 mmHg), not
 * CHA₂DS₂-VASc's history of hypertension; its S is a prior stroke, where CHA₂DS₂-VASc also
 * counts a TIA or a thromboembolism.
 */
const OWN_QUESTIONS: Readonly<Record<string, readonly string[]>> = {
  hasbled: ['htn', 'stroke'],
  // Each syncope rule has its own list of patients it does not apply to.
  csrs: ['excluded'],
  sfsr: ['excluded'],
};

function asksOwnQuestion(toolKey: string | undefined, fieldKey: string): boolean {
  return toolKey !== undefined && hasOwn(OWN_QUESTIONS, toolKey) && OWN_QUESTIONS[toolKey].includes(fieldKey);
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
    if (asksOwnQuestion(target.toolKey, field.key)) continue;
    for (let earlier = index - 1; earlier >= 0; earlier -= 1) {
      const source = steps[earlier];
      if (asksOwnQuestion(source.toolKey, field.key) || !hasOwn(source.entries, field.key)) continue;
      const sourceField = source.fields.find((candidate) => candidate.key === field.key);
      if (!sourceField || !isSameKindOfInput(field, sourceField)) continue;
      const entry = source.entries[field.key];
      if (!isEmptyEntry(entry)) values[field.key] = entry;
      break;
    }
  }
  return values;
}
