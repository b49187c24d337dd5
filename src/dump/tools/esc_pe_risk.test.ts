import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('esc_pe_risk', input);

/** Stable, RV and troponin not found: the class rests on the severity score. */
const STABLE: InputMap = { unstable: false, rvDysfunction: false, troponinElevated: false };
const ALL = ['unstable', 'pesiScore', 'spesiScore', 'rvDysfunction', 'troponinElevated'];

describe('esc_pe_risk', () => {
  it.each<[string, InputMap, number | null, string, boolean | null, string[]]>([
    ['instability alone is high risk: no score, RV or troponin needed (footnote d)', { unstable: true }, 3, '高危', null, []],
    ['instability outranks a low PESI', { ...STABLE, unstable: true, pesiScore: '50' }, 3, '高危', false, []],
    ['PESI 86 (class III) with RV dysfunction and troponin', { ...STABLE, pesiScore: '86', rvDysfunction: true, troponinElevated: true }, 2, '中高危', true, []],
    ['PESI 86 with RV dysfunction only', { ...STABLE, pesiScore: '86', rvDysfunction: true }, 2, '中低危', true, []],
    ['PESI 86 with neither', { ...STABLE, pesiScore: '86' }, 2, '中低危', true, []],
    ['sPESI 1 with troponin only', { ...STABLE, spesiScore: '1', troponinElevated: true }, 2, '中低危', true, []],
    ['either score positive is enough: sPESI 1 beside PESI 60', { ...STABLE, pesiScore: '60', spesiScore: '1' }, 2, '中低危', true, []],
    ['PESI 85 (class II), nothing found: low risk', { ...STABLE, pesiScore: '85' }, 1, '低危', false, []],
    ['sPESI 0, nothing found: low risk', { ...STABLE, spesiScore: '0' }, 1, '低危', false, []],
    ['a low PESI never overrides RV dysfunction (footnote e)', { ...STABLE, pesiScore: '60', rvDysfunction: true }, 2, '中危', false, []],
    ['nor both findings: no sub-class', { ...STABLE, spesiScore: '0', rvDysfunction: true, troponinElevated: true }, 2, '中危', false, []],
    ['a finding ticked as 1 is answered', { ...STABLE, pesiScore: '60', rvDysfunction: 1 }, 2, '中危', false, []],
    ['no score entered but troponin raised: intermediate', { ...STABLE, troponinElevated: true }, 2, '中危', null, ['pesiScore', 'spesiScore']],
    ['a higher class is shown with instability unanswered', { pesiScore: '120', rvDysfunction: true, troponinElevated: true }, 2, '中高危', true, ['unstable']],
    ['answers as text are answers', { unstable: 'false', rvDysfunction: 'false', troponinElevated: 'false', spesiScore: ' 0 ' }, 1, '低危', false, []],
  ])('%s', (_name, input, score, band, severityPositive, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('');
    expect(computed.extras).toEqual({ band, severityPositive, missing, complete: missing.length === 0 });
  });

  it.each<[string, InputMap, boolean | null, string[]]>([
    ['empty form', {}, null, ALL],
    ['stable, nothing found, but no severity score', STABLE, null, ['pesiScore', 'spesiScore']],
    ['a withheld PESI carried in as null', { ...STABLE, pesiScore: null, spesiScore: null }, null, ['pesiScore', 'spesiScore']],
    ['a PESI class typed as points ("3") is not a low score', { ...STABLE, pesiScore: '3' }, null, ['pesiScore', 'spesiScore']],
    ['a PESI total between classes (85.5) is not a low score', { ...STABLE, pesiScore: '85.5' }, null, ['pesiScore', 'spesiScore']],
    ['an sPESI of 0.5 or -1 is not 0', { ...STABLE, spesiScore: '0.5', pesiScore: '-1' }, null, ['pesiScore', 'spesiScore']],
    ['unreadable text', { ...STABLE, pesiScore: '60分' }, null, ['pesiScore', 'spesiScore']],
    ['RV unanswered withholds low risk', { ...STABLE, rvDysfunction: undefined, pesiScore: '60' }, false, ['rvDysfunction']],
    ['instability unanswered withholds low risk', { ...STABLE, unstable: null, spesiScore: '0' }, false, ['unstable']],
  ])('资料不全: %s', (_name, input, severityPositive, missing) => {
    const computed = compute(input);
    expect(computed.score).toBeNull();
    expect(computed.extras).toEqual({ band: '资料不全', severityPositive, missing, complete: false });
  });

  it('explains each class and names what is missing', () => {
    const intermediate = compute({ ...STABLE, pesiScore: '70', rvDysfunction: true });
    expect(intermediate.interpret).toBe(
      'ESC 2019 早期死亡风险：中危。ESC 2019 表 8 脚注：PESI Ⅰ–Ⅱ级或 sPESI 0 分但有右心功能不全和/或肌钙蛋白升高者归入中危，指南未再细分中高危/中低危。住院抗凝治疗。',
    );
    expect(intermediate.emr).toBe('ESC 2019 早期死亡风险 中危（PESI Ⅰ–Ⅱ级或 sPESI 0 分，有右心功能不全和/或肌钙蛋白升高）');
    expect(intermediate.lines).toEqual([
      '血流动力学不稳定：否',
      'PESI 总分：70 分（Ⅰ–Ⅱ级，阴性）',
      'sPESI：未填',
      'TTE 或 CTPA 示右心室功能不全：是',
      '心肌肌钙蛋白升高：否',
    ]);

    expect(compute({ ...STABLE, spesiScore: '0' }).interpret).toBe(
      'ESC 2019 早期死亡风险：低危。血流动力学稳定，PESI Ⅰ–Ⅱ级或 sPESI 0 分，未发现右心功能不全或肌钙蛋白升高。Becattini 2016：30 天死亡 0.5%。无其他住院指征且具备门诊随访条件时，可考虑早期出院或门诊治疗。',
    );
    const pending = compute({ pesiScore: '90', troponinElevated: true });
    expect(pending.interpret).toBe(
      'ESC 2019 早期死亡风险：中低危。PESI Ⅲ–Ⅴ级或 sPESI ≥1 分，右心功能不全与肌钙蛋白升高至多一项。Becattini 2016：30 天死亡 6.0%。住院抗凝治疗。未填：血流动力学不稳定、右心室功能不全，补全后分层可能改变。',
    );
    expect(pending.emr).toBe('ESC 2019 早期死亡风险 中低危（PESI/sPESI 阳性，右心功能不全与肌钙蛋白升高至多一项；未填：血流动力学不稳定、右心室功能不全）');

    const incomplete = compute({ ...STABLE, pesiScore: '3' });
    expect(incomplete.lines[1]).toBe('PESI 总分：3 分（不是可能的分值，未采用）');
    expect(incomplete.interpret).toBe(
      'ESC 2019 早期死亡风险：资料不全。未填：PESI 总分、sPESI 分；低危需血流动力学、右心功能与肌钙蛋白三项均已作答（未评估选“否”），并填 PESI 或 sPESI 之一。',
    );
    expect(incomplete.emr).toBe('ESC 2019 早期死亡风险 资料不全（未填：PESI 总分、sPESI 分）');
  });
});
