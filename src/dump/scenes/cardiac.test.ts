import { computeTool, formatSceneEmr, getScene } from '@/content';
import { applyCarryIn } from '@/content/carry-in';
import { catalogueRow, expectCatalogued, expectRecordClosing } from './scene-test-kit';

/** Each scene's steps as [step key = tool key, title], its related tools and its review date. */
const SCENES: readonly [string, readonly (readonly [string, string])[], readonly string[], string][] = [
  [
    'chest_pain',
    [
      ['heart', 'HEART 胸痛'],
      ['edacs', 'EDACS'],
      ['grace', 'GRACE 评分'],
      ['timi', 'TIMI 评分（UA/NSTEMI）'],
    ],
    ['heart', 'edacs', 'grace', 'timi'],
    '2026-09-05',
  ],
  [
    'heart_failure',
    [
      ['ntprobnp_ahf', 'NT-proBNP 诊断界值'],
      ['hf_profile', '临床分型（干湿冷暖）'],
      ['adhere', 'ADHERE 院内死亡风险'],
    ],
    ['ntprobnp_ahf', 'hf_profile', 'adhere', 'killip'],
    '2027-02-01',
  ],
  [
    'stemi',
    [
      ['killip', 'Killip 分级'],
      ['timi_stemi', 'TIMI 危险评分（STEMI）'],
      ['crusade', 'CRUSADE 出血评分'],
    ],
    ['killip', 'timi_stemi', 'crusade'],
    '2027-02-01',
  ],
  [
    'nste_acs',
    [
      ['grace', 'GRACE 评分'],
      ['crusade', 'CRUSADE 出血评分'],
    ],
    ['grace', 'crusade', 'timi', 'killip', 'edacs'],
    '2027-02-01',
  ],
  [
    'acs_risk',
    [
      ['grace', 'GRACE 评分'],
      ['timi', 'TIMI 评分（UA/NSTEMI）'],
      ['crusade', 'CRUSADE 出血评分'],
    ],
    ['grace', 'timi', 'crusade', 'killip', 'timi_stemi'],
    '2027-02-01',
  ],
];

describe('cardiac scenes', () => {
  it.each(SCENES)('%s is ready with its steps in order, in its catalogue place', (key, steps, relatedTools) => {
    const scene = expectCatalogued(key, { status: 'ready' });
    expect(scene?.steps.map((step) => [step.key, step.title])).toEqual(steps);
    expect(scene?.steps.every((step) => step.toolKey === step.key && !step.pending && step.toolReady && step.subtitle)).toBe(true);
    expect(scene?.relatedTools).toEqual(relatedTools);
  });

  it.each(SCENES)('%s record text carries its guide, review date and disclaimer', (key, _steps, _related, reviewedAt) =>
    expectRecordClosing(key, reviewedAt),
  );

  it('no longer steps through HEART outside chest pain', () => {
    for (const key of ['heart_failure', 'stemi', 'nste_acs', 'acs_risk']) {
      expect(getScene(key)?.steps.some((step) => step.toolKey === 'heart')).toBe(false);
    }
  });

  it('keeps the chest-pain guide and description, with current step texts', () => {
    const scene = getScene('chest_pain');
    expect(scene).toMatchObject({ guide: catalogueRow('chest_pain')?.guide, description: catalogueRow('chest_pain')?.description });
    expect(scene?.steps.some((step) => step.subtitle === '完整公式随工具库接入')).toBe(false);
  });

  it('carries the Killip class into TIMI STEMI, and a withheld class as not answered', () => {
    const timiStep = getScene('stemi')?.steps[1];
    const killip = computeTool('killip', { rales: true });
    const carried = applyCarryIn(timiStep?.carryIn, { killip });
    expect(carried).toEqual({ killipClass: 2 });
    const timi = computeTool('timi_stemi', { age: '60', sbp: '120', hr: '80', weight: '70', ...carried });
    expect(timi.extras).toMatchObject({ killipPoints: 2, missing: [] });
    expect(timi.score).toBe(2);

    const withheld = applyCarryIn(timiStep?.carryIn, { killip: computeTool('killip', { hypoperfusion: true }) });
    expect(withheld).toEqual({ killipClass: null });
    expect(computeTool('timi_stemi', { age: '60', sbp: '120', hr: '80', weight: '70', ...withheld }).extras).toMatchObject({
      band: '资料不全',
      missing: ['killipClass'],
    });
  });

  it('writes the computed steps into the STEMI record', () => {
    const killip = computeTool('killip', {});
    const timiStemi = computeTool('timi_stemi', { age: '70', sbp: '120', hr: '80', killipClass: 1, weight: '70' });
    expect(formatSceneEmr('stemi', { killip, timi_stemi: timiStemi }).split('\n').slice(0, 4)).toEqual([
      '【STEMI 再灌注 · 床旁工作流】',
      'Killip 分级：Killip Ⅰ级（无心衰体征）',
      'TIMI 危险评分（STEMI）：TIMI STEMI 2分（中间分层（1–8 分）；年龄 70 岁+2）',
      'CRUSADE 出血评分：未算',
    ]);
  });
});
