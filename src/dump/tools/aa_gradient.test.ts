import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('aa_gradient', input);

/** Room air at sea level, PaCO₂ 40: PAO₂ = 0.21 × 713 − 50 = 99.7 mmHg. */
const AIR: InputMap = { fio2: '0.21', paco2: '40', age: '40' };
/** On 50% oxygen with PEEP ≥5: P/F = 2 × PaO₂. */
const ON_PEEP: InputMap = { fio2: '0.5', paco2: '40', age: '40', peep5: true };
/** Lhasa, about 650 hPa ≈ 488 mmHg: Berlin cut-offs 193/128/64. */
const LHASA: InputMap = { fio2: '0.21', pao2: '50', paco2: '30', age: '30', patm: '488' };

describe('aa_gradient', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    // Textbook example: PaO₂ 90, PaCO₂ 40 on room air → PAO₂ 99.7, gradient about 10.
    ['room air, PaO₂ 90: 9.7 under the limit 14 at 40 y', { ...AIR, pao2: '90' }, 9.7, { band: '正常', pAO2: 99.7, expected: 14, pf: 429, pfBand: '未达 ARDS 氧合标准', pfCutoffs: [300, 200, 100], patmUsed: 760, altitudeAdjusted: false, complete: true }],
    ['14.7 is above the limit', { ...AIR, pao2: '85' }, 14.7, { band: '升高' }],
    ['13.96 is shown 14.0: at the limit, normal', { ...AIR, pao2: '85.74' }, 14, { band: '正常' }],
    ['14.06 is shown 14.1: raised', { ...AIR, pao2: '85.64' }, 14.1, { band: '升高' }],
    ['−5.0 still passes the plausibility check', { ...AIR, pao2: '104.7' }, -5, { band: '正常' }],
    ['−5.1 is contradictory, the score stays', { ...AIR, pao2: '104.8' }, -5.1, { band: '数值矛盾' }],
    ['a room-air FiO₂ typed for a patient on oxygen: −30.3', { ...AIR, pao2: '130' }, -30.3, { band: '数值矛盾' }],
    ['FiO₂ 0.22 is supplemental oxygen: no age norm', { ...AIR, fio2: '0.22', pao2: '90' }, 16.9, { band: '不适用' }],
    ['no age: 34.7 is raised at any age', { fio2: '0.21', paco2: '40', pao2: '65' }, 34.7, { band: '升高', expected: null, missing: ['age'], complete: false }],
    ['no age: 34.0 could be normal at 120', { fio2: '0.21', paco2: '40', pao2: '65.7' }, 34, { band: '资料不全', missing: ['age'] }],
    // Berlin ranges at sea level on PEEP, on the whole-number P/F shown.
    ['P/F 301: above the ARDS range', { ...ON_PEEP, pao2: '150.5' }, 156, { pf: 301, pfBand: '未达 ARDS 氧合标准' }],
    ['P/F 300.4 is shown 300: mild', { ...ON_PEEP, pao2: '150.2' }, 156.3, { pf: 300, pfBand: 'ARDS 轻度范围' }],
    ['P/F 201: mild', { ...ON_PEEP, pao2: '100.5' }, 206, { pf: 201, pfBand: 'ARDS 轻度范围' }],
    ['P/F 200: moderate', { ...ON_PEEP, pao2: '100' }, 206.5, { pf: 200, pfBand: 'ARDS 中度范围' }],
    ['P/F 101: moderate', { ...ON_PEEP, pao2: '50.5' }, 256, { pf: 101, pfBand: 'ARDS 中度范围' }],
    ['P/F 100: severe', { ...ON_PEEP, pao2: '50' }, 256.5, { pf: 100, pfBand: 'ARDS 重度范围' }],
    ['79.8 / 0.4 is exactly 199.5 and shows 200', { ...ON_PEEP, fio2: '0.4', pao2: '79.8' }, 155.4, { pf: 200, pfBand: 'ARDS 中度范围' }],
    ['without PEEP/CPAP ≥5 no grade', { ...ON_PEEP, peep5: false, pao2: '50' }, 256.5, { pf: 100, pfBand: 'PEEP/CPAP <5 不分级' }],
    // Altitude: the cut-offs scale, the ratio does not.
    ['Lhasa: a normal gas at the local pressure', LHASA, 5.1, { band: '正常', pAO2: 55.1, pf: 238, pfCutoffs: [193, 128, 64], pfBand: '未达 ARDS 氧合标准', altitudeAdjusted: true, patmUsed: 488 }],
    ['the same gas at the default 760 only errs towards alarm', { ...LHASA, patm: '' }, 62.2, { band: '升高', pfCutoffs: [300, 200, 100], pfBand: 'PEEP/CPAP <5 不分级', patmUsed: 760 }],
    ['Lhasa, P/F 193 on PEEP: mild (the cut-off shown is 193)', { ...LHASA, fio2: '0.5', pao2: '96.5', peep5: true }, 86.5, { pf: 193, pfBand: 'ARDS 轻度范围' }],
    ['674 mmHg is not yet above 1000 m', { ...AIR, pao2: '80', patm: '674' }, 1.7, { altitudeAdjusted: false, pfCutoffs: [300, 200, 100] }],
    ['673 mmHg is', { ...AIR, pao2: '80', patm: '673' }, 1.5, { altitudeAdjusted: true, pfCutoffs: [266, 177, 89] }],
    ['300 × 300.2/760 is exactly 118.5: the cut-off is 119, so P/F 119 is in the mild range', { fio2: '1', pao2: '119', paco2: '40', age: '40', patm: '300.2', peep5: true }, 84.2, { pfCutoffs: [119, 79, 40], pf: 119, pfBand: 'ARDS 轻度范围' }],
    // Gaps and impossible values.
    ['PaCO₂ missing: no gradient, P/F still given', { fio2: '0.21', pao2: '90', age: '40' }, null, { band: '资料不全', pAO2: null, pf: 429, missing: ['paco2'] }],
    ['a PaCO₂ of 0 is contradictory and gives no P/F', { ...AIR, pao2: '90', paco2: '0' }, null, { band: '数值矛盾', pf: null, pfBand: null }],
    ['a pressure of 0 is contradictory, never a milder Berlin range', { ...AIR, pao2: '60', patm: '0' }, null, { band: '数值矛盾', pf: null }],
    ['empty form', {}, null, { band: '资料不全', pAO2: null, expected: null, pf: null, pfCutoffs: null, pfBand: null, patmUsed: 760, missing: ['fio2', 'pao2', 'paco2', 'age'] }],
    ['FiO₂ typed as a percent text is unreadable', { ...AIR, fio2: '40%', pao2: '90' }, null, { band: '资料不全', missing: ['fio2'], pf: null }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mmHg');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing and keeps the P/F', () => {
    expect(compute({ fio2: '0.21', pao2: '90', age: '40' }).interpret).toBe('A-a 梯度：资料不全。未填：PaCO₂；P/F 429，未达 ARDS 氧合标准。');
    expect(compute({ ...AIR, pao2: '90', paco2: '0' }).interpret).toBe('A-a 梯度：数值矛盾。FiO₂、PaO₂、PaCO₂ 与大气压须大于 0。');
  });

  it('states the teaching rule, the Berlin cut-offs used and what is not assessed', () => {
    const computed = compute({ ...AIR, pao2: '90' });
    expect(computed.lines).toEqual([
      'FiO₂：0.21',
      'PaO₂：90 mmHg；PaCO₂：40 mmHg',
      '大气压：760 mmHg（未填，按海平面）',
      'PAO₂：99.7 mmHg',
      'A-a 梯度：9.7 mmHg（吸空气时经验上限 14 mmHg）',
      'P/F：429（未达 ARDS 氧合标准）',
    ]);
    expect(computed.interpret).toBe(
      'A-a 梯度 9.7 mmHg（PAO₂ 99.7；吸空气时经验上限 14），正常（如有低氧血症，考虑通气不足或吸入氧分压低）；' +
        'P/F 429，未达 ARDS 氧合标准（分级界值 300/200/100）。年龄/4 + 4 为经验公式；仅按氧合判断，未评估起病时间、影像与水肿来源。',
    );
    expect(computed.emr).toBe('A-a 梯度 9.7 mmHg（正常；PAO₂ 99.7，P/F 429，未达 ARDS 氧合标准）');
    expect(compute(LHASA).interpret).toContain('P/F 238，未达 ARDS 氧合标准（海拔 >1000 m，分级界值按 大气压/760 折算为 193/128/64）');
  });
});
