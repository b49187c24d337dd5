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
  'gcs', 'abc2', 'ich_score', 'abc_mt', 'rts', 'phoenix',
  'pesi', 'spesi', 'esc_pe_risk', 'csrs', 'sfsr',
  'timi_stemi', 'crusade', 'ntprobnp_ahf', 'hf_profile', 'adhere',
  'anion_gap', 'dka_severity', 'serum_osm', 'hhs', 'hyperkalemia',
  'decaf', 'asthma_severity', 'miracle2', 'rrt_urgent', 'fst',
  'psi', 'aims65', 'marshall', 'anaphylaxis',
  'egfr', 'crcl', 'bmi_bsa', 'pbw', 'maintenance_fluids',
  'corrected_ca', 'aa_gradient', 'qtc', 'map', 'free_water_deficit',
];

/** Catalogue scenes whose pending steps the pack's tools fill. */
const FILLED_BY_PACK_TOOLS = ['vte_prophylaxis', 'pe', 'aki', 'apgar_ob', 'tia_abcd2'];
/** Step-less scenes the pack's scene dump gives steps. */
const GIVEN_STEPS = [
  'hyponatremia', 'burn', 'status_epilepticus', 'delirium', 'alcohol_wd', 'meningitis', 'sah',
  'ottawa_ankle', 'cspine', 'child_pugh', 'meld', 'killip',
];
/**
 * Catalogue scenes that stepped through a stand-in (or a partial chain) and now step through the
 * instruments their situation is graded by, with the tool each used to open.
 */
const NO_LONGER_STAND_INS: readonly [scene: string, standIn: string][] = [
  ['trauma_atls', 'gcs'],
  ['ich', 'ich_score'],
  ['peds_sepsis', 'phoenix'],
  ['vte_pe_treat', 'pesi'],
  ['syncope', 'csrs'],
  ['stemi', 'timi_stemi'],
  ['nste_acs', 'grace'],
  ['acs_risk', 'grace'],
  ['heart_failure', 'ntprobnp_ahf'],
  ['dka', 'dka_severity'],
  ['hhs', 'hhs'],
  ['hyperkalemia', 'hyperkalemia'],
  ['copd_ae', 'decaf'],
  ['asthma', 'asthma_severity'],
  ['cardiac_arrest', 'miracle2'],
  ['aki_rrt', 'rrt_urgent'],
  ['cap', 'psi'],
  ['gi_bleed', 'aims65'],
  ['pancreatitis', 'marshall'],
  ['anaphylaxis', 'anaphylaxis'],
];
/** The built-in tools these scenes stepped through although they grade something else. */
const STAND_INS: Readonly<Record<string, readonly string[]>> = {
  trauma_atls: [],
  ich: [],
  peds_sepsis: ['qsofa'],
  vte_pe_treat: ['wells_pe'],
  syncope: ['heart'],
  stemi: ['heart'],
  nste_acs: ['heart'],
  acs_risk: ['heart'],
  heart_failure: ['heart'],
  dka: ['shock_index'],
  hhs: ['shock_index'],
  hyperkalemia: ['sofa'],
  copd_ae: [],
  asthma: ['news2'],
  cardiac_arrest: ['news2'],
  aki_rrt: ['sofa'],
  cap: [],
  gi_bleed: [],
  pancreatitis: [],
  anaphylaxis: ['shock_index'],
};
/** No validated score fits these; they stay catalogue entries. */
const STILL_STUBS = ['preeclampsia', 'warfarin', 'transfusion', 'seizure', 'peri_glucose'];

describe('the shipped content pack', () => {
  it('registers every pack tool as ready, and china_par not at all', () => {
    const ready = new Map(listTools().map((tool) => [tool.key, tool.status]));
    for (const key of PACK_TOOLS) expect([key, ready.get(key)]).toEqual([key, 'ready']);
    expect(ready.has('china_par')).toBe(false);
    expect(ready.size).toBe(16 + PACK_TOOLS.length);
  });

  it.each(NO_LONGER_STAND_INS)('%s is ready and steps through %s, no stand-in', (key, tool) => {
    const scene = getScene(key);
    const stepTools = scene?.steps.map((step) => step.toolKey) ?? [];
    expect(scene?.status).toBe('ready');
    expect(stepTools).toContain(tool);
    expect(stepTools.filter((toolKey) => STAND_INS[key].includes(toolKey ?? ''))).toEqual([]);
    expect(scene?.reviewedAt).toBe('2027-02-01');
  });

  it('急诊胸痛 keeps its four steps under current titles', () => {
    const scene = getScene('chest_pain');
    expect(scene?.steps.map((step) => [step.toolKey, step.toolReady, step.pending])).toEqual([
      ['heart', true, false],
      ['edacs', true, false],
      ['grace', true, false],
      ['timi', true, false],
    ]);
    expect(scene?.steps.map((step) => `${step.title} ${step.subtitle ?? ''}`).join('\n')).not.toMatch(/随工具库接入|框架/);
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
