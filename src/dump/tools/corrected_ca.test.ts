import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('corrected_ca', input);

/** At albumin 40 g/L nothing is added, so the calcium itself is the corrected value. */
const atNormalAlbumin = (calcium: string): InputMap => ({ calcium, albumin: '40' });

describe('corrected_ca', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['Ca 2.00, albumin 25: + 0.30', { calcium: '2.00', albumin: '25' }, 2.3, { band: '正常', adjustment: 0.3, lowAlbumin: true }],
    ['Ca 1.70, albumin 20: 2.10 (0.025 would give 2.20)', { calcium: '1.70', albumin: '20' }, 2.1, { band: '低钙血症', adjustment: 0.4 }],
    ['above 40 g/L the correction is negative', { calcium: '2.60', albumin: '50' }, 2.4, { band: '正常', adjustment: -0.2, lowAlbumin: false }],
    ['1.89 is severe', atNormalAlbumin('1.89'), 1.89, { band: '重度低钙血症' }],
    ['1.90 is hypocalcaemia', atNormalAlbumin('1.90'), 1.9, { band: '低钙血症' }],
    ['2.10 is hypocalcaemia', atNormalAlbumin('2.10'), 2.1, { band: '低钙血症' }],
    ['2.11 is normal', atNormalAlbumin('2.11'), 2.11, { band: '正常' }],
    ['1.91 + 0.20 computes as 2.10999… and bands as the 2.11 shown', { calcium: '1.91', albumin: '30' }, 2.11, { band: '正常', adjustment: 0.2 }],
    ['2.52 is normal', atNormalAlbumin('2.52'), 2.52, { band: '正常' }],
    ['2.53 is mild hypercalcaemia', atNormalAlbumin('2.53'), 2.53, { band: '轻度高钙血症' }],
    ['2.99 is mild', atNormalAlbumin('2.99'), 2.99, { band: '轻度高钙血症' }],
    ['3.00 is moderate', atNormalAlbumin('3.00'), 3, { band: '中度高钙血症' }],
    ['3.49 is moderate', atNormalAlbumin('3.49'), 3.49, { band: '中度高钙血症' }],
    ['3.50 is severe', atNormalAlbumin('3.50'), 3.5, { band: '重度高钙血症' }],
    ['2.524 is shown 2.52: normal', atNormalAlbumin('2.524'), 2.52, { band: '正常' }],
    ['a placeholder albumin of 0 is contradictory, not + 0.80', { calcium: '2.0', albumin: '0' }, null, { band: '数值矛盾', adjustment: null }],
    ['a calcium of 0 is contradictory', { calcium: '0', albumin: '40' }, null, { band: '数值矛盾' }],
    ['no albumin: no uncorrected value either', { calcium: '2.0' }, null, { band: '资料不全', missing: ['albumin'], complete: false }],
    ['empty form', {}, null, { band: '资料不全', adjustment: null, lowAlbumin: false, missing: ['calcium', 'albumin'] }],
    ['unreadable calcium', { calcium: '2,1', albumin: '40' }, null, { band: '资料不全', missing: ['calcium'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mmol/L');
    expect(computed.extras).toMatchObject(extras);
  });

  it('names what is missing', () => {
    expect(compute({ calcium: '2.0' }).interpret).toBe('校正钙：资料不全。未填：白蛋白。');
  });

  it('shows the correction and sends low albumin to ionised calcium', () => {
    const computed = compute({ calcium: '2.00', albumin: '25' });
    expect(computed.lines).toEqual(['血清总钙：2 mmol/L', '白蛋白：25 g/L', '校正：+0.3 mmol/L（0.02 ×（40 − 白蛋白））']);
    expect(computed.interpret).toBe(
      '校正钙 2.3 mmol/L（实测 2，白蛋白 25 g/L），正常。白蛋白 <30 g/L，校正值不可靠，请测离子钙。' +
        '危重症、白蛋白 <30 g/L、肾功能不全或酸碱紊乱时请以离子钙为准；以本院检验科参考区间为准。',
    );
    expect(computed.emr).toBe('校正钙 2.3 mmol/L（正常；实测 2，白蛋白 25 g/L）');
    expect(compute(atNormalAlbumin('1.8')).interpret).toContain('属急症（SfE 2016：<1.9 mmol/L 和/或有症状），需静脉补钙。');
  });
});
