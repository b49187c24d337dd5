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
