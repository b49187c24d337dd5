import { computeTool, formatSceneEmr, getScene, getTool } from '@/content';
import { applyCarryIn } from '@/content/carry-in';
import type { ToolField } from '@/content/types';
import { isSameKindOfInput } from '@/content/typed-prefill';
import { expectCatalogued, expectRecordClosing } from './scene-test-kit';

/** Each scene's steps as [step key = tool key, title], and its related tools. */
const SCENES: readonly [string, readonly (readonly [string, string])[], readonly string[]][] = [
  [
    'dka',
    [
      ['anion_gap', '阴离子间隙'],
      ['dka_severity', 'DKA 诊断与分级'],
      ['na_glucose_corrected', '血糖校正血钠'],
      ['serum_osm', '血浆渗透压'],
    ],
    ['anion_gap', 'dka_severity', 'na_glucose_corrected', 'serum_osm', 'hhs'],
  ],
  [
    'hhs',
    [
      ['serum_osm', '血浆渗透压'],
      ['hhs', 'HHS 诊断'],
      ['na_glucose_corrected', '血糖校正血钠'],
    ],
    ['serum_osm', 'hhs', 'na_glucose_corrected', 'dka_severity', 'anion_gap', 'free_water_deficit', 'map'],
  ],
  [
    'hyperkalemia',
    [
      ['hyperkalemia', '高钾血症分级'],
      ['kdigo_aki', 'AKI 分期'],
    ],
    ['hyperkalemia', 'kdigo_aki', 'anion_gap'],
  ],
];

describe('metabolic scenes', () => {
  it.each(SCENES)('%s is ready with its steps in order, in its catalogue place', (key, steps, related) => {
    const scene = expectCatalogued(key, { status: 'ready' });
    expect(scene?.steps.map((step) => [step.key, step.title])).toEqual(steps);
    expect(scene?.steps.every((step) => step.toolKey === step.key && step.toolReady && !step.pending)).toBe(true);
    expect(scene?.relatedTools).toEqual(related);
  });

  it.each(SCENES)('%s record text carries its guide, review date and disclaimer', (key) => expectRecordClosing(key, '2027-02-01'));

  it.each(SCENES)('%s: a field key shared by its steps is the same kind in each, so a typed value can fill the later ones', (key) => {
    const first = new Map<string, ToolField>();
    for (const step of getScene(key)?.steps ?? []) {
      for (const field of getTool(step.key)?.fields ?? []) {
        const earlier = first.get(field.key);
        if (earlier) expect([step.key, field.key, isSameKindOfInput(field, earlier)]).toEqual([step.key, field.key, true]);
        else first.set(field.key, field);
      }
    }
  });

  it('only the DKA grade carries a result in: the uncorrected gap', () => {
    expect(getScene('dka')?.steps.map((step) => step.carryIn)).toEqual([undefined, { anionGap: 'anion_gap.score' }, undefined, undefined]);
    for (const key of ['hhs', 'hyperkalemia']) expect(getScene(key)?.steps.every((step) => step.carryIn === undefined)).toBe(true);
  });

  it('carries the gap into the DKA grade and writes both steps into the record', () => {
    const anionGap = computeTool('anion_gap', { sodium: '136', chloride: '100', bicarbonate: '10', albumin: '40' });
    const step = getScene('dka')?.steps.find((candidate) => candidate.key === 'dka_severity');
    const carried = applyCarryIn(step?.carryIn, { anion_gap: anionGap });
    expect(carried).toEqual({ anionGap: 26 });
    const dka = computeTool('dka_severity', {
      ...carried,
      glucose: '25',
      bhb: '5',
      urineKetone: '3',
      ph: '7.15',
      bicarbonate: '10',
      mentalStatus: '1',
    });
    expect(dka.extras).toMatchObject({ band: '中度', anionGapSupports: true });
    expect(formatSceneEmr('dka', { anion_gap: anionGap, dka_severity: dka }).split('\n').slice(0, 5)).toEqual([
      '【糖尿病酮症酸中毒 · 床旁工作流】',
      '阴离子间隙：AG 26 mmol/L（AG 升高；校正 AG 26；Δ比值 1 单纯高 AG 代酸）',
      'DKA 诊断与分级：DKA 2级（中度；pH 7.15，HCO₃⁻ 10，意识嗜睡；血糖 25，血酮 5，尿酮 +++；AG 26）',
      '血糖校正血钠：未算',
      '血浆渗透压：未算',
    ]);
  });
});
