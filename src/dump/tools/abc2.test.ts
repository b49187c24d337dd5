import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('abc2', input);

const abc = (diamA: string, diamB: string, depthC: string): InputMap => ({ diamA, diamB, depthC });

describe('abc2', () => {
  it.each<[string, InputMap, number, string, boolean]>([
    ['4.5 × 3 × 3 cm: 20.25 shown as 20.3', abc('4.5', '3', '3'), 20.3, '<30 mL', false],
    ['3 × 3 × 3.3 cm: 14.85 rounds up, not down to 14.8', abc('3', '3', '3.3'), 14.9, '<30 mL', false],
    ['29.94 mL is below the line', abc('5', '3.992', '3'), 29.9, '<30 mL', false],
    ['29.955 mL shows as 30 and is over the line, as carried', abc('5', '3.994', '3'), 30, '≥30 mL', true],
    ['exactly 30 mL', abc('5', '4', '3'), 30, '≥30 mL', true],
    ['large lobar haematoma', abc('7', '5', '6'), 105, '≥30 mL', true],
  ])('%s', (_name, input, score, band, over30) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('mL');
    expect(computed.extras).toEqual({ band, over30, missing: [], complete: true });
  });

  it.each<[string, InputMap, string[]]>([
    ['empty form', {}, ['diamA', 'diamB', 'depthC']],
    ['a diameter of 0 is no measurement', abc('4', '0', '3'), ['diamB']],
    ['negative C', abc('4', '3', '-1'), ['depthC']],
    ['unreadable A ("4,5")', abc('4,5', '3', '3'), ['diamA']],
  ])('no volume: %s', (_name, input, missing) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.unit).toBe('');
    expect(computed.extras).toEqual({ band: '资料不全', over30: null, missing, complete: false });
  });

  it('shows the three diameters and what is missing', () => {
    const computed = compute(abc('4.5', '3', '3'));
    expect(computed.lines).toEqual(['A：4.5 cm', 'B：3 cm', 'C：3 cm']);
    expect(computed.interpret).toBe('ABC/2 血肿体积 20.3 mL（A 4.5 cm × B 3 cm × C 3 cm ÷ 2），<30 mL。');
    expect(computed.emr).toBe('ABC/2 血肿体积 20.3 mL');

    const gaps = compute({ diamA: '4', depthC: '0' });
    expect(gaps.lines).toEqual(['A：4 cm', 'B：未填', 'C：0 cm']);
    expect(gaps.interpret).toBe('ABC/2 资料不全：B、C未填或不大于 0。');
    expect(gaps.emr).toBe('ABC/2 资料不全（B、C未填或不大于 0）');
  });
});
