import { applyCarryIn } from '@/content/carry-in';
import { SCENE_WORKFLOWS } from '@/content/scenes';
import type { InputMap, ResultMap, ToolResult } from '@/content/types';
import { normalizeResult } from '@/content/values';

import { afibDecision } from './afib_decision';
import { cha2ds2vasc } from './cha2ds2vasc';
import { hasbled } from './hasbled';

const compute = (input: InputMap) => afibDecision.compute?.(input);
const run = (input: InputMap) => normalizeResult(compute(input));

const NOT_ADVISED = '一般不推荐 OAC';
const CONSIDER = '可考虑 OAC';
const ADVISED = '推荐 OAC（无禁忌时优先 DOAC）';
const HIGH_NOTE = 'HAS-BLED≥3，纠正可逆出血因素并加强监测，高分通常不单独作为停抗凝理由。';
const NEUTRAL_NOTE = '出血评分未达高危或未填。';
const TAIL = ' 须结合肾功能、合并用药、出血史、患者意愿与现行指南版本。本工具不下达医嘱。';

const VALVULAR: ToolResult = {
  score: null,
  unit: '',
  primaryLabel: '抗凝决策',
  lines: [],
  interpret: '中重度二尖瓣狭窄或机械瓣不属于 CHA₂DS₂-VASc 决策框架，通常需要维生素 K 拮抗剂，请按瓣膜病路径处理。',
  emr: '房颤抗凝：瓣膜性房颤，不适用 CHA₂DS₂-VASc 框架，需按瓣膜病/机械瓣路径。',
  extras: { valvular: true },
};
const NO_STROKE_SCORE: ToolResult = {
  score: null,
  unit: '',
  primaryLabel: '抗凝决策',
  lines: [],
  interpret: '请先完成 CHA₂DS₂-VASc。',
  emr: '房颤抗凝综合决策：CHA₂DS₂-VASc 未算',
  extras: {},
};

