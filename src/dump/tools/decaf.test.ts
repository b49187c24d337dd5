import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('decaf', input);

/** eMRCD 1–4, eosinophils and pH normal: nothing scores. */
const NORMAL: InputMap = { emrcd: '0', eosinophils: '0.2', ph: '7.4' };

describe('decaf', () => {
  it.each<[string, InputMap, number, Record<string, unknown>]>([
    ['nothing scores, complete', NORMAL, 0, { band: '低危', complete: true, missing: [] }],
    ['eMRCD 5a is 1 point', { ...NORMAL, emrcd: '1' }, 1, { band: '低危', emrcdPoints: 1 }],
    ['eMRCD 5b is 2 points, not 1', { ...NORMAL, emrcd: '2' }, 2, { band: '中危', emrcdPoints: 2 }],
    ['eosinophils 0.05 do not score (strictly below)', { ...NORMAL, eosinophils: '0.05' }, 0, { eosinopenia: false }],
    ['eosinophils 0.049 score', { ...NORMAL, eosinophils: '0.049' }, 1, { eosinopenia: true }],
    ['an eosinophil count of 0 is real and scores', { ...NORMAL, eosinophils: '0' }, 1, { eosinopenia: true, complete: true }],
    ['EO% 0.5 typed as a count reads 0.5 ×10⁹/L and scores nothing', { ...NORMAL, eosinophils: '0.5' }, 0, { eosinopenia: false }],
    ['pH 7.30 does not score', { ...NORMAL, ph: '7.30' }, 0, { acidaemia: false }],
    ['pH 7.29 scores', { ...NORMAL, ph: '7.29' }, 1, { acidaemia: true }],
    ['consolidation and AF, one point each', { ...NORMAL, consolidation: true, af: true }, 2, { band: '中危' }],
    [
      'all five items: the published maximum of 6',
      { emrcd: '2', eosinophils: '0.01', consolidation: true, ph: '7.21', af: true },
      6,
      { band: '高危', complete: true },
    ],
    ['3 is 高危', { ...NORMAL, emrcd: '2', af: true }, 3, { band: '高危' }],
    [
      'no gas, room air SpO₂ 93 %: acidaemia waived',
      { emrcd: '0', eosinophils: '0.2', spo2: '93', onOxygen: false },
      0,
      { band: '低危', phWaived: true, complete: true },
    ],
    ['no gas, 否 sent as text', { emrcd: '0', eosinophils: '0.2', spo2: '97', onOxygen: 'false' }, 0, { band: '低危', phWaived: true }],
    [
      'no gas, SpO₂ 92 % does not meet the rule',
      { emrcd: '0', eosinophils: '0.2', spo2: '92', onOxygen: false },
      0,
      { band: '资料不全', phWaived: false, missing: ['ph'] },
    ],
    [
      'no gas, on oxygen: a gas is needed',
      { emrcd: '0', eosinophils: '0.2', spo2: '96', onOxygen: true },
      0,
      { band: '资料不全', phWaived: false, missing: ['ph'] },
    ],
    [
      'no gas, oxygen status unanswered never stands for room air',
      { emrcd: '0', eosinophils: '0.2', spo2: '96' },
      0,
      { band: '资料不全', phWaived: false, missing: ['ph'] },
    ],
    [
      'a readable pH is used even when the no-gas rule would hold',
      { emrcd: '0', eosinophils: '0.2', ph: '7.25', spo2: '96', onOxygen: false },
      1,
      { acidaemia: true, phWaived: false },
    ],
    ['empty form is never 低危', {}, 0, { band: '资料不全', missing: ['emrcd', 'eosinophils', 'ph'], complete: false }],
    ['an eMRCD value that is no option is unanswered', { ...NORMAL, emrcd: '3' }, 0, { band: '资料不全', emrcdPoints: 0, missing: ['emrcd'] }],
    ['unreadable eosinophil text is empty', { ...NORMAL, eosinophils: '0.03×10⁹/L' }, 0, { band: '资料不全', missing: ['eosinophils'] }],
    ['a higher band is not held back by missing inputs', { emrcd: '2', consolidation: true }, 3, { band: '高危', complete: false, missing: ['eosinophils', 'ph'] }],
    ['中危 is given as computed with pH missing', { emrcd: '2', eosinophils: '0.3' }, 2, { band: '中危', missing: ['ph'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('分');
    expect(computed.extras).toMatchObject(extras);
  });

  it('shows each item with its points and says when the no-gas rule stood in for the pH', () => {
    const computed = compute({ emrcd: '1', eosinophils: '0.03', consolidation: true, spo2: '95', onOxygen: false });
    expect(computed.lines).toEqual([
      '呼吸困难（eMRCD 5a 级）：1分',
      '嗜酸性粒细胞 0.03 ×10⁹/L：1分',
      '胸片实变：1分',
      '酸中毒：未查血气，吸空气 SpO₂ 95% >92%，按 0 分（DECAF 原始规则）',
      '房颤：0分',
    ]);
    expect(computed.interpret).toBe('DECAF 3 分，高危。验证研究中 3–6 分者宜尽早制定升级治疗计划或适时姑息。DECAF 源自因慢阻肺急性加重住院的患者。');
    expect(computed.emr).toBe('DECAF 3分（高危；eMRCD 1，嗜酸 0.03，实变 有，或：未查血气，吸空气 SpO₂ 95% >92%，房颤 无）');
  });

  it('names what is missing, with the no-gas alternative to a pH', () => {
    const computed = compute({ eosinophils: '0.2', af: true });
    expect(computed.lines).toEqual(['呼吸困难（eMRCD）：未填', '嗜酸性粒细胞 0.2 ×10⁹/L：0分', '胸片实变：0分', '酸中毒（pH）：未填', '房颤：1分']);
    expect(computed.interpret).toBe(
      'DECAF 1 分，资料不全。至少 1 分；未填：稳定期呼吸困难（eMRCD）、动脉血 pH（或未查血气时填吸空气 SpO₂ 并选择未吸氧）。DECAF 源自因慢阻肺急性加重住院的患者。',
    );
    expect(computed.emr).toBe('DECAF 1分（资料不全；eMRCD 未填，嗜酸 0.2，实变 无，pH 未填，房颤 有）');
    expect(compute(NORMAL).interpret).toBe(
      'DECAF 0 分，低危。验证研究中 0–1 分者可考虑居家医院治疗或早期支持出院（结合临床）。DECAF 源自因慢阻肺急性加重住院的患者。',
    );
  });
});
