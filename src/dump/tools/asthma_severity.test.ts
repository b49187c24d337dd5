import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('asthma_severity', input);

/** Every finding in the mild column, every 是/否 answered, SpO₂ on room air. */
const MILD: InputMap = {
  dyspnea: '1',
  posture: '1',
  speech: '1',
  mental: '1',
  sweating: '1',
  rr: '22',
  accessory: '1',
  wheeze: '1',
  hr: '90',
  hrSlowIrregular: false,
  pefPercent: '85',
  pefPoor: false,
  onOxygen: false,
  spo2: '97',
};

const ALL_NEEDED = [
  'dyspnea',
  'posture',
  'speech',
  'mental',
  'sweating',
  'rr',
  'accessory',
  'wheeze',
  'hr',
  'hrSlowIrregular',
  'pefPercent',
  'pefPoor',
  'onOxygen',
  'spo2',
];

describe('asthma_severity', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['every finding mild, complete', MILD, 1, { band: '轻度', complete: true, missing: [] }],
    ['one silent chest among mild findings is 危重', { ...MILD, wheeze: '4' }, 4, { band: '危重', deciding: ['wheeze'] }],
    [
      'many moderate findings stay 中度: findings never add up',
      { ...MILD, dyspnea: '2', posture: '2', speech: '2', mental: '2', sweating: '2', accessory: '2', wheeze: '2', hr: '110', pefPercent: '70', spo2: '93' },
      2,
      { band: '中度' },
    ],
    ['one-word speech is 重度', { ...MILD, speech: '3' }, 3, { band: '重度', deciding: ['speech'] }],
    ['a slowing or irregular pulse is 危重 on its own', { hrSlowIrregular: true }, 4, { band: '危重', complete: false }],
    ['a ticked value of another spelling decides and is answered', { ...MILD, hrSlowIrregular: '1' }, 4, { missing: [] }],
    ['PEF <100 L/min is 重度', { ...MILD, pefPoor: true }, 3, { deciding: ['pefPoor'] }],
    ['rr 30 is not above 30', { ...MILD, rr: '30' }, 1, { band: '轻度' }],
    ['rr 31 is 重度', { ...MILD, rr: '31' }, 3, { deciding: ['rr'] }],
    ['pulse 99 is mild', { ...MILD, hr: '99' }, 1, {}],
    ['pulse 100 is 中度', { ...MILD, hr: '100' }, 2, {}],
    ['pulse 120 is still 中度', { ...MILD, hr: '120' }, 2, {}],
    ['pulse 121 is 重度', { ...MILD, hr: '121' }, 3, {}],
    ['pulsus paradoxus 9 mmHg is mild', { ...MILD, pulsusParadoxus: '9' }, 1, {}],
    ['pulsus paradoxus 10 mmHg is 中度', { ...MILD, pulsusParadoxus: '10' }, 2, {}],
    ['pulsus paradoxus 25 mmHg is still 中度', { ...MILD, pulsusParadoxus: '25' }, 2, {}],
    ['pulsus paradoxus 26 mmHg is 重度', { ...MILD, pulsusParadoxus: '26' }, 3, {}],
    ['PEF 80.5 % is mild', { ...MILD, pefPercent: '80.5' }, 1, {}],
    ['PEF 80 % is 中度', { ...MILD, pefPercent: '80' }, 2, {}],
    ['PEF 60 % is still 中度', { ...MILD, pefPercent: '60' }, 2, {}],
    ['PEF 59 % is 重度', { ...MILD, pefPercent: '59' }, 3, {}],
    ['SpO₂ 95.5 % is mild', { ...MILD, spo2: '95.5' }, 1, {}],
    ['SpO₂ 95 % is 中度', { ...MILD, spo2: '95' }, 2, {}],
    ['SpO₂ 91 % is still 中度', { ...MILD, spo2: '91' }, 2, {}],
    ['SpO₂ 90.5 % is 重度 (below 91)', { ...MILD, spo2: '90.5' }, 3, {}],
    ['PaO₂ 80 mmHg is mild', { ...MILD, pao2: '80' }, 1, {}],
    ['PaO₂ 79 mmHg is 中度', { ...MILD, pao2: '79' }, 2, {}],
    ['PaO₂ 60 mmHg is still 中度', { ...MILD, pao2: '60' }, 2, {}],
    ['PaO₂ 59 mmHg is 重度', { ...MILD, pao2: '59' }, 3, {}],
    ['PaCO₂ 45 mmHg is mild', { ...MILD, paco2: '45' }, 1, {}],
    ['PaCO₂ 46 mmHg is 重度', { ...MILD, paco2: '46' }, 3, {}],
    ['pH 7.35 is not lowered', { ...MILD, ph: '7.35' }, 1, {}],
    ['pH 7.34 is lowered: 重度', { ...MILD, ph: '7.34' }, 3, {}],
    ['a normal SpO₂ on oxygen reassures nobody', { ...MILD, onOxygen: true }, null, { band: '资料不全', missing: ['spo2'] }],
    ['a low SpO₂ on oxygen still grades', { ...MILD, onOxygen: true, spo2: '89' }, 3, { band: '重度', missing: ['spo2'] }],
    ['oxygen unanswered withholds 轻度', { ...MILD, onOxygen: undefined }, null, { band: '资料不全', missing: ['onOxygen'] }],
    ['pulse rhythm unanswered withholds 轻度', { ...MILD, hrSlowIrregular: null }, null, { missing: ['hrSlowIrregular'] }],
    ['PEF not blown withholds 轻度', { ...MILD, pefPercent: '' }, null, { missing: ['pefPercent'] }],
    ['a wheeze value that is no option is unanswered', { ...MILD, wheeze: '3' }, null, { missing: ['wheeze'] }],
    ['unreadable text is empty', { ...MILD, rr: '22次' }, null, { missing: ['rr'] }],
    ['a 是/否 item answered with another text is unanswered', { ...MILD, pefPoor: '否' }, null, { missing: ['pefPoor'] }],
    ['中度 is given with findings missing', { speech: '2' }, 2, { band: '中度', complete: false }],
    ['empty form', {}, null, { band: '资料不全', missing: ALL_NEEDED, deciding: [] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '级');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names the deciding findings with their values', () => {
    const computed = compute({ ...MILD, speech: '3', spo2: '89' });
    expect(computed.extras.deciding).toEqual(['speech', 'spo2']);
    expect(computed.interpret).toBe('哮喘发作分级 3级，重度。依据：单字讲话、SpO₂ 89%。');
    expect(computed.emr).toBe('哮喘急性发作 重度（依据：单字讲话、SpO₂ 89%；SpO₂ 89% 吸空气）');
    expect(computed.lines).toEqual([
      '气短：步行、上楼时（轻度）',
      '体位：可平卧（轻度）',
      '讲话方式：单字（重度）',
      '精神状态：可有焦虑，尚安静（轻度）',
      '出汗：无（轻度）',
      '呼吸频率：22 次/分（轻度）',
      '辅助呼吸肌活动及三凹征：常无（轻度）',
      '哮鸣音：散在，呼气相末期（轻度）',
      '脉率：90 次/分（轻度）',
      '脉率变慢或不规则：否',
      '奇脉（深吸气时收缩压下降）：未填',
      'PEF 占预计值或个人最佳值：85 %（轻度）',
      'PEF <100 L/min，或支气管舒张剂作用维持 <2 小时：否',
      '正在吸氧：否',
      'SpO₂/SaO₂：89 %（重度）',
      'PaO₂：未填',
      'PaCO₂：未填',
      '动脉血 pH：未填',
    ]);
  });

  it('says 至少 and what was not assessed while a finding is missing', () => {
    const onOxygen = compute({ ...MILD, onOxygen: true, pefPercent: '' });
    expect(onOxygen.interpret).toBe('哮喘发作分级 未分级，资料不全。至少轻度；未评估：PEF 占预计值或个人最佳值、吸空气 SpO₂/SaO₂。SpO₂ 为吸氧时数值。');
    expect(onOxygen.emr).toBe('哮喘急性发作 资料不全（至少轻度；未评估：PEF 占预计值或个人最佳值、吸空气 SpO₂/SaO₂；SpO₂ 97% 吸氧）');
    expect(onOxygen.lines[14]).toBe('SpO₂/SaO₂：97 %（轻度；吸氧时）');
    expect(compute({ speech: '2', spo2: '94' }).interpret).toMatch(/^哮喘发作分级 2级，中度。依据：单词讲话、SpO₂ 94%。至少中度；未评估：气短、/);
    expect(compute({ wheeze: '4' }).interpret).toBe('哮喘发作分级 4级，危重。依据：哮鸣音减弱乃至无。');
    expect(compute(MILD).interpret).toBe('哮喘发作分级 1级，轻度。依据：各项表现均在轻度范围。');
  });
});
