import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('map', input);

describe('map', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['120/80: 93.3, not the (SBP + DBP)/2 of 100', { sbp: '120', dbp: '80' }, 93.3, { band: '≥65 mmHg', pp: 40, missing: [], complete: true }],
    ['90/52: 64.67 is shown 64.7, below 65', { sbp: '90', dbp: '52' }, 64.7, { band: '低于 65 mmHg', pp: 38 }],
    ['91/52: exactly 65', { sbp: '91', dbp: '52' }, 65, { band: '≥65 mmHg' }],
    ['the shown value decides: 64.97 is shown 65.0', { sbp: '90', dbp: '52.45' }, 65, { band: '≥65 mmHg' }],
    ['64.93 is shown 64.9', { sbp: '90', dbp: '52.4' }, 64.9, { band: '低于 65 mmHg' }],
    ['the two values swapped', { sbp: '60', dbp: '90' }, null, { band: '数值矛盾', pp: null }],
    ['equal values', { sbp: '80', dbp: '80' }, null, { band: '数值矛盾' }],
    ['a negative diastolic', { sbp: '80', dbp: '-5' }, null, { band: '数值矛盾' }],
    ['"90/60" in the SBP field is unreadable, never 90', { sbp: '90/60', dbp: '60' }, null, { band: '资料不全', missing: ['sbp'] }],
    ['empty form', {}, null, { band: '资料不全', pp: null, missing: ['sbp', 'dbp'], complete: false }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mmHg');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing, and what a contradiction may be', () => {
    expect(compute({ sbp: '120' }).interpret).toBe('MAP：资料不全。未填：舒张压。');
    expect(compute({ sbp: '60', dbp: '90' }).emr).toBe('MAP：数值矛盾（收缩压须高于舒张压且舒张压不能为负；两值是否填反？）');
  });

  it('states the SSC target without calling a number on target', () => {
    const computed = compute({ sbp: '90', dbp: '52' });
    expect(computed.lines).toEqual(['血压：90/52 mmHg', 'MAP = 舒张压 + 脉压/3：64.7 mmHg', '脉压：38 mmHg']);
    expect(computed.interpret).toBe(
      'MAP 64.7 mmHg（低于 65 mmHg），脉压 38 mmHg。脓毒性休克使用升压药时初始目标 MAP 65 mmHg（SSC 2021）；慢性高血压者个体化。' +
        '估算值，有创动脉压以监护仪实测 MAP 为准。',
    );
    expect(computed.emr).toBe('MAP 64.7 mmHg（低于 65 mmHg；90/52 mmHg，脉压 38）');
  });
});
