import {
  adaptField,
  adaptScene,
  adaptTool,
  collectScenes,
  collectTools,
  normalizeResult,
  pickFormatEmr,
} from './adapters';
import { normalizeResult as valuesNormalizeResult } from './values';

describe('adaptField', () => {
  it('reads 年龄 of type Integer at position 2', () => {
    expect(adaptField({ name: '年龄', type: 'Integer' }, 2)).toEqual({
      key: '年龄',
      label: '年龄',
      type: 'number',
      unit: '',
      min: undefined,
      max: undefined,
      hint: '',
      optional: false,
      options: [],
    });
    expect(adaptField({ type: 'Integer' }, 2)).toMatchObject({ key: 'f2', label: '' });
  });

  it.each<[string, string | undefined]>([
    ['boolean', 'boolean'],
    ['boolean', 'Switch'],
    ['boolean', 'yesno'],
    ['select', 'radio'],
    ['select', 'ENUM'],
    ['select', 'segment'],
    ['text', 'textarea'],
    ['text', 'string'],
    ['number', 'slider'],
    ['number', 'float'],
    ['number', 'date'],
    ['number', ''],
    ['number', undefined],
  ])('gives %s for the foreign type %p', (type, foreign) => {
    expect(adaptField({ key: 'k', type: foreign }, 0)?.type).toBe(type);
  });

  it('reads inputType and kind when type is missing', () => {
    expect(adaptField({ inputType: 'checkbox' }, 0)?.type).toBe('boolean');
    expect(adaptField({ kind: 'choice' }, 0)?.type).toBe('select');
  });

  it.each<[string, unknown, { value: string; label: string }[]]>([
    ['a keyed record of two texts', { a: '甲', b: '乙' }, [{ value: '甲', label: '甲' }, { value: '乙', label: '乙' }]],
    ['a record with id and name', [{ id: 1, name: 'One' }], [{ value: '1', label: 'One' }]],
    ['a record with value 0 and title', [{ value: 0, title: 'Zero' }], [{ value: '0', label: 'Zero' }]],
    ['numbers', [1, 2], [{ value: '1', label: '1' }, { value: '2', label: '2' }]],
    ['a record without names', [{}], [{ value: '', label: '' }]],
  ])('options from %s', (_name, options, expected) => {
    expect(adaptField({ type: 'radio', options }, 0)).toMatchObject({ type: 'select', options: expected });
  });

  it('reads choices and enum, for any type', () => {
    expect(adaptField({ choices: ['x'] }, 0)?.options).toEqual([{ value: 'x', label: 'x' }]);
    expect(adaptField({ type: 'number', enum: ['y'] }, 0)?.options).toEqual([{ value: 'y', label: 'y' }]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['required false', { required: false }, true],
    ['required true', { required: true }, false],
    ['optional true', { optional: true }, true],
    ['required 0', { required: 0 }, false],
  ])('%s: optional %p', (_name, record, optional) => {
    expect(adaptField(record, 0)?.optional).toBe(optional);
  });

  it('reads unit, hint and range from their foreign names', () => {
    expect(adaptField({ id: 'x', title: 'T', units: 'mg', help: 'H', min: 0, max: '9' }, 0)).toMatchObject({
      key: 'x',
      label: 'T',
      unit: 'mg',
      hint: 'H',
      min: 0,
      max: '9',
    });
  });

  it.each([[null], ['text'], [3], [[{ key: 'x' }]]])('gives nothing for %p', (raw) => {
    expect(adaptField(raw, 0)).toBeUndefined();
  });
});

describe('adaptTool', () => {
  it('reads a record with id and a calculate function', () => {
    const tool = adaptTool({ id: 'abc', calculate: (input: { n?: string }) => ({ total: Number(input.n ?? 0) }) });
    expect(tool).toMatchObject({
      key: 'abc',
      name: 'abc',
      nameZh: 'abc',
      specialty: '其他',
      status: 'ready',
      tags: [],
      aliases: [],
      description: '',
      refs: [],
      fields: [],
    });
    expect(tool?.compute?.({ n: '4' })).toEqual(normalizeResult({ total: 4 }));
    expect(tool?.compute?.(undefined as unknown as Record<string, unknown>)).toMatchObject({ score: 0 });
  });

  it('has status pending and no compute rule without any compute function', () => {
    const tool = adaptTool({ key: 'p', status: 'ready', compute: 'not a function' });
    expect(tool?.status).toBe('pending');
    expect(tool).not.toHaveProperty('compute');
  });

  it('reads the foreign names of every property', () => {
    const run = () => 1;
    const tool = adaptTool({
      slug: 'x',
      title: 'Title',
      titleZh: '标题',
      category: '急诊',
      aka: ['y', null],
      tags: { a: 'Tag' },
      blurb: 'B',
      references: ['Ref A', { title: 'Ref B', year: 2020 }],
      inputs: [{ key: 'a' }, 'not a field', { label: 'third' }],
      run,
    });
    expect(tool).toMatchObject({
      key: 'x',
      name: 'Title',
      nameZh: '标题',
      specialty: '急诊',
      aliases: ['y'],
      tags: ['Tag'],
      description: 'B',
      refs: [{ title: 'Ref A' }, { title: 'Ref B', year: 2020 }],
      status: 'ready',
    });
    // Fields keep their position in the foreign list, dropped ones included.
    expect(tool?.fields?.map((field) => field.key)).toEqual(['a', 'f2']);
  });

  it('uses the fallback key, and gives nothing without any key', () => {
    expect(adaptTool({ name: 'N' }, 'fallback')?.key).toBe('fallback');
    expect(adaptTool({ key: '', name: 'N' }, 'fallback')?.key).toBe('fallback');
    expect(adaptTool({ name: 'N' })).toBeUndefined();
    expect(adaptTool('text', 'k')).toBeUndefined();
  });
});

describe('adaptScene', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a step with only tool', { tool: 'qsofa' }, { key: 'qsofa', toolKey: 'qsofa', title: 'qsofa' }],
    ['a step with only scoreKey', { scoreKey: 'sofa' }, { key: 'step0', toolKey: 'sofa', title: '步骤1' }],
    [
      'a full step',
      { id: 's', calc: 'heart', name: 'N', description: 'D', pending: 1, prefill: { a: 'b.score' } },
      { key: 's', toolKey: 'heart', title: 'N', subtitle: 'D', pending: true, carryIn: { a: 'b.score' } },
    ],
  ])('reads %s', (_name, step, expected) => {
    expect(adaptScene({ key: 'k', steps: [step] })?.steps[0]).toMatchObject(expected);
  });

  it.each([['text'], [3], [null]])('turns the step %p into a bare step', (step) => {
    expect(adaptScene({ key: 'k', workflow: ['x', step] })?.steps[1]).toEqual({ key: 'step1', title: '步骤2' });
  });

  it('reads a scene and keeps guide and reviewedAt as given', () => {
    const guide = [{ title: 'G1' }, 'G2'];
    expect(
      adaptScene({ id: 'x', title: 'T', dept: '急诊', summary: 'S', refs: guide, date: 20260101, tools: ['a'] }),
    ).toEqual({
      key: 'x',
      name: 'T',
      specialty: '急诊',
      description: 'S',
      guide,
      reviewedAt: 20260101,
      disclaimer: undefined,
      steps: [],
      relatedTools: ['a'],
    });
  });

  it('falls back to the key for the name and to 其他 for the specialty', () => {
    expect(adaptScene({}, 'fb')).toMatchObject({ key: 'fb', name: 'fb', specialty: '其他', description: '' });
    expect(adaptScene({})).toBeUndefined();
  });
});

