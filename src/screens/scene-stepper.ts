// The scene page's stepper: which step is open, the open step's form, what the physician
// entered in each step, every score of the visit with the input warnings it was computed with,
// the last compute error or refusal and the copy feedback. Pure, so the transitions read (and
// test) as a table.
import type { InputMap, ResultMap, SceneStep, ToolField, ToolResult } from '@/content';
import { applyCarryIn } from '@/content/carry-in';
import { typedPrefill } from '@/content/typed-prefill';
import { hasOwn } from '@/content/values';
import { failureText } from '@/screens/failure-text';

export interface StepperState {
  index: number;
  values: InputMap;
  /**
   * Step position → what the physician entered in that step this visit, an emptied input as the
   * empty text. Kept when the step closes, so a step opens again as it was left.
   */
  entries: Record<number, InputMap>;
  results: ResultMap;
  /** Step key → the input warnings of the values its result was computed from. */
  warnings: Record<string, readonly string[]>;
  error: string;
  /** Set when a compute was refused for an impossible value: which fields to check. */
  refusal: string;
  copied: boolean;
}

export type StepperAction =
  | { type: 'open'; index: number }
  | { type: 'previous' }
  | { type: 'next' }
  | { type: 'edit'; key: string; value: unknown }
  | { type: 'computed'; stepKey: string; toolKey: string; result: ToolResult; warnings: readonly string[] }
  | { type: 'refused'; text: string }
  | { type: 'failed'; failure: unknown }
  | { type: 'copied'; ok: boolean };

/** A step as the stepper needs it: its tool's fields (none without a tool), which the pre-fill compares. */
export interface StepperStep extends Pick<SceneStep, 'key' | 'carryIn'> {
  fields?: readonly ToolField[];
}

type Steps = readonly StepperStep[];

/**
 * The form of the step that opens: values typed in earlier steps, under the results carried in,
 * under what the physician entered in this step (which nothing overwrites, an emptied field included).
 */
function openForm(state: StepperState, steps: Steps): StepperState {
  const step = steps[state.index];
  if (!step) return { ...state, values: {} };
  const typed = typedPrefill(
    steps.map((each, position) => ({ fields: each.fields ?? [], entries: state.entries[position] ?? {} })),
    state.index,
  );
  const carried = applyCarryIn(step.carryIn, state.results);
  return { ...state, values: { ...typed, ...carried, ...state.entries[state.index] } };
}

export function initialStepper(steps: Steps): StepperState {
  const empty = { index: 0, values: {}, entries: {}, results: {}, warnings: {}, error: '', refusal: '', copied: false };
  return openForm(empty, steps);
}

/**
 * Every change of step clears the error, the refusal and the copy feedback; results and entries
 * stay. Staying on the open step leaves its form as it is.
 */
function moveTo(state: StepperState, index: number, steps: Steps): StepperState {
  const reset = { ...state, index, error: '', refusal: '', copied: false };
  return index === state.index ? reset : openForm(reset, steps);
}

export function stepperReducer(steps: Steps) {
  const last = steps.length - 1;
  return (state: StepperState, action: StepperAction): StepperState => {
    switch (action.type) {
      case 'open':
        return moveTo(state, action.index, steps);
      case 'previous':
        return moveTo(state, Math.max(0, state.index - 1), steps);
      case 'next':
        return moveTo(state, state.index >= last ? 0 : state.index + 1, steps);
      case 'edit':
        return {
          ...state,
          values: { ...state.values, [action.key]: action.value },
          entries: { ...state.entries, [state.index]: { ...state.entries[state.index], [action.key]: action.value } },
        };
      case 'computed':
        return {
          ...state,
          results: { ...state.results, [action.stepKey]: action.result, [action.toolKey]: action.result },
          warnings: { ...state.warnings, [action.stepKey]: action.warnings },
          error: '',
          refusal: '',
        };
      // Nothing was computed, so the results stay as they were.
      case 'refused':
        return { ...state, error: '', refusal: action.text };
      case 'failed':
        return { ...state, error: failureText(action.failure), refusal: '' };
      case 'copied':
        return { ...state, copied: action.ok };
    }
  };
}

/** The result stored under exactly this key (never one inherited from Object). */
export function resultUnder(results: ResultMap, key: string | undefined): ToolResult | undefined {
  return key && hasOwn(results, key) ? results[key] || undefined : undefined;
}

/** A step's result: under its own key, else under the tool it names. */
export function stepResult(step: Pick<SceneStep, 'key' | 'toolKey'>, results: ResultMap): ToolResult | undefined {
  return resultUnder(results, step.key) ?? resultUnder(results, step.toolKey);
}

/** "{score}{unit}" for the carried-scores box, "未算" without a result. */
export function carriedScoreText(result: ToolResult | undefined): string {
  if (!result) return '未算';
  const score = result.score === null || result.score === undefined ? '—' : String(result.score);
  return `${score}${result.unit ?? ''}`;
}
