import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('killip', input);

describe('killip', () => {
  it.each<[string, InputMap, number | null, string, string | null, string[]]>([
    ['empty form: no signs of heart failure', {}, 1, 'Ⅰ级', '6%', []],
    ['rales over less than half the lung fields', { rales: true }, 2, 'Ⅱ级', '17%', []],
    ['S3 gallop', { s3: true }, 2, 'Ⅱ级', '17%', []],
    ['raised jugular venous pressure', { jvd: true }, 2, 'Ⅱ级', '17%', []],
    ['three class II findings are still class II, not a sum', { rales: true, s3: true, jvd: true }, 2, 'Ⅱ级', '17%', []],
    ['frank pulmonary oedema', { pulmonaryEdema: true, rales: true }, 3, 'Ⅲ级', '38%', []],
    ['cardiogenic shock', { shock: true, pulmonaryEdema: true }, 4, 'Ⅳ级', '81%', []],
    ['SBP 89 with hypoperfusion', { sbp: '89', hypoperfusion: true }, 4, 'Ⅳ级', '81%', []],
    ['SBP 90 with hypoperfusion is not below 90', { sbp: '90', hypoperfusion: true }, 1, 'Ⅰ级', '6%', []],
    ['hypotension alone is not shock', { sbp: '80' }, 1, 'Ⅰ级', '6%', []],
    ['hypoperfusion without an SBP withholds class I', { hypoperfusion: true }, null, '资料不全', null, ['sbp']],
    ['an unreadable SBP is not 0 mmHg, nor normal', { sbp: '85/50', hypoperfusion: true }, null, '资料不全', null, ['sbp']],
    ['a higher class is shown while the SBP is due', { rales: true, hypoperfusion: true }, 2, 'Ⅱ级', '17%', ['sbp']],
  ])('%s', (_name, input, score, band, mortality, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toEqual({ band, mortality, missing, complete: missing.length === 0 });
  });

  it('labels the 1967 figure as pre-reperfusion and quotes the contemporary Chinese registry', () => {
    const computed = compute({ rales: true, s3: true });
    expect(computed.unit).toBe('级');
    expect(computed.interpret).toBe(
      'Killip Ⅱ级：湿啰音 ≤50% 肺野、第三心音奔马律。1967 年院内病死率（再灌注治疗前）17%；当代中国急性心肌梗死注册（CAMI，2013–2014）院内病死率 9.2%。',
    );
    expect(computed.emr).toBe('Killip Ⅱ级（湿啰音 ≤50% 肺野、第三心音奔马律）');
  });

  it('says the SBP is due when hypoperfusion is ticked', () => {
    const withheld = compute({ hypoperfusion: true });
    expect(withheld.interpret).toBe(
      'Killip 资料不全。已勾选外周灌注不足但未填收缩压：收缩压 <90 mmHg 伴灌注不足为 Ⅳ级，补填后再分级。',
    );
    expect(withheld.emr).toBe('Killip 资料不全（未填：收缩压）');
    expect(compute({ sbp: '85', hypoperfusion: true }).emr).toBe('Killip Ⅳ级（收缩压 85 mmHg 伴外周灌注不足）');
  });
});
