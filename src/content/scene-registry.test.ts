import { applyCarryIn } from './carry-in';
import * as scenes from './scene-registry';
import { computeTool } from './tool-registry';
import type * as tools from './tool-registry';
import type { Scene, SceneStatus } from './types';

const { enrich, getScene, listScenes } = scenes;

/** Tool and scene registries of their own, for tests that register. */
function freshRegistries(): { scenes: typeof scenes; tools: typeof tools } {
  let fresh: { scenes: typeof scenes; tools: typeof tools } | undefined;
  jest.isolateModules(() => {
    fresh = {
      tools: jest.requireActual<typeof tools>('./tool-registry'),
      scenes: jest.requireActual<typeof scenes>('./scene-registry'),
    };
  });
  return fresh as { scenes: typeof scenes; tools: typeof tools };
}

const keys = (views: { key: string }[]) => views.map((view) => view.key);

describe('status with the built-in tools', () => {
  it('counts 22 ready, 2 partial, 8 pending and 17 stub', () => {
    const counts: Record<SceneStatus, number> = { ready: 0, partial: 0, pending: 0, stub: 0 };
    for (const view of listScenes()) counts[view.status] += 1;
    expect(counts).toEqual({ ready: 22, partial: 2, pending: 8, stub: 17 });
  });

  it.each<[string, SceneStatus, number, number]>([
    ['sepsis', 'ready', 5, 5],
    ['chest_pain', 'partial', 1, 4],
    ['pe', 'partial', 1, 2],
    ['vte_prophylaxis', 'pending', 0, 3],
    ['hyponatremia', 'stub', 0, 0],
  ])('%s is %s with %i of %i steps ready', (key, status, readySteps, stepCount) => {
    expect(getScene(key)).toMatchObject({ status, readySteps, stepCount });
  });

  it('marks every step of vte_prophylaxis pending and not ready', () => {
    for (const step of getScene('vte_prophylaxis')?.steps ?? []) {
      expect(step).toMatchObject({ pending: true, toolReady: false });
    }
  });

  it('lists in catalogue order, sepsis first and peri_glucose last', () => {
    const order = keys(listScenes());
    expect(order).toHaveLength(49);
    expect(order[0]).toBe('sepsis');
    expect(order[48]).toBe('peri_glucose');
  });
});

