import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('anaphylaxis', input);

/** Every finding answered 否 and a normal adult pressure. */
const ALL_NO: InputMap = {
  skinMucosal: false,
  allergenExposure: false,
  respiratory: false,
  bronchospasm: false,
  laryngeal: false,
  hypoxemia: false,
  sbp: '120',
  endOrgan: false,
  giSevere: false,
  gi: false,
  presyncope: false,
};

const MET = '符合严重过敏反应';
const NOT_MET = '未达诊断标准';
const FIRST_LINE = '立即大腿前外侧中部肌注肾上腺素（1 mg/mL）0.01 mg/kg';

describe('anaphylaxis', () => {
  it.each<[string, InputMap, string, number[], string]>([
    ['nothing found', ALL_NO, NOT_MET, [], '无'],
    ['skin alone is Brown mild, not anaphylaxis', { ...ALL_NO, skinMucosal: true }, NOT_MET, [], '轻度'],
    ['criterion 1a: skin and respiratory compromise', { ...ALL_NO, skinMucosal: true, respiratory: true }, MET, [1], '中度'],
    ['criterion 1a: skin and hypoxaemia', { ...ALL_NO, skinMucosal: true, hypoxemia: true }, MET, [1], '重度'],
    ['criterion 1b: skin and hypotension', { ...ALL_NO, skinMucosal: true, sbp: '85' }, MET, [1], '重度'],
    ['criterion 1b: skin and end-organ dysfunction', { ...ALL_NO, skinMucosal: true, endOrgan: true }, MET, [1], '重度'],
    ['criterion 1c: skin and severe GI symptoms', { ...ALL_NO, skinMucosal: true, giSevere: true }, MET, [1], '中度'],
    ['skin and mild GI symptoms: Brown moderate, not criterion 1c', { ...ALL_NO, skinMucosal: true, gi: true }, NOT_MET, [], '中度'],
    ['skin and presyncope: Brown moderate, no criterion', { ...ALL_NO, skinMucosal: true, presyncope: true }, NOT_MET, [], '中度'],
    ['criterion 2: allergen and hypotension, no skin signs', { ...ALL_NO, allergenExposure: true, sbp: '85' }, MET, [2], '重度'],
    ['criterion 2: allergen and bronchospasm', { ...ALL_NO, allergenExposure: true, bronchospasm: true }, MET, [2], '中度'],
    ['criterion 2: allergen and laryngeal involvement', { ...ALL_NO, allergenExposure: true, laryngeal: true }, MET, [2], '中度'],
    ['dyspnoea alone after an allergen is not criterion 2', { ...ALL_NO, allergenExposure: true, respiratory: true }, NOT_MET, [], '中度'],
    ['hypoxaemia alone after an allergen is not criterion 2', { ...ALL_NO, allergenExposure: true, hypoxemia: true }, NOT_MET, [], '重度'],
    ['both criteria', { ...ALL_NO, skinMucosal: true, allergenExposure: true, bronchospasm: true }, MET, [1, 2], '中度'],
    ['a fall of exactly 30 % is not hypotension', { ...ALL_NO, allergenExposure: true, sbp: '105', sbpBaseline: '150' }, NOT_MET, [], '无'],
    ['a fall of more than 30 % is hypotension', { ...ALL_NO, allergenExposure: true, sbp: '103', sbpBaseline: '150' }, MET, [2], '重度'],
    ['a 是 decides at once with items unanswered', { skinMucosal: true, respiratory: true }, MET, [1], '中度'],
    ['an unanswered item withholds 未达诊断标准', { ...ALL_NO, laryngeal: undefined }, '资料不全', [], '资料不全'],
    ['no SBP withholds 未达诊断标准', { ...ALL_NO, sbp: '' }, '资料不全', [], '资料不全'],
    ['unreadable text counts as empty', { ...ALL_NO, sbp: '85mmHg' }, '资料不全', [], '资料不全'],
    ['answers given as text are answers', { ...ALL_NO, skinMucosal: 'true', gi: 'false' }, NOT_MET, [], '轻度'],
    ['empty form', {}, '资料不全', [], '资料不全'],
  ])('%s', (_name, input, band, criteria, grade) => {
    const computed = compute(input);
    expect(computed.extras).toMatchObject({ band, criteria, grade });
    expect(computed.score).toBe(band === MET ? 1 : band === NOT_MET ? 0 : null);
    expect(computed.extras.adrenalineIndicated).toBe(band === MET ? true : band === NOT_MET ? false : null);
    expect(computed.interpret.includes(FIRST_LINE)).toBe(band === MET);
  });

  it.each<[string, string, string | undefined, string | undefined, boolean]>([
    ['adult line: SBP 89', '89', undefined, '30', true],
    ['adult line: SBP 90', '90', undefined, '30', false],
    ['age unknown takes the adult line', '85', undefined, undefined, true],
    ['infant (6 months): 70 is not low', '70', undefined, '0.5', false],
    ['infant (6 months): 69 is low', '69', undefined, '0.5', true],
    ['1 year: the line is 72, so 71 is low', '71', undefined, '1', true],
    ['1 year: 72 is not low', '72', undefined, '1', false],
    ['5 years: 79 is low (70 + 2 × 5)', '79', undefined, '5', true],
    ['5 years: 80 is not low', '80', undefined, '5', false],
    ['10.5 years: the line reaches 90', '89', undefined, '10.5', true],
    ['5 years, 82 (above the line) but a fall of more than 30 % from 120', '82', '120', '5', true],
  ])('hypotension: %s', (_name, sbp, sbpBaseline, age, hypotension) => {
    expect(compute({ ...ALL_NO, sbp, sbpBaseline, age }).extras.hypotension).toBe(hypotension);
  });

  it.each<[string, string | undefined, string | undefined, number | null]>([
    ['70 kg adult: capped at 0.5 mg', '70', '30', 0.5],
    ['14 years, 40 kg: 0.4 mg', '40', '14', 0.4],
    ['14 years, 50 kg: 0.5 mg', '50', '14', 0.5],
    ['12 years, 35 kg: capped at 0.3 mg', '35', '12', 0.3],
    ['13.9 years, 60 kg: still the child cap 0.3 mg', '60', '13.9', 0.3],
    ['6 years, 20 kg: 0.2 mg', '20', '6', 0.2],
    ['2 years, 12.5 kg: 0.13 mg (0.01 mg steps)', '12.5', '2', 0.13],
    ['newborn, 3.4 kg: 0.03 mg', '3.4', '0', 0.03],
    ['0.5 kg: 0.005 mg, not doubled to 0.01', '0.5', '0', 0.005],
    ['age unknown, 30 kg: no cap can apply, 0.3 mg', '30', undefined, 0.3],
    ['age unknown, 31 kg: the cap depends on age, no dose', '31', undefined, null],
    ['no weight, no dose', undefined, '30', null],
    ['a weight of 0 gives no dose', '0', '30', null],
  ])('adrenaline: %s', (_name, weight, age, mg) => {
    const computed = compute({ ...ALL_NO, skinMucosal: true, respiratory: true, weight, age });
    expect(computed.extras.adrenalineMg).toBe(mg);
    if (mg !== null) expect(computed.interpret).toContain(`本例 ${mg} mg`);
  });

  it('lists the unanswered items and the pressure, in field order', () => {
    expect(compute({}).extras.missing).toEqual([
      'skinMucosal', 'allergenExposure', 'respiratory', 'bronchospasm', 'laryngeal', 'hypoxemia', 'sbp', 'endOrgan', 'giSevere', 'gi', 'presyncope',
    ]);
    expect(compute({ ...ALL_NO, gi: 1 }).extras).toMatchObject({ missing: [], complete: true });
  });

  it('gives the first-line dose for this patient, with route and maximum', () => {
    const computed = compute({ ...ALL_NO, skinMucosal: true, respiratory: true, weight: '20', age: '6' });
    expect(computed.interpret).toBe(
      '符合 WAO 2020 严重过敏反应标准（标准1），Brown 分级中度。立即大腿前外侧中部肌注肾上腺素（1 mg/mL）0.01 mg/kg，本例 0.2 mg，' +
        '≥14 岁单次最大 0.5 mg、<14 岁 0.3 mg，5–15 分钟无效可重复；平卧抬腿、吸氧、快速补液。不推荐皮下注射；勿用心脏骤停的 1 mg 静脉剂量。',
    );
    expect(computed.emr).toBe('严重过敏反应：符合严重过敏反应（WAO 2020 标准1；Brown 中度）；肾上腺素 0.2 mg IM');
    expect(computed.unit).toBe('');
    expect(compute({ ...ALL_NO, skinMucosal: true, sbp: '80', weight: '80', age: '40' }).lines.slice(-3)).toEqual([
      'WAO 2020 标准 1：满足；标准 2：未满足',
      'Brown 分级：重度',
      '肾上腺素剂量（1 mg/mL 肌注）：0.5 mg（已达单次上限）',
    ]);
  });

  it('says why a dose is missing, and does not withhold the general dose', () => {
    const computed = compute({ skinMucosal: true, laryngeal: true });
    expect(computed.interpret).toContain('0.01 mg/kg（未填体重，未算本例剂量），≥14 岁单次最大 0.5 mg、<14 岁 0.3 mg');
    expect(computed.emr).toBe(
      '严重过敏反应：符合严重过敏反应（WAO 2020 标准1；Brown 中度；未填：接触可疑过敏原后急性起病、呼吸受累、支气管痉挛、低氧血症或发绀、收缩压、终末器官功能障碍或神经受累、严重胃肠道症状、其他胃肠道症状、头晕或大汗）',
    );
  });

  it('a negative or incomplete result warns against delaying adrenaline', () => {
    expect(compute({ ...ALL_NO, allergenExposure: true, hypoxemia: true }).interpret).toBe(
      '未达 WAO 2020 标准；病情可迅速进展，密切观察并复评。临床高度怀疑时不应因未达标准而延误肾上腺素。Brown 分级重度。Brown 2004 将中、重度反应视为严重过敏反应，应高度警惕。',
    );
    expect(compute({ ...ALL_NO, sbp: '' }).interpret).toBe(
      '严重过敏反应：资料不全。未填：收缩压；未答项不按“无”处理。临床高度怀疑时不应因未达标准而延误肾上腺素。',
    );
    expect(compute(ALL_NO).emr).toBe('严重过敏反应：未达诊断标准（WAO 2020 标准未满足；Brown 无）');
  });
});
