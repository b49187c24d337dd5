import { computeTool, formatSceneEmr, getScene, getTool } from '@/content';
import { applyCarryIn } from '@/content/carry-in';
import type { InputMap, ResultMap } from '@/content/types';
import { typedPrefill } from '@/content/typed-prefill';
import { expectCatalogued, expectRecordClosing } from './scene-test-kit';

/** Each scene's steps as [step key = tool key, title], and its related tools. */
const SCENES: readonly [string, readonly (readonly [string, string])[], readonly string[]][] = [
  [
    'vte_pe_treat',
    [
      ['pesi', 'PESI 肺栓塞严重程度指数'],
      ['spesi', 'sPESI 简化肺栓塞严重程度指数'],
      ['esc_pe_risk', '早期死亡风险分层（ESC 2019）'],
    ],
    ['pesi', 'spesi', 'esc_pe_risk', 'wells_pe', 'crcl'],
  ],
  [
    'syncope',
    [
      ['csrs', '加拿大晕厥风险评分（CSRS）'],
      ['sfsr', '旧金山晕厥规则（SFSR）'],
    ],
    ['csrs', 'sfsr', 'qtc'],
  ],
];

/** A 70-year-old woman with nothing else: PESI 70, class II. */
const PESI_CLASS_II: InputMap = {
  age: '70',
  sex: 'female',
  cancer: false,
  chf: false,
  chronicLungDisease: false,
  hr: '90',
  sbp: '130',
  rr: '18',
  temp: '36.8',
  alteredMentalStatus: false,
  spo2: '95',
};
const NOTHING_FOUND: InputMap = { unstable: false, rvDysfunction: false, troponinElevated: false };

function escStep(results: ResultMap, typed: InputMap) {
  const step = getScene('vte_pe_treat')?.steps.find((candidate) => candidate.key === 'esc_pe_risk');
  const carried = applyCarryIn(step?.carryIn, results);
  return { carried, computed: computeTool('esc_pe_risk', { ...carried, ...typed }) };
}

describe('pe-syncope scenes', () => {
  it.each(SCENES)('%s is ready with its steps in order, in its catalogue place', (key, steps, related) => {
    const scene = expectCatalogued(key, { status: 'ready' });
    expect(scene?.steps.map((step) => [step.key, step.title])).toEqual(steps);
    expect(scene?.steps.every((step) => step.toolKey === step.key && step.toolReady && !step.pending)).toBe(true);
    expect(scene?.relatedTools).toEqual(related);
  });

  it.each(SCENES)('%s record text carries its guide, review date and disclaimer', (key) => expectRecordClosing(key, '2027-02-01'));

  it('only the class step carries results in, and only the two severity scores', () => {
    const steps = getScene('vte_pe_treat')?.steps ?? [];
    expect(steps.map((step) => step.carryIn)).toEqual([undefined, undefined, { pesiScore: 'pesi.score', spesiScore: 'spesi.score' }]);
    expect(getScene('syncope')?.steps.every((step) => step.carryIn === undefined)).toBe(true);
  });

  it('every sPESI field is pre-filled from what was typed in the PESI step', () => {
    const steps = ['pesi', 'spesi'].map((toolKey, index) => ({
      toolKey,
      fields: getTool(toolKey)?.fields ?? [],
      entries: index === 0 ? PESI_CLASS_II : {},
    }));
    const spesiKeys = steps[1].fields.map((field) => field.key);
    expect(typedPrefill(steps, 1)).toEqual(Object.fromEntries(spesiKeys.map((key) => [key, PESI_CLASS_II[key]])));
  });

  it.each<[string, ResultMap, InputMap, Record<string, unknown>, string]>([
    ['a PESI of class II, nothing found: low risk', { pesi: computeTool('pesi', PESI_CLASS_II) }, NOTHING_FOUND, { pesiScore: 70 }, '低危'],
    [
      'an sPESI of 1 beside a PESI of class II: the positive one decides',
      { pesi: computeTool('pesi', PESI_CLASS_II), spesi: computeTool('spesi', { ...PESI_CLASS_II, age: '81' }) },
      NOTHING_FOUND,
      { pesiScore: 70, spesiScore: 1 },
      '中低危',
    ],
    [
      'a withheld PESI arrives empty: never low risk',
      { pesi: computeTool('pesi', { ...PESI_CLASS_II, cancer: undefined }) },
      NOTHING_FOUND,
      { pesiScore: null },
      '资料不全',
    ],
    ['a PESI of class V, with instability typed: high risk', { pesi: computeTool('pesi', { ...PESI_CLASS_II, alteredMentalStatus: true }) }, { unstable: true }, { pesiScore: 130 }, '高危'],
  ])('the ESC class reads the carried score: %s', (_name, results, typed, carried, band) => {
    const step = escStep(results, typed);
    expect(step.carried).toEqual(carried);
    expect(step.computed.extras.band).toBe(band);
  });

  it('writes the computed steps into the scene record', () => {
    const pesi = computeTool('pesi', PESI_CLASS_II);
    const esc = escStep({ pesi }, NOTHING_FOUND).computed;
    expect(formatSceneEmr('vte_pe_treat', { pesi, esc_pe_risk: esc }).split('\n').slice(0, 4)).toEqual([
      '【PE 危险分层治疗 · 床旁工作流】',
      'PESI 肺栓塞严重程度指数：PESI 70分（Ⅱ级；30 天死亡率 1.7–3.5%）',
      'sPESI 简化肺栓塞严重程度指数：未算',
      '早期死亡风险分层（ESC 2019）：ESC 2019 早期死亡风险 低危（血流动力学稳定，PESI/sPESI 阴性，未发现右心功能不全或肌钙蛋白升高）',
    ]);
    const sfsr = computeTool('sfsr', { chf: false, hct: '38', ecgAbnormal: true, dyspnea: false, sbp: '120' });
    expect(formatSceneEmr('syncope', { sfsr }).split('\n').slice(1, 3)).toEqual([
      '加拿大晕厥风险评分（CSRS）：未算',
      '旧金山晕厥规则（SFSR）：SFSR 1项（非低危；阳性：心电图异常（E））',
    ]);
  });
});
