import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('stess', input);

/** Alert, partial seizures, known epilepsy: every item 0 once the age is under 65. */
const MILDEST: InputMap = { consciousness: '0', seizureType: '0', age: '40' };

describe('stess', () => {
  it.each<[string, InputMap, number, string, string[]]>([
    ['all items 0', MILDEST, 0, '低危', []],
    ['70 years, convulsive, known epilepsy: age weighs 2, so 3', { ...MILDEST, seizureType: '1', age: '70' }, 3, '高危', []],
    ['convulsive, no history, under 65: 2 is still favourable', { ...MILDEST, seizureType: '1', noPriorSeizures: true }, 2, '低危', []],
    ['age 64 adds nothing', { ...MILDEST, age: '64', noPriorSeizures: true }, 1, '低危', []],
    ['age 65 adds 2', { ...MILDEST, age: '65', noPriorSeizures: true }, 3, '高危', []],
    ['non-convulsive SE in coma scores 2', { ...MILDEST, consciousness: '1', seizureType: '2' }, 3, '高危', []],
    ['every item at its top: 6', { consciousness: '1', seizureType: '2', age: '80', noPriorSeizures: true }, 6, '高危', []],
    ['an out-of-range grade is held to the scale', { ...MILDEST, seizureType: '5' }, 2, '低危', []],
    ['an empty age could hide 2 points', { consciousness: '0', seizureType: '0' }, 0, '资料不全', ['age']],
    ['an unanswered seizure type withholds 低危', { consciousness: '1', age: '50' }, 1, '资料不全', ['seizureType']],
    ['高危 is not held back by an empty age', { consciousness: '1', seizureType: '1', noPriorSeizures: true }, 3, '高危', ['age']],
    ['empty form', {}, 0, '资料不全', ['consciousness', 'seizureType', 'age']],
  ])('%s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, favourable: band === '低危', missing, complete: missing.length === 0 });
  });

  it('shows each item with its points and names what is missing', () => {
    const computed = compute({ consciousness: '1', noPriorSeizures: true });
    expect(computed.lines).toEqual([
      '治疗前意识水平：木僵或昏迷（1分）',
      '最严重发作类型：未填（0分）',
      '年龄：未填（0分）',
      '既往癫痫发作史：无或不详（1分）',
    ]);
    expect(computed.interpret).toBe(
      'STESS 2 分，资料不全。未填：发作类型、年龄；补全后才能判定低危。意识与发作类型按治疗前评估；心脏骤停后缺氧性癫痫持续状态不适用。',
    );
    expect(computed.emr).toBe('STESS 2分（资料不全；意识1 发作0 年龄0 病史1）');
  });

  it('reads 高危 with its poor positive predictive value', () => {
    const computed = compute({ ...MILDEST, seizureType: '1', age: '70' });
    expect(computed.interpret).toContain('阳性预测值低');
    expect(computed.emr).toBe('STESS 3分（高危；意识0 发作1 年龄2 病史0）');
  });
});
