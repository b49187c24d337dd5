import type { ToolField, ToolResult } from '@/content';
import {
  carriedScoreText,
  initialStepper,
  stepperReducer,
  stepResult,
  type StepperAction,
  type StepperState,
} from '@/screens/scene-stepper';
import { failureText } from '@/screens/failure-text';

const STEPS = [
  { key: 'nihss' },
  { key: 'rosier' },
  { key: 'iv_thrombolysis', carryIn: { nihss: 'nihss.score', ct: 'rosier.possible' } },
];

function scored(score: number | null, extras: Record<string, unknown> = {}): ToolResult {
  return { score, unit: '', primaryLabel: 'X', lines: [], interpret: '', emr: '', extras };
}

const reduce = stepperReducer(STEPS);
const run = (state: StepperState, ...actions: StepperAction[]) => actions.reduce(reduce, state);

const NIHSS_7 = scored(7);

/** Open on step i with a half-filled form, a shown error and the copy feedback on. */
function busyAt(index: number): StepperState {
  return {
    index,
    values: { typed: '3' },
    entries: { [index]: { typed: '3' } },
    results: { nihss: NIHSS_7 },
    warnings: { nihss: ['NIHSS 提示'] },
    error: 'boom',
    refusal: '未计算：请先核对X。',
    copied: true,
  };
}

const computed = (stepKey: string, toolKey: string, result: ToolResult, warnings: string[] = []): StepperAction => ({
  type: 'computed',
  stepKey,
  toolKey,
  result,
  warnings,
});

describe('scene stepper', () => {
  it('opens on the first step with nothing filled, computed or copied', () => {
    expect(initialStepper(STEPS)).toEqual({
      index: 0,
      values: {},
      entries: {},
      results: {},
      warnings: {},
      error: '',
      refusal: '',
      copied: false,
    });
    expect(initialStepper([])).toMatchObject({ index: 0, values: {} });
  });

  it.each<[string, number, StepperAction, number, Record<string, unknown>]>([
    ['a chip of another step', 0, { type: 'open', index: 2 }, 2, { nihss: 7 }],
    ['the chip of the open step', 2, { type: 'open', index: 2 }, 2, { typed: '3' }],
    ['上一步 on a later step', 1, { type: 'previous' }, 0, {}],
    ['上一步 on the first step', 0, { type: 'previous' }, 0, { typed: '3' }],
    ['下一步 into the carry-in step', 1, { type: 'next' }, 2, { nihss: 7 }],
    ['回到第一步 on the last step', 2, { type: 'next' }, 0, {}],
  ])('%s: clears error, refusal and copied, keeps results and entries, opens the form of the step it moves to', (_, from, action, to, values) => {
    const next = reduce(busyAt(from), action);
    expect(next).toEqual({ ...busyAt(from), index: to, values, error: '', refusal: '', copied: false });
  });

  it('回到第一步 in a one-step scene stays put: the form as it was, nothing carried in again', () => {
    const one = stepperReducer([{ key: 'a', carryIn: { x: 'a.score' } }]);
    const state = { ...busyAt(0), results: { a: scored(2) } };
    expect(one(state, { type: 'next' })).toEqual({ ...state, error: '', refusal: '', copied: false });
  });

  it('a step opens again as it was left, what was entered there over what is carried in', () => {
    const state = run(
      initialStepper(STEPS),
      { type: 'edit', key: 'age', value: '70' },
      computed('nihss', 'nihss', NIHSS_7),
      { type: 'open', index: 2 },
      { type: 'edit', key: 'nihss', value: '9' },
      { type: 'open', index: 0 },
    );
    expect(state.values).toEqual({ age: '70' });
    expect(reduce(state, { type: 'open', index: 2 }).values).toEqual({ nihss: '9' });
  });

  it('carries in only from results that exist, and takes extras by name', () => {
    const state = run(
      initialStepper(STEPS),
      computed('rosier', 'rosier', scored(1, { possible: true })),
      { type: 'open', index: 2 },
    );
    expect(state.values).toEqual({ ct: true });
  });

  it('a recomputed score reaches the carry-in step the next time it opens, not while it stays open', () => {
    let state = run(
      initialStepper(STEPS),
      computed('nihss', 'nihss', NIHSS_7),
      { type: 'open', index: 2 },
    );
    state = reduce(state, computed('nihss', 'nihss', scored(12)));
    expect(state.values).toEqual({ nihss: 7 });
    state = run(state, { type: 'open', index: 0 }, { type: 'open', index: 2 });
    expect(state.values).toEqual({ nihss: 12 });
  });

  it('a field edit sets one key of the form and of the step’s entries, and keeps everything else, the copy feedback included', () => {
    const next = reduce(busyAt(2), { type: 'edit', key: 'nihss', value: '9' });
    expect(next).toEqual({ ...busyAt(2), values: { typed: '3', nihss: '9' }, entries: { 2: { typed: '3', nihss: '9' } } });
  });

  it('a carried value yields to a value the user changed it to', () => {
    const state = run(
      initialStepper(STEPS),
      computed('nihss', 'nihss', NIHSS_7),
      { type: 'open', index: 2 },
      { type: 'edit', key: 'nihss', value: '4' },
    );
    expect(state.values).toEqual({ nihss: '4' });
  });

  it('a computed result goes under the step key and the tool key with its warnings, clears error and refusal, keeps copied', () => {
    const result = scored(3);
    const next = reduce(busyAt(1), computed('step_a', 'heart', result, ['年龄 110 岁 少见']));
    expect(next).toEqual({
      ...busyAt(1),
      results: { nihss: NIHSS_7, step_a: result, heart: result },
      warnings: { nihss: ['NIHSS 提示'], step_a: ['年龄 110 岁 少见'] },
      error: '',
      refusal: '',
    });
    const again = reduce(next, computed('step_a', 'heart', scored(5)));
    expect(again.results.heart?.score).toBe(5);
    expect(again.warnings.step_a).toEqual([]);
    expect(again.results.nihss).toBe(NIHSS_7);
  });

  it('a refused compute shows its text, clears the error and leaves results, warnings and copied alone', () => {
    expect(reduce(busyAt(0), { type: 'refused', text: '未计算：请先核对FiO₂。' })).toEqual({
      ...busyAt(0),
      error: '',
      refusal: '未计算：请先核对FiO₂。',
    });
  });

  it.each([
    ['an error with a message', new Error('Unknown tool: x'), 'Unknown tool: x'],
    ['an error without a message', new Error(''), ''],
    ['a thrown text', 'oops', '计算失败'],
    ['nothing', undefined, '计算失败'],
  ])('a failed compute shows %s and leaves results and copied alone', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
    expect(reduce(busyAt(0), { type: 'failed', failure })).toEqual({ ...busyAt(0), error: text, refusal: '' });
  });

  it.each([true, false])('a copy outcome of %s becomes the copied flag', (ok) => {
    expect(reduce({ ...busyAt(0), copied: !ok }, { type: 'copied', ok })).toEqual({ ...busyAt(0), copied: ok });
  });
});