describe('enrich', () => {
  it('builds a view of the listed properties only, with defaults', () => {
    const scene = { key: 'k', name: 'N', steps: [{ key: 's', toolKey: 'wells', title: 'T', extra: 1 }], other: 2 };
    expect(enrich(scene as Scene)).toEqual({
      key: 'k',
      name: 'N',
      specialty: '其他',
      description: '',
      guide: undefined,
      reviewedAt: undefined,
      disclaimer: undefined,
      steps: [{ key: 's', toolKey: 'wells', title: 'T', extra: 1, pending: false, toolReady: true }],
      relatedTools: [],
      status: 'ready',
      readySteps: 1,
      stepCount: 1,
    });
  });

  it('reflects a tool registered later: a dump edacs makes chest_pain partial with 2 of 4', () => {
    const fresh = freshRegistries();
    fresh.tools.registerTool({ key: 'edacs', name: 'EDACS', status: 'ready', compute: () => 0 }, { override: true });
    const view = fresh.scenes.getScene('chest_pain');
    expect(view).toMatchObject({ status: 'partial', readySteps: 2, stepCount: 4 });
    expect(view?.steps[1]).toMatchObject({ key: 'edacs', pending: true, toolReady: true });
  });

  it('counts a tool stored without a status as not ready', () => {
    const fresh = freshRegistries();
    fresh.tools.registerTool({ key: 'perc', name: 'PERC' });
    const view = fresh.scenes.getScene('pe');
    expect(view?.steps[1]).toMatchObject({ key: 'perc', pending: true, toolReady: false });
    expect(view?.status).toBe('partial');
  });

  it('marks a step pending when its tool is missing, although its own flag is unset', () => {
    const view = enrich({ key: 'x', name: 'X', steps: [{ key: 'a', toolKey: 'nope', title: 'A' }, { key: 'b', title: 'B' }] });
    expect(view.steps.map((step) => [step.pending, step.toolReady])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(view.status).toBe('pending');
  });
});

describe('listScenes', () => {
  it.each<[string, string, string[]]>([
    ['names and the step title 休克指数', '休克', ['sepsis', 'dka', 'hhs', 'trauma_atls', 'anaphylaxis', 'undiff_shock']],
    ['case-insensitive step titles', 'SOFA', ['sepsis', 'hyperkalemia', 'peds_sepsis', 'undiff_shock', 'aki_rrt']],
    ['trimmed and lower-cased', '  sofa ', ['sepsis', 'hyperkalemia', 'peds_sepsis', 'undiff_shock', 'aki_rrt']],
    ['the key', 'peri_', ['peri_glucose']],
  ])('q: %s', (_name, q, expected) => {
    expect(keys(listScenes({ q }))).toEqual(expected);
  });

  it('searches the specialty: 心血管 gives every scene of that specialty', () => {
    const cardiology = keys(listScenes({ specialty: '心血管' }));
    expect(cardiology).toEqual([
      'afib',
      'chest_pain',
      'cv_risk',
      'heart_failure',
      'warfarin',
      'stemi',
      'nste_acs',
      'killip',
      'acs_risk',
    ]);
    expect(keys(listScenes({ q: '心血管' }))).toEqual(cardiology);
  });

  it('combines search and specialty', () => {
    expect(keys(listScenes({ q: 'heart', specialty: '心血管' }))).toEqual([
      'chest_pain',
      'heart_failure',
      'stemi',
      'nste_acs',
      'acs_risk',
    ]);
  });
});

describe('getScene', () => {
  it.each<[string, boolean]>([
    ['sepsis', true],
    [' sepsis', false],
    ['Sepsis', false],
    ['nope', false],
  ])('%p found: %p', (key, found) => {
    expect(getScene(key)?.key ?? null).toBe(found ? key : null);
  });

  it('gives a fresh view on every call', () => {
    expect(getScene('sepsis')).not.toBe(getScene('sepsis'));
    expect(getScene('sepsis')).toEqual(getScene('sepsis'));
  });
});

describe('registration', () => {
  const replacement: Scene = { key: 'sepsis', name: '新脓毒症', steps: [] };

  it('keeps the stored sepsis without override', () => {
    const fresh = freshRegistries();
    const kept = fresh.scenes.registerScene(replacement);
    expect(kept).not.toBe(replacement);
    expect(fresh.scenes.getScene('sepsis')?.name).toBe('脓毒症 / 休克');
  });

  it('replaces sepsis with override, stored as given and still first', () => {
    const fresh = freshRegistries();
    expect(fresh.scenes.registerScene(replacement, { override: true })).toBe(replacement);
    const order = fresh.scenes.listScenes();
    expect(order[0]).toMatchObject({ key: 'sepsis', name: '新脓毒症', status: 'stub' });
    expect(order).toHaveLength(49);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['no key', { name: 'x', steps: [] }],
    ['empty key', { key: '', name: 'x', steps: [] }],
  ])('fails for %s', (_name, record) => {
    const fresh = freshRegistries();
    expect(() => fresh.scenes.registerScene(record as Scene)).toThrow(new Error('registerScene: missing key'));
  });

  it('registerScenes stops at the first failure and keeps the scenes before it', () => {
    const fresh = freshRegistries();
    const first: Scene = { key: 'first_new', name: 'A', steps: [] };
    expect(() => fresh.scenes.registerScenes([first, { key: '', name: 'B', steps: [] }])).toThrow(
      'registerScene: missing key',
    );
    fresh.scenes.registerScenes(undefined);
    expect(keys(fresh.scenes.listScenes()).slice(-1)).toEqual(['first_new']);
  });
});

describe('the three core workflows with every tool registered', () => {
  it.each(['sepsis', 'stroke_code', 'afib'])('%s has every step ready', (key) => {
    const view = getScene(key);
    expect(view?.status).toBe('ready');
    expect(view?.steps.every((step) => step.toolReady && !step.pending)).toBe(true);
  });

  it.each<[string, string, Record<string, Record<string, unknown>>, Record<string, unknown>]>([
    ['stroke_code', 'iv_thrombolysis', { nihss: { armL: '4', legL: '3', language: '2' } }, { nihss: 9 }],
    [
      'afib',
      'afib_decision',
      { cha2ds2vasc: { sex: 'female', age: '70', htn: true }, hasbled: { htn: true, elderly: true } },
      { cha2ds2vasc: 3, hasbled: 2, sex: 'female' },
    ],
  ])('%s carries the earlier scores into %s', (sceneKey, stepKey, inputs, carried) => {
    const results = Object.fromEntries(
      Object.entries(inputs).map(([toolKey, input]) => [toolKey, computeTool(toolKey, input)]),
    );
    const step = getScene(sceneKey)?.steps.find((candidate) => candidate.key === stepKey);
    expect(applyCarryIn(step?.carryIn, results)).toEqual(carried);
  });
});
