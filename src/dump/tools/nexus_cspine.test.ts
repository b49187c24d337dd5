import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('nexus_cspine', input);

const ALL_MET: InputMap = {
  noMidlineTenderness: true,
  noFocalDeficit: true,
  normalAlertness: true,
  noIntoxication: true,
  noDistractingInjury: true,
};

describe('nexus_cspine', () => {
  it.each<[string, InputMap, number, string, boolean]>([
    ['all five criteria met', ALL_MET, 5, '低危：可不行影像学检查', false],
    ['empty form: no criterion shown met', {}, 0, '需颈椎影像学检查', true],
    ['midline tenderness not excluded', { ...ALL_MET, noMidlineTenderness: false }, 4, '需颈椎影像学检查', true],
    ['focal deficit not excluded', { ...ALL_MET, noFocalDeficit: '' }, 4, '需颈椎影像学检查', true],
    ['alertness not confirmed', { ...ALL_MET, normalAlertness: undefined }, 4, '需颈椎影像学检查', true],
    ['intoxication not excluded', { ...ALL_MET, noIntoxication: '是' }, 4, '需颈椎影像学检查', true],
    ['distracting injury not excluded', { ...ALL_MET, noDistractingInjury: 0 }, 4, '需颈椎影像学检查', true],
  ])('%s', (_name, input, score, band, imaging) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toEqual({ band, imaging });
  });

  it('names the unmet criteria, and gives the published outcome only when all five are met', () => {
    const computed = compute({ ...ALL_MET, normalAlertness: false, noIntoxication: false });
    expect(computed.interpret).toBe('NEXUS 满足 3 项（共 5 项），需颈椎影像学检查。未满足：意识清醒、无醉酒或药物中毒证据。');
    expect(computed.emr).toBe('NEXUS 3项（需颈椎影像学检查；未满足：意识清醒、无醉酒或药物中毒证据）');
    expect(compute(ALL_MET).emr).toBe('NEXUS 5项（低危：可不行影像学检查）');
    expect(compute(ALL_MET).interpret).toContain('敏感度 99.0%');
    expect(compute(ALL_MET).interpret).toContain('穿透伤不适用');
  });
});
