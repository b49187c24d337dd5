import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('bms', input);

/** Labs all entered and below every threshold. */
const NEGATIVE: InputMap = { csfAnc: '300', csfProtein: '0.5', bloodAnc: '8' };

describe('bms', () => {
  it.each<[string, InputMap, number, string, string[]]>([
    ['no predictor, all labs entered: very low risk (JAMA 2007)', NEGATIVE, 0, '极低危', []],
    ['CSF ANC 999 does not count', { ...NEGATIVE, csfAnc: '999' }, 0, '极低危', []],
    ['CSF ANC 1000 counts (≥1000 cells/μL)', { ...NEGATIVE, csfAnc: '1000' }, 1, '非极低危', []],
    ['CSF protein 0.79 g/L does not count', { ...NEGATIVE, csfProtein: '0.79' }, 0, '极低危', []],
    ['CSF protein 0.8 g/L counts (80 mg/dL)', { ...NEGATIVE, csfProtein: '0.8' }, 1, '非极低危', []],
    ['blood ANC 9.9 does not count', { ...NEGATIVE, bloodAnc: '9.9' }, 0, '极低危', []],
    ['blood ANC 10 ×10⁹/L counts (10 000 cells/μL)', { ...NEGATIVE, bloodAnc: '10' }, 1, '非极低危', []],
    ['SI values fire: protein 1.2 g/L and blood ANC 12', { ...NEGATIVE, csfProtein: '1.2', bloodAnc: '12' }, 2, '非极低危', []],
    ['a positive Gram stain weighs 2 (Pediatrics 2002)', { ...NEGATIVE, gramPositive: true }, 2, '非极低危', []],
    ['seizure at presentation', { ...NEGATIVE, seizure: true }, 1, '非极低危', []],
    [
      'all five predictors',
      { gramPositive: true, csfAnc: '2500', csfProtein: '2', bloodAnc: '18', seizure: true },
      6,
      '非极低危',
      [],
    ],
    ['empty form is never 极低危', {}, 0, '资料不全', ['csfAnc', 'csfProtein', 'bloodAnc']],
    ['one lab not entered withholds 极低危', { csfAnc: '300', bloodAnc: '8' }, 0, '资料不全', ['csfProtein']],
    ['a point is shown even with labs missing', { gramPositive: true }, 2, '非极低危', ['csfAnc', 'csfProtein', 'bloodAnc']],
    ['outside the validated population', { ...NEGATIVE, excluded: true }, 0, '不适用', []],
    ['outside the population, points still shown', { ...NEGATIVE, seizure: true, excluded: true }, 1, '不适用', []],
  ])('%s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({
      band,
      veryLowRisk: band === '极低危',
      missing,
      complete: missing.length === 0,
    });
  });

  it('reports the item points under the field keys', () => {
    expect(compute({ gramPositive: true, csfAnc: '1500', csfProtein: '0.4', bloodAnc: '11' }).extras.points).toEqual({
      gramPositive: 2,
      csfAnc: 1,
      csfProtein: 0,
      bloodAnc: 1,
      seizure: 0,
    });
  });

  it('writes each predictor with its value and points', () => {
    const computed = compute({ csfAnc: '1200', bloodAnc: '6.5' });
    expect(computed.lines).toEqual([
      '脑脊液革兰染色见细菌：无（0分）',
      '脑脊液中性粒细胞绝对数：1200 ×10⁶/L（1分）',
      '脑脊液蛋白：未填（0分）',
      '外周血中性粒细胞绝对数：6.5 ×10⁹/L（0分）',
      '就诊前或就诊时抽搐：无（0分）',
      '不适用情形：无',
    ]);
    expect(computed.emr).toBe('BMS 1分（非极低危；革兰染色0 脑脊液ANC1 脑脊液蛋白0 血ANC0 抽搐0）');
  });

  it('says why an incomplete or excluded form gives no rule-out', () => {
    expect(compute({ csfAnc: '300' }).interpret).toBe(
      'BMS 0 分，资料不全。未填：脑脊液蛋白、外周血中性粒细胞绝对数；极低危需五项预测因素均已评估且阴性。',
    );
    expect(compute({ ...NEGATIVE, excluded: true }).interpret).toBe(
      'BMS 0 分，不适用。本规则仅在 29 天–19 岁、脑脊液白细胞 ≥10×10⁶/L、腰穿前未用抗生素且无排除情况的患儿中验证，不能据此排除细菌性脑膜炎。',
    );
  });
});
