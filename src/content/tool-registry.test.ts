import { pinyinHaystack, pinyinNeedle, toolPinyinTexts } from './pinyin';
import * as registry from './tool-registry';
import type { Tool } from './types';

const { _tools, computeTool, getTool, listTools, publicTool, resolveKey } = registry;

/** A registry of its own with only the built-in tools, for tests that register. */
function freshRegistry(): typeof registry {
  let fresh: typeof registry | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof registry>('./tool-registry');
  });
  return fresh as typeof registry;
}

const keys = (tools: { key: string }[]) => tools.map((tool) => tool.key);

const BUILT_IN_ORDER = [
  'qsofa',
  'sofa',
  'nihss',
  'heart',
  'cha2ds2vasc',
  'hasbled',
  'wells_pe',
  'wells_dvt',
  'news2',
  'shock_index',
  'rosier',
  'fast_ed',
  'lams',
  'sepsis_bundle',
  'afib_decision',
  'iv_thrombolysis',
];

describe('built-in tools', () => {
  it('registers the sixteen in table order, all ready with a compute rule', () => {
    expect([..._tools.keys()]).toEqual(BUILT_IN_ORDER);
    for (const tool of _tools.values()) {
      expect(tool.status).toBe('ready');
      expect(typeof tool.compute).toBe('function');
    }
  });
});

describe('lookup', () => {
  it.each<[string, unknown, string | null]>([
    ['key', 'qsofa', 'qsofa'],
    ['alias', 'wells', 'wells_pe'],
    ['alias news', 'news', 'news2'],
    ['key with blanks', ' sofa ', 'sofa'],
    ['capitals through the lower-cased key', 'QSOFA', 'qsofa'],
    ['alias with capitals, exactly', 'WellsPE', 'wells_pe'],
    ['alias with capitals, lower-cased', 'wellspe', null],
    ['lower-cased alias entry', 'HAS-bled', 'hasbled'],
    ['alias of iv_thrombolysis', 'tpa', 'iv_thrombolysis'],
    ['unknown', 'nope', null],
    ['empty text', '', null],
    ['blank text', '   ', null],
    ['null', null, null],
    ['missing', undefined, null],
  ])('%s: %p', (_name, key, canonical) => {
    expect(resolveKey(key)).toBe(canonical);
    expect(getTool(key)?.key ?? null).toBe(canonical);
  });

  it('gives the stored record with its compute rule', () => {
    expect(getTool('si')).toBe(_tools.get('shock_index'));
  });
});

describe('listTools', () => {
  it('sorts by display name with Chinese collation: Han names in pinyin order, then Latin', () => {
    expect(keys(listTools())).toEqual([
      'afib_decision', // 房颤
      'iv_thrombolysis', // 急性
      'sepsis_bundle', // 脓毒症
      'shock_index', // 休克
      'cha2ds2vasc',
      'fast_ed',
      'hasbled',
      'heart',
      'lams',
      'news2',
      'nihss',
      'qsofa',
      'rosier',
      'sofa',
      'wells_dvt',
      'wells_pe',
    ]);
  });

  it.each<[string, Parameters<typeof listTools>[0], string[]]>([
    ['case-insensitive: tag Sepsis-3, key and alias', { q: 'SEPSIS' }, ['sepsis_bundle', 'qsofa', 'sofa']],
    ['description is searched, specialty is not', { q: '重症' }, ['sofa']],
    ['specialty filter alone', { specialty: '重症' }, ['sepsis_bundle', 'qsofa', 'sofa']],
    ['search text is trimmed', { q: '  WellsDVT ' }, ['wells_dvt']],
    ['aliases are searched', { q: 'af_oac' }, ['afib_decision']],
    ['specialty and search together', { q: '卒中', specialty: '心血管' }, ['afib_decision', 'cha2ds2vasc']],
    ['specialty must match exactly', { specialty: '重' }, []],
    ['nothing matches', { q: 'zzz' }, []],
  ])('%s', (_name, query, expected) => {
    expect(keys(listTools(query))).toEqual(expected);
  });

  it('gives fresh summaries without the compute rule', () => {
    const [summary] = listTools({ q: 'qsofa 脓毒症' });
    expect(summary).toEqual({
      key: 'qsofa',
      aliases: ['q-sofa', 'qSOFA'],
      name: 'qSOFA',
      nameZh: 'qSOFA 脓毒症快速筛查',
      specialty: '重症',
      tags: ['脓毒症', 'Sepsis-3', '急诊', 'ICU', '筛查'],
      status: 'ready',
      description: '床旁快速筛查疑似感染患者的不良预后风险（呼吸、血压、意识三项）。不能单独诊断脓毒症。',
      refs: getTool('qsofa')?.refs,
      fields: getTool('qsofa')?.fields,
    });
    expect(listTools({ q: 'qsofa 脓毒症' })[0]).not.toBe(summary);
  });
});