describe('afib_decision', () => {
  it('describes itself and its fields', () => {
    expect(afibDecision).toEqual({
      key: 'afib_decision',
      aliases: ['af_oac', 'anticoag_decision'],
      name: '房颤抗凝决策',
      nameZh: '房颤抗凝综合决策',
      specialty: '心血管',
      tags: ['房颤', '抗凝'],
      status: 'ready',
      description: '将卒中与出血评分对照，整理启动/继续抗凝的床旁要点（仍需个体化，非医嘱）。',
      refs: [
        { title: '2024 ESC Guidelines for the management of atrial fibrillation.', year: 2024 },
        { title: '2023 ACC/AHA/ACCP/HRS Guideline for the Diagnosis and Management of Atrial Fibrillation.', year: 2023 },
      ],
      fields: [
        { key: 'cha2ds2vasc', label: 'CHA₂DS₂-VASc 分', type: 'number', min: 0, max: 9, hint: '可由上一工作步带入' },
        { key: 'hasbled', label: 'HAS-BLED 分', type: 'number', min: 0, max: 9, hint: '可由上一工作步带入' },
        {
          key: 'sex',
          label: '生理性别',
          type: 'select',
          options: [
            { value: 'male', label: '男' },
            { value: 'female', label: '女' },
          ],
        },
        { key: 'valvular', label: '中重度二尖瓣狭窄或机械瓣（非本评分适用范围）', type: 'boolean' },
      ],
      compute: expect.any(Function),
    });
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      'woman at 3 with HAS-BLED 3',
      { cha2ds2vasc: '3', hasbled: '3', sex: 'female' },
      {
        score: 3,
        unit: '分',
        primaryLabel: '抗凝决策',
        lines: ['CHA₂DS₂-VASc 3分', 'HAS-BLED 3分', ADVISED, HIGH_NOTE],
        interpret: `${ADVISED}。${HIGH_NOTE}${TAIL}`,
        emr: `房颤抗凝综合：CHA₂DS₂-VASc 3分，HAS-BLED 3分，倾向「${ADVISED}」。${HIGH_NOTE}`,
        extras: { recommendation: ADVISED },
      },
    ],
    [
      'man at 1 without HAS-BLED',
      { cha2ds2vasc: 1, sex: 'male' },
      {
        score: 1,
        unit: '分',
        primaryLabel: '抗凝决策',
        lines: ['CHA₂DS₂-VASc 1分', 'HAS-BLED 未算', CONSIDER, NEUTRAL_NOTE],
        interpret: `${CONSIDER}。${NEUTRAL_NOTE}${TAIL}`,
        emr: `房颤抗凝综合：CHA₂DS₂-VASc 1分，HAS-BLED 未算，倾向「${CONSIDER}」。${NEUTRAL_NOTE}`,
        extras: { recommendation: CONSIDER },
      },
    ],
    ['valvular: true', { valvular: true }, VALVULAR],
    ['valvular wins over filled scores', { valvular: 'true', cha2ds2vasc: '4', hasbled: '1', sex: 'male' }, VALVULAR],
    ['valvular as the number 1', { valvular: 1, cha2ds2vasc: 2 }, VALVULAR],
    ['valvular with no stroke score', { valvular: true, cha2ds2vasc: '' }, VALVULAR],
    ['empty form', {}, NO_STROKE_SCORE],
    ['stroke score cleared', { cha2ds2vasc: '', hasbled: '2', sex: 'female' }, NO_STROKE_SCORE],
    ['stroke score unreadable', { cha2ds2vasc: '2分', hasbled: '2' }, NO_STROKE_SCORE],
    ['stroke score Infinity', { cha2ds2vasc: 'Infinity' }, NO_STROKE_SCORE],
    ['a carried null score', { cha2ds2vasc: null, hasbled: 3 }, NO_STROKE_SCORE],
    ['valvular "yes" is not enough', { valvular: 'yes' }, NO_STROKE_SCORE],
    ['valvular "1" is not enough', { valvular: '1' }, NO_STROKE_SCORE],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
    expect(run(input)).toEqual(expected);
  });

  it.each<[string, unknown, unknown, string]>([
    ['man', -1, 'male', NOT_ADVISED],
    ['man', 0, 'male', NOT_ADVISED],
    ['man', '0.5', 'male', ADVISED],
    ['man', 1, 'male', CONSIDER],
    ['man', '1.5', 'male', ADVISED],
    ['man', 2, 'male', ADVISED],
    ['unset sex', 0, undefined, NOT_ADVISED],
    ['unset sex', 3, undefined, ADVISED],
    ['woman', -1, 'female', NOT_ADVISED],
    ['woman', 0, 'female', NOT_ADVISED],
    ['woman', 1, 'female', NOT_ADVISED],
    ['woman', 1.5, 'female', ADVISED],
    ['woman', '2', 'female', CONSIDER],
    ['woman', 2.5, 'female', ADVISED],
    ['woman', 3, 'female', ADVISED],
    ['"F" names no sex here, but 3 reads the same for both', 3, 'F', ADVISED],
  ])('leaning: %s at %s', (_name, score, sex, leaning) => {
    const out = run({ cha2ds2vasc: score, sex });
    expect(out.extras).toEqual({ recommendation: leaning });
    expect(out.lines[2]).toBe(leaning);
    expect(out.emr).toContain(`倾向「${leaning}」`);
  });

  // Where the men's and women's cut-offs differ, a missing sex must not fall back to the men's.
  it.each<[string, unknown, unknown, string, string]>([
    ['1, unset', 1, undefined, CONSIDER, NOT_ADVISED],
    ['2, unset', '2', undefined, ADVISED, CONSIDER],
    ['1, empty choice', 1, '', CONSIDER, NOT_ADVISED],
    ['1, "F" is no option value', 1, 'F', CONSIDER, NOT_ADVISED],
  ])('sex missing at %s: names both readings', (_name, score, sex, forMen, forWomen) => {
    const readings = `未选生理性别，倾向因性别而异：男性「${forMen}」，女性「${forWomen}」`;
    const out = run({ cha2ds2vasc: score, hasbled: 1, sex });
    expect(out.score).toBe(Number(score));
    expect(out.lines).toEqual([`CHA₂DS₂-VASc ${score}分`, 'HAS-BLED 1分', readings, NEUTRAL_NOTE]);
    expect(out.interpret).toBe(`${readings}。请选择生理性别后重新计算。${NEUTRAL_NOTE}${TAIL}`);
    expect(out.emr).toBe(`房颤抗凝综合：CHA₂DS₂-VASc ${score}分，HAS-BLED 1分，${readings}。${NEUTRAL_NOTE}`);
    expect(out.extras).toEqual({ sexMissing: true, readings: { male: forMen, female: forWomen } });
  });

  it.each<[string, unknown, string, string]>([
    ['2.9', '2.9', 'HAS-BLED 2.9分', NEUTRAL_NOTE],
    ['3', '3', 'HAS-BLED 3分', HIGH_NOTE],
    ['9', 9, 'HAS-BLED 9分', HIGH_NOTE],
    ['empty', '', 'HAS-BLED 未算', NEUTRAL_NOTE],
    ['unreadable', '三', 'HAS-BLED 未算', NEUTRAL_NOTE],
  ])('bleeding note for HAS-BLED %s', (_name, value, line, note) => {
    const out = run({ cha2ds2vasc: '2', hasbled: value });
    expect(out.lines[1]).toBe(line);
    expect(out.lines[3]).toBe(note);
    expect(out.emr.endsWith(note)).toBe(true);
  });

  describe('in the scene "afib"', () => {
    const steps = SCENE_WORKFLOWS.find((scene) => scene.key === 'afib')?.steps ?? [];
    const decisionStep = steps.find((step) => step.key === 'afib_decision');
    const carried = (results: ResultMap) => applyCarryIn(decisionStep?.carryIn, results);
    const resultsOf = (strokeInput: InputMap, bleedingInput?: InputMap): ResultMap => ({
      cha2ds2vasc: normalizeResult(cha2ds2vasc.compute?.(strokeInput)),
      ...(bleedingInput && { hasbled: normalizeResult(hasbled.compute?.(bleedingInput)) }),
    });

    it('fills both score fields and the sex of the decision form', () => {
      const fieldKeys = afibDecision.fields?.map((field) => field.key) ?? [];
      expect(Object.keys(decisionStep?.carryIn ?? {}).sort()).toEqual(['cha2ds2vasc', 'hasbled', 'sex']);
      expect(fieldKeys).toEqual(expect.arrayContaining(['cha2ds2vasc', 'hasbled', 'sex']));
    });

    it.each<[string, InputMap, InputMap | undefined, InputMap, InputMap, string, string]>([
      [
        'woman with no other factor: her sex arrives with her score',
        { sex: 'female' },
        {},
        { cha2ds2vasc: 1, hasbled: 0, sex: 'female' },
        {},
        NOT_ADVISED,
        'HAS-BLED 0分',
      ],
      [
        'man of 80 with hypertension, HAS-BLED 3',
        { age: '80', htn: true, sex: 'male' },
        { age: '80', htn: true, drugs: true },
        { cha2ds2vasc: 3, hasbled: 3, sex: 'male' },
        {},
        ADVISED,
        'HAS-BLED 3分',
      ],
      [
        'HAS-BLED step not computed; the sex changed in the decision step wins',
        { sex: 'male', htn: true },
        undefined,
        { cha2ds2vasc: 1, sex: 'male' },
        { sex: 'female' },
        NOT_ADVISED,
        'HAS-BLED 未算',
      ],
    ])('%s', (_name, strokeInput, bleedingInput, expectedCarry, ownChoices, leaning, bleedingLine) => {
      const values = carried(resultsOf(strokeInput, bleedingInput));
      expect(values).toEqual(expectedCarry);
      const out = run({ ...values, ...ownChoices });
      expect(out.score).toBe(expectedCarry.cha2ds2vasc);
      expect(out.extras.recommendation).toBe(leaning);
      expect(out.lines[1]).toBe(bleedingLine);
    });

    it('a stroke score computed without a sex carries none, so the decision at 1 names both readings', () => {
      const values = carried(resultsOf({ htn: true }));
      expect(values).toEqual({ cha2ds2vasc: 1 });
      expect(run(values).extras).toEqual({ sexMissing: true, readings: { male: CONSIDER, female: NOT_ADVISED } });
    });
  });
});
