import { computeTool, getTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('ciwa_ar', input);

const KEYS = ['nausea', 'tremor', 'sweats', 'anxiety', 'agitation', 'tactile', 'auditory', 'visual', 'headache', 'orientation'];
const NONE: InputMap = Object.fromEntries(KEYS.map((key) => [key, '0']));

describe('ciwa_ar', () => {
  it.each<[string, InputMap, number, string, string[]]>([
    ['no withdrawal, all ten items rated', NONE, 0, '轻度', []],
    ['8, the top of 轻度 (BMJ Best Practice)', { ...NONE, nausea: '4', tremor: '4' }, 8, '轻度', []],
    ['9, the start of 中度', { ...NONE, nausea: '4', tremor: '4', anxiety: '1' }, 9, '中度', []],
    ['15, the top of 中度', { ...NONE, nausea: '4', tremor: '4', sweats: '4', anxiety: '1', agitation: '1', headache: '1' }, 15, '中度', []],
    ['16, the start of 重度', { ...NONE, nausea: '7', tremor: '4', sweats: '4', orientation: '1' }, 16, '重度', []],
    [
      'maximum 67: orientation tops out at 4',
      Object.fromEntries(KEYS.map((key) => [key, '7'])),
      67,
      '重度',
      [],
    ],
    ['a level between anchors counts its own points', { ...NONE, tactile: '3', headache: '2' }, 5, '轻度', []],
    ['empty form is never 轻度', {}, 0, '资料不全', KEYS],
    ['one unrated item withholds 轻度', { ...NONE, orientation: '' }, 0, '资料不全', ['orientation']],
    ['中度 is shown once reached, items still unrated', { nausea: '7', tremor: '4' }, 11, '中度', KEYS.slice(2)],
  ])('%s', (_name, input, score, band, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, missing, complete: missing.length === 0 });
  });

  it('reports each item under its key, held to the item range', () => {
    expect(compute({ ...NONE, orientation: '7', visual: '2.5' }).extras).toMatchObject({ orientation: 4, visual: 3 });
  });

  it('labels anchor levels with their text and the levels between them', () => {
    const nausea = getTool('ciwa_ar')?.fields?.find((field) => field.key === 'nausea');
    expect(nausea?.options?.map((option) => option.label)).toEqual([
      '无恶心无呕吐（0）',
      '轻度恶心无呕吐（1）',
      '介于两者之间（2）',
      '介于两者之间（3）',
      '间歇性恶心伴干呕（4）',
      '介于两者之间（5）',
      '介于两者之间（6）',
      '持续恶心、频繁干呕及呕吐（7）',
    ]);
  });

  it('writes each item with its points and the breakdown into the record line', () => {
    const computed = compute({ ...NONE, nausea: '4', tremor: '4', anxiety: '1', sweats: '' });
    expect(computed.lines).toEqual([
      '恶心呕吐：4分',
      '震颤：4分',
      '阵发性出汗：未填（0分）',
      '焦虑：1分',
      '激越：0分',
      '触觉障碍：0分',
      '听觉障碍：0分',
      '视觉障碍：0分',
      '头痛、头部胀满感：0分',
      '定向力/意识混浊：0分',
    ]);
    expect(computed.emr).toBe('CIWA-Ar 9分（中度；恶心4 震颤4 出汗0 焦虑1 激越0 触觉0 听觉0 视觉0 头痛0 定向0）');
    expect(computed.interpret).toBe(
      'CIWA-Ar 9 分，中度。中度戒断，自主神经兴奋明显；多数症状触发方案在 ≥8–10 分时给予苯二氮䓬类。' +
        '未填：阵发性出汗，实际分数可能更高。仅适用于能交流的患者；高分也见于脓毒症、肝性脑病、低血糖等，需鉴别。',
    );
  });
});
