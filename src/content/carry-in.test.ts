import { applyCarryIn } from './carry-in';
import type { CarryInMap, ResultMap, ToolResult } from './types';

const result = (over: Partial<ToolResult>): ToolResult => ({
  score: 0,
  unit: '分',
  primaryLabel: '',
  lines: [],
  interpret: '',
  emr: '',
  extras: {},
  ...over,
});

const RESULTS: ResultMap = {
  nihss: result({ score: 7 }),
  qsofa: result({ score: 2, extras: { positive: true } }),
  sofa: result({ score: 14, emr: 'SOFA 14分', lines: ['a'], extras: { pf: 160 } }),
  pending: result({ score: null, extras: { pending: true } }),
};

describe('applyCarryIn', () => {
  it.each<[string, CarryInMap, Record<string, unknown>]>([
    ['score by step key and property', { nihss: 'nihss.score' }, { nihss: 7 }],
    ['score without a point', { s: 'sofa' }, { s: 14 }],
    ['a result property', { e: 'sofa.emr', l: 'sofa.lines' }, { e: 'SOFA 14分', l: ['a'] }],
    ['an extras entry', { p: 'qsofa.positive', f: 'sofa.pf' }, { p: true, f: 160 }],
    ['a property the result lacks', { n: 'sofa.nothing' }, {}],
    ['a missing step', { nihss: 'stroke.score' }, {}],
    ['a null score still fills the field', { s: 'pending' }, { s: null }],
    ['further pieces are ignored', { u: 'sofa.unit.more' }, { u: '分' }],
    ['names from the prototype are not results or properties', { a: 'constructor', b: 'sofa.toString' }, {}],
    ['entries in map order', { b: 'qsofa', a: 'nihss' }, { b: 2, a: 7 }],
  ])('%s', (_name, carryIn, expected) => {
    const values = applyCarryIn(carryIn, RESULTS);
    expect(values).toEqual(expected);
    expect(Object.keys(values)).toEqual(Object.keys(expected));
  });

  it('gives an empty record without a carry-in map or results', () => {
    expect(applyCarryIn(undefined, RESULTS)).toEqual({});
    expect(applyCarryIn(null, RESULTS)).toEqual({});
    expect(applyCarryIn({ nihss: 'nihss.score' }, {})).toEqual({});
    expect(applyCarryIn({ nihss: 'nihss.score' }, null)).toEqual({});
  });
});
