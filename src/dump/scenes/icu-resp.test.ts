import { computeTool, formatSceneEmr, getScene, getTool } from '@/content';
import { applyCarryIn } from '@/content/carry-in';
import type { InputMap, ToolResult } from '@/content/types';
import { expectCatalogued, expectRecordClosing } from './scene-test-kit';

/** Each scene's steps as [step key = tool key, title], and the tools linked beside them. */
const SCENES: readonly [string, readonly (readonly [string, string])[], readonly string[]][] = [
  [
    'copd_ae',
    [
      ['decaf', 'DECAF 评分'],
      ['news2', 'NEWS2'],
    ],
    ['decaf', 'news2', 'curb65', 'aa_gradient'],
  ],
  ['asthma', [['asthma_severity', '急性发作严重程度分级']], ['asthma_severity', 'news2', 'aa_gradient']],
  [
    'cardiac_arrest',
    [
      ['miracle2', 'MIRACLE2 评分'],
      ['gcs', 'GCS 意识评估'],
    ],
    ['miracle2', 'gcs', 'sofa', 'map'],
  ],
  [
    'aki_rrt',
    [
      ['kdigo_aki', 'KDIGO AKI 分期'],
      ['rrt_urgent', '紧急 RRT 指征核对'],
      ['fst', '呋塞米压力试验'],
    ],
    ['kdigo_aki', 'rrt_urgent', 'fst', 'sofa'],
  ],
];

/** The FST step's form as the scene opens it after the KDIGO step, with what the physician then types. */
function fstAfterKdigo(kdigoInput: InputMap, typed: InputMap): ToolResult {
  const kdigo = computeTool('kdigo_aki', kdigoInput);
  const step = getScene('aki_rrt')?.steps.find((entry) => entry.key === 'fst');
  const carried = applyCarryIn(step?.carryIn, { kdigo_aki: kdigo });
  return computeTool('fst', { ...carried, ...typed });
}

describe('icu-resp scenes', () => {
  it.each(SCENES)('%s has its steps in order, in its catalogue place', (key, steps, related) => {
    const scene = expectCatalogued(key, { reviewedAt: '2027-02-01' });
    expect(scene?.steps.map((step) => [step.key, step.title])).toEqual(steps);
    // A step is ready exactly when its tool is (GCS comes with the neuro tools).
    for (const step of scene?.steps ?? []) {
      expect(step.toolKey).toBe(step.key);
      expect(step.toolReady).toBe(getTool(step.key)?.status === 'ready');
    }
    expect(scene?.relatedTools).toEqual(related);
  });

  it.each(SCENES)('%s record text carries its guide, review date and disclaimer', (key) => expectRecordClosing(key, '2027-02-01'));

  it('carries the KDIGO stage, never its score, into the furosemide stress test', () => {
    const step = getScene('aki_rrt')?.steps.find((entry) => entry.key === 'fst');
    expect(step?.carryIn).toEqual({ akiStage: 'kdigo_aki.stage' });
    expect(getScene('aki_rrt')?.steps.filter((entry) => entry.carryIn).map((entry) => entry.key)).toEqual(['fst']);
  });

  it.each<[string, InputMap, InputMap, Record<string, unknown>]>([
    ['stage 2 reaches the test', { creatinineBaseline: '100', creatinine: '220', urineOutput: '0' }, { urine2h: '150' }, { band: '高危', missing: [] }],
    ['stage 1 with a response', { creatinineBaseline: '100', creatinine: '160', urineOutput: '0' }, { urine2h: '300' }, { band: '低危' }],
    ['no AKI, assessed: the test does not apply', { creatinineBaseline: '80', creatinine: '85', urineOutput: '0' }, { urine2h: '300' }, { band: '不适用' }],
    [
      'an incomplete KDIGO form arrives as no stage, not as stage 0',
      { creatinineBaseline: '80', creatinine: '85' },
      { urine2h: '300' },
      { band: '资料不全', missing: ['akiStage'] },
    ],
    ['an incomplete KDIGO form still lets a non-response show', {}, { urine2h: '120' }, { band: '高危', missing: ['akiStage'] }],
  ])('FST after KDIGO: %s', (_name, kdigoInput, typed, extras) => {
    expect(fstAfterKdigo(kdigoInput, typed).extras).toMatchObject(extras);
  });

  it('writes the computed steps into the RRT record', () => {
    const kdigo = computeTool('kdigo_aki', { creatinineBaseline: '100', creatinine: '220', urineOutput: '0' });
    const fst = fstAfterKdigo({ creatinineBaseline: '100', creatinine: '220', urineOutput: '0' }, { weight: '70', urine2h: '150' });
    expect(formatSceneEmr('aki_rrt', { kdigo_aki: kdigo, fst }).split('\n').slice(0, 4)).toEqual([
      '【RRT 启动时机 · 床旁工作流】',
      'KDIGO AKI 分期：KDIGO AKI 2期（SCr 2.2 倍基线；尿量 0期；RRT 无）',
      '紧急 RRT 指征核对：未算',
      '呋塞米压力试验：FST 2h 尿量 150mL（高危；呋塞米 70mg，1 mg/kg；AKI 2期）',
    ]);
  });
});
