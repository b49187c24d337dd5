import type { ToolResult } from './types';
import { listView, normalizeResult, num, pick, result, textForm, truthy, yn } from './values';

describe('num', () => {
  it.each<[string, unknown, number | undefined, number]>([
    ['empty text', '', undefined, NaN],
    ['null', null, undefined, NaN],
    ['missing', undefined, undefined, NaN],
    ['empty text, fallback 0', '', 0, 0],
    ['null, fallback 0', null, 0, 0],
    ['missing, fallback 0', undefined, 0, 0],
    ['three spaces', '   ', undefined, NaN],
    ['three spaces, fallback 0', '   ', 0, 0],
    ['text 0', '0', undefined, 0],
    ['number 0', 0, undefined, 0],
    ['hexadecimal', '0x1A', undefined, 26],
    ['octal', '0o17', undefined, 15],
    ['binary', '0B101', undefined, 5],
    ['plus sign', '+4', undefined, 4],
    ['inner space', '1 2', -1, -1],
    ['whole numeral', '12', undefined, 12],
    ['spaces around', ' 7.5 ', undefined, 7.5],
    ['tab, line break and BOM around', '\t\n\uFEFF7.5\u00A0', undefined, 7.5],
    ['leading point', '.5', undefined, 0.5],
    ['trailing point', '5.', undefined, 5],
    ['exponent', '1e3', undefined, 1000],
    ['negative exponent', '-2.5E-1', undefined, -0.25],
    ['decimal comma', '1,5', -1, -1],
    ['trailing letters', '12abc', -1, -1],
    ['lone minus', '-', -1, -1],
    ['lone point', '.', -1, -1],
    ['Infinity text', 'Infinity', -1, -1],
    ['overflowing exponent', '1e400', -1, -1],
    ['signed hexadecimal', '-0x1A', -1, -1],
    ['true', true, -1, -1],
    ['false', false, -1, -1],
    ['NaN', NaN, -1, -1],
    ['infinite number', -Infinity, -1, -1],
    ['keyed record', { value: 3 }, -1, -1],
    ['list of one numeral', ['42'], undefined, 42],
    ['list of two numerals', [1, 2], -1, -1],
  ])('%s', (_name, value, fallback, expected) => {
    expect(num(value, fallback)).toBe(expected);
  });
});

describe('plain number text', () => {
  it.each<[string, number, string]>([
    ['whole', 24, '24'],
    ['half', 22.5, '22.5'],
    ['quotient that is whole', 250 / 0.4, '625'],
    ['one third', 1 / 3, '0.' + '3'.repeat(16)],
    ['0.1 + 0.2', 0.1 + 0.2, '0.30000000000000004'],
    ['negative zero', -0, '0'],
    ['smallest positional', 0.000001, '0.000001'],
    ['below 10^-6', 1e-7, '1e-7'],
    ['at least 10^21', 1.5e21, '1.5e+21'],
    ['NaN', NaN, 'NaN'],
    ['minus infinity', -Infinity, '-Infinity'],
  ])('%s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
  ])('text form of %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('truthy and yn', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    ['true', true],
    ['on', true],
    ['TRUE', false],
    ['Yes', false],
    [' 1', false],
    [2, false],
    ['是', false],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('truthy(%p) is %p', (value, expected) => {
    expect(truthy(value)).toBe(expected);
    expect(yn(value)).toBe(expected ? '有' : '无');
  });
});

describe('result', () => {
  it('fills unit, lines and extras when only a score is given', () => {
    expect(result({ score: 2 })).toEqual({ score: 2, unit: '分', lines: [], extras: {} });
  });

  it('keeps an empty unit and drops anything that is not a result property', () => {
    const built = result({ score: 1, unit: '', other: 'x' } as Parameters<typeof result>[0]);
    expect(built.unit).toBe('');
    expect(built).not.toHaveProperty('other');
  });
});

