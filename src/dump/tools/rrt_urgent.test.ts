import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('rrt_urgent', input);

/** Every criterion checked and absent. */
const NONE: InputMap = { potassium: '5.2', ph: '7.28', urea: '25', pulmonaryEdema: false, oliguria72h: false, otherLifeThreat: false };

describe('rrt_urgent', () => {
  it.each<[string, InputMap, number | null, Record<string, unknown>]>([
    ['every item checked, none met', NONE, 0, { band: '未见紧急指征', urgent: false, met: [], complete: true }],
    ['K⁺ 6.0 is not an indication', { ...NONE, potassium: '6.0' }, 0, { urgent: false }],
    ['K⁺ 6.1 is', { ...NONE, potassium: '6.1' }, 1, { band: '符合紧急 RRT 指征', urgent: true, met: ['potassium'] }],
    ['pH 7.15 is not an indication', { ...NONE, ph: '7.15' }, 0, { urgent: false }],
    ['pH 7.14 is', { ...NONE, ph: '7.14' }, 1, { met: ['ph'] }],
    ['urea 40 mmol/L (BUN 112 mg/dL) is not an indication', { ...NONE, urea: '40' }, 0, { urgent: false }],
    ['urea 40.1 mmol/L is', { ...NONE, urea: '40.1' }, 1, { met: ['urea'] }],
    ['a BUN of 45 mg/dL typed as mmol/L over-calls', { ...NONE, urea: '45' }, 1, { met: ['urea'] }],
    ['pulmonary oedema with severe hypoxaemia', { ...NONE, pulmonaryEdema: true }, 1, { met: ['pulmonaryEdema'] }],
    ['oliguria beyond 72 h', { ...NONE, oliguria72h: true }, 1, { met: ['oliguria72h'] }],
    ['another life-threatening complication', { ...NONE, otherLifeThreat: 'true' }, 1, { met: ['otherLifeThreat'] }],
    [
      'criteria met are counted in field order',
      { ...NONE, otherLifeThreat: true, potassium: '7', urea: '52' },
      3,
      { met: ['potassium', 'urea', 'otherLifeThreat'] },
    ],
    ['a 是 decides at once, with the rest still listed', { oliguria72h: true }, 1, { urgent: true, complete: false, missing: ['potassium', 'ph', 'urea', 'pulmonaryEdema', 'otherLifeThreat'] }],
    ['an unanswered 是/否 item is not 否', { ...NONE, otherLifeThreat: undefined }, null, { band: '资料不全', urgent: null, missing: ['otherLifeThreat'] }],
    ['a null answer is unanswered', { ...NONE, pulmonaryEdema: null }, null, { band: '资料不全', missing: ['pulmonaryEdema'] }],
    ['否 sent as text is an answer', { ...NONE, oliguria72h: 'false' }, 0, { band: '未见紧急指征' }],
    ['potassium not measured withholds the negative', { ...NONE, potassium: '' }, null, { band: '资料不全', missing: ['potassium'] }],
    ['unreadable text is empty', { ...NONE, ph: '7.2.1' }, null, { missing: ['ph'] }],
    ['empty form', {}, null, { band: '资料不全', urgent: null, met: [], missing: ['potassium', 'ph', 'urea', 'pulmonaryEdema', 'oliguria72h', 'otherLifeThreat'] }],
  ])('%s', (_name, input, score, extras) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe(score === null ? '' : '项');
    expect(computed.extras).toMatchObject(extras);
  });

  it('says that waiting is monitored, not that RRT is never needed', () => {
    const computed = compute(NONE);
    expect(computed.interpret).toBe(
      '未见 AKIKI 紧急指征：可在密切监测下暂缓 RRT 并定时复核；少尿 >72 小时或尿素氮 >40 mmol/L 后继续等待无益且可能有害（AKIKI 2）。',
    );
    expect(computed.emr).toBe('AKIKI 标准 0项（未见紧急指征；K 5.2，pH 7.28，尿素氮 25，肺水肿 否，少尿>72h 否，其他 否）');
    expect(computed.lines).toEqual([
      '血钾 5.2 mmol/L：未达',
      'pH 7.28：未达',
      '尿素氮 25 mmol/L：未达',
      '急性肺水肿伴严重低氧：否',
      '少尿或无尿 >72 小时：否',
      '其他危及生命的并发症：否',
    ]);
  });

  it('names the criteria met, asks to exclude a correctable respiratory acidosis, and lists what is unchecked', () => {
    expect(compute({ ...NONE, ph: '7.1' }).interpret).toBe('符合紧急 RRT 指征：pH <7.15。需排除可通过调整通气纠正的呼吸性酸中毒。');
    expect(compute({ ...NONE, ph: '7.1', potassium: '6.5' }).interpret).toBe('符合紧急 RRT 指征：血钾 >6 mmol/L、pH <7.15。');
    const partial = compute({ potassium: '6.8', pulmonaryEdema: true });
    expect(partial.interpret).toBe('符合紧急 RRT 指征：血钾 >6 mmol/L、急性肺水肿伴严重低氧。未填或未回答：动脉血 pH、尿素氮、少尿或无尿 >72 小时、其他危及生命的并发症。');
    expect(partial.emr).toBe('AKIKI 标准 2项（符合紧急 RRT 指征；K 6.8，pH 未填，尿素氮 未填，肺水肿 是，少尿>72h 未答，其他 未答）');
    const unknown = compute({ ...NONE, potassium: '' });
    expect(unknown.interpret).toBe('尚不能排除紧急指征；未填或未回答：血钾。');
    expect(unknown.emr).toBe('AKIKI 标准（资料不全；K 未填，pH 7.28，尿素氮 25，肺水肿 否，少尿>72h 否，其他 否）');
    expect(unknown.lines[0]).toBe('血钾：未填');
  });
});
