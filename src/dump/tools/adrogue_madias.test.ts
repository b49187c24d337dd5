import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('adrogue_madias', input);

const MAN_40: InputMap = { sodium: '120', weight: '70', age: '40', sex: 'male', infusate: '154' };
const HYPERTONIC_60KG: InputMap = { sodium: '120', weight: '60', infusate: '513' };

describe('adrogue_madias', () => {
  it.each<[string, InputMap, number | null, string, Record<string, unknown>]>([
    // (513 − 108) / (55 × 0.45 + 1) = 15.73 per litre; 8 / 15.73 L = 509 mL.
    ['3% saline, woman of 78, 55 kg, Na 108, ODS limit 8', { sodium: '108', weight: '55', age: '78', sex: 'female', infusate: '513', limit: '8' }, 15.7, '1 L 即达上限', { tbw: 24.8, fraction: 0.45, group: '老年女性', limit: 8, volumeToLimit: 509 }],
    ['0.9% saline, man of 40, 70 kg: (154 − 120) / 43', MAN_40, 0.8, '未达上限', { tbw: 42, fraction: 0.6, group: '成年男性', limit: 10, volumeToLimit: 12647 }],
    ['potassium in the bag counts: (154 + 20 − 120) / 43', { ...MAN_40, infusateK: '20' }, 1.3, '未达上限', { volumeToLimit: 7963 }],
    ['5% glucose lowers the sodium', { ...MAN_40, infusate: '0' }, -2.8, '不升钠', { volumeToLimit: null }],
    ['a fluid as concentrated as the serum does not raise it', { ...MAN_40, sodium: '130', infusate: '130' }, 0, '不升钠', { volumeToLimit: null }],
    ['ΔNa exactly at the limit reaches it: 400 / (65 × 0.6 + 1) = 10', { ...MAN_40, sodium: '113', weight: '65', infusate: '513' }, 10, '1 L 即达上限', { volumeToLimit: 1000 }],
    ['just under the limit: 400 / 40.6 = 9.9', { ...MAN_40, sodium: '113', weight: '66', infusate: '513' }, 9.9, '未达上限', { volumeToLimit: 1015 }],
    ['the same 9.9 reaches the ODS limit 8', { ...MAN_40, sodium: '113', weight: '66', infusate: '513', limit: '8' }, 9.9, '1 L 即达上限', { limit: 8, volumeToLimit: 812 }],
    ['an unreadable limit reads as 10', { ...MAN_40, limit: 'x' }, 0.8, '未达上限', { limit: 10 }],
    ['age 17 is a child (0.6), no sex needed', { ...HYPERTONIC_60KG, age: '17' }, 10.6, '1 L 即达上限', { fraction: 0.6, group: '儿童' }],
    ['age 18, woman: 0.5', { ...HYPERTONIC_60KG, age: '18', sex: 'female' }, 12.7, '1 L 即达上限', { fraction: 0.5, group: '成年女性' }],
    ['age 64, man: 0.6', { ...HYPERTONIC_60KG, age: '64', sex: 'male' }, 10.6, '1 L 即达上限', { fraction: 0.6, group: '成年男性' }],
    ['age 65, man: 0.5', { ...HYPERTONIC_60KG, age: '65', sex: 'male' }, 12.7, '1 L 即达上限', { fraction: 0.5, group: '老年男性' }],
    ['empty form', {}, null, '资料不全', { tbw: null, volumeToLimit: null, fraction: null, group: null, limit: 10 }],
    ['no age: no body-water share', { ...MAN_40, age: '' }, null, '资料不全', { fraction: null, group: null }],
    ['an adult without sex gets no silent default', { ...MAN_40, sex: '' }, null, '资料不全', { fraction: null }],
    ['a weight of 0 gives no result', { ...MAN_40, weight: '0' }, null, '资料不全', { tbw: null }],
    ['a negative age gives no result', { ...MAN_40, age: '-1' }, null, '资料不全', { fraction: null }],
    ['no infusate chosen', { ...MAN_40, infusate: '' }, null, '资料不全', { group: '成年男性' }],
  ])('%s', (_name, input, score, band, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mmol/L');
    expect(computed.extras).toMatchObject({ band, ...extras });
  });

  it.each<[InputMap, string]>([
    [{ ...MAN_40, sex: '' }, '18 岁及以上需选生理性别'],
    [{ ...MAN_40, age: '', sex: '' }, '未填：年龄；18 岁及以上需选生理性别'],
    [{ sodium: '120', age: '10', infusate: '154', weight: '0' }, '体重须大于 0'],
  ])('names what is missing: %o', (input, gaps) => {
    const computed = compute(input);
    expect(computed.interpret).toBe(`Adrogué–Madias：资料不全。${gaps}。`);
    expect(computed.emr).toBe(`Adrogué–Madias：资料不全（${gaps}）`);
  });

  it('states the limit and warns when one litre exceeds it', () => {
    const computed = compute({ sodium: '108', weight: '55', age: '78', sex: 'female', infusate: '513', limit: '8' });
    expect(computed.lines).toEqual([
      '血清钠：108 mmol/L',
      '补液：3% 氯化钠（每升含钠 513、钾 0 mmol）',
      '体重 55 kg × 老年女性系数 0.45 = TBW 24.8 L',
      '24 h 纠正上限：8 mmol/L（首个 24 h ≤10，其后每 24 h ≤8；ODS 高危任一 24 h ≤8）',
    ]);
    expect(computed.interpret).toBe(
      'Adrogué–Madias 15.7 mmol/L，1 L 即达上限。每输入 1 L 3% 氯化钠预计血钠变化 15.7 mmol/L；按 24 h 上限 8 mmol/L，' +
        '约 509 mL 即达上限，1 L 已达到或超过上限，切勿整升输注。公式按 1 L 推算（其他容量仅为近似），不计尿量与其他丢失，' +
        '出现水利尿时可远超预测，须密切复测血钠。',
    );
    expect(computed.emr).toBe('Adrogué–Madias 每升 15.7 mmol/L（1 L 即达上限；3% 氯化钠，TBW 24.8 L，上限 8 mmol/L 约 509 mL）');
  });

  it('warns that isotonic saline can lower the sodium in SIADH', () => {
    expect(compute(MAN_40).interpret).toContain('SIADH（尿渗透压高）时 0.9% 氯化钠可使血钠反而下降');
    expect(compute({ ...MAN_40, infusate: '513' }).interpret).not.toContain('SIADH');
  });
});
