import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('hf_profile', input);

const CONGESTION = ['orthopnea', 'rales', 'jvd', 'hepatojugular', 'edema', 'hepatomegaly', 'gutCongestion'];
const HYPOPERFUSION = ['coldExtremities', 'oliguria', 'confusion', 'dizziness', 'narrowPulsePressure'];
const answeredNo = (keys: readonly string[]): InputMap => Object.fromEntries(keys.map((key) => [key, false]));

const DRY = answeredNo(CONGESTION);
const WARM = answeredNo(HYPOPERFUSION);

describe('hf_profile', () => {
  it.each<[string, InputMap, number | null, string, string | null, boolean | null, boolean | null, string | null, string[]]>([
    ['every sign answered 否: dry-warm', { ...DRY, ...WARM }, 1, '干暖', 'A', false, false, '2.0%', []],
    ['rales 是, perfusion all 否: wet-warm', { ...DRY, rales: true, ...WARM }, 2, '湿暖', 'B', true, false, '3.8%', []],
    ['dry, cold extremities: dry-cold is L, not D', { ...DRY, ...WARM, coldExtremities: true }, 3, '干冷', 'L', false, true, '9.1%', []],
    ['one 是 on each axis decides both at once', { edema: true, oliguria: true }, 4, '湿冷', 'C', true, true, '12.1%', [
      'orthopnea', 'rales', 'jvd', 'hepatojugular', 'hepatomegaly', 'gutCongestion', 'coldExtremities', 'confusion', 'dizziness', 'narrowPulsePressure',
    ]],
    ['wet given, the open congestion items still listed', { rales: true, ...WARM }, 2, '湿暖', 'B', true, false, '3.8%', [
      'orthopnea', 'jvd', 'hepatojugular', 'edema', 'hepatomegaly', 'gutCongestion',
    ]],
    ['one perfusion sign left open: warm is withheld', { ...DRY, ...WARM, dizziness: undefined }, null, '资料不全', null, false, null, null, ['dizziness']],
    ['a null answer is no answer', { ...DRY, ...WARM, narrowPulsePressure: null }, null, '资料不全', null, false, null, null, ['narrowPulsePressure']],
    ['wet with perfusion unanswered', { jvd: true }, null, '资料不全', null, true, null, null, [
      'orthopnea', 'rales', 'hepatojugular', 'edema', 'hepatomegaly', 'gutCongestion', ...HYPOPERFUSION,
    ]],
    ['unreadable text is no answer', { ...DRY, ...WARM, edema: '是' }, null, '资料不全', null, null, false, null, ['edema']],
    ['the form\'s text answers count', { ...DRY, ...WARM, rales: 'true', confusion: 'false' }, 2, '湿暖', 'B', true, false, '3.8%', []],
    ['empty form', {}, null, '资料不全', null, null, null, null, [...CONGESTION, ...HYPOPERFUSION]],
  ])('%s', (_name, input, score, band, profile, wet, cold, inHospitalMortality, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '型');
    expect(computed.extras).toMatchObject({ band, profile, wet, cold, inHospitalMortality, missing, complete: missing.length === 0 });
  });

  it('counts the signs found on each axis, never summing them into a score', () => {
    expect(compute({ ...WARM, rales: true, jvd: true, edema: true }).extras).toMatchObject({ congestionSigns: 3, hypoperfusionSigns: 0 });
  });

  it('names what decided each axis, and what is still open', () => {
    const wetWarm = compute({ ...DRY, rales: true, ...WARM });
    expect(wetWarm.emr).toBe('AHF 临床分型 湿暖（B 型；淤血：肺部湿啰音；低灌注：无）');
    expect(wetWarm.interpret).toBe(
      'AHF 临床分型：湿暖（B 型）。淤血：有（肺部湿啰音）；低灌注：无（5 项均为否）。ESC-EORP 心衰长期注册（7865 例）入院分型院内死亡率 3.8%。以淤血为主：利尿剂为主，血压允许时可加用血管扩张剂。',
    );
    const open = compute({ ...DRY, coldExtremities: false, oliguria: false });
    expect(open.emr).toBe('AHF 临床分型 资料不全（淤血：无；低灌注：未定；未答：意识模糊、头晕、脉压小）');
    expect(open.interpret).toContain('未答：意识模糊、头晕、脉压小；');
    expect(open.lines.slice(-3)).toEqual(['低灌注 · 意识模糊：未填', '低灌注 · 头晕：未填', '低灌注 · 脉压小：未填']);
  });
});
