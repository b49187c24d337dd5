import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('ich_score', input);

/** Score 0: GCS 15, 10 mL supratentorial, no IVH, age 60. */
const LOW: InputMap = { gcs: '15', ichVolume: '10', age: '60' };

describe('ich_score', () => {
  it.each<[string, InputMap, number, string, number | null, string[]]>([
    ['score 0: all 26 survived (Hemphill 2001)', LOW, 0, '30 天病死率 0%', 0, []],
    ['GCS 13 scores 0', { ...LOW, gcs: '13' }, 0, '30 天病死率 0%', 0, []],
    ['GCS 12 scores 1', { ...LOW, gcs: '12' }, 1, '30 天病死率 13%', 13, []],
    ['GCS 5 scores 1', { ...LOW, gcs: '5' }, 1, '30 天病死率 13%', 13, []],
    ['GCS 4 scores 2', { ...LOW, gcs: '4' }, 2, '30 天病死率 26%', 26, []],
    ['GCS 12.5 rounds to 13', { ...LOW, gcs: '12.5' }, 0, '30 天病死率 0%', 0, []],
    ['volume 29.9 mL scores 0', { ...LOW, ichVolume: '29.9' }, 0, '30 天病死率 0%', 0, []],
    ['volume exactly 30 mL scores 1', { ...LOW, ichVolume: '30' }, 1, '30 天病死率 13%', 13, []],
    ['age 79 scores 0', { ...LOW, age: '79' }, 0, '30 天病死率 0%', 0, []],
    ['age exactly 80 scores 1', { ...LOW, age: '80' }, 1, '30 天病死率 13%', 13, []],
    ['GCS 8, 35 mL, IVH: 3', { gcs: '8', ichVolume: '35', ivh: true, age: '66' }, 3, '30 天病死率 72%', 72, []],
    ['4 is 97%', { gcs: '4', ichVolume: '35', ivh: true, age: '66' }, 4, '30 天病死率 97%', 97, []],
    ['5: all 6 died', { gcs: '4', ichVolume: '35', ivh: true, infratentorial: true, age: '66' }, 5, '30 天病死率 100%', 100, []],
    [
      '6 was never observed: estimated',
      { gcs: '3', ichVolume: '60', ivh: true, infratentorial: true, age: '85' },
      6,
      '30 天病死率 100%（估计）',
      100,
      [],
    ],
    ['empty form', {}, 0, '资料不全', null, ['gcs', 'ichVolume', 'age']],
    ['0 with a GCS carried as null (no total)', { ...LOW, gcs: null }, 0, '资料不全', null, ['gcs']],
    ['unreadable GCS ("8T") is missing', { ...LOW, gcs: '8T' }, 0, '资料不全', null, ['gcs']],
    ['a higher score keeps its band with inputs missing', { ichVolume: '35', ivh: true }, 2, '30 天病死率 26%', 26, ['gcs', 'age']],
  ])('%s', (_name, input, score, band, mortality30d, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('分');
    expect(computed.extras).toMatchObject({ band, mortality30d, missing, complete: missing.length === 0 });
  });

  it('gives each item its points', () => {
    const computed = compute({ gcs: '4', ichVolume: '35', infratentorial: true, age: '66' });
    expect(computed.extras).toMatchObject({ gcsPoints: 2, volumePoints: 1, ivhPoints: 0, infratentorialPoints: 1, agePoints: 0 });
    expect(computed.lines).toEqual(['GCS 3–4：2分', '血肿体积 35 mL：1分', '破入脑室：无，0分', '幕下起源：有，1分', '年龄 66 岁：0分']);
  });

  it('names the cohort, the caution and any lower bound in the texts', () => {
    const caution = '该数字来自单中心派生队列，仅供病情沟通与分层，不能单独作为限制治疗的依据。';
    const full = compute({ gcs: '8', ichVolume: '35', ivh: true, age: '66' });
    expect(full.interpret).toBe(`ICH 3 分，30 天病死率 72%（2001 年 UCSF 队列）。${caution}`);
    expect(full.emr).toBe('ICH 3分（30 天病死率 72%；2001 年队列）');

    const partial = compute({ ichVolume: '35', ivh: true, age: '66' });
    expect(partial.lines[0]).toBe('GCS：未填');
    expect(partial.interpret).toBe(`ICH 至少 2 分，30 天病死率至少 26%（GCS未填；2001 年 UCSF 队列）。${caution}`);
    expect(partial.emr).toBe('ICH 至少 2分（30 天病死率至少 26%；2001 年队列；未填：GCS）');

    const empty = compute({ gcs: '14' });
    expect(empty.interpret).toBe('ICH 资料不全：血肿体积、年龄未填，0 分不能判为病死率 0%。');
    expect(empty.emr).toBe('ICH 0分（资料不全；未填：血肿体积、年龄）');
  });
});