describe('pick', () => {
  it.each<[string, unknown, string[], unknown]>([
    ['first present name wins', { a: 1, b: 2 }, ['a', 'b'], 1],
    ['skips missing, null and empty text', { a: undefined, b: null, c: '', d: 'x' }, ['a', 'b', 'c', 'd'], 'x'],
    ['0 qualifies', { a: 0, b: 5 }, ['a', 'b'], 0],
    ['false qualifies', { a: false, b: 5 }, ['a', 'b'], false],
    ['NaN qualifies', { a: NaN }, ['a'], NaN],
    ['nothing qualifies', { a: '' }, ['a', 'b'], undefined],
    ['false-like record', null, ['a'], undefined],
  ])('%s', (_name, record, names, expected) => {
    expect(pick(record, names)).toBe(expected);
  });
});

describe('listView', () => {
  it('lists record values with whole-number keys first, ascending', () => {
    expect(listView({ b: 'b', 2: 'two', a: 'a', 1: 'one' })).toEqual(['one', 'two', 'b', 'a']);
  });

  it.each([[null], [0], ['abc'], [undefined]])('%p gives an empty list', (value) => {
    expect(listView(value)).toEqual([]);
  });
});

describe('normalizeResult', () => {
  const EMPTY: ToolResult = { score: null, unit: '', primaryLabel: '', lines: [], interpret: '', emr: '', extras: {} };

  it.each<[string, unknown, ToolResult]>([
    ['a text', 'abc', { ...EMPTY, interpret: 'abc', emr: 'abc' }],
    ['a number', 7, { ...EMPTY, interpret: '7', emr: '7' }],
    ['null', null, EMPTY],
    ['missing', undefined, EMPTY],
    ['total only', { total: 5 }, { ...EMPTY, score: 5, unit: '分', emr: '5分' }],
    ['score 0 stays 0', { score: 0, unit: '' }, { ...EMPTY, score: 0, unit: '', emr: '0' }],
    ['score null with an empty emr', { score: null, emr: '' }, { ...EMPTY, unit: '分' }],
    ['a list has none of the properties', [1, 2], { ...EMPTY, unit: '分' }],
    [
      'foreign names',
      { points: 3, units: 'x', label: 'L', interpretation: 'I', copy: 'C', details: ['d'], extras: { f: 1 } },
      { score: 3, unit: '分', primaryLabel: 'L', lines: ['d'], interpret: 'I', emr: 'C', extras: { f: 1 } },
    ],
    ['emr falls back to score and raw unit', { value: 2.5, unit: 'mmol/L' }, { ...EMPTY, score: 2.5, unit: 'mmol/L', emr: '2.5mmol/L' }],
    ['extras that are not a record', { score: 1, extras: [1] }, { ...EMPTY, score: 1, unit: '分', emr: '1分' }],
  ])('%s', (_name, raw, expected) => {
    expect(normalizeResult(raw)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['text element', 'a', 'a'],
    ['record with label', { label: 'x' }, 'x'],
    ['record with text before label', { text: 't', label: 'x' }, 't'],
    ['record with emr only', { emr: 'e' }, 'e'],
    ['number element', 7, '7'],
    ['record without text, label or emr', { pts: 1 }, '{"pts":1}'],
  ])('lines element: %s', (_name, element, text) => {
    expect(normalizeResult({ lines: [element] }).lines).toEqual([text]);
  });

  it('takes the first true-like of lines, details, breakdown and items, in list view', () => {
    expect(normalizeResult({ lines: [], details: ['d'] }).lines).toEqual([]);
    expect(normalizeResult({ lines: null, breakdown: { b: 'b', a: 'a' } }).lines).toEqual(['b', 'a']);
  });

  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a bare total', { total: 5 }],
    ['score null with empty emr', { score: null, emr: '' }],
    ['a full result', { score: 0, unit: '', primaryLabel: 'P', lines: [{ pts: 1 }, 'x'], interpret: 'I', extras: { k: 1 } }],
    ['foreign names', { points: 3, name: 'N', summary: 'S', note: 'n', items: [{ label: 'l' }] }],
    ['a list', ['a']],
  ])('is idempotent for %s', (_name, raw) => {
    const once = normalizeResult(raw);
    expect(normalizeResult(once)).toEqual(once);
  });
});
