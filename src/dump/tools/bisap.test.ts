import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('bisap', input);

const NORMAL: InputMap = { urea: '5', age: '45' };

describe('bisap', () => {
  it.each<[string, InputMap, number, string]>([
    ['nothing present, complete', NORMAL, 0, '低危'],
    ['urea 8.92 mmol/L is below 25 mg/dL', { ...NORMAL, urea: '8.92' }, 0, '低危'],
    ['urea 8.93 mmol/L is above 25 mg/dL', { ...NORMAL, urea: '8.93' }, 1, '低危'],
    ['urea 25 mmol/L scores (the limit is in mg/dL)', { ...NORMAL, urea: '25' }, 1, '低危'],
    ['age 60 does not score (strictly above)', { ...NORMAL, age: '60' }, 0, '低危'],
    ['age 61 scores', { ...NORMAL, age: '61' }, 1, '低危'],
    ['score 2 is still 低危', { ...NORMAL, age: '70', sirs: true }, 2, '低危'],
    ['score 3 is 高危', { ...NORMAL, age: '70', sirs: true, pleuralEffusion: true }, 3, '高危'],
    ['all five', { urea: '12', altered: true, sirs: true, age: '75', pleuralEffusion: true }, 5, '高危'],
    ['empty form is never 低危', {}, 0, '资料不全'],
    ['urea missing withholds 低危', { age: '70', altered: true }, 2, '资料不全'],
    ['age missing withholds 低危', { urea: '5' }, 0, '资料不全'],
    ['missing inputs do not hold back 高危', { altered: true, sirs: true, pleuralEffusion: true }, 3, '高危'],
    ['unreadable age counts as empty', { urea: '5', age: '45岁' }, 0, '资料不全'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras.band).toBe(band);
  });

  it('lists what is missing, in field order', () => {
    expect(compute({}).extras).toMatchObject({ missing: ['urea', 'age'], complete: false });
    expect(compute({ age: '50' }).extras).toMatchObject({ missing: ['urea'], complete: false });
    expect(compute({ ...NORMAL, sirs: true }).extras).toMatchObject({ missing: [], complete: true });
  });

  it('writes one line per item and the B-I-S-A-P record line', () => {
    const computed = compute({ urea: '10', sirs: true, age: '', pleuralEffusion: true });
    expect(computed.lines).toEqual([
      '尿素氮：10 mmol/L（1分）',
      '精神状态受损：无（0分）',
      'SIRS：有（1分）',
      '年龄：未填（0分）',
      '胸腔积液：有（1分）',
    ]);
    expect(computed.emr).toBe('BISAP 3分（高危；B1 I0 S1 A0 P1）');
    expect(computed.interpret).toBe(
      'BISAP 3 分，高危。≥3 分住院死亡风险升高，加强监护并评估器官衰竭。原始研究住院死亡率由最低危组 <1% 至最高危组 >20%。',
    );
    expect(compute({ urea: '5' }).interpret).toBe('BISAP 0 分，资料不全。未填：年龄；补全后才能判断是否低危。');
  });
});
