import * as adapters from './adapters';
import * as carryIn from './carry-in';
import { createContent } from './create-content';
import * as dumpLoader from './dump-loader';
import * as content from './index';
import { OUTSIDE_CLINIC_APP_NAME, OUTSIDE_WEBSITE_NAME } from './outside-services';
import * as recordText from './record-text';
import * as sceneRegistry from './scene-registry';
import type * as toolRegistryModule from './tool-registry';
import * as toolRegistry from './tool-registry';
import type { ContentDump, SceneStatus } from './types';

type Facade = typeof content;

const MVP_NOTE = 'MVP 核心评分；将 web extract 的 clinical-tools 等放入 src/dump/ 即可覆盖为完整库，无需改 UI。';
const loadedNote = (toolCount: number) => `已加载生产 dump（${toolCount} 工具库）。UI 未改，仅替换公式。`;
const EMPTY_SLOTS = { 'clinical-tools': {}, 'scene-workflows': {}, 'emr-format': {} };

/** Loads the facade afresh with the given dump slot modules; the slots not given are empty. */
function facadeWith(slotModules: Record<string, unknown>): { facade: Facade; tools: typeof toolRegistryModule } {
  let loaded: { facade: Facade; tools: typeof toolRegistryModule } | undefined;
  jest.isolateModules(() => {
    for (const [name, slot] of Object.entries({ ...EMPTY_SLOTS, ...slotModules })) jest.doMock(`@/dump/${name}`, () => slot);
    loaded = {
      facade: jest.requireActual<Facade>('./index'),
      tools: jest.requireActual<typeof toolRegistryModule>('./tool-registry'),
    };
  });
  return loaded as { facade: Facade; tools: typeof toolRegistryModule };
}

afterEach(() => {
  jest.dontMock('@/dump/clinical-tools');
  jest.dontMock('@/dump/scene-workflows');
  jest.dontMock('@/dump/emr-format');
});

describe('named exports', () => {
  it('the facade offers its names, in order, and no registry-only or adapter names', () => {
    const offered = [
      'CONTENT_VERSION',
      'CONTENT_NOTE',
      'DUMP_LOADED',
      'SITE_URL',
      'DISCLAIMER_SHORT',
      'DISCLAIMER_LONG',
      'listTools',
      'getTool',
      'computeTool',
      'checkInputs',
      'listScenes',
      'getScene',
      'formatEmr',
      'formatEmrCopy',
      'formatToolEmr',
      'formatSceneEmr',
      'formatStepLine',
      'sceneShareText',
      'sceneShortlink',
      'emrDisclaimer',
      'registerTool',
      'registerTools',
      'registerScene',
      'registerScenes',
    ];
    for (const name of offered) expect(content).toHaveProperty(name);
    expect(typeof content.guideText).toBe('function');
    for (const name of ['resolveKey', '_tools', 'publicTool', 'canonicalKey', 'adaptTool', 'loadDump', 'applyCarryIn']) {
      expect(content).not.toHaveProperty(name);
    }
  });

  it.each<[string, object, string[]]>([
    [
      'tool registry',
      toolRegistry,
      [
        'registerTool',
        'registerTools',
        'getTool',
        'resolveKey',
        'listTools',
        'computeTool',
        '_tools',
        'publicTool',
        'canonicalKey',
        'MVP_TOOLS',
      ],
    ],
    ['scene registry', sceneRegistry, ['registerScene', 'registerScenes', 'listScenes', 'getScene', 'enrich']],
    ['carry-in', carryIn, ['applyCarryIn']],
    [
      'record text',
      recordText,
      [
        'formatEmr',
        'formatEmrCopy',
        'formatToolEmr',
        'formatSceneEmr',
        'formatStepLine',
        'sceneShareText',
        'sceneShortlink',
        'emrDisclaimer',
      ],
    ],
    [
      'adapters',
      adapters,
      ['adaptField', 'adaptTool', 'adaptScene', 'collectTools', 'collectScenes', 'pickFormatEmr', 'normalizeResult'],
    ],
    ['dump loader', dumpLoader, ['loadDump']],
  ])('%s exports its names', (_name, module, names) => {
    for (const name of names) expect(module).toHaveProperty(name);
  });
});

