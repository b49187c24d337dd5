import { DISCLAIMER, SCENE_WORKFLOWS } from './scenes';
import type { Scene, SceneStatus } from './types';

const byKey = new Map(SCENE_WORKFLOWS.map((scene) => [scene.key, scene]));
const scene = (key: string): Scene => {
  const found = byKey.get(key);
  if (!found) throw new Error(`no scene ${key}`);
  return found;
};

const DEFAULT_GUIDE = '以各工具页注明版本为准';
const OWN_GUIDES: Record<string, string> = {
  sepsis: 'Sepsis-3；SSC 2021 集束化（以本站工具页注明版本为准）',
  stroke_code: 'AHA/ASA 急性缺血性卒中；中国卒中指南（以工具页注明版本为准）',
  afib: 'ESC 2024 AF；AHA/ACC/HRS 2023（以工具页注明版本为准）',
  chest_pain: 'HEART / EDACS / GRACE·TIMI；ACS 路径',
};

// The sixteen built-in tools and their aliases, as the tool registry knows them.
const BUILT_IN_TOOLS: Record<string, string[]> = {
  qsofa: ['q-sofa', 'qSOFA'],
  sofa: ['SOFA'],
  nihss: ['NIHSS', 'nihss_stroke'],
  heart: ['HEART', 'heart_score'],
  cha2ds2vasc: ['cha2ds2-vasc', 'CHA2DS2-VASc', 'cha2ds2_vasc', 'chadsvasc'],
  hasbled: ['HAS-BLED', 'has-bled', 'has_bled'],
  wells_pe: ['wells', 'wells-pe', 'WellsPE', 'wells_pe_score'],
  wells_dvt: ['WellsDVT', 'wells-dvt'],
  news2: ['NEWS2', 'news'],
  shock_index: ['si', 'shock-index'],
  rosier: ['ROSIER', 'rosiers'],
  fast_ed: ['FAST-ED', 'fasted'],
  lams: ['LAMS'],
  sepsis_bundle: ['ssc_hour1', 'hour1', 'sepsis-bundle'],
  afib_decision: ['af_oac', 'anticoag_decision'],
  iv_thrombolysis: ['tpa', 'tenecteplase', 'ais_iv'],
};
const lookupTexts = new Set(
  Object.entries(BUILT_IN_TOOLS).flatMap(([key, aliases]) => [key, ...aliases.map((alias) => alias.trim())]),
);
const isBuiltIn = (toolKey: string | undefined): boolean =>
  !!toolKey && (lookupTexts.has(toolKey.trim()) || lookupTexts.has(toolKey.trim().toLowerCase()));

function readiness({ steps }: Scene): { status: SceneStatus; ready: number; count: number } {
  const ready = steps.filter((step) => isBuiltIn(step.toolKey)).length;
  const count = steps.length;
  const status = count === 0 ? 'stub' : ready === 0 ? 'pending' : ready < count ? 'partial' : 'ready';
  return { status, ready, count };
}