describe('publicTool', () => {
  it('fills the defaults of a bare record', () => {
    expect(publicTool({ key: 'x', name: 'X' })).toEqual({
      key: 'x',
      aliases: [],
      name: 'X',
      nameZh: 'X',
      specialty: '其他',
      tags: [],
      status: 'ready',
      description: '',
      refs: [],
      fields: [],
    });
  });
});

describe('registration', () => {
  it('keeps the built-in qsofa without override and adds none of the new aliases', () => {
    const fresh = freshRegistry();
    const builtIn = fresh.getTool('qsofa');
    expect(fresh.registerTool({ key: 'qsofa', aliases: ['quick'], name: 'other' })).toBe(builtIn);
    expect(fresh.getTool('quick')).toBeNull();
  });

  it('replaces qsofa with override, in first place, old aliases still finding it', () => {
    const fresh = freshRegistry();
    const stored = fresh.registerTool({ key: ' qsofa ', aliases: ['quick'], name: 'other' }, { override: true });
    expect(stored).toEqual({ key: 'qsofa', aliases: ['quick'], name: 'other' });
    expect([...fresh._tools.keys()][0]).toBe('qsofa');
    expect(fresh._tools.size).toBe(16);
    for (const alias of ['q-sofa', 'qSOFA', 'quick', 'QSOFA']) expect(fresh.getTool(alias)).toBe(stored);
  });

  it('stores a trimmed key and finds it through its lower-cased entry', () => {
    const fresh = freshRegistry();
    const compute = () => 1;
    const stored = fresh.registerTool({ key: ' abc ', compute, extra: 1 } as Tool);
    expect(stored).toEqual({ key: 'abc', compute, extra: 1 });
    expect(fresh.getTool('ABC')).toBe(stored);
  });

  it('keeps QSOFA and qsofa apart; the lower-cased entry follows the later key', () => {
    const fresh = freshRegistry();
    const upper = fresh.registerTool({ key: 'QSOFA', name: 'upper' });
    expect([...fresh._tools.keys()].slice(0, 2)).toEqual(['qsofa', 'sofa']);
    expect(fresh._tools.has('QSOFA')).toBe(true);
    expect(fresh.getTool('qsofa')?.name).toBe('qSOFA');
    expect(fresh.getTool('Qsofa')).toBe(upper);
  });

  it('points an alias brought again at the later key', () => {
    const fresh = freshRegistry();
    fresh.registerTool({ key: 'wells_new', aliases: ['wells'] });
    expect(fresh.resolveKey('wells')).toBe('wells_new');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['no key', { name: 'x' }],
    ['empty key', { key: '' }],
    ['key 0', { key: 0 }],
    ['blank key', { key: '   ' }],
  ])('fails for %s', (_name, record) => {
    const fresh = freshRegistry();
    expect(() => fresh.registerTool(record as Tool)).toThrow(new Error('registerTool: missing key'));
    expect(fresh.resolveKey('')).toBeNull();
  });

  it('registerTools stops at the first failure and keeps the records before it', () => {
    const fresh = freshRegistry();
    expect(() => fresh.registerTools([{ key: 'a1' }, { key: '' }, { key: 'a2' }])).toThrow('registerTool: missing key');
    expect(fresh.getTool('a1')).not.toBeNull();
    expect(fresh.getTool('a2')).toBeNull();
    fresh.registerTools(null);
    expect(fresh._tools.size).toBe(17);
  });

  it('lists tools registered after an earlier listing', () => {
    const fresh = freshRegistry();
    expect(keys(fresh.listTools({ q: 'bedside' }))).toEqual([]);
    fresh.registerTool({ key: 'late', name: 'Late', description: 'Bedside' });
    expect(keys(fresh.listTools({ q: 'bedside' }))).toEqual(['late']);
    fresh.registerTool({ key: 'late', name: 'Late', description: 'gone' }, { override: true });
    expect(keys(fresh.listTools({ q: 'bedside' }))).toEqual([]);
  });

  it('sorts a tool without any name by its key, and equal names in table order', () => {
    const fresh = freshRegistry();
    fresh.registerTools([{ key: 'b_twin', name: 'Zulu' }, { key: 'zz_none' }, { key: 'a_twin', name: 'Zulu' }, { key: 'aaa' }]);
    const order = keys(fresh.listTools());
    expect(order.indexOf('aaa')).toBeLessThan(order.indexOf('cha2ds2vasc'));
    expect(order.slice(-3)).toEqual(['b_twin', 'a_twin', 'zz_none']);
  });

  it('readyOnly drops tools whose stored status is not ready', () => {
    const fresh = freshRegistry();
    fresh.registerTools([{ key: 'p1', status: 'pending', name: 'Pending one' }, { key: 'p2', name: 'Pending two' }]);
    expect(keys(fresh.listTools({ q: 'pending' }))).toEqual(['p1', 'p2']);
    expect(keys(fresh.listTools({ q: 'pending', readyOnly: true }))).toEqual(['p2']);
  });
});

