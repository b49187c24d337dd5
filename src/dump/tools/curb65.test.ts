import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('curb65', input);

const FULL_NORMAL: InputMap = { urea: '5', rr: '18', sbp: '120', dbp: '80', age: '50' };

describe('curb65', () => {
  it.each<[string, InputMap, number, string, string | null]>([
    ['all five normal, complete', FULL_NORMAL, 0, '低危', '1.5%'],
    ['urea exactly 7 does not count (strictly above)', { ...FULL_NORMAL, urea: '7' }, 0, '低危', '1.5%'],
    ['urea 7.1 counts', { ...FULL_NORMAL, urea: '7.1' }, 1, '低危', '1.5%'],
    ['rr 29 does not count, 30 does', { ...FULL_NORMAL, rr: '30' }, 1, '低危', '1.5%'],
    ['sbp exactly 90 does not count', { ...FULL_NORMAL, sbp: '90' }, 0, '低危', '1.5%'],
    ['dbp exactly 60 counts', { ...FULL_NORMAL, dbp: '60' }, 1, '低危', '1.5%'],
    ['sbp 80 and dbp 50 are one criterion', { ...FULL_NORMAL, sbp: '80', dbp: '50' }, 1, '低危', '1.5%'],
    ['age 64 does not count, 65 does', { ...FULL_NORMAL, age: '65' }, 1, '低危', '1.5%'],
    ['score 2 is 中危', { ...FULL_NORMAL, age: '70', confusion: true }, 2, '中危', '9.2%'],
    ['score 3 is 高危', { ...FULL_NORMAL, age: '70', confusion: true, rr: '32' }, 3, '高危', '22%'],
    ['all five', { confusion: true, urea: '9', rr: '30', sbp: '85', dbp: '70', age: '80' }, 5, '高危', '22%'],
    ['empty form is never 低危', {}, 0, '资料不全', null],
    ['urea missing withholds 低危', { ...FULL_NORMAL, urea: '' }, 0, '资料不全', null],
    ['urea missing does not hold back 中危', { rr: '30', sbp: '85', age: '70' }, 3, '高危', '22%'],
    ['an empty dbp is not needed once sbp meets B', { urea: '5', rr: '18', sbp: '85', age: '50' }, 1, '低危', '1.5%'],
    ['unreadable text counts as empty', { ...FULL_NORMAL, rr: '24次' }, 0, '资料不全', null],
  ])('%s', (_name, input, score, band, mortality) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, mortality });
    // Only the missing urea row leaves the form incomplete without holding its band back.
    expect(computed.extras.complete).toBe(band !== '资料不全' && input.urea !== undefined);
  });

  it('lists what is missing, in field order, and says so in the texts', () => {
    const computed = compute({ rr: '18', sbp: '120' });
    expect(computed.extras).toMatchObject({ missing: ['urea', 'dbp', 'age'], complete: false });
    expect(computed.interpret).toBe('CURB-65 0 分，资料不全。未填：尿素氮、舒张压、年龄；补全未填项目后再判断处置场所。');
    expect(computed.emr).toBe('CURB-65 0分（资料不全；C0 U0 R0 B0 A0）');
    expect(computed.lines).toEqual([
      '意识混乱：无（0分）',
      '尿素氮：未填（0分）',
      '呼吸频率：18 次/分（0分）',
      '血压：120/未填 mmHg（0分）',
      '年龄：未填（0分）',
    ]);
  });

  it('names the source of each mortality figure it shows', () => {
    const computed = compute({ ...FULL_NORMAL, age: '70', confusion: true });
    expect(computed.interpret).toBe(
      'CURB-65 2 分，中危。考虑短期住院或医院监护下的门诊治疗。分组 30 天死亡率约 9.2%；推导队列逐分死亡率：2 分约 13%。',
    );
    expect(computed.emr).toBe('CURB-65 2分（中危；C1 U0 R0 B0 A1）');
  });
});
