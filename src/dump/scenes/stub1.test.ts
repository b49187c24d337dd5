import { computeTool, formatSceneEmr, getScene, listScenes } from '@/content';
import { SCENE_ROWS } from '@/content/scene-catalogue';

const WORKFLOW_DISCLAIMER =
  '本工作流仅供执业医师床旁参考，结果为本地计算、不替代临床判断与个体化决策。请结合指南版本、患者意愿与出血/血栓权衡综合决定。';

const SCENES: [key: string, name: string, specialty: string, steps: [key: string, title: string][]][] = [
  ['hyponatremia', '低钠血症', '内分泌', [['na_glucose_corrected', '血糖校正血钠'], ['adrogue_madias', 'Adrogué–Madias 补液预测']]],
  ['burn', '烧伤复苏', '急诊', [['burn_fluid_cn', '烧伤补液（国内通用公式）'], ['parkland', 'Parkland 公式']]],
  ['status_epilepticus', '癫痫持续状态', '神经', [['stess', 'STESS 预后评分']]],
];

describe.each(SCENES)('scene %s', (key, name, specialty, steps) => {
  it('is ready, with its steps in order, each naming its own tool', () => {
    const scene = getScene(key);
    expect(scene).toMatchObject({ name, specialty, status: 'ready', readySteps: steps.length, stepCount: steps.length });
    expect(scene?.steps.map((step) => [step.key, step.title])).toEqual(steps);
    expect(scene?.steps.every((step) => step.toolKey === step.key && step.toolReady && !step.pending)).toBe(true);
    expect(scene?.relatedTools).toEqual(steps.map(([stepKey]) => stepKey));
  });

  it('keeps its place in the scenes list', () => {
    const place = SCENE_ROWS.findIndex((row) => row.key === key);
    expect(listScenes()[place]?.key).toBe(key);
  });

  it('carries its guide, review date and disclaimer into the record text', () => {
    const guide = getScene(key)?.guide;
    expect(typeof guide === 'string' && guide.length > 0).toBe(true);
    expect(formatSceneEmr(key).split('\n')).toEqual([
      `【${name} · 床旁工作流】`,
      ...steps.map(([, title]) => `${title}：未算`),
      `指南依据：${String(guide)}`,
      '复核日期：2027-01-15',
      WORKFLOW_DISCLAIMER,
    ]);
  });
});

it('puts each computed step into the record text of the hyponatraemia workflow', () => {
  const results = {
    na_glucose_corrected: computeTool('na_glucose_corrected', { sodium: '125', glucose: '33.3' }),
    adrogue_madias: computeTool('adrogue_madias', { sodium: '125', weight: '60', age: '50', sex: 'female', infusate: '513' }),
  };
  expect(formatSceneEmr('hyponatremia', results).split('\n').slice(1, 3)).toEqual([
    '血糖校正血钠：校正血钠 133 mmol/L（校正后仍低钠；实测 125，血糖 33.3 mmol/L，Katz；Hillier 137）',
    'Adrogué–Madias 补液预测：Adrogué–Madias 每升 12.5 mmol/L（1 L 即达上限；3% 氯化钠，TBW 30 L，上限 10 mmol/L 约 799 mL）',
  ]);
});