describe('cached listing equals the plain rules', () => {
  const collator = new Intl.Collator('zh');

  function byRules(tools: Tool[], q: string, specialty?: string): string[] {
    const needle = q.trim().toLowerCase();
    const spelled = pinyinNeedle(needle);
    const kept = tools.map(publicTool).filter((summary) => {
      const text = [summary.key, summary.name, summary.nameZh, summary.description, ...summary.tags, ...summary.aliases]
        .map((part) => part ?? '')
        .join(' ')
        .toLowerCase();
      const spelledMatch = spelled !== null && pinyinHaystack(toolPinyinTexts(summary)).includes(spelled);
      return (!specialty || summary.specialty === specialty) && (!needle || text.includes(needle) || spelledMatch);
    });
    return kept
      .map((summary, position) => ({ summary, position }))
      .sort((a, b) => {
        const name = (s: typeof a.summary) => s.nameZh || s.name || s.key;
        return collator.compare(name(a.summary), name(b.summary)) || a.position - b.position;
      })
      .map(({ summary }) => summary.key);
  }

  it('for every prefix of several queries, before and after more registrations', () => {
    const fresh = freshRegistry();
    const specialties = ['重症', '神经', '心血管', undefined];
    const names = ['张', '阿', '中', '心', '肺', 'Alpha', 'beta', '卒中'];
    const generated = (offset: number): Tool[] =>
      Array.from({ length: 120 }, (_, i) => ({
        key: `gen_${offset + i}`,
        name: i % 7 === 0 ? undefined : `${names[i % names.length]} ${i % 5}`,
        nameZh: i % 3 === 0 ? `${names[(i + 3) % names.length]}评分` : undefined,
        specialty: specialties[i % specialties.length],
        tags: i % 2 ? ['卒中', 'LVO'] : ['Sepsis'],
        aliases: [`A${i}`],
        description: i % 4 ? '' : '床旁评估',
      }));
    fresh.registerTools(generated(0));
    const queries = ['sepsis', '卒中', 'alpha 1', 'gen_1', 'a1', '评分', 'cz'];
    const check = () => {
      const tools = [...fresh._tools.values()];
      for (const query of queries) {
        for (let end = 0; end <= query.length; end += 1) {
          for (const specialty of specialties) {
            const q = query.slice(0, end);
            expect(keys(fresh.listTools({ q, specialty }))).toEqual(byRules(tools, q, specialty));
          }
        }
      }
    };
    check();
    fresh.registerTools(generated(60), { override: true });
    check();
  });
});

describe('computeTool', () => {
  it('computes through an alias and normalises the result', () => {
    const result = computeTool('q-sofa', { rr: '24', sbp: '95', altered: false });
    expect(result).toMatchObject({ score: 2, unit: '分', primaryLabel: 'qSOFA', extras: { positive: true } });
  });

  it.each([[undefined], [null]])('computes with an empty input map for %p', (input) => {
    expect(computeTool('sofa', input)).toEqual(computeTool('sofa', {}));
    expect(computeTool('sofa', input).emr).toBe('SOFA 0分（呼吸0 凝血0 肝0 循环0 中枢0 肾0）');
  });

  it('gives the pending result for a tool without a compute rule, whatever its status', () => {
    const fresh = freshRegistry();
    fresh.registerTool({ key: 'edacs', name: 'EDACS', nameZh: 'EDACS 胸痛', status: 'ready' });
    fresh.registerTool({ key: 'nameless' });
    expect(fresh.computeTool('EDACS', { x: 1 })).toEqual({
      score: null,
      unit: '',
      primaryLabel: 'EDACS 胸痛',
      lines: [],
      interpret: '该评分公式将随完整工具库接入。',
      emr: 'EDACS 胸痛：公式待接入',
      extras: { pending: true },
    });
    expect(fresh.computeTool('nameless').emr).toBe('nameless：公式待接入');
  });

  it('normalises whatever a rule returns', () => {
    const fresh = freshRegistry();
    fresh.registerTool({ key: 'texty', compute: () => 'just text' });
    expect(fresh.computeTool('texty')).toMatchObject({ score: null, unit: '', emr: 'just text', interpret: 'just text' });
  });

  it('lets a failing rule throw through', () => {
    const fresh = freshRegistry();
    fresh.registerTool({
      key: 'broken',
      compute: () => {
        throw new Error('bad input');
      },
    });
    expect(() => fresh.computeTool('broken')).toThrow('bad input');
  });

  it.each<[unknown, string]>([
    ['nope', 'Unknown tool: nope'],
    [' nope ', 'Unknown tool:  nope '],
    [undefined, 'Unknown tool: '],
  ])('fails for %p with code UNKNOWN_TOOL', (key, message) => {
    let caught: unknown;
    try {
      computeTool(key, {});
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toMatchObject({ message, code: 'UNKNOWN_TOOL' });
  });
});
