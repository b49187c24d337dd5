import type { ToolField } from '@/content/types';
import { type StepEntries, typedPrefill } from '@/content/typed-prefill';

const numberField = (key: string, unit: string): ToolField => ({ key, label: key, type: 'number', unit });
const yesNo = (key: string): ToolField => ({ key, label: key, type: 'boolean' });
const choice = (key: string, values: string[]): ToolField => ({
  key,
  label: key,
  type: 'select',
  options: values.map((value) => ({ value, label: value })),
});

const SBP = numberField('sbp', 'mmHg');
const HR = numberField('hr', '次/分');

const step = (fields: ToolField[], entries = {}): StepEntries => ({ fields, entries });
const ownQuestion = (field: ToolField): ToolField => ({ ...field, ownQuestion: true });

describe('typed values pre-fill later steps', () => {
  it.each<[string, StepEntries[], number, Record<string, unknown>]>([
    ['a number in the same unit', [step([SBP, HR], { sbp: '88', hr: '130' }), step([SBP, HR])], 1, { sbp: '88', hr: '130' }],
    ['not a number in another unit', [step([numberField('temp', '°C')], { temp: '38' }), step([numberField('temp', '°F')])], 1, {}],
    ['a yes/no answer, 否 included', [step([yesNo('cancer'), yesNo('chf')], { cancer: true, chf: false }), step([yesNo('cancer'), yesNo('chf')])], 1, { cancer: true, chf: false }],
    ['a choice with the same option values, in any order', [step([choice('arm', ['0', '1', '2'])], { arm: '2' }), step([choice('arm', ['2', '1', '0'])])], 1, { arm: '2' }],
    ['not a choice with other option values', [step([choice('sex', ['male', 'female'])], { sex: 'male' }), step([choice('sex', ['0', '1'])])], 1, {}],
    ['not across kinds: a yes/no into a number', [step([yesNo('gcs')], { gcs: true }), step([numberField('gcs', '分')])], 1, {}],
    ['not free text', [step([{ key: 'note', label: 'note', type: 'text' }], { note: 'x' }), step([{ key: 'note', label: 'note', type: 'text' }])], 1, {}],
    ['every later step, skipping one that does not ask', [step([SBP], { sbp: '95' }), step([HR]), step([SBP])], 2, { sbp: '95' }],
    ['the nearest earlier entry wins', [step([SBP], { sbp: '95' }), step([SBP], { sbp: '102' }), step([SBP])], 2, { sbp: '102' }],
    ['a step that left the field alone passes the older entry on', [step([SBP], { sbp: '95' }), step([SBP], { hr: '80' }), step([SBP])], 2, { sbp: '95' }],
    ['a field emptied in the nearest step passes nothing on', [step([SBP], { sbp: '95' }), step([SBP], { sbp: '' }), step([SBP])], 2, {}],
    ['a field of another kind in between is skipped', [step([SBP], { sbp: '95' }), step([yesNo('sbp')], { sbp: true }), step([SBP])], 2, { sbp: '95' }],
    ['step order, not visiting order: a later step gives nothing back', [step([SBP]), step([SBP], { sbp: '95' })], 0, {}],
    ['the first step has nothing before it', [step([SBP])], 0, {}],
    ['a step without a tool', [step([SBP], { sbp: '95' }), step([])], 1, {}],
    ['an index past the steps', [step([SBP], { sbp: '95' })], 3, {}],
  ])('%s', (_name, steps, index, expected) => {
    expect(typedPrefill(steps, index)).toEqual(expected);
  });

  it('HAS-BLED asks its own H and S: a CHA₂DS₂-VASc history of hypertension or TIA is not uncontrolled hypertension or a stroke', () => {
    const cha2ds2vasc = step([numberField('age', '岁'), yesNo('htn'), yesNo('stroke')], { age: '72', htn: true, stroke: true });
    const hasbled = step([ownQuestion(yesNo('htn')), ownQuestion(yesNo('stroke')), numberField('age', '岁')], {});
    expect(typedPrefill([cha2ds2vasc, hasbled], 1)).toEqual({ age: '72' });
    const after = step([yesNo('htn')], {});
    expect(typedPrefill([step([yesNo('htn')], {}), { ...hasbled, entries: { htn: true } }, after], 2)).toEqual({});
  });

  it('each syncope rule asks its own exclusion question: the CSRS answer does not pre-fill the SFSR one', () => {
    const csrs = step([numberField('sbp', 'mmHg'), ownQuestion(yesNo('excluded'))], { sbp: '85', excluded: false });
    const sfsr = step([ownQuestion(yesNo('excluded')), numberField('sbp', 'mmHg')], {});
    expect(typedPrefill([csrs, sfsr], 1)).toEqual({ sbp: '85' });
  });
});