describe('shipped configuration: the content pack', () => {
  it('is loaded, with its version and a note that states the real tool count', () => {
    const toolCount = content.listTools().length;
    expect(toolCount).toBeGreaterThan(16);
    expect(content.DUMP_LOADED).toBe(true);
    expect(content.CONTENT_VERSION).toBe('2027.01');
    expect(content.CONTENT_NOTE).toBe(loadedNote(toolCount));
  });

  it('holds every built-in tool beside the pack, and the 49 scenes in catalogue order', () => {
    const keys = content.listTools().map((tool) => tool.key);
    expect(keys).toEqual(expect.arrayContaining(toolRegistry.MVP_TOOLS.map((tool) => tool.key)));
    expect(content.listScenes().map((scene) => scene.key)).toEqual(sceneRegistry.listScenes().map((scene) => scene.key));
  });

  it('uses the built-in record text', () => {
    expect(content.formatEmr('原样')).toBe('原样');
    expect(content.formatEmr).toBe(recordText.formatEmr);
    expect(content.formatEmrCopy).toBe(recordText.formatEmrCopy);
  });
});

describe('empty dump slots', () => {
  it('give the MVP constants and exactly the built-in content', () => {
    const { facade, tools } = facadeWith({});
    expect(facade.DUMP_LOADED).toBe(false);
    expect(facade.CONTENT_VERSION).toBe('2026.09.05-mvp');
    expect(facade.CONTENT_NOTE).toBe(MVP_NOTE);
    expect(facade.formatEmr('原样')).toBe('原样');
    expect(tools._tools.size).toBe(16);
    expect(facade.listTools()).toHaveLength(16);
    expect(facade.listScenes()).toHaveLength(49);
  });
});

describe('constants', () => {
  it('site and short disclaimer', () => {
    expect(content.SITE_URL).toBe('https://qinghe.app');
    expect(content.DISCLAIMER_SHORT).toBe('仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。');
  });

  it('the long disclaimer ends naming both outside services', () => {
    expect(content.DISCLAIMER_LONG).toBe(
      '本应用评分与工作流仅供执业医师床旁参考，不构成诊断或治疗建议，不替代临床判断、体格检查、影像与实验室综合决策。' +
        '全部计算在设备本地完成，默认不上传患者输入。' +
        '本应用与医算通网站、云诊所 App 无关，不声称医疗器械功能。',
    );
    expect(content.DISCLAIMER_LONG).toContain(OUTSIDE_WEBSITE_NAME);
    expect(content.DISCLAIMER_LONG).toContain(OUTSIDE_CLINIC_APP_NAME);
  });
});

