// What the shipped pack does to the catalogue: the scenes whose steps it fills become workable.
import { getScene, listScenes, listTools } from '@/content';
import type { SceneStatus } from '@/content/types';

const PACK_TOOLS = [
  'edacs', 'grace', 'timi', 'perc', 'abcd2',
  'padua', 'improve', 'caprini', 'lipid',
  'curb65', 'gbs', 'bisap', 'kdigo_aki', 'apgar',
  'na_glucose_corrected', 'adrogue_madias', 'burn_fluid_cn', 'parkland', 'stess',
  'four_at', 'ciwa_ar', 'bms', 'hunt_hess', 'wfns', 'modified_fisher',
  'ottawa_ankle', 'canadian_cspine', 'nexus_cspine', 'child_pugh', 'meld', 'killip',
];

/** Catalogue scenes whose pending steps the pack's tools fill. */
const FILLED_BY_PACK_TOOLS = [
  'chest_pain', 'vte_prophylaxis', 'pe', 'aki', 'cap', 'gi_bleed', 'pancreatitis', 'apgar_ob', 'tia_abcd2',
];
/** Step-less scenes the pack's scene dump gives steps. */
const GIVEN_STEPS = [
  'hyponatremia', 'burn', 'status_epilepticus', 'delirium', 'alcohol_wd', 'meningitis', 'sah',
  'ottawa_ankle', 'cspine', 'child_pugh', 'meld', 'killip',
];
/** No validated score fits these; they stay catalogue entries. */
const STILL_STUBS = ['preeclampsia', 'warfarin', 'transfusion', 'seizure', 'peri_glucose'];

describe('the shipped content pack', () => {
  it('registers every pack tool as ready, and china_par not at all', () => {
    const ready = new Map(listTools().map((tool) => [tool.key, tool.status]));
    for (const key of PACK_TOOLS) expect([key, ready.get(key)]).toEqual([key, 'ready']);
    expect(ready.has('china_par')).toBe(false);
    expect(ready.size).toBe(16 + PACK_TOOLS.length);
  });

  it.each(FILLED_BY_PACK_TOOLS)('%s becomes ready; its steps keep their stored pending flag', (key) => {
    const scene = getScene(key);
    expect(scene?.status).toBe('ready');
    for (const step of scene?.steps ?? []) {
      expect([step.key, step.toolReady, step.pending]).toEqual([step.key, true, PACK_TOOLS.includes(step.key)]);
    }
  });

  it('cv_risk is partial: its China-PAR step stays pending', () => {
    expect(getScene('cv_risk')).toMatchObject({ status: 'partial', readySteps: 1, stepCount: 2 });
    expect(getScene('cv_risk')?.steps.map((step) => [step.key, step.toolReady])).toEqual([
      ['lipid', true],
      ['china_par', false],
    ]);
  });

  it('gives the twelve step-less scenes their steps, keeps the five others as stubs, and keeps list order', () => {
    for (const key of GIVEN_STEPS) expect([key, getScene(key)?.status]).toEqual([key, 'ready']);
    for (const key of STILL_STUBS) expect([key, getScene(key)?.status]).toEqual([key, 'stub']);
    const counts: Record<SceneStatus, number> = { ready: 0, partial: 0, pending: 0, stub: 0 };
    for (const view of listScenes()) counts[view.status] += 1;
    expect(counts).toEqual({ ready: 22 + 9 + 12, partial: 1, pending: 0, stub: 5 });
    const keys = listScenes().map((view) => view.key);
    expect([keys[0], keys[18], keys[48], keys.length]).toEqual(['sepsis', 'hyponatremia', 'peri_glucose', 49]);
  });
});
