// Hostile input maps over every registered tool, the shipped content pack included: nothing a
// form, a carry-in or a foreign caller can put into the map may make a rule throw or print garbage.
import * as fc from 'fast-check';

import { computeTool, getTool, listTools } from '@/content';

import { normalizeResult } from '../values';

const hostileValue = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', '  12 ', ' 0.5 ', '1,5', '0x1A', '-0', '1e400', 'NaN', 'Infinity', 'yes', 'true', 'female', 'male', 'UN'),
  fc.integer().map((n) => ` ${n} `),
  fc.double(),
  fc.constantFrom(NaN, Infinity, -Infinity, Number.MAX_VALUE, -Number.MAX_VALUE, -0, 1e21, -1e21),
  fc.integer({ min: -1000, max: 1000 }),
  fc.constantFrom(null, undefined, true, false),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.string(), fc.integer()), { maxKeys: 3 }),
);

/** Every field key of the tool, plus the extra keys some rules read, each maybe absent. */
function inputMapFor(fieldKeys: string[]) {
  const extraKeys = ['rr_ge22', 'sbp_le100', 'ageBand', 'female', 'sex'];
  return fc.record(Object.fromEntries([...fieldKeys, ...extraKeys].map((key) => [key, hostileValue])), {
    requiredKeys: [],
  });
}

describe.each(listTools().map((tool) => [tool.key] as const))('%s under hostile input', (key) => {
  const fieldKeys = (getTool(key)?.fields ?? []).map((field) => field.key);

  it('never throws, scores null or a finite number, prints only texts, and is already normal', () => {
    fc.assert(
      fc.property(inputMapFor(fieldKeys), (input) => {
        const computed = computeTool(key, input);
        expect(computed.score === null || Number.isFinite(computed.score)).toBe(true);
        for (const line of computed.lines) expect(line).not.toMatch(/undefined|NaN|null|\[object Object\]/);
        for (const text of [computed.unit, computed.primaryLabel, computed.interpret, computed.emr]) {
          expect(typeof text).toBe('string');
          expect(text).not.toMatch(/undefined|NaN|null|\[object Object\]/);
        }
        expect(normalizeResult(computed)).toEqual(computed);
      }),
      { numRuns: 300 },
    );
  });
});