describe('collectTools', () => {
  it('reads a keyed record, a function entry being a compute rule', () => {
    const heart = () => ({ score: 9 });
    const tools = collectTools({ CLINICAL_TOOLS: { heart, wells: { name: 'W' }, other: { key: 'own_key' } } });
    expect(tools.map((tool) => [tool.key, tool.status])).toEqual([
      ['heart', 'ready'],
      ['wells', 'pending'],
      ['own_key', 'pending'],
    ]);
    expect(tools[0].compute?.({})).toMatchObject({ score: 9, emr: '9分' });
  });

  it.each<[string, unknown, string[]]>([
    ['a list source', { tools: [{ key: 'a' }, { name: 'no key' }, { id: 'b' }] }, ['a', 'b']],
    ['the first true-like source', { CLINICAL_TOOLS: [], clinicalTools: null, TOOLS: [{ key: 't' }] }, []],
    ['default', { default: [{ key: 'd' }] }, ['d']],
    ['a dump that is a list', [{ key: 'l1' }, { key: 'l2' }], ['l1', 'l2']],
    ['a single tool', { key: 'single', compute: () => 1 }, ['single']],
    ['a single tool with fields only', { key: 'single', fields: [{ key: 'a' }] }, ['single']],
    ['a key alone is no tool', { key: 'single' }, []],
    ['a text source', { tools: 'abc' }, []],
    ['null', null, []],
  ])('%s', (_name, dump, keys) => {
    expect(collectTools(dump).map((tool) => tool.key)).toEqual(keys);
  });
});

describe('collectScenes', () => {
  it.each<[string, unknown, string[]]>([
    ['a list source', { SCENE_WORKFLOWS: [{ key: 'a' }, { name: 'no key' }] }, ['a']],
    ['a keyed record', { scenes: { s1: { name: 'S1' }, s2: { key: 'own' } } }, ['s1', 'own']],
    ['default', { default: [{ id: 'd' }] }, ['d']],
    ['a dump that is a list', [{ key: 'l1' }], []],
    ['a single scene is not read', { key: 'single', steps: [] }, []],
    ['null', null, []],
  ])('%s', (_name, dump, keys) => {
    expect(collectScenes(dump).map((scene) => scene.key)).toEqual(keys);
  });
});

describe('pickFormatEmr', () => {
  const formatter = () => 'x';
  it.each<[string, unknown, unknown]>([
    ['formatEmr', { formatEmr: formatter, default: 1 }, formatter],
    ['formatCopy', { formatCopy: formatter }, formatter],
    ['default', { default: formatter }, formatter],
    ['nothing', {}, null],
    ['null', null, null],
  ])('%s', (_name, dump, expected) => {
    expect(pickFormatEmr(dump)).toBe(expected);
  });
});

it('re-exports normalizeResult', () => {
  expect(normalizeResult).toBe(valuesNormalizeResult);
});
