import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('phoenix', input);

/** A 3-year-old with suspected infection, every value entered and normal: 0 points. */
const BASE: InputMap = {
  ageGroup: '4',
  suspectedInfection: true,
  vasoactives: '0',
  lactate: '1.5',
  map: '60',
  platelets: '250',
  inr: '1.0',
  dDimer: '0.5',
  fibrinogen: '2.5',
  gcs: '15',
};
const IMV: InputMap = { ...BASE, respSupport: true, imv: true };
const OXYGEN: InputMap = { ...BASE, respSupport: true };

type Systems = [respiratory: number, cardiovascular: number, coagulation: number, neurological: number];

describe('phoenix', () => {
  it.each<[string, InputMap, number, string, Systems]>([
    ['every value normal (Schlapbach 2024)', BASE, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['S:F 184 on oxygen: 1, never more without IMV', { ...OXYGEN, spo2: '92', fio2: '0.5' }, 1, '未达脓毒症标准', [1, 0, 0, 0]],
    ['P:F 150 without IMV is 1', { ...OXYGEN, pao2: '75', fio2: '0.5' }, 1, '未达脓毒症标准', [1, 0, 0, 0]],
    ['P:F 400 on support is 0', { ...OXYGEN, pao2: '200', fio2: '0.5' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['P:F 399.8 on support is 1', { ...OXYGEN, pao2: '199.9', fio2: '0.5' }, 1, '未达脓毒症标准', [1, 0, 0, 0]],
    ['S:F 292 is 0', { ...OXYGEN, spo2: '87.6', fio2: '0.3' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['hypoxaemia on room air without support scores 0', { ...BASE, pao2: '50', fio2: '0.21' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['SpO₂ 98% is not used for S:F', { ...IMV, spo2: '98', fio2: '1', pao2: '450' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['IMV, P:F 28/0.28 is 100.0: 2, not 3', { ...IMV, pao2: '28', fio2: '0.28' }, 2, '脓毒症', [2, 0, 0, 0]],
    ['IMV, P:F 114/0.57 is 200.0: 2, not 1', { ...IMV, pao2: '114', fio2: '0.57' }, 2, '脓毒症', [2, 0, 0, 0]],
    ['IMV, P:F 201.7 is 1', { ...IMV, pao2: '121', fio2: '0.6' }, 1, '未达脓毒症标准', [1, 0, 0, 0]],
    ['IMV, P:F 99.9 is 3', { ...IMV, pao2: '49.95', fio2: '0.5' }, 3, '脓毒症', [3, 0, 0, 0]],
    ['IMV, S:F 220 is 2', { ...IMV, spo2: '88', fio2: '0.4' }, 2, '脓毒症', [2, 0, 0, 0]],
    ['IMV, S:F 147.5 is 3', { ...IMV, spo2: '59', fio2: '0.4' }, 3, '脓毒症', [3, 0, 0, 0]],
    ['the better-scoring ratio counts', { ...IMV, pao2: '150', spo2: '88', fio2: '0.4' }, 2, '脓毒症', [2, 0, 0, 0]],
    ['one vasoactive with a total of 1 is neither', { ...BASE, vasoactives: '1' }, 1, '未达脓毒症标准', [0, 1, 0, 0]],
    ['two vasoactives: septic shock', { ...BASE, vasoactives: '2' }, 2, '脓毒性休克', [0, 2, 0, 0]],
    ['lactate 4.9 is 0', { ...BASE, lactate: '4.9' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['lactate 5 is 1', { ...BASE, lactate: '5' }, 1, '未达脓毒症标准', [0, 1, 0, 0]],
    ['lactate 10.9 is 1', { ...BASE, lactate: '10.9' }, 1, '未达脓毒症标准', [0, 1, 0, 0]],
    ['lactate 11 is 2', { ...BASE, lactate: '11' }, 2, '脓毒性休克', [0, 2, 0, 0]],
    ['<1 month, MAP 30.5 is 0 (">30")', { ...BASE, ageGroup: '1', map: '30.5' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['<1 month, MAP 30 is 1', { ...BASE, ageGroup: '1', map: '30' }, 1, '未达脓毒症标准', [0, 1, 0, 0]],
    ['<1 month, MAP 17 is 1', { ...BASE, ageGroup: '1', map: '17' }, 1, '未达脓毒症标准', [0, 1, 0, 0]],
    ['<1 month, MAP 16.5 is 2', { ...BASE, ageGroup: '1', map: '16.5' }, 2, '脓毒性休克', [0, 2, 0, 0]],
    ['12–17 years, MAP 51 is 1', { ...BASE, ageGroup: '6', map: '51' }, 1, '未达脓毒症标准', [0, 1, 0, 0]],
    ['12–17 years, MAP 37 is 2', { ...BASE, ageGroup: '6', map: '37' }, 2, '脓毒性休克', [0, 2, 0, 0]],
    ['platelets 100 is 0', { ...BASE, platelets: '100' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['platelets 99 is 1', { ...BASE, platelets: '99' }, 1, '未达脓毒症标准', [0, 0, 1, 0]],
    ['INR 1.3 is 0, D-dimer 2 is 0, fibrinogen 1.0 is 0', { ...BASE, inr: '1.3', dDimer: '2', fibrinogen: '1.0' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['INR 1.31 and fibrinogen 0.9: 2', { ...BASE, inr: '1.31', fibrinogen: '0.9' }, 2, '脓毒症', [0, 0, 2, 0]],
    ['all four coagulation items are capped at 2', { ...BASE, platelets: '50', inr: '2', dDimer: '5', fibrinogen: '0.5' }, 2, '脓毒症', [0, 0, 2, 0]],
    ['GCS 11 is 0', { ...BASE, gcs: '11' }, 0, '未达脓毒症标准', [0, 0, 0, 0]],
    ['GCS 10 is 1', { ...BASE, gcs: '10' }, 1, '未达脓毒症标准', [0, 0, 0, 1]],
    ['fixed pupils are 2 whatever the GCS', { ...BASE, fixedPupils: true }, 2, '脓毒症', [0, 0, 0, 2]],
    ['≥2 without suspected infection is not sepsis', { ...BASE, suspectedInfection: false, vasoactives: '2' }, 2, '未确认感染', [0, 2, 0, 0]],
    [
      'ventilated child in shock',
      { ...IMV, pao2: '60', fio2: '0.6', vasoactives: '2', lactate: '6', map: '30', platelets: '80', gcs: '8' },
      9,
      '脓毒性休克',
      [2, 5, 1, 1],
    ],
  ])('%s', (_name, input, score, band, [respiratory, cardiovascular, coagulation, neurological]) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('分');
    expect(computed.extras).toMatchObject({ band, respiratory, cardiovascular, coagulation, neurological });
    expect(computed.extras).toMatchObject({
      sepsis: band === '脓毒症' || band === '脓毒性休克',
      septicShock: band === '脓毒性休克',
    });
  });

  it.each<[string, InputMap, number, string, string[]]>([
    ['complete', BASE, 0, '未达脓毒症标准', []],
    [
      'empty form: no oxygenation needed without support',
      {},
      0,
      '资料不全',
      ['ageGroup', 'vasoactives', 'lactate', 'map', 'platelets', 'inr', 'dDimer', 'fibrinogen', 'gcs'],
    ],
    ['on support without any oxygenation value', OXYGEN, 0, '资料不全', ['pao2', 'spo2', 'fio2']],
    ['on support with PaO₂ but no FiO₂', { ...OXYGEN, pao2: '80' }, 0, '资料不全', ['fio2']],
    ['on support with only SpO₂ 98%: PaO₂ is needed', { ...OXYGEN, spo2: '98', fio2: '0.5' }, 0, '资料不全', ['pao2']],
    ['an unmeasured lactate is not a normal one', { ...BASE, lactate: '' }, 0, '资料不全', ['lactate']],
    ['an age group outside the codes', { ...BASE, ageGroup: '9' }, 0, '资料不全', ['ageGroup']],
    ['unreadable platelets', { ...BASE, platelets: '250k' }, 0, '资料不全', ['platelets']],
    ['≥2 is given with the gaps listed', { suspectedInfection: true, vasoactives: '2' }, 2, '脓毒性休克', ['ageGroup', 'lactate', 'map', 'platelets', 'inr', 'dDimer', 'fibrinogen', 'gcs']],
  ])('missing inputs: %s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, missing, complete: missing.length === 0 });
  });

  it.each<[string, InputMap]>([
    ['≥18 years', { ...BASE, ageGroup: '7', vasoactives: '2' }],
    ['birth hospitalisation or gestational age <37 weeks', { ...BASE, excluded: true }],
  ])('不适用: %s', (_name, input) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.unit).toBe('');
    expect(computed.extras).toMatchObject({ band: '不适用', missing: [], complete: true });
    const { band, missing, complete, ...rest } = computed.extras;
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
    expect(computed.interpret).toBe('Phoenix 不适用。Phoenix 标准不适用于 ≥18 岁、出生后首次住院期间的新生儿或胎龄 <37 周者。');
  });

  it('reports the ratios as scored, to 0.1', () => {
    expect(compute({ ...IMV, pao2: '28', fio2: '0.28', spo2: '92' }).extras).toMatchObject({ pfRatio: 100, sfRatio: 328.6 });
    expect(compute({ ...BASE, spo2: '99', fio2: '0.5' }).extras).toMatchObject({ pfRatio: null, sfRatio: null });
  });

  it('writes each system with the values used', () => {
    const computed = compute({ ...OXYGEN, ageGroup: '2', spo2: '90', fio2: '0.5', vasoactives: '1', lactate: '6', map: '40', platelets: '80', dDimer: '' });
    expect(computed.lines).toEqual([
      '年龄组：1–11 月',
      '呼吸：1分（SpO₂/FiO₂ 180.0，无创支持）',
      '心血管：2分（血管活性药物 1 种、乳酸 6 mmol/L、MAP 40 mmHg）',
      '凝血：1分（血小板 80 ×10⁹/L、INR 1、D-二聚体未填、纤维蛋白原 2.5 g/L）',
      '神经：0分（GCS 15）',
    ]);
    expect(computed.interpret).toBe('Phoenix 4 分，脓毒性休克。疑似感染且 ≥2 分，心血管 ≥1 分。未填：D-二聚体。');
    expect(computed.emr).toBe('Phoenix 4分（脓毒性休克；呼吸1 心血管2 凝血1 神经0；未填：D-二聚体）');
  });

  it.each<[string, InputMap, string, string]>([
    ['shock', { ...BASE, vasoactives: '2' }, 'Phoenix 2 分，脓毒性休克。疑似感染且 ≥2 分，心血管 ≥1 分。', 'Phoenix 2分（脓毒性休克；呼吸0 心血管2 凝血0 神经0）'],
    [
      'no infection ticked',
      { ...BASE, suspectedInfection: false, fixedPupils: true },
      'Phoenix 2 分，未确认感染。器官功能障碍 ≥2 分，但未勾选疑似感染，不能诊断脓毒症。',
      'Phoenix 2分（未确认感染；呼吸0 心血管0 凝血0 神经2）',
    ],
    [
      'below 2',
      BASE,
      'Phoenix 0 分，未达脓毒症标准。<2 分。该评分评估已存在的器官功能障碍，不用于早期筛查。',
      'Phoenix 0分（未达脓毒症标准；呼吸0 心血管0 凝血0 神经0）',
    ],
    [
      'below 2 with gaps',
      { ...BASE, lactate: '', map: undefined },
      'Phoenix 0 分，资料不全。<2 分，但乳酸、平均动脉压未填，不能判为未达标准。',
      'Phoenix 0分（资料不全；呼吸0 心血管0 凝血0 神经0；未填：乳酸、平均动脉压）',
    ],
  ])('texts: %s', (_name, input, interpret, emr) => {
    const computed = compute(input);
    expect(computed.interpret).toBe(interpret);
    expect(computed.emr).toBe(emr);
  });
});
