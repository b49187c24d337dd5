import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('pbw', input);

const MAN_175: InputMap = { sex: 'male', height: '175' };

describe('pbw', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['man 175 cm: 70.566 kg', MAN_175, 70.6, { band: '未评估', vt4: 282, vt6: 423, vt8: 565, vtPerKg: null, complete: true }],
    ['woman 160 cm: 52.416 kg', { sex: 'female', height: '160' }, 52.4, { vt4: 210, vt6: 314, vt8: 419 }],
    ['152.4 cm man: exactly 50 kg', { sex: 'male', height: '152.4' }, 50, {}],
    ['152.4 cm woman: exactly 45.5 kg', { sex: 'female', height: '152.4' }, 45.5, {}],
    ['woman 150 cm: the line continues below 5 ft, no clamp at 45.5', { sex: 'female', height: '150' }, 43.3, {}],
    // Current tidal volume, banded on the one-decimal mL/kg shown.
    ['500 mL → 7.1 mL/kg', { ...MAN_175, tidalVolume: '500' }, 70.6, { band: '4–8 mL/kg', vtPerKg: 7.1 }],
    ['565 mL → 8.007, shown 8.0: in range', { ...MAN_175, tidalVolume: '565' }, 70.6, { band: '4–8 mL/kg', vtPerKg: 8 }],
    ['570 mL → 8.1', { ...MAN_175, tidalVolume: '570' }, 70.6, { band: '超过 8 mL/kg', vtPerKg: 8.1 }],
    ['280 mL → 3.97, shown 4.0: in range', { ...MAN_175, tidalVolume: '280' }, 70.6, { band: '4–8 mL/kg', vtPerKg: 4 }],
    ['275 mL → 3.9', { ...MAN_175, tidalVolume: '275' }, 70.6, { band: '低于 4 mL/kg', vtPerKg: 3.9 }],
    ['600 mL (6 mL/kg of an actual 100 kg) is 8.5 mL/kg PBW', { ...MAN_175, tidalVolume: '600' }, 70.6, { band: '超过 8 mL/kg', vtPerKg: 8.5 }],
    ['an unreadable tidal volume is not assessed, never in range', { ...MAN_175, tidalVolume: '0.45L' }, 70.6, { band: '未评估', vtPerKg: null }],
    ['under 18: 不适用 before the missing check', { age: '16' }, null, { band: '不适用', vt6: null, missing: ['sex', 'height'] }],
    ['an empty age applies the adult formula', { ...MAN_175, age: '' }, 70.6, { band: '未评估' }],
    ['a height the formula cannot use (metres): 不适用', { sex: 'male', height: '1.75' }, null, { band: '不适用', vt4: null, vt8: null }],
    ['empty form', {}, null, { band: '资料不全', vt4: null, vt6: null, vt8: null, vtPerKg: null, missing: ['sex', 'height'], complete: false }],
    ['sex missing', { height: '175' }, null, { band: '资料不全', missing: ['sex'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'kg');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing', () => {
    expect(compute({ height: '175' }).interpret).toBe('PBW：资料不全。未填：性别。');
  });

  it('gives the 4–8 mL/kg volumes and checks the current one', () => {
    const computed = compute({ ...MAN_175, tidalVolume: '600' });
    expect(computed.lines).toEqual(['性别：男', '身高：175 cm', 'PBW：70.6 kg', '潮气量 4/6/8 mL/kg：282 / 423 / 565 mL', '当前潮气量：600 mL = 8.5 mL/kg PBW']);
    expect(computed.interpret).toBe(
      'PBW 70.6 kg；6 mL/kg 为 423 mL（4–8 mL/kg：282–565 mL）。当前潮气量 600 mL = 8.5 mL/kg PBW，超过 8 mL/kg。' +
        '按身高和性别计算，勿用实际体重；平台压宜 <30 cmH₂O。',
    );
    expect(computed.emr).toBe('PBW 70.6 kg（6 mL/kg 423 mL；当前 8.5 mL/kg，超过 8 mL/kg）');
    expect(compute(MAN_175).emr).toBe('PBW 70.6 kg（6 mL/kg 423 mL；当前潮气量未评估）');
  });
});