describe('dump content', () => {
  it('a dump heart replaces the built-in one in fourth place, with the dump version', () => {
    const heart = () => ({ score: 7, emr: 'dump heart' });
    const { facade, tools } = facadeWith({
      'clinical-tools': { CONTENT_VERSION: '2027.01.01-full', CLINICAL_TOOLS: { heart } },
    });
    expect(facade.CONTENT_VERSION).toBe('2027.01.01-full');
    expect(facade.DUMP_LOADED).toBe(true);
    expect(facade.CONTENT_NOTE).toBe(loadedNote(16));
    expect([...tools._tools.keys()].indexOf('heart')).toBe(3);
    expect(tools._tools.size).toBe(16);
    expect(facade.getTool('heart')).toMatchObject({ key: 'heart', name: 'heart', status: 'ready', specialty: '其他' });
    expect(facade.computeTool('heart_score', {}).emr).toBe('dump heart');
  });

  it('a formatter-only dump becomes formatEmr and formatEmrCopy; the tool and scene builders stay built in', () => {
    const formatter = jest.fn(() => 'dump text');
    const { facade } = facadeWith({ 'emr-format': { formatEmr: formatter } });
    expect(facade.formatEmr).toBe(formatter);
    expect(facade.formatEmrCopy).toBe(formatter);
    expect(facade.formatEmr('原样')).toBe('dump text');
    expect(formatter).toHaveBeenCalledWith('原样');
    expect(facade.formatToolEmr('qsofa', null).split('\n')).toEqual([
      '【qSOFA 脓毒症快速筛查】',
      '未算',
      facade.emrDisclaimer(),
    ]);
    expect(facade.formatSceneEmr('sepsis', {})).toContain('qSOFA：未算');
    expect(facade.DUMP_LOADED).toBe(true);
    expect(facade.CONTENT_VERSION).toBe('2026.09.05-mvp');
  });

  it('an interop-only dump leaves the shipped configuration', () => {
    const interop = Object.defineProperty({}, '__esModule', { value: true });
    const { facade } = facadeWith({ 'clinical-tools': interop, 'scene-workflows': interop, 'emr-format': interop });
    expect(facade.DUMP_LOADED).toBe(false);
    expect(facade.CONTENT_NOTE).toBe(MVP_NOTE);
  });

  it('a generated 485-tool dump with scenes replaces and extends the built-in content', () => {
    const pendingKeys = ['edacs', 'grace', 'timi', 'padua', 'improve', 'caprini', 'lipid', 'china_par', 'perc'];
    const morePending = ['kdigo_aki', 'curb65', 'gbs', 'bisap', 'apgar', 'abcd2'];
    const overridden = ['qsofa', 'heart', 'news2'];
    const fillerKeys = Array.from({ length: 485 - 15 - 3 }, (_, i) => `dump_tool_${i}`);
    const CLINICAL_TOOLS = [...overridden, ...pendingKeys, ...morePending, ...fillerKeys].map((key, i) => ({
      id: key,
      title: `Tool ${i}`,
      titleZh: `工具${i}`,
      category: i % 2 ? '急诊' : '重症',
      inputs: [{ name: 'x', type: 'numeric' }],
      calculate: (input: { x?: string }) => ({ total: Number(input.x ?? 0) + i }),
    }));
    const SCENE_WORKFLOWS = [
      { key: 'sepsis', title: '脓毒症（完整）', steps: [{ tool: 'qsofa' }, { tool: 'dump_tool_0' }] },
      { key: 'dump_scene', title: '新场景', workflow: [{ tool: 'dump_tool_1' }] },
    ];
    const { facade, tools } = facadeWith({
      'clinical-tools': { CLINICAL_TOOLS, CONTENT_VERSION: '2027.02-485' },
      'scene-workflows': { SCENE_WORKFLOWS },
    });

    expect(tools._tools.size).toBe(16 + 485 - 3);
    expect([...tools._tools.keys()].slice(0, 16)).toEqual(toolRegistry.MVP_TOOLS.map((tool) => tool.key));
    expect(facade.getTool('qsofa')?.name).toBe('Tool 0');
    expect(facade.computeTool('qSOFA', { x: '2' })).toMatchObject({ score: 2, emr: '2分' });
    expect(facade.computeTool('dump_tool_9', {}).score).toBe(27);
    expect(facade.listTools({ q: '工具48' }).map((tool) => tool.key)).toEqual(
      ['dump_tool_30', 'dump_tool_462', 'dump_tool_463', 'dump_tool_464', 'dump_tool_465', 'dump_tool_466'],
    );

    const counts: Record<SceneStatus, number> = { ready: 0, partial: 0, pending: 0, stub: 0 };
    for (const view of facade.listScenes()) counts[view.status] += 1;
    expect(counts).toEqual({ ready: 33, partial: 0, pending: 0, stub: 17 });
    const views = facade.listScenes();
    expect(views[0]).toMatchObject({ key: 'sepsis', name: '脓毒症（完整）', stepCount: 2 });
    expect(views[49].key).toBe('dump_scene');
    expect(facade.CONTENT_VERSION).toBe('2027.02-485');
    expect(facade.CONTENT_NOTE).toBe(loadedNote(16 + 485 - 3));
  });
});

describe('createContent', () => {
  const EMPTY_DUMP: ContentDump = {
    loaded: false,
    tools: [],
    sceneList: [],
    scenes: [],
    formatEmr: null,
    contentVersion: null,
  };

  it('stops start-up with the registry error of a dump record without a key', () => {
    jest.isolateModules(() => {
      const { createContent: fresh } = jest.requireActual<{ createContent: typeof createContent }>('./create-content');
      expect(() => fresh({ ...EMPTY_DUMP, loaded: true, tools: [{ key: '' }] })).toThrow('registerTool: missing key');
    });
  });

  it('fixes the constants of an empty dump', () => {
    expect(createContent(EMPTY_DUMP)).toMatchObject({
      contentVersion: '2026.09.05-mvp',
      dumpLoaded: false,
      contentNote: MVP_NOTE,
      formatEmr: recordText.formatEmr,
      formatEmrCopy: recordText.formatEmrCopy,
    });
  });
});
