import { computeTool, formatSceneEmr, getScene, getTool } from '@/content';
import { DISCLAIMER } from '@/content/scenes';
import { expectCatalogued, expectRecordClosing } from './scene-test-kit';

/** Each scene's steps as [step key = tool key, title], its related tools, and the field keys its steps share. */
const SCENES: readonly [string, readonly (readonly [string, string])[], readonly string[], readonly string[]][] = [
  [
    'cap',
    [
      ['curb65', 'CURB-65'],
      ['psi', 'PSI 肺炎严重指数'],
    ],
    ['curb65', 'psi', 'qsofa', 'news2', 'sofa', 'aa_gradient'],
    ['age', 'confusion', 'rr', 'sbp', 'urea'],
  ],
  [
    'gi_bleed',
    [
      ['gbs', 'Glasgow-Blatchford'],
      ['aims65', 'AIMS65'],
    ],
    ['gbs', 'aims65', 'shock_index', 'child_pugh', 'meld'],
    ['sbp'],
  ],
  [
    'pancreatitis',
    [
      ['bisap', 'BISAP'],
      ['marshall', '改良 Marshall / 修订版 Atlanta'],
    ],
    ['bisap', 'marshall', 'sofa', 'corrected_ca'],
    [],
  ],
  ['anaphylaxis', [['anaphylaxis', '严重过敏反应诊断与分级']], ['anaphylaxis', 'shock_index', 'map'], []],
];

const fieldsOf = (toolKey: string) => getTool(toolKey)?.fields ?? [];

describe('gi-infect scenes', () => {
  it.each(SCENES)('%s is ready with its steps in order, in its catalogue place', (key, steps, related) => {
    const scene = expectCatalogued(key, { status: 'ready' });
    expect(scene?.steps.map((step) => [step.key, step.title])).toEqual(steps);
    expect(scene?.steps.every((step) => step.toolKey === step.key && !step.pending && !step.carryIn && step.subtitle)).toBe(true);
    expect(scene?.relatedTools).toEqual(related);
  });

  it.each(SCENES)('%s record text carries its guide, review date and disclaimer', (key) => expectRecordClosing(key, '2027-02-01'));

  // A value typed in one step fills the later step's field only when key, kind and unit agree.
  it.each(SCENES)('%s: the steps share exactly the bedside values meant to flow, as the same kind of field', (_key, steps, _related, shared) => {
    const keys = steps.map(([toolKey]) => toolKey);
    const common = keys.slice(1).flatMap((later, i) =>
      fieldsOf(later).filter((field) => fieldsOf(keys[i]).some((earlier) => earlier.key === field.key)),
    );
    expect(common.map((field) => field.key).sort()).toEqual(shared);
    for (const field of common) {
      const earlier = keys.map(fieldsOf).flat().find((other) => other.key === field.key);
      expect([field.key, field.type, field.unit]).toEqual([field.key, earlier?.type, earlier?.unit]);
    }
  });

  it('writes both computed pneumonia steps into the scene record, values typed once', () => {
    const typed = { confusion: false, urea: '5', rr: '18', sbp: '120', dbp: '80', age: '40' };
    const curb65 = computeTool('curb65', typed);
    const psi = computeTool('psi', {
      ...typed,
      neoplastic: false,
      liverDisease: false,
      chf: false,
      cerebrovascular: false,
      renalDisease: false,
      temp: '37',
      hr: '90',
    });
    expect(formatSceneEmr('cap', { curb65, psi })).toBe(
      [
        '【社区获得性肺炎 · 床旁工作流】',
        'CURB-65：CURB-65 0分（低危；C0 U0 R0 B0 A0）',
        'PSI 肺炎严重指数：PSI 40分（Ⅰ级，低危）',
        `指南依据：${String(getScene('cap')?.guide)}`,
        '复核日期：2027-02-01',
        DISCLAIMER,
      ].join('\n'),
    );
  });
});
