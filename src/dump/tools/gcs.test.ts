import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('gcs', input);

const gcs = (eye: string, verbal: string, motor: string): InputMap => ({ eye, verbal, motor });

describe('gcs', () => {
  it.each<[string, InputMap, number, string, string]>([
    ['best response in every component (Teasdale 2014)', gcs('4', '5', '6'), 15, '轻度', 'E4 V5 M6'],
    ['13 is mild', gcs('3', '4', '6'), 13, '轻度', 'E3 V4 M6'],
    ['12 is moderate', gcs('3', '3', '6'), 12, '中度', 'E3 V3 M6'],
    ['9 is moderate', gcs('2', '2', '5'), 9, '中度', 'E2 V2 M5'],
    ['8 is severe (coma)', gcs('2', '2', '4'), 8, '重度', 'E2 V2 M4'],
    ['abnormal flexion scores 3, not 4 (15-point form)', gcs('1', '1', '3'), 5, '重度', 'E1 V1 M3'],
    ['no response at all is 3', gcs('1', '1', '1'), 3, '重度', 'E1 V1 M1'],
    ['carried numbers and out-of-range grades held to the component', { eye: 9, verbal: '0', motor: ' 6 ' }, 11, '中度', 'E4 V1 M6'],
  ])('%s', (_name, input, score, band, notation) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('分');
    expect(computed.extras).toMatchObject({ band, notation, untestable: [], missing: [], complete: true });
  });

  it.each<[string, InputMap, string, string | null, string[], string[]]>([
    ['intubated: verbal NT whatever grade is chosen', { ...gcs('3', '5', '5'), verbalNT: true }, '不计总分', 'E3 VNT M5', ['verbal'], []],
    ['eyes closed by swelling', { ...gcs('', '4', '6'), eyeNT: true }, '不计总分', 'ENT V4 M6', ['eye'], []],
    ['empty form', {}, '资料不全', null, [], ['eye', 'verbal', 'motor']],
    ['an unanswered component is not 0 (E4 V? M6 is not 10)', { eye: '4', motor: '6' }, '资料不全', null, [], ['verbal']],
    ['unreadable text is unanswered', { ...gcs('4', 'T', '6') }, '资料不全', null, [], ['verbal']],
    ['NT is not missing, the other gaps are', { verbalNT: true, motor: '5' }, '资料不全', null, ['verbal'], ['eye']],
  ])('%s: no total', (_name, input, band, notation, untestable, missing) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.unit).toBe('');
    expect(computed.extras).toMatchObject({ band, notation, untestable, missing, complete: missing.length === 0 });
  });

  it('writes the components, NT and gaps into the texts', () => {
    const full = compute(gcs('3', '4', '6'));
    expect(full.lines).toEqual(['睁眼：3分', '言语：4分', '运动：6分']);
    expect(full.interpret).toBe('GCS 13 分（E3 V4 M6），轻度。');
    expect(full.emr).toBe('GCS 13分（E3 V4 M6）');
    expect(full.extras).toMatchObject({ eye: 3, verbal: 4, motor: 6 });

    const intubated = compute({ ...gcs('3', '', '5'), verbalNT: true });
    expect(intubated.lines).toEqual(['睁眼：3分', '言语：NT（不可评估）', '运动：5分']);
    expect(intubated.interpret).toBe('GCS 不计总分（E3 VNT M5）：有不可评估项时只记录分项，不以 1 分代替。');
    expect(intubated.emr).toBe('GCS E3 VNT M5（不计总分）');
    expect(intubated.extras).toMatchObject({ eye: 3, verbal: null, motor: 5 });

    const gaps = compute({ verbal: '2' });
    expect(gaps.lines).toEqual(['睁眼：未填', '言语：2分', '运动：未填']);
    expect(gaps.interpret).toBe('GCS 资料不全：睁眼、运动未填。');
    expect(gaps.emr).toBe('GCS 资料不全（未填：睁眼、运动）');
  });

});
