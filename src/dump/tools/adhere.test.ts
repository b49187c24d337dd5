import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('adhere', input);

describe('adhere', () => {
  it.each<[string, InputMap, number | null, string, string | null, string[]]>([
    ['BUN 15.34, SBP 115: low', { urea: '15.34', sbp: '115' }, 1, '低危', '2.1%', []],
    ['BUN low, SBP 114.9', { urea: '8', sbp: '114.9' }, 2, '中危', null, []],
    ['BUN 15.35 is high, SBP normal', { urea: '15.35', sbp: '130' }, 3, '中危', null, []],
    ['BUN high, SBP low, creatinine 243', { urea: '20', sbp: '100', creatinine: '243' }, 4, '中危', null, []],
    ['all three: creatinine 243.1 is high', { urea: '20', sbp: '100', creatinine: '243.1' }, 5, '高危', '21.9%', []],
    ['a high creatinine with a normal SBP is not high risk', { urea: '20', sbp: '120', creatinine: '400' }, 3, '中危', null, []],
    ['a high creatinine with a low BUN is not high risk', { urea: '10', sbp: '100', creatinine: '400' }, 2, '中危', null, []],
    ['creatinine unneeded on the low-BUN branch', { urea: '10', sbp: '120' }, 1, '低危', '2.1%', []],
    ['SBP missing: the low node is withheld', { urea: '10' }, null, '资料不全', null, ['sbp']],
    ['an unreadable SBP is not 0 mmHg', { urea: '10', sbp: '110/70' }, null, '资料不全', null, ['sbp']],
    ['BUN missing with a normal SBP', { sbp: '130' }, null, '资料不全', null, ['urea']],
    ['BUN high, SBP missing: node 3 as entered, may be higher', { urea: '20' }, 3, '中危', null, ['sbp', 'creatinine']],
    ['BUN missing, SBP low: node 2 as entered, may be higher', { sbp: '100' }, 2, '中危', null, ['urea', 'creatinine']],
    ['creatinine pending on the high branch', { urea: '20', sbp: '100' }, 4, '中危', null, ['creatinine']],
    ['empty form', {}, null, '资料不全', null, ['urea', 'sbp', 'creatinine']],
  ])('%s', (_name, input, score, band, mortality, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '组');
    expect(computed.extras).toEqual({ band, mortality, missing, complete: missing.length === 0 });
  });

  it('names the path walked and never quotes an intermediate rate', () => {
    const middle = compute({ urea: '20' });
    expect(middle.interpret).toBe(
      'ADHERE 第 3 组，中危（尿素氮 ≥15.35 mmol/L，收缩压未填（按 ≥115 mmHg 计））。收缩压、血肌酐未填，结果可能更高。ADHERE 推导队列院内死亡率介于 2.1% 与 21.9% 之间。推导于美国 ADHERE 注册（2001–2003）急性失代偿性心衰住院患者。',
    );
    expect(middle.emr).toBe('ADHERE 第3组（中危；尿素氮 ≥15.35 mmol/L，收缩压未填（按 ≥115 mmHg 计）；未填：收缩压、血肌酐）');
    expect(compute({ urea: '20', sbp: '100', creatinine: '300' }).emr).toBe(
      'ADHERE 第5组（高危；尿素氮 ≥15.35 mmol/L，收缩压 <115 mmHg，血肌酐 ≥243.1 μmol/L）',
    );
    expect(compute({ urea: '10' }).emr).toBe('ADHERE 资料不全（未填：收缩压）');
    expect(compute({ urea: '20', sbp: '100' }).emr).toContain('血肌酐未填（按 <243.1 μmol/L 计）');
  });
});
