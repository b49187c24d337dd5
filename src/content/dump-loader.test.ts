import { SHIPPED_SLOTS, isEmptySlot, loadDump } from './dump-loader';

const formatter = () => 'dump text';
const EMPTY = {};
/** Seven slots, empty except the given ones (1-based, as the slots are numbered). */
const slots = (given: Record<number, unknown>) => Array.from({ length: 7 }, (_, i) => given[i + 1] ?? EMPTY);

/** What module interop leaves in the namespace of `export {};`. */
const interopOnly = () => Object.defineProperty({}, '__esModule', { value: true });

describe('isEmptySlot', () => {
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['an empty record', {}, true],
    ['only a hidden __esModule', interopOnly(), true],
    ['only a listed __esModule', { __esModule: true }, true],
    ['only default', { default: [{ key: 'x' }] }, true],
    ['__esModule and default', { __esModule: true, default: formatter }, true],
    ['a text', 'abc', true],
    ['a function', formatter, true],
    ['an empty list', [], true],
    ['an empty tools list', { tools: [] }, false],
    ['a list of tools', [{ key: 'x' }], false],
  ])('%s: %p', (_name, slot, empty) => {
    expect(isEmptySlot(slot)).toBe(empty);
  });
});

describe('loadDump', () => {
  it('gives nothing for seven empty slots', () => {
    expect(loadDump(slots({}))).toEqual({ loaded: false, tools: [], sceneList: [], scenes: [], formatEmr: null, contentVersion: null });
  });

  it('reads the shipped content pack from the seven slots', () => {
    expect(SHIPPED_SLOTS).toHaveLength(7);
    const shipped = loadDump();
    expect(shipped).toMatchObject({ loaded: true, formatEmr: null, contentVersion: '2027.01' });
    expect(shipped.tools.length).toBeGreaterThan(0);
    expect(shipped.tools.every((tool) => tool.status === 'ready')).toBe(true);
  });

  it('gives nothing for seven interop-only slots', () => {
    expect(loadDump(Array.from({ length: 7 }, interopOnly))).toMatchObject({ loaded: false, tools: [], formatEmr: null });
  });

  it.each<[string, Record<number, unknown>, boolean, number, boolean]>([
    ['a keyed record of tools', { 1: { CLINICAL_TOOLS: { heart: () => 1, wells: {} } } }, true, 2, false],
    ['a list of tools', { 1: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] }, true, 3, false],
    ['a single tool', { 1: { key: 'solo', compute: () => 0 } }, true, 1, false],
    ['an empty tools list', { 1: { tools: [] } }, true, 0, false],
    ['tools only under default', { 1: { default: [{ key: 'd' }] } }, true, 1, false],
    ['an empty default list', { 1: { default: [] } }, false, 0, false],
    ['a formatter-only dump', { 3: { formatEmr: formatter } }, true, 0, true],
    ['a formatter only under default', { 3: { __esModule: true, default: formatter } }, true, 0, true],
    ['a formatter entry that is no function', { 3: { formatEmr: 'text' } }, true, 0, false],
    ['spare slots only', { 4: { tools: [{ key: 'x' }] }, 5: { a: 1 }, 6: [1], 7: { formatEmr: formatter } }, false, 0, false],
  ])('%s', (_name, given, loaded, toolCount, hasFormatter) => {
    const dump = loadDump(slots(given));
    expect(dump.loaded).toBe(loaded);
    expect(dump.tools).toHaveLength(toolCount);
    expect(dump.formatEmr).toBe(hasFormatter ? formatter : null);
  });

  it('reads scenes from slot 2 into one list under both names', () => {
    const dump = loadDump(slots({ 2: { SCENES: [{ key: 's1', steps: [{ tool: 'heart' }] }] } }));
    expect(dump.loaded).toBe(true);
    expect(dump.scenes.map((scene) => scene.key)).toEqual(['s1']);
    expect(dump.sceneList).toBe(dump.scenes);
  });

  it('counts a scene dump that yields scenes only under default', () => {
    expect(loadDump(slots({ 2: { default: { s1: { name: 'S' } } } })).loaded).toBe(true);
  });

  it.each<[string, Record<number, unknown>, string | null]>([
    ['the tool dump version first', { 1: { CONTENT_VERSION: 'T1', tools: [] }, 2: { CONTENT_VERSION: 'S1' } }, 'T1'],
    ['the scene dump version next', { 1: { CONTENT_VERSION: '' }, 2: { CONTENT_VERSION: 'S1' } }, 'S1'],
    ['none', { 1: { tools: [] } }, null],
  ])('content version: %s', (_name, given, version) => {
    expect(loadDump(slots(given)).contentVersion).toBe(version);
  });
});

