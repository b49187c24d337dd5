import { computeTool, formatSceneEmr, getScene, listScenes } from '@/content';
import { SCENE_ROWS } from '@/content/scene-catalogue';
import { DISCLAIMER } from '@/content/scenes';

const CATALOGUE_ORDER = SCENE_ROWS.map((row) => row.key);

describe('stub1b scenes', () => {
  it.each<[string, string, string, [string, string][]]>([
    ['delirium', '谵妄筛查', '老年', [['four_at', '4AT 谵妄筛查']]],
    ['alcohol_wd', '酒精戒断', '急诊', [['ciwa_ar', 'CIWA-Ar 戒断评分']]],
    ['meningitis', '细菌性脑膜炎', '感染', [['bms', '细菌性脑膜炎评分（儿童 BMS）']]],
    [
      'sah',
      '蛛网膜下腔出血',
      '神经',
      [
        ['hunt_hess', 'Hunt–Hess 分级'],
        ['wfns', 'WFNS 分级'],
        ['modified_fisher', '改良 Fisher 分级'],
      ],
    ],
  ])('%s is ready with its steps, in its catalogue place', (key, name, specialty, steps) => {
    const scene = getScene(key);
    expect(scene).toMatchObject({ name, specialty, status: 'ready', reviewedAt: '2027-01-15', disclaimer: DISCLAIMER });
    expect(scene?.steps.map((step) => [step.toolKey, step.title])).toEqual(steps);
    expect(scene?.steps.every((step) => step.key === step.toolKey && !!step.subtitle)).toBe(true);
    expect(scene?.relatedTools).toEqual(steps.map(([toolKey]) => toolKey));
    expect(listScenes().map((view) => view.key).indexOf(key)).toBe(CATALOGUE_ORDER.indexOf(key));

    const text = formatSceneEmr(key, {});
    expect(text).toContain(`指南依据：${String(scene?.guide)}`);
    expect(text.endsWith(`复核日期：2027-01-15\n${DISCLAIMER}`)).toBe(true);
  });

  it('writes the SAH grades into the record text, step by step', () => {
    const results = {
      hunt_hess: computeTool('hunt_hess', { grade: '3' }),
      wfns: computeTool('wfns', { gcs: '14', motorDeficit: true }),
      modified_fisher: computeTool('modified_fisher', { sah: '2' }),
    };
    expect(formatSceneEmr('sah', results)).toBe(
      [
        '【蛛网膜下腔出血 · 床旁工作流】',
        'Hunt–Hess 分级：Hunt–Hess 3级（低级别）',
        'WFNS 分级：WFNS 3级（低级别）',
        '改良 Fisher 分级：改良 Fisher 3级（中风险）',
        '指南依据：中国蛛网膜下腔出血诊治指南 2019；Hunt & Hess 1968；WFNS 1988；改良 Fisher（Frontera 2006）',
        '复核日期：2027-01-15',
        DISCLAIMER,
      ].join('\n'),
    );
  });
});
