import { computeTool, formatSceneEmr, getScene } from '@/content';
import { DISCLAIMER } from '@/content/scenes';
import { expectCatalogued, expectRecordClosing } from './scene-test-kit';

/** Each scene's steps as [step key = tool key, title]. */
const SCENES: readonly [string, readonly (readonly [string, string])[]][] = [
  ['ottawa_ankle', [['ottawa_ankle', '渥太华踝关节/足部规则']]],
  [
    'cspine',
    [
      ['canadian_cspine', '加拿大颈椎规则（CCR）'],
      ['nexus_cspine', 'NEXUS 低危标准'],
    ],
  ],
  ['child_pugh', [['child_pugh', 'Child-Pugh 分级']]],
  ['meld', [['meld', 'MELD / MELD-Na']]],
  ['killip', [['killip', 'Killip 分级']]],
];

describe('stub2 scenes', () => {
  it.each(SCENES)('%s is ready with its steps in order, in its catalogue place', (key, steps) => {
    const scene = expectCatalogued(key, { status: 'ready' });
    expect(scene?.steps.map((step) => [step.key, step.title])).toEqual(steps);
    expect(scene?.steps.every((step) => step.toolKey === step.key && !step.pending && !step.carryIn)).toBe(true);
    expect(scene?.relatedTools).toEqual(steps.map(([toolKey]) => toolKey));
  });

  it.each(SCENES)('%s record text carries its guide, review date and disclaimer', (key) => expectRecordClosing(key, '2027-01-15'));

  it('writes a computed step into the scene record', () => {
    const result = computeTool('child_pugh', { bilirubin: '40', albumin: '30', inr: '1.8', ascites: '2', encephalopathy: '1' });
    expect(formatSceneEmr('child_pugh', { child_pugh: result })).toBe(
      [
        '【Child-Pugh · 床旁工作流】',
        'Child-Pugh 分级：Child-Pugh 9分（B 级；胆红素2 白蛋白2 凝血2 腹水2 脑病1）',
        '指南依据：Child-Pugh 分级（Pugh，Br J Surg 1973；INR 替代凝血酶原时间）',
        '复核日期：2027-01-15',
        DISCLAIMER,
      ].join('\n'),
    );
    expect(formatSceneEmr('cspine', {}).split('\n').slice(1, 3)).toEqual(['加拿大颈椎规则（CCR）：未算', 'NEXUS 低危标准：未算']);
  });

  it.each(['transfusion', 'seizure', 'peri_glucose', 'preeclampsia', 'warfarin'])(
    '%s has no fitting score and stays a catalogue stub',
    (key) => {
      expect(getScene(key)).toMatchObject({ status: 'stub', steps: [], reviewedAt: '2026-09-05' });
    },
  );
});