describe('tools a slot brings in later', () => {
  type Facade = typeof import('./index');
  type Registry = typeof import('./tool-registry');

  /** The facade loaded afresh over the given tool and scene slot modules. */
  function facadeWith(toolSlot: object, sceneSlot: object = {}): { facade: Facade; registry: Registry } {
    let loaded: { facade: Facade; registry: Registry } | undefined;
    jest.isolateModules(() => {
      // As compiled modules come: without interop's `default` over the whole namespace.
      jest.doMock('@/dump/clinical-tools', () => ({ __esModule: true, ...toolSlot }));
      jest.doMock('@/dump/scene-workflows', () => ({ __esModule: true, ...sceneSlot }));
      loaded = { facade: jest.requireActual<Facade>('./index'), registry: jest.requireActual<Registry>('./tool-registry') };
    });
    jest.dontMock('@/dump/clinical-tools');
    jest.dontMock('@/dump/scene-workflows');
    return loaded as { facade: Facade; registry: Registry };
  }

  const scored = (key: string, score: number) => ({ key, nameZh: `${key} 分`, compute: () => ({ score, emr: `${key} ${score}` }) });
  const STUBS = [
    { key: 'qsofa', status: 'ready' },
    { key: 'late_a', status: 'ready' },
    { key: 'late_b', status: 'pending' },
    { key: 'never', status: 'ready' },
  ];
  const SCENES = { SCENES: [{ key: 'late_scene', steps: [{ tool: 'late_a' }, { tool: 'never' }] }] };
  const MVP_KEYS = ['qsofa', 'sofa', 'nihss'];

  it('stands a stand-in under each key at start-up, then the tools in their places', async () => {
    const loader = jest.fn(() =>
      Promise.resolve({ CLINICAL_TOOLS: [scored('qsofa', 9), scored('late_a', 2), { key: 'late_b' }, scored('extra', 1)] }),
    );
    const { facade, registry } = facadeWith({ CONTENT_VERSION: 'L1', CLINICAL_TOOL_STUBS: STUBS, loadClinicalTools: loader }, SCENES);
    const keys = () => [...registry._tools.keys()];
    const listener = jest.fn();
    facade.onContentChange(listener);

    expect(loader).not.toHaveBeenCalled();
    expect(facade.contentReadiness()).toBe('loading');
    expect(facade).toMatchObject({ CONTENT_VERSION: 'L1', DUMP_LOADED: true, CONTENT_NOTE: expect.stringContaining('（19 工具库）') });
    expect(keys().slice(0, 3)).toEqual(MVP_KEYS);
    expect(keys().slice(16)).toEqual(['late_a', 'late_b', 'never']);
    expect(facade.getTool('late_b')?.status).toBe('pending');
    expect(facade.getScene('late_scene')).toMatchObject({ status: 'ready', readySteps: 2 });
    // Nothing computes from a stand-in, not even the built-in tool it replaced.
    expect(() => facade.computeTool('qsofa', {})).toThrow('内容尚未载入');

    await Promise.all([facade.loadRestOfContent(), facade.loadRestOfContent()]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(facade.contentReadiness()).toBe('ready');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(keys().slice(0, 3)).toEqual(MVP_KEYS);
    expect(keys().slice(16)).toEqual(['late_a', 'late_b', 'never', 'extra']);
    expect(facade.computeTool('qSOFA', {}).emr).toBe('qsofa 9');
    expect(facade.listTools({ q: 'late_a 分' }).map((tool) => tool.key)).toEqual(['late_a']);
    // A promised tool that never came is pending, and its scene says so.
    expect(facade.getTool('never')?.status).toBe('pending');
    expect(facade.computeTool('never', {}).extras).toEqual({ pending: true });
    expect(facade.getScene('late_scene')).toMatchObject({ status: 'partial', readySteps: 1 });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws',
      () => {
        throw new Error('no chunk');
      },
    ],
  ])('a loader that %s leaves every stand-in a pending tool and says so', async (_name, loader) => {
    const { facade } = facadeWith({ CLINICAL_TOOL_STUBS: STUBS, loadClinicalTools: loader }, SCENES);
    const listener = jest.fn();
    facade.onContentChange(listener);
    await facade.loadRestOfContent();
    expect(facade.contentReadiness()).toBe('failed');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(STUBS.map(({ key }) => facade.getTool(key)?.status)).toEqual(['pending', 'pending', 'pending', 'pending']);
    expect(facade.computeTool('late_a', {}).extras).toEqual({ pending: true });
    expect(facade.getScene('late_scene')?.status).toBe('pending');
  });

  it('leaves a slot without a loader all in at once', async () => {
    const { facade } = facadeWith({ CLINICAL_TOOL_STUBS: STUBS, CLINICAL_TOOLS: [scored('late_a', 2)] });
    expect(facade.contentReadiness()).toBe('ready');
    expect(facade.getTool('never')).toBeNull();
    await expect(facade.loadRestOfContent()).resolves.toBeUndefined();
  });
});
