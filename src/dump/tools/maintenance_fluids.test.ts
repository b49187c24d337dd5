import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('maintenance_fluids', input);

const child = (weight: string): InputMap => ({ weight, age: '6' });

describe('maintenance_fluids', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    // Published teaching examples of the 4-2-1 and 100/50/20 forms.
    ['30 kg child: 40 + 20 + 10 = 70 mL/h, 1700 mL/d', child('30'), 70, { band: '儿童', perDay: 1700, hsRate: 70, hsPerDay: 1700, rateLow: null, perDayLow: null }],
    ['22 kg: 62 mL/h against 1540 mL/d (the forms differ)', child('22'), 62, { perDay: 1540 }],
    ['25 kg: 65 mL/h, 1600 mL/d', child('25'), 65, { perDay: 1600 }],
    ['8 kg: 32 mL/h, 800 mL/d', { weight: '8', age: '0.5' }, 32, { perDay: 800 }],
    ['segment edge 10 kg', child('10'), 40, { perDay: 1000 }],
    ['10.5 kg', child('10.5'), 41, { perDay: 1025 }],
    ['segment edge 20 kg', child('20'), 60, { perDay: 1500 }],
    ['3.5 kg infant past 28 days', { weight: '3.5', age: '0.1' }, 14, { perDay: 350 }],
    ['adult 70 kg: NICE 1750–2100 mL/d, not Holliday–Segar 2500', { weight: '70', age: '40' }, 88, { band: '成人', perDay: 2100, rateLow: 73, perDayLow: 1750, hsRate: 110, hsPerDay: 2500, reduced: false }],
    ['16 years is an adult', { weight: '64', age: '16' }, 80, { band: '成人' }],
    ['25 × 32.3 kg is exactly 807.5 mL/d and shows 808', { weight: '32.3', age: '40' }, 40, { perDayLow: 808, perDay: 969, rateLow: 34 }],
    ['15.9 years is a child', { weight: '64', age: '15.9' }, 104, { band: '儿童' }],
    ['frail 82 y, 50 kg: 20–25 mL/kg/d', { weight: '50', age: '82', reduced: true }, 52, { perDay: 1250, perDayLow: 1000, rateLow: 42, reduced: true }],
    ['the reduced box has no effect for a child', { ...child('30'), reduced: true }, 70, { band: '儿童', reduced: true }],
    ['a neonate: 不适用 before the missing check', { neonate: true }, null, { band: '不适用', perDay: null, hsRate: null, hsPerDay: null, missing: ['weight', 'age'] }],
    ['age missing: Holliday–Segar kept for comparison, no headline', { weight: '30' }, null, { band: '资料不全', hsRate: 70, hsPerDay: 1700, perDay: null, missing: ['age'], complete: false }],
    ['empty form', {}, null, { band: '资料不全', hsRate: null, perDay: null, missing: ['weight', 'age'] }],
    ['an unreadable weight', { weight: '3500g', age: '0.2' }, null, { band: '资料不全', missing: ['weight'] }],
    ['months typed as years land in the adult branch (not converted)', { weight: '11', age: '18' }, 14, { band: '成人' }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mL/h');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing, and why a neonate gets no value', () => {
    expect(compute({ weight: '30' }).interpret).toBe('维持液：资料不全。未填：年龄。');
    expect(compute({ neonate: true, weight: '3.5', age: '0' }).interpret).toBe('维持液：不适用。足月新生儿（出生 ≤28 天）按日龄给液，本工具不适用。');
  });

  it('gives the adult NICE range with Holliday–Segar beside it', () => {
    const computed = compute({ weight: '70', age: '40' });
    expect(computed.lines).toEqual(['体重：70 kg', '年龄：40 岁', 'NICE CG174：73–88 mL/h（1750–2100 mL/d）', 'Holliday–Segar 对照：110 mL/h']);
    expect(computed.interpret).toBe('维持液 88 mL/h（NICE CG174 1750–2100 mL/d，25–30 mL/kg/d）。仅为维持量，不含累积丢失与继续丢失，不用于复苏；肥胖者按理想体重计算。');
    expect(computed.emr).toBe('维持液 88 mL/h（成人；2100 mL/d）');
    expect(compute(child('30')).lines).toEqual(['体重：30 kg', '年龄：6 岁', '4-2-1 法则：70 mL/h', '100/50/20：1700 mL/d']);
  });
});
