// The scene page's stepper: which step is open, the open step's form, every score
// of the visit with the input warnings it was computed with, the last compute error or
// refusal and the copy feedback. Pure, so the transitions read (and test) as a table.
import type { InputMap, ResultMap, SceneStep, ToolResult } from '@/content';
import { applyCarryIn } from '@/content/carry-in';
import { failureText } from '@/screens/failure-text';

export interface StepperState {
  index: number;
  values: InputMap;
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

type Steps = readonly Pick<SceneStep, 'key' | 'carryIn'>[];

/** Values carried into the open step, under whatever the form already holds. */
function carryIn(state: StepperState, steps: Steps): StepperState {
  const step = steps[state.index];
  if (!step) return state;
  const carried = applyCarryIn(step.carryIn, state.results);
  if (Object.keys(carried).length === 0) return state;
  return { ...state, values: { ...carried, ...state.values } };
}

export function initialStepper(steps: Steps): StepperState {
  return carryIn({ index: 0, values: {}, results: {}, warnings: {}, error: '', refusal: '', copied: false }, steps);
}

/** Every change of step empties the form, the error, the refusal and the copy feedback; results stay. */
function moveTo(state: StepperState, index: number, steps: Steps): StepperState {
  const reset = { ...state, index, values: {}, error: '', refusal: '', copied: false };
  return index === state.index ? reset : carryIn(reset, steps);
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
        return { ...state, values: { ...state.values, [action.key]: action.value } };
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
  return key && Object.prototype.hasOwnProperty.call(results, key) ? results[key] || undefined : undefined;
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