describe('scene stepper: a value typed once', () => {
  const number = (key: string, unit: string): ToolField => ({ key, label: key, type: 'number', unit });
  const [HR, SBP, GCS, RR] = [number('hr', '次/分'), number('sbp', 'mmHg'), number('gcs', '分'), number('rr', '次/分')];
  // Shock index, then a step that asks GCS as a typed number, the GCS sum, and a score that
  // takes the sum as a result.
  const TRAUMA = [
    { key: 'shock_index', fields: [HR, SBP] },
    { key: 'typed_gcs', fields: [GCS, SBP] },
    { key: 'gcs', fields: [number('eye', '分')] },
    { key: 'rts', fields: [GCS, SBP, RR], carryIn: { gcs: 'gcs.score' } },
  ];
  const trauma = stepperReducer(TRAUMA);
  const go = (...actions: StepperAction[]) => actions.reduce(trauma, initialStepper(TRAUMA));
  const edit = (key: string, value: unknown): StepperAction => ({ type: 'edit', key, value });
  const open = (index: number): StepperAction => ({ type: 'open', index });

  it('pre-fills later steps, and an edit there leaves the earlier step as it was', () => {
    const state = go(edit('hr', '130'), edit('sbp', '85'), open(1), edit('sbp', '80'), open(3));
    expect(state.values).toEqual({ sbp: '80' });
    expect(trauma(state, open(0)).values).toEqual({ hr: '130', sbp: '85' });
  });

  it('never overwrites what was typed in the later step, even after the earlier step changes', () => {
    const state = go(edit('sbp', '85'), open(1), edit('sbp', '80'), open(0), edit('sbp', '90'), open(1));
    expect(state.values).toEqual({ sbp: '80' });
    // A step that was only pre-filled follows the change.
    expect(go(edit('sbp', '85'), open(3), open(0), edit('sbp', '90'), open(3)).values).toEqual({ sbp: '90' });
  });

  it('a pre-filled field the physician emptied stays empty', () => {
    const state = go(edit('sbp', '85'), open(1), edit('sbp', ''), open(0), open(1));
    expect(state.values).toEqual({ sbp: '' });
  });

  it('a value typed in a later step fills nothing before it', () => {
    expect(go(open(1), edit('sbp', '85'), open(0)).values).toEqual({});
  });

  it('a result carried in wins over a typed value of the same key', () => {
    const state = go(open(1), edit('gcs', '14'), computed('gcs', 'gcs', scored(9)), open(3));
    expect(state.values).toEqual({ gcs: 9 });
  });
});

describe('step results and the carried-scores line', () => {
  it('finds a step result by step key first, then by tool key, never through the prototype', () => {
    const own = scored(1);
    const byTool = scored(2);
    expect(stepResult({ key: 's', toolKey: 't' }, { s: own, t: byTool })).toBe(own);
    expect(stepResult({ key: 's2', toolKey: 't' }, { t: byTool })).toBe(byTool);
    expect(stepResult({ key: 'constructor', toolKey: 'toString' }, {})).toBeUndefined();
  });

  it.each([
    ['a score with its unit', '2分', { ...scored(2), unit: '分' }],
    ['a score without unit', '1.25', scored(1.25)],
    ['a null score', '—分', { ...scored(null), unit: '分' }],
    ['no result', '未算', undefined],
  ])('%s reads %s', (_, text, result) => {
    expect(carriedScoreText(result)).toBe(text);
  });
});
