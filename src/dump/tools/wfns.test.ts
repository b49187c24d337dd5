import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('wfns', input);

describe('wfns', () => {
  it.each<[string, InputMap, number, string]>([
    ['GCS 15 without deficit is I (Drake 1988)', { gcs: '15' }, 1, '低级别'],
    ['GCS 14 without deficit is II', { gcs: '14' }, 2, '低级别'],
    ['GCS 13 without deficit is II', { gcs: '13' }, 2, '低级别'],
    ['GCS 14 with deficit is III', { gcs: '14', motorDeficit: true }, 3, '低级别'],
    ['GCS 13 with deficit is III', { gcs: '13', motorDeficit: true }, 3, '低级别'],
    ['GCS 12 is IV, the first poor grade', { gcs: '12' }, 4, '高级别'],
    ['GCS 12 with deficit is still IV', { gcs: '12', motorDeficit: true }, 4, '高级别'],
    ['GCS 7 is IV', { gcs: '7' }, 4, '高级别'],
    ['GCS 6 is V', { gcs: '6', motorDeficit: true }, 5, '高级别'],
    ['GCS 3 is V', { gcs: '3' }, 5, '高级别'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toEqual({ band, gcs15Deficit: false, missing: [], complete: true });
  });

  it.each<[string, InputMap, string, string[]]>([
    ['empty form', {}, '资料不全', ['gcs']],
    ['unreadable GCS (intubated "8T")', { gcs: '8T', motorDeficit: true }, '资料不全', ['gcs']],
    ['GCS 2 is impossible, not grade V', { gcs: '2' }, '数值无效', []],
    ['GCS 16 is impossible, not grade I', { gcs: '16' }, '数值无效', []],
  ])('%s gives no grade', (_name, input, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.extras).toMatchObject({ band, missing, complete: missing.length === 0 });
  });

  it('grades GCS 15 with a deficit by its GCS and says the scale does not define it', () => {
    const computed = compute({ gcs: '15', motorDeficit: true });
    expect(computed.score).toBe(1);
    expect(computed.extras).toMatchObject({ band: '低级别', gcs15Deficit: true });
    expect(computed.interpret).toBe('WFNS 1 级，低级别。GCS 15 伴运动缺损，原分级未定义，按 GCS 归入 Ⅰ 级。');
    expect(computed.emr).toBe('WFNS 1级（低级别；GCS 15 伴运动缺损，原分级未定义，按 GCS 归入 Ⅰ 级）');
  });

  it('writes what was read and the grade it gives', () => {
    const computed = compute({ gcs: '13', motorDeficit: true });
    expect(computed.lines).toEqual(['GCS：13 分', '主要局灶运动缺损：有', 'WFNS 3级：GCS 13–14，有运动缺损']);
    expect(computed.emr).toBe('WFNS 3级（低级别）');
    expect(compute({ gcs: '20' }).interpret).toBe('WFNS 未分级，数值无效。GCS 须为 3–15 分。');
  });
});
