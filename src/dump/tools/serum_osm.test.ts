import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('serum_osm', input);

/** Na, glucose and urea in mmol/L, measured osmolality in mOsm/kg. */
const osm = (sodium: string, glucose: string, urea?: string, measuredOsm?: string): InputMap => ({ sodium, glucose, urea, measuredOsm });

describe('serum_osm', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['Na 140, glucose 180 mg/dL, BUN 28 mg/dL entered in mmol/L as 10 and 10', osm('140', '10', '10'), 300, { band: '高渗', effective: 290, gap: null, gapBand: null, missing: [], complete: true }],
    ['a normal plasma', osm('140', '5', '5'), 290, { band: '正常', effective: 285 }],
    ['275 is normal', osm('135', '5', '0'), 275, { band: '正常', effective: 275 }],
    ['274.9 is hypo-osmolar', osm('135', '4.9', '0'), 274.9, { band: '低渗' }],
    ['295 is normal', osm('142', '6', '5'), 295, { band: '正常' }],
    ['295.1 is hyperosmolar', osm('142', '6.1', '5'), 295.1, { band: '高渗' }],
    ['a gap of 10 is normal', osm('140', '5', '5', '300'), 290, { gap: 10, gapBand: '间隙正常' }],
    ['a gap of 10.1 is raised', osm('140', '5', '5', '300.1'), 290, { gap: 10.1, gapBand: '间隙升高' }],
    ['a gap of 19.9 is raised', osm('140', '5', '5', '309.9'), 290, { gap: 19.9, gapBand: '间隙升高' }],
    ['a gap of 20 is markedly raised', osm('140', '5', '5', '310'), 290, { gap: 20, gapBand: '间隙明显升高' }],
    ['a negative gap is normal', osm('140', '5', '5', '285'), 290, { gap: -5, gapBand: '间隙正常' }],
    ['uraemia: total 321.3 while the effective value is 311.3', osm('139', '33.3', '10'), 321.3, { band: '高渗', effective: 311.3 }],
    ['glucose typed in mg/dL (180) reads as 180 mmol/L, never divided', osm('140', '180', '10'), 470, { effective: 460 }],
    ['an empty urea still gives the effective osmolality', osm('140', '30'), null, { band: '资料不全', effective: 310, gap: null, missing: ['urea'], complete: false }],
    ['a urea of 0 is a value', osm('140', '5', '0'), 285, { complete: true }],
    ['a measured osmolality of 0 is a placeholder', osm('140', '5', '5', '0'), 290, { gap: null, gapBand: null, complete: true }],
    ['empty form', {}, null, { band: '资料不全', effective: null, gap: null, gapBand: null, missing: ['sodium', 'glucose', 'urea'] }],
    ['a sodium of 0 is missing', osm('0', '5', '5'), null, { effective: null, missing: ['sodium'] }],
    ['unreadable glucose counts as missing', osm('140', '5.5mmol', '5', '300'), null, { effective: null, gap: null, missing: ['glucose'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : 'mOsm/L');
    expect(computed.extras).toMatchObject(extras);
  });

  it('gives both values and the gap, and says what the formula leaves out', () => {
    const computed = compute(osm('140', '10', '10', '325'));
    expect(computed.lines).toEqual([
      '血钠：140 mmol/L',
      '血糖：10 mmol/L',
      '尿素氮：10 mmol/L',
      '计算渗透压 = 2×Na⁺ + 血糖 + 尿素 = 300 mOsm/L',
      '有效渗透压 = 2×Na⁺ + 血糖 = 290 mOsm/L',
      '渗透压间隙 = 实测 325 − 计算 300 = 25（间隙明显升高）',
    ]);
    expect(computed.interpret).toBe(
      '计算渗透压 300 mOsm/L，高渗。高于参考范围 275–295 mOsm/L。有效渗透压 290 mOsm/L（2×Na⁺ + 血糖）。' +
        'HHS 的 ≥320（2024 共识 >300）指有效渗透压，不含尿素。' +
        '渗透压间隙 25（实测 325 mOsm/kg），间隙明显升高：≥20 疑有毒醇类（甲醇、乙二醇）中毒，需紧急评估。' +
        '公式不含钾与乙醇，渗透压间隙未按乙醇校正；参考范围随方法而异，仅供参考。',
    );
    expect(computed.emr).toBe('计算渗透压 300 mOsm/L（高渗；有效 290；渗透压间隙 25 间隙明显升高）');
    expect(compute(osm('140', '5', '5', '292')).interpret).toContain('间隙小不能排除有毒醇类中毒');
  });

  it('names what is missing and keeps the effective value in the record', () => {
    const computed = compute(osm('140', '30'));
    expect(computed.interpret).toBe('计算渗透压：资料不全。未填：尿素氮（BUN）。有效渗透压 310 mOsm/L（2×Na⁺ + 血糖）。');
    expect(computed.emr).toBe('计算渗透压：资料不全（未填：尿素氮（BUN）；有效渗透压 310 mOsm/L）');
    expect(compute({}).emr).toBe('计算渗透压：资料不全（未填：血钠、血糖、尿素氮（BUN））');
  });
});
