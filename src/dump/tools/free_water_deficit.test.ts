import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('free_water_deficit', input);

const MAN_40: InputMap = { sodium: '160', weight: '70', age: '40', sex: 'male' };

describe('free_water_deficit', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['man 40 y, 70 kg, Na 160: 42 × (160/140 − 1) = 6.0 L, at least 48 h', MAN_40, 6, { band: '高钠血症', tbw: 42, fraction: 0.6, group: '成年男性', sodiumDrop: 20, maxDrop24h: 10, minHours: 48, complete: true }],
    ['acute onset: 1 mmol/L per hour, no 24-h limit', { ...MAN_40, acuteOnset: true }, 6, { maxDrop24h: null, minHours: 20 }],
    ['minimum hours round up: 5.5 mmol/L at 10 per 24 h is 13.2 → 14 h', { ...MAN_40, sodium: '145.5' }, 1.7, { sodiumDrop: 5.5, minHours: 14 }],
    ['an exact whole number of hours is not rounded up', { ...MAN_40, sodium: '150' }, 3, { minHours: 24 }],
    ['woman 40 y: 0.5', { ...MAN_40, sex: 'female' }, 5, { fraction: 0.5, group: '成年女性' }],
    ['man 65 y: 0.5', { ...MAN_40, age: '65' }, 5, { fraction: 0.5, group: '老年男性' }],
    ['woman 80 y: 0.45', { ...MAN_40, age: '80', sex: 'female' }, 4.5, { fraction: 0.45, group: '老年女性' }],
    ['a child needs no sex', { sodium: '160', weight: '20', age: '5' }, 1.7, { fraction: 0.6, group: '儿童', missing: [] }],
    ['145.1 is hypernatraemia', { ...MAN_40, sodium: '145.1' }, 1.5, { band: '高钠血症' }],
    ['145 is not: 不适用', { ...MAN_40, sodium: '145' }, null, { band: '不适用', tbw: null, minHours: null, fraction: 0.6 }],
    ['不适用 comes before the other gaps', { sodium: '140' }, null, { band: '不适用', missing: ['weight', 'age', 'sex'] }],
    ['an adult without sex: no default share', { ...MAN_40, sex: '' }, null, { band: '资料不全', fraction: null, group: null, missing: ['sex'] }],
    ['no age: the sex is still asked for', { sodium: '160', weight: '70' }, null, { band: '资料不全', missing: ['age', 'sex'] }],
    ['a weight of 0 is listed as missing', { ...MAN_40, weight: '0' }, null, { band: '资料不全', missing: ['weight'] }],
    ['empty form', {}, null, { band: '资料不全', tbw: null, fraction: null, group: null, sodiumDrop: null, maxDrop24h: null, minHours: null, missing: ['sodium', 'weight', 'age', 'sex'], complete: false }],
    ['unreadable sodium', { ...MAN_40, sodium: '160mmol' }, null, { band: '资料不全', missing: ['sodium'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'L');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing, and why a normal sodium gets no deficit', () => {
    expect(compute({ ...MAN_40, sex: '' }).interpret).toBe('缺水量：资料不全。未填：性别。');
    expect(compute({ ...MAN_40, sodium: '138' }).interpret).toBe('缺水量：不适用。血钠 138 mmol/L ≤145，非高钠血症，本式不适用。');
  });

  it('gives the deficit with the correction limit and the need to re-measure', () => {
    const computed = compute(MAN_40);
    expect(computed.lines).toEqual([
      '血钠：160 mmol/L',
      '体重 70 kg × 成年男性系数 0.6 = TBW 42 L',
      '缺水量 = TBW ×（血钠/140 − 1）：6 L',
      '需降血钠：20 mmol/L；慢性或病程不明：24 h 血钠下降 ≤10 mmol/L，至少 48 h',
    ]);
    expect(computed.interpret).toBe(
      '缺水量约 6 L（TBW 42 L，成年男性）。慢性或病程不明：24 h 血钠下降 ≤10 mmol/L，降至 140 mmol/L 至少需 48 h；' +
        '未计尿量、不显性失水等持续丢失，需每 2–4 h 复测血钠；各补液对血钠的影响见 Adrogué–Madias 补液预测。',
    );
    expect(computed.emr).toBe('缺水量 6 L（高钠血症；血钠 160，TBW 42 L，至少 48 h 降至 140）');
  });
});