describe('SCENE_WORKFLOWS', () => {
  it('lists the 49 scenes in catalogue order', () => {
    expect(SCENE_WORKFLOWS.map((s) => s.key)).toEqual([
      'sepsis', 'stroke_code', 'afib', 'chest_pain', 'vte_prophylaxis', 'cv_risk', 'pe', 'dvt', 'aki',
      'heart_failure', 'cap', 'copd_ae', 'asthma', 'gi_bleed', 'pancreatitis', 'dka', 'hhs', 'hyperkalemia',
      'hyponatremia', 'trauma_atls', 'burn', 'anaphylaxis', 'status_epilepticus', 'syncope', 'delirium',
      'alcohol_wd', 'preeclampsia', 'apgar_ob', 'peds_sepsis', 'meningitis', 'warfarin', 'tia_abcd2', 'ich',
      'sah', 'stemi', 'nste_acs', 'undiff_shock', 'transfusion', 'ottawa_ankle', 'cspine', 'child_pugh',
      'meld', 'killip', 'cardiac_arrest', 'acs_risk', 'vte_pe_treat', 'seizure', 'aki_rrt', 'peri_glucose',
    ]);
  });

  it('carries the exact workflow disclaimer', () => {
    expect(DISCLAIMER).toBe(
      '本工作流仅供执业医师床旁参考，结果为本地计算、不替代临床判断与个体化决策。请结合指南版本、患者意愿与出血/血栓权衡综合决定。',
    );
  });

  it('applies the catalogue defaults to every scene', () => {
    for (const s of SCENE_WORKFLOWS) {
      expect(s.reviewedAt).toBe('2026-09-05');
      expect(s.disclaimer).toBe(DISCLAIMER);
      expect(s.guide).toBe(OWN_GUIDES[s.key] ?? DEFAULT_GUIDE);
      expect(s.relatedTools).toEqual(s.steps.map((step) => step.toolKey));
    }
  });

  it('keeps the defaults on a scene without steps and lists pending tools as related', () => {
    expect(scene('hyponatremia')).toMatchObject({ steps: [], relatedTools: [], guide: DEFAULT_GUIDE });
    expect(scene('chest_pain').relatedTools).toEqual(['heart', 'edacs', 'grace', 'timi']);
    expect(scene('undiff_shock').relatedTools).toEqual(['qsofa', 'shock_index', 'sofa']);
  });

  it('gives descriptions to the first eight scenes only', () => {
    expect(SCENE_WORKFLOWS.filter((s) => s.description).map((s) => s.key)).toEqual([
      'sepsis', 'stroke_code', 'afib', 'chest_pain', 'vte_prophylaxis', 'cv_risk', 'pe', 'aki',
    ]);
    expect(scene('sepsis').description).toBe('连续计算 qSOFA → SOFA → NEWS2 等，分数自动写入病程。短链 /r/sepsis。');
    expect(scene('pe').description).toBe('Wells PE 前验概率 → 影像/D-dimer 路径。');
  });

  type StepRow = [key: string, title: string, pending?: true, carryIn?: Record<string, string>];
  it.each<[string, StepRow[]]>([
    [
      'sepsis',
      [['qsofa', 'qSOFA'], ['sofa', 'SOFA'], ['news2', 'NEWS2'], ['shock_index', '休克指数'], ['sepsis_bundle', '脓毒症集束化']],
    ],
    [
      'stroke_code',
      [
        ['nihss', 'NIHSS'], ['rosier', 'ROSIER'], ['fast_ed', 'FAST-ED'], ['lams', 'LAMS'],
        ['iv_thrombolysis', '静脉溶栓', undefined, { nihss: 'nihss.score' }],
      ],
    ],
    [
      'afib',
      [
        ['cha2ds2vasc', 'CHA₂DS₂-VASc 卒中风险'],
        ['hasbled', 'HAS-BLED 出血风险'],
        [
          'afib_decision',
          '房颤抗凝综合决策',
          undefined,
          { cha2ds2vasc: 'cha2ds2vasc.score', hasbled: 'hasbled.score', sex: 'cha2ds2vasc.sex' },
        ],
      ],
    ],
    ['chest_pain', [['heart', 'HEART 胸痛'], ['edacs', 'EDACS', true], ['grace', 'GRACE 框架', true], ['timi', 'TIMI', true]]],
    ['vte_prophylaxis', [['padua', 'Padua', true], ['improve', 'IMPROVE 出血', true], ['caprini', 'Caprini', true]]],
    ['pe', [['wells_pe', 'Wells PE'], ['perc', 'PERC', true]]],
    ['hyponatremia', []],
    ['peds_sepsis', [['qsofa', 'qSOFA（成人量表，儿童慎用）']]],
    ['tia_abcd2', [['abcd2', 'ABCD²', true]]],
    ['undiff_shock', [['qsofa', 'qSOFA'], ['shock_index', '休克指数'], ['sofa', 'SOFA']]],
  ])('%s has its steps', (key, rows) => {
    const steps = scene(key).steps.map((s) => [s.key, s.title, s.pending, s.carryIn]);
    expect(steps).toEqual(rows.map(([k, title, pending, carryIn]) => [k, title, pending, carryIn]));
  });

  it('gives subtitles to the steps of the first four scenes only', () => {
    const withSubtitles = SCENE_WORKFLOWS.filter((s) => s.steps.some((step) => step.subtitle));
    expect(withSubtitles.map((s) => s.key)).toEqual(['sepsis', 'stroke_code', 'afib', 'chest_pain']);
    for (const s of withSubtitles) expect(s.steps.every((step) => step.subtitle)).toBe(true);
    expect(scene('sepsis').steps.map((step) => step.subtitle)).toEqual([
      '床旁快速筛查不良预后风险',
      '六系统器官功能障碍 0–24',
      '早期预警（SpO₂ Scale 1）',
      'HR/SBP，备选支',
      'SSC Hour-1 提醒',
    ]);
    expect(scene('chest_pain').steps.map((step) => step.subtitle)).toEqual([
      '6 周 MACE 风险', '完整公式随工具库接入', '完整公式随工具库接入', '完整公式随工具库接入',
    ]);
  });

  it('keys every step by its tool and carries only from earlier steps', () => {
    for (const s of SCENE_WORKFLOWS) {
      s.steps.forEach((step, index) => {
        expect(step.toolKey).toBe(step.key);
        const earlier = s.steps.slice(0, index).map((prior) => prior.key);
        for (const source of Object.values(step.carryIn ?? {})) {
          expect(earlier).toContain(source.split('.')[0]);
        }
      });
    }
  });

  it('marks pending exactly the steps whose tool is not built in', () => {
    const steps = SCENE_WORKFLOWS.flatMap((s) => s.steps);
    for (const step of steps) expect(step.pending === true).toBe(!isBuiltIn(step.toolKey));
    expect(new Set(steps.filter((step) => step.pending).map((step) => step.toolKey))).toEqual(
      new Set([
        'edacs', 'grace', 'timi', 'padua', 'improve', 'caprini', 'lipid', 'china_par',
        'perc', 'kdigo_aki', 'curb65', 'gbs', 'bisap', 'apgar', 'abcd2',
      ]),
    );
  });

  it('is ready, partial, pending or a stub as the built-in tools allow', () => {
    const byStatus: Record<SceneStatus, string[]> = { ready: [], partial: [], pending: [], stub: [] };
    for (const s of SCENE_WORKFLOWS) byStatus[readiness(s).status].push(s.key);
    expect(byStatus).toEqual({
      ready: [
        'sepsis', 'stroke_code', 'afib', 'dvt', 'heart_failure', 'copd_ae', 'asthma', 'dka', 'hhs', 'hyperkalemia',
        'trauma_atls', 'anaphylaxis', 'syncope', 'peds_sepsis', 'ich', 'stemi', 'nste_acs', 'undiff_shock',
        'cardiac_arrest', 'acs_risk', 'vte_pe_treat', 'aki_rrt',
      ],
      partial: ['chest_pain', 'pe'],
      pending: ['vte_prophylaxis', 'cv_risk', 'aki', 'cap', 'gi_bleed', 'pancreatitis', 'apgar_ob', 'tia_abcd2'],
      stub: [
        'hyponatremia', 'burn', 'status_epilepticus', 'delirium', 'alcohol_wd', 'preeclampsia', 'meningitis',
        'warfarin', 'sah', 'transfusion', 'ottawa_ankle', 'cspine', 'child_pugh', 'meld', 'killip', 'seizure',
        'peri_glucose',
      ],
    });
    const { ready, partial, pending, stub } = byStatus;
    expect([ready.length, partial.length, pending.length, stub.length]).toEqual([22, 2, 8, 17]);
    expect(readiness(scene('chest_pain'))).toMatchObject({ ready: 1, count: 4 });
    expect(readiness(scene('pe'))).toMatchObject({ ready: 1, count: 2 });
  });

  it('uses sixteen specialties', () => {
    expect(new Set(SCENE_WORKFLOWS.map((s) => s.specialty))).toEqual(
      new Set([
        '重症', '神经', '心血管', '血栓', '呼吸', '血管', '肾脏', '消化',
        '内分泌', '急诊', '老年', '产科', '儿科', '感染', '血液', '骨科',
      ]),
    );
  });
});
