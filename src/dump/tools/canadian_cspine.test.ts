import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('canadian_cspine', input);

/** An alert adult with one low-risk factor who rotates the neck freely: the rule's negative path. */
const CLEARED: InputMap = { age: '40', sittingInEd: true, canRotate: true };

describe('canadian_cspine', () => {
  it.each<[string, InputMap, number | null, string, boolean | null, number | null]>([
    ['low-risk factor and free rotation: no imaging', CLEARED, 0, '无需影像学检查', false, 3],
    ['age 64 is not a high-risk factor', { ...CLEARED, age: '64' }, 0, '无需影像学检查', false, 3],
    ['age 65 is a high-risk factor', { ...CLEARED, age: '65' }, 1, '需颈椎影像学检查', true, 1],
    ['dangerous mechanism overrides low-risk factors and rotation', { ...CLEARED, dangerousMechanism: true }, 1, '需颈椎影像学检查', true, 1],
    ['paraesthesias are a high-risk factor', { ...CLEARED, paresthesia: true }, 1, '需颈椎影像学检查', true, 1],
    ['no low-risk factor: imaging at step 2, even with rotation ticked', { age: '40', canRotate: true }, 1, '需颈椎影像学检查', true, 2],
    ['rotation not shown: imaging at step 3', { age: '40', sittingInEd: true }, 1, '需颈椎影像学检查', true, 3],
    ['simple rear-end collision is a low-risk factor', { age: '40', simpleRearEnd: true, canRotate: true }, 0, '无需影像学检查', false, 3],
    ['ambulatory at any time is a low-risk factor', { age: '40', ambulatory: true, canRotate: true }, 0, '无需影像学检查', false, 3],
    ['delayed neck pain is a low-risk factor', { age: '40', delayedNeckPain: true, canRotate: true }, 0, '无需影像学检查', false, 3],
    ['no midline tenderness is a low-risk factor', { age: '40', noMidlineTenderness: true, canRotate: true }, 0, '无需影像学检查', false, 3],
    ['age 16 is inside the rule', { ...CLEARED, age: '16' }, 0, '无需影像学检查', false, 3],
    ['age 15 is outside the rule', { ...CLEARED, age: '15' }, null, '规则不适用', null, null],
    ['an exclusion overrides everything', { ...CLEARED, excluded: true }, null, '规则不适用', null, null],
    ['empty form gives no conclusion', {}, null, '资料不全', null, null],
    ['age missing withholds the negative path', { sittingInEd: true, canRotate: true }, null, '资料不全', null, null],
    ['unreadable age counts as missing', { ...CLEARED, age: '四十' }, null, '资料不全', null, null],
  ])('%s', (_name, input, score, band, imaging, step) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, imaging, step });
  });

  it.each<[string, InputMap, string[]]>([
    ['age given', CLEARED, []],
    ['age empty', { sittingInEd: true }, ['age']],
    ['age empty, with the exclusion ticked', { excluded: true }, ['age']],
  ])('reports what is missing with every band: %s', (_name, input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('says which step decided, and why', () => {
    const highRisk = compute({ ...CLEARED, age: '70', dangerousMechanism: true });
    expect(highRisk.interpret).toBe('CCR：需颈椎影像学检查。第 1 步高危因素：年龄 ≥65 岁、危险受伤机制。');
    expect(highRisk.emr).toBe('CCR（需颈椎影像学检查；第 1 步高危因素：年龄 ≥65 岁、危险受伤机制）');
    expect(compute(CLEARED).emr).toBe('CCR（无需影像学检查；无高危因素；低危因素：就诊时可取坐位；能主动左右转颈 45°）');
    expect(compute({ ...CLEARED, age: '12' }).interpret).toBe(
      'CCR 规则不适用：年龄 <16 岁，规则未在此类患者中验证；按临床判断决定影像学检查。',
    );
    expect(compute({}).interpret).toBe(
      'CCR 资料不全。未填年龄：年龄决定规则是否适用（<16 岁不适用）及是否属高危因素，补填后再判断。',
    );
  });
});
