import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('four_at', input);

const ALL_NORMAL: InputMap = { alertness: '0', amt4: '0', attention: '0' };

describe('four_at', () => {
  it.each<[string, InputMap, number, string, string[]]>([
    ['all items normal', ALL_NORMAL, 0, '谵妄可能性低', []],
    ['alertness knows only 0 and 4: "1" is an answer that scores 0', { ...ALL_NORMAL, alertness: '1' }, 0, '谵妄可能性低', []],
    ['one AMT4 mistake', { ...ALL_NORMAL, amt4: '1' }, 1, '可能认知障碍', []],
    ['3, the top of possible cognitive impairment', { ...ALL_NORMAL, amt4: '2', attention: '1' }, 3, '可能认知障碍', []],
    ['both tests untestable give 4 (4AT user guide)', { ...ALL_NORMAL, amt4: '2', attention: '2' }, 4, '可能谵妄', []],
    ['clearly abnormal alertness alone reaches 4', { ...ALL_NORMAL, alertness: '4' }, 4, '可能谵妄', []],
    ['acute change alone reaches 4', { ...ALL_NORMAL, acuteChange: true }, 4, '可能谵妄', []],
    ['every item at its worst', { alertness: '4', amt4: '2', attention: '2', acuteChange: true }, 12, '可能谵妄', []],
    ['an off-list test value is held to 2', { ...ALL_NORMAL, attention: '9' }, 2, '可能认知障碍', []],
    ['empty form is never 谵妄可能性低', {}, 0, '资料不全', ['alertness', 'amt4', 'attention']],
    ['an unanswered test withholds the 0 band', { alertness: '0', amt4: '0' }, 0, '资料不全', ['attention']],
    ['1–3 is shown once reached', { amt4: '1' }, 1, '可能认知障碍', ['alertness', 'attention']],
    ['acute change alone on an empty form is not held back', { acuteChange: true }, 4, '可能谵妄', ['alertness', 'amt4', 'attention']],
  ])('%s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, missing, complete: missing.length === 0 });
  });

  it('reports the item points under the field keys', () => {
    expect(compute({ alertness: '4', amt4: '1', attention: '2', acuteChange: true }).extras).toMatchObject({
      alertness: 4,
      amt4: 1,
      attention: 2,
      acuteChange: 4,
    });
  });

  it('a 0 says it assumes no acute change and does not exclude delirium', () => {
    const computed = compute(ALL_NORMAL);
    expect(computed.interpret).toBe(
      '4AT 0 分，谵妄可能性低。谵妄或重度认知障碍可能性低，但不能完全排除；此结论以近 2 周内无急性改变或波动为前提，该项信息不全时仍可能为谵妄。',
    );
    expect(computed.emr).toBe('4AT 0分（谵妄可能性低；警觉性0分、AMT4 0分、注意力0分、急性改变0分）');
  });

  it('names what is unanswered', () => {
    const computed = compute({ amt4: '2' });
    expect(computed.lines).toEqual(['警觉性：未填（0分）', 'AMT4：2分', '注意力：未填（0分）', '急性改变或波动：无（0分）']);
    expect(computed.interpret).toBe(
      '4AT 2 分，可能认知障碍。提示可能存在认知障碍，建议进一步认知评估并向知情者了解病史。未填：警觉性、注意力，实际分数可能更高。',
    );
    expect(compute({}).interpret).toBe('4AT 0 分，资料不全。未填：警觉性、AMT4、注意力；未答项目可计 2–4 分，补全后再判断。');
  });
});
