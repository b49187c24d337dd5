import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('caprini', input);

/** A 40-year-old, not overweight, no operation, walking: every input the low bands wait for is answered. */
const BASE: InputMap = { age: '40', surgery: '0', mobility: '0', bmi: '25' };

const EVERY_BOX = [
  'priorMajorSurgery', 'varicoseVeins', 'ibd', 'swollenLegs', 'acuteMi', 'recentChf', 'sepsis', 'lungDisease', 'copd',
  'ocHrt', 'pregnancy', 'obstetricHistory', 'cancerEver', 'plasterCast', 'cvc', 'priorVte', 'familyHistoryVte',
  'factorVLeiden', 'prothrombinMutation', 'homocysteine', 'lupusAnticoagulant', 'anticardiolipin', 'hit',
  'otherThrombophilia', 'arthroplasty', 'fracture', 'recentStroke', 'multipleTrauma', 'spinalCordInjury',
];

describe('caprini', () => {
  it.each<[string, InputMap, number, string, string | null]>([
    ['nothing present, complete', BASE, 0, '极低危', '<0.5%'],
    ['age 41 scores 1', { ...BASE, age: '41' }, 1, '低危', '约1.5%'],
    ['age 60 scores 1 (the form\'s overlapping "60–74" is read as 61–74)', { ...BASE, age: '60' }, 1, '低危', '约1.5%'],
    ['age 60.5 is still 60 completed years', { ...BASE, age: '60.5' }, 1, '低危', '约1.5%'],
    ['age 61 scores 2', { ...BASE, age: '61' }, 2, '低危', '约1.5%'],
    ['age 74 scores 2', { ...BASE, age: '74' }, 2, '低危', '约1.5%'],
    ['age 75 scores 3', { ...BASE, age: '75' }, 3, '中危', '约3.0%'],
    ['BMI 25.1 scores 1 (strictly above 25)', { ...BASE, bmi: '25.1' }, 1, '低危', '约1.5%'],
    ['a very high BMI still scores 1', { ...BASE, bmi: '45' }, 1, '低危', '约1.5%'],
    ['minor surgery scores 1', { ...BASE, surgery: '1' }, 1, '低危', '约1.5%'],
    ['major or laparoscopic surgery scores 2 once', { ...BASE, surgery: '2' }, 2, '低危', '约1.5%'],
    ['bed rest over 72 hours scores 2 once', { ...BASE, mobility: '2' }, 2, '低危', '约1.5%'],
    ['4 points is moderate', { ...BASE, surgery: '2', cvc: true }, 4, '中危', '约3.0%'],
    ['5 points is high', { ...BASE, surgery: '2', cvc: true, varicoseVeins: true }, 5, '高危', '约6.0%'],
    ['thrombophilia lines add', { ...BASE, factorVLeiden: true, lupusAnticoagulant: true }, 6, '高危', '约6.0%'],
    ['lung disease and COPD are separate items', { ...BASE, lungDisease: true, copd: true }, 2, '低危', '约1.5%'],
    ['women-only items score without a sex field', { ...BASE, ocHrt: true, pregnancy: true }, 2, '低危', '约1.5%'],
    ['prior major surgery adds to the index operation', { ...BASE, surgery: '2', priorMajorSurgery: true }, 3, '中危', '约3.0%'],
    ['elective hip or knee arthroplasty', { age: '68', surgery: '2', mobility: '0', bmi: '27', arthroplasty: true }, 10, '高危', '约6.0%'],
    [
      'every item at its highest',
      { age: '80', surgery: '2', mobility: '2', bmi: '30', ...Object.fromEntries(EVERY_BOX.map((key) => [key, true])) },
      78,
      '高危',
      '约6.0%',
    ],
    ['empty form is never very low risk', {}, 0, '资料不全', null],
    ['an unanswered operation is not "no surgery"', { ...BASE, surgery: '' }, 0, '资料不全', null],
    ['a missing age withholds the low band', { ...BASE, age: undefined, surgery: '2' }, 2, '资料不全', null],
    ['moderate risk is not held back by missing inputs', { surgery: '1', cvc: true }, 3, '中危', '约3.0%'],
  ])('%s', (_name, input, score, band, vteRisk) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, vteRisk });
  });

  it.each<[InputMap, string[]]>([
    [{}, ['age', 'surgery', 'mobility', 'bmi']],
    [{ surgery: '0', bmi: '22' }, ['age', 'mobility']],
    [BASE, []],
  ])('lists the missing inputs in field order: %j', (input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('reports the age and BMI points', () => {
    expect(compute({ age: '75', bmi: '25.5' }).extras).toMatchObject({ agePts: 3, bmiPts: 1 });
  });

  it('writes the answers, the ACCP advice and the scored items', () => {
    const computed = compute({ age: '66', surgery: '2', mobility: '0', bmi: '28', cancerEver: true });
    expect(computed.lines.slice(0, 4)).toEqual([
      '年龄：66 岁（2分）',
      '本次手术：大手术、腹腔镜手术（>45 分钟）或关节镜手术（2分）',
      '活动情况：可下床活动（0分）',
      'BMI：28 kg/m²（1分）',
    ]);
    expect(computed.interpret).toBe(
      'Caprini 7 分，高危。ACCP 2012 建议：出血风险允许时，药物预防（LMWH 或低剂量普通肝素）联合机械预防。未预防时估计 VTE 风险约6.0%（普通外科及腹盆腔手术数据）。',
    );
    expect(computed.emr).toBe('Caprini 7分（高危；年龄+2、本次手术+2、BMI+1、恶性肿瘤+2）');
  });

  it('names what is missing instead of declaring a low band', () => {
    const computed = compute({ age: '45', bmi: '23' });
    expect(computed.interpret).toBe('Caprini 1 分，资料不全。未填：本次手术、活动情况；未达中危（≥3 分），补全后才能判定低危或极低危。');
    expect(computed.emr).toBe('Caprini 1分（资料不全；年龄+1；未填：本次手术、活动情况）');
  });
});
