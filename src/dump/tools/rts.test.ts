import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('rts', input);

const NORMAL: InputMap = { gcs: '15', sbp: '120', rr: '16' };
const TRANSFER = '建议转创伤中心';
const NO_TRANSFER = '未达转运阈值';

describe('rts', () => {
  it.each<[string, InputMap, [number, number, number], number, number, string]>([
    ['GCS 15, SBP 120, RR 16: the maximum (Champion 1989)', NORMAL, [4, 4, 4], 7.8408, 12, NO_TRANSFER],
    ['GCS 13 codes 4', { ...NORMAL, gcs: '13' }, [4, 4, 4], 7.8408, 12, NO_TRANSFER],
    ['GCS 12 codes 3', { ...NORMAL, gcs: '12' }, [3, 4, 4], 6.904, 11, NO_TRANSFER],
    ['GCS 9 codes 3', { ...NORMAL, gcs: '9' }, [3, 4, 4], 6.904, 11, NO_TRANSFER],
    ['GCS 8 codes 2: T-RTS 10 calls for transfer', { ...NORMAL, gcs: '8' }, [2, 4, 4], 5.9672, 10, TRANSFER],
    ['GCS 6 codes 2', { ...NORMAL, gcs: '6' }, [2, 4, 4], 5.9672, 10, TRANSFER],
    ['GCS 5 codes 1', { ...NORMAL, gcs: '5' }, [1, 4, 4], 5.0304, 9, TRANSFER],
    ['GCS 4 codes 1', { ...NORMAL, gcs: '4' }, [1, 4, 4], 5.0304, 9, TRANSFER],
    ['GCS 3 codes 0', { ...NORMAL, gcs: '3' }, [0, 4, 4], 4.0936, 8, TRANSFER],
    ['GCS 12.5 rounds to 13', { ...NORMAL, gcs: '12.5' }, [4, 4, 4], 7.8408, 12, NO_TRANSFER],
    ['SBP 90 codes 4', { ...NORMAL, sbp: '90' }, [4, 4, 4], 7.8408, 12, NO_TRANSFER],
    ['SBP 89.5 takes the open bound >89', { ...NORMAL, sbp: '89.5' }, [4, 4, 4], 7.8408, 12, NO_TRANSFER],
    ['SBP 89 codes 3', { ...NORMAL, sbp: '89' }, [4, 3, 4], 7.1082, 11, NO_TRANSFER],
    ['SBP 76 codes 3', { ...NORMAL, sbp: '76' }, [4, 3, 4], 7.1082, 11, NO_TRANSFER],
    ['SBP 75.5 codes 2', { ...NORMAL, sbp: '75.5' }, [4, 2, 4], 6.3756, 10, TRANSFER],
    ['SBP 50 codes 2', { ...NORMAL, sbp: '50' }, [4, 2, 4], 6.3756, 10, TRANSFER],
    ['SBP 49 codes 1', { ...NORMAL, sbp: '49' }, [4, 1, 4], 5.643, 9, TRANSFER],
    ['SBP 1 codes 1', { ...NORMAL, sbp: '1' }, [4, 1, 4], 5.643, 9, TRANSFER],
    ['SBP 0 (not measurable) codes 0', { ...NORMAL, sbp: '0' }, [4, 0, 4], 4.9104, 8, TRANSFER],
    ['RR 30 codes 3 (not monotone)', { ...NORMAL, rr: '30' }, [4, 4, 3], 7.55, 11, NO_TRANSFER],
    ['RR 29.5 takes the open bound >29', { ...NORMAL, rr: '29.5' }, [4, 4, 3], 7.55, 11, NO_TRANSFER],
    ['RR 29 codes 4', { ...NORMAL, rr: '29' }, [4, 4, 4], 7.8408, 12, NO_TRANSFER],
    ['RR 10 codes 4', { ...NORMAL, rr: '10' }, [4, 4, 4], 7.8408, 12, NO_TRANSFER],
    ['RR 9.5 codes 2', { ...NORMAL, rr: '9.5' }, [4, 4, 2], 7.2592, 10, TRANSFER],
    ['RR 6 codes 2', { ...NORMAL, rr: '6' }, [4, 4, 2], 7.2592, 10, TRANSFER],
    ['RR 5 codes 1', { ...NORMAL, rr: '5' }, [4, 4, 1], 6.9684, 9, TRANSFER],
    ['RR 0 (no spontaneous breathing) codes 0', { ...NORMAL, rr: '0' }, [4, 4, 0], 6.6776, 8, TRANSFER],
    ['all codes 0', { gcs: '3', sbp: '0', rr: '0' }, [0, 0, 0], 0, 0, TRANSFER],
    ['carried numbers', { gcs: 10, sbp: 80, rr: 35 }, [3, 3, 3], 5.8806, 9, TRANSFER],
  ])('%s', (_name, input, [gcsCode, sbpCode, rrCode], score, trts, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('分');
    expect(computed.extras).toEqual({ band, trts, gcsCode, sbpCode, rrCode, missing: [], complete: true });
  });

  it.each<[string, InputMap, [number | null, number | null, number | null], string[]]>([
    ['empty form', {}, [null, null, null], ['gcs', 'sbp', 'rr']],
    ['an empty SBP is not 0 (pulseless)', { ...NORMAL, sbp: '' }, [4, null, 4], ['sbp']],
    ['a GCS step without total carries null', { ...NORMAL, gcs: null }, [null, 4, 4], ['gcs']],
    ['unreadable RR', { ...NORMAL, rr: '16次' }, [4, 4, null], ['rr']],
  ])('no score: %s', (_name, input, [gcsCode, sbpCode, rrCode], missing) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.unit).toBe('');
    expect(computed.extras).toEqual({ band: '资料不全', trts: null, gcsCode, sbpCode, rrCode, missing, complete: false });
  });

  it('writes each code and both scores', () => {
    const computed = compute({ gcs: '8', sbp: '120', rr: '16' });
    expect(computed.lines).toEqual(['GCS 8：编码 2', '收缩压 120 mmHg：编码 4', '呼吸 16 次/分：编码 4']);
    expect(computed.interpret).toBe('RTS 5.9672（T-RTS 10），建议转创伤中心。');
    expect(computed.emr).toBe('RTS 5.9672（T-RTS 10，建议转创伤中心）');

    const gaps = compute({ gcs: '15' });
    expect(gaps.lines).toEqual(['GCS 15：编码 4', '收缩压：未填', '呼吸：未填']);
    expect(gaps.interpret).toBe('RTS 资料不全：收缩压、呼吸频率未填（空值不按 0 编码）。');
    expect(gaps.emr).toBe('RTS 资料不全（未填：收缩压、呼吸频率）');
  });
});
