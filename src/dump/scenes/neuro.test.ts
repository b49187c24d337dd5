import { computeTool, formatSceneEmr, getScene, getTool } from '@/content';
import { applyCarryIn } from '@/content/carry-in';
import type { ResultMap } from '@/content/types';
import { expectCatalogued, expectRecordClosing } from './scene-test-kit';

/** Each scene's steps as [step key = tool key, title, carry-in], and its related tools. */
const SCENES: readonly [string, readonly (readonly [string, string, Record<string, string>?])[], readonly string[]][] = [
  [
    'trauma_atls',
    [
      ['shock_index', '休克指数'],
      ['abc_mt', 'ABC 大量输血预测'],
      ['gcs', 'GCS 意识评估'],
      ['rts', 'RTS 修订创伤评分', { gcs: 'gcs' }],
    ],
    ['shock_index', 'abc_mt', 'gcs', 'rts', 'canadian_cspine', 'nexus_cspine'],
  ],
  [
    'ich',
    [
      ['gcs', 'GCS 意识评估'],
      ['nihss', 'NIHSS'],
      ['abc2', '血肿体积（ABC/2）'],
      ['ich_score', 'ICH 评分', { gcs: 'gcs', ichVolume: 'abc2' }],
    ],
    ['gcs', 'nihss', 'abc2', 'ich_score'],
  ],
  ['peds_sepsis', [['phoenix', 'Phoenix 脓毒症评分']], ['phoenix', 'bms', 'maintenance_fluids']],
];

describe('neuro scenes', () => {
  it.each(SCENES)('%s is ready with its steps in order, in its catalogue place', (key, steps, related) => {
    const scene = expectCatalogued(key, { status: 'ready' });
    expect(scene?.steps.map((step) => [step.key, step.title, ...(step.carryIn ? [step.carryIn] : [])])).toEqual(steps);
    expect(scene?.steps.every((step) => step.toolKey === step.key && step.toolReady && !step.pending && !!step.subtitle)).toBe(true);
    expect(scene?.relatedTools).toEqual(related);
  });

  it.each(SCENES)('%s record text carries its guide, review date and disclaimer', (key) => expectRecordClosing(key, '2027-02-01'));

  it.each(SCENES)('%s: a value typed in one step has the same kind wherever its key recurs', (key) => {
    const seen = new Map<string, string>();
    for (const step of getScene(key)?.steps ?? []) {
      for (const field of getTool(String(step.toolKey))?.fields ?? []) {
        const kind = `${field.type} ${field.unit ?? ''}`;
        expect([field.key, seen.get(field.key) ?? kind]).toEqual([field.key, kind]);
        seen.set(field.key, kind);
      }
    }
  });

  it('carries the GCS total and the ABC/2 volume into the ICH score, and writes the steps into the record', () => {
    const results: ResultMap = {
      gcs: computeTool('gcs', { eye: '3', verbal: '4', motor: '6' }),
      abc2: computeTool('abc2', { diamA: '5', diamB: '3.994', depthC: '3' }),
    };
    const carried = applyCarryIn(getScene('ich')?.steps[3].carryIn, results);
    expect(carried).toEqual({ gcs: 13, ichVolume: 30 });
    results.ich_score = computeTool('ich_score', { ...carried, age: '70' });
    expect(results.ich_score.extras).toMatchObject({ gcsPoints: 0, volumePoints: 1, band: '30 天病死率 13%' });
    expect(formatSceneEmr('ich', results).split('\n').slice(0, 5)).toEqual([
      '【自发性脑出血 · 床旁工作流】',
      'GCS 意识评估：GCS 13分（E3 V4 M6）',
      'NIHSS：未算',
      '血肿体积（ABC/2）：ABC/2 血肿体积 30 mL',
      'ICH 评分：ICH 1分（30 天病死率 13%；2001 年队列）',
    ]);
  });

  it('carries no GCS from an intubated patient: RTS and the ICH score read it as missing', () => {
    const results: ResultMap = { gcs: computeTool('gcs', { eye: '3', verbalNT: true, motor: '5' }) };
    const carried = applyCarryIn(getScene('trauma_atls')?.steps[3].carryIn, results);
    expect(carried).toEqual({ gcs: null });
    expect(computeTool('rts', { ...carried, sbp: '120', rr: '16' }).extras).toMatchObject({ band: '资料不全', missing: ['gcs'] });
    expect(computeTool('ich_score', { ...carried, ichVolume: '10', age: '60' }).extras).toMatchObject({ band: '资料不全', missing: ['gcs'] });
  });
});
