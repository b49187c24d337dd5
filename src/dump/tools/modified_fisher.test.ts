import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('modified_fisher', input);

describe('modified_fisher', () => {
  it.each<[string, InputMap, number | null, string, string | null]>([
    ['no SAH, no IVH is grade 0', { sah: '0' }, 0, '无 SAH', null],
    ['thin SAH, no IVH is grade 1 (Frontera 2006: 24%)', { sah: '1' }, 1, '低风险', '24%'],
    ['thin SAH with IVH is grade 2 (33%)', { sah: '1', ivh: true }, 2, '中风险', '33%'],
    ['thick SAH, no IVH is grade 3 (33%)', { sah: '2', ivh: false }, 3, '中风险', '33%'],
    ['thick SAH with IVH is grade 4 (40%)', { sah: '2', ivh: true }, 4, '高风险', '40%'],
    ['IVH without SAH is outside the scale', { sah: '0', ivh: true }, null, '定义外', null],
  ])('%s', (_name, input, score, band, vasospasm) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toEqual({ band, vasospasm, missing: [], complete: true });
  });

  it.each<[string, InputMap]>([
    ['empty form', {}],
    ['IVH ticked but no SAH choice', { ivh: true }],
    ['unreadable choice', { sah: '厚', ivh: true }],
  ])('%s gives no grade, never grade 0', (_name, input) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.unit).toBe('');
    expect(computed.extras).toEqual({ band: '资料不全', vasospasm: null, missing: ['sah'], complete: false });
  });

  it('writes the CT findings, the grade and its vasospasm rate', () => {
    const computed = compute({ sah: '2', ivh: true });
    expect(computed.lines).toEqual(['蛛网膜下腔积血：厚层', '脑室内积血：有', '改良 Fisher 4级：厚层 SAH，伴 IVH']);
    expect(computed.interpret).toBe('改良 Fisher 4 级，高风险。厚层 SAH，伴 IVH。症状性血管痉挛约 40%（Frontera 2006）。');
    expect(computed.emr).toBe('改良 Fisher 4级（高风险）');
  });
});
