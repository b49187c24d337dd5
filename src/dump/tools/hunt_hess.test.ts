import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('hunt_hess', input);

describe('hunt_hess', () => {
  it.each<[string, unknown, number, string]>([
    ['grade I (Hunt & Hess 1968)', '1', 1, '低级别'],
    ['grade II', '2', 2, '低级别'],
    ['grade III, the last low grade', '3', 3, '低级别'],
    ['grade IV, the first high grade', '4', 4, '高级别'],
    ['grade V', '5', 5, '高级别'],
    ['a carried number is read like its text', 4, 4, '高级别'],
    ['an off-list value is held to the nearest grade', '9', 5, '高级别'],
    ['grade 0 is not offered and reads as I', '0', 1, '低级别'],
  ])('%s', (_name, grade, score, band) => {
    const computed = compute({ grade });
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('级');
    expect(computed.extras).toEqual({ band, missing: [], complete: true });
  });

  it.each<[string, InputMap]>([
    ['empty form', {}],
    ['blank choice', { grade: '' }],
    ['unreadable choice', { grade: 'Ⅲ' }],
  ])('%s gives no grade, never grade I', (_name, input) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.extras).toEqual({ band: '资料不全', missing: ['grade'], complete: false });
    expect(computed.emr).toBe('Hunt–Hess 未分级（资料不全）');
  });

  it('states the chosen grade and shows no survival figure', () => {
    const computed = compute({ grade: '4' });
    expect(computed.lines).toEqual(['Hunt–Hess 4级：木僵（昏睡），中至重度偏瘫，可有早期去脑强直及自主神经功能紊乱']);
    expect(computed.interpret).toBe(
      'Hunt–Hess 4 级，高级别。木僵（昏睡），中至重度偏瘫，可有早期去脑强直及自主神经功能紊乱。',
    );
    expect(computed.emr).toBe('Hunt–Hess 4级（高级别）');
  });
});
