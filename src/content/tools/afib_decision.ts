// AF anticoagulation decision: sets the stroke and bleeding scores side by side and gives a
// leaning on OAC by sex; valvular AF lies outside the CHA₂DS₂-VASc framework. Without a chosen
// sex a value where the sex-specific cut-offs differ (1 and 2) is given both readings, since
// the female sex point changes which cut-off applies.
// Sources: Van Gelder IC, Rienstra M, Bunting KV, et al. 2024 ESC Guidelines for the management of atrial
// fibrillation. Eur Heart J 2024;45:3314–3414; Joglar JA, Chung MK, Armbruster AL, et al. 2023 ACC/AHA/ACCP/HRS
// Guideline for the diagnosis and management of atrial fibrillation. Circulation 2024;149:e1–e156.
import type { InputMap, Tool } from '../types';
import { num, result } from '../values';
import { type OacTier, oacTier } from './cha2ds2vasc';

const LABEL = '抗凝决策';

const LEANING: Record<OacTier, string> = {
  low: '一般不推荐 OAC',
  consider: '可考虑 OAC',
  recommend: '推荐 OAC（无禁忌时优先 DOAC）',
};

/** Until a sex is chosen, a value where the men's and women's cut-offs differ has two readings. */
const SEX_MISSING = '未选生理性别，倾向因性别而异';
const SEX_NEEDED = '请选择生理性别后重新计算。';

const HIGH_BLEEDING_FROM = 3;
const NOTE_HIGH_BLEEDING = 'HAS-BLED≥3，纠正可逆出血因素并加强监测，高分通常不单独作为停抗凝理由。';
const NOTE_NEUTRAL = '出血评分未达高危或未填。';

/**
 * Only a deliberate yes counts here: leaving the framework drops the whole
 * stroke-score answer, so looser forms such as "1" or "yes" do not.
 */
function isValvular(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

/** Only the options' own values name a sex here; anything else counts as not chosen. */
function chosenSex(value: unknown): 'male' | 'female' | null {
  return value === 'male' || value === 'female' ? value : null;
}

/** The leaning for the chosen sex, or, without one, both readings when they differ. */
function leaningFor(stroke: number, sex: 'male' | 'female' | null) {
  const male = LEANING[oacTier(stroke, false)];
  const female = LEANING[oacTier(stroke, true)];
  if (sex === null && male !== female) {
    const line = `${SEX_MISSING}：男性「${male}」，女性「${female}」`;
    return { line, advice: `${line}。${SEX_NEEDED}`, record: line, extras: { sexMissing: true, readings: { male, female } } };
  }
  const leaning = sex === 'female' ? female : male;
  return { line: leaning, advice: `${leaning}。`, record: `倾向「${leaning}」`, extras: { recommendation: leaning } };
}

function compute(input: InputMap) {
  if (isValvular(input.valvular)) {
    return result({
      score: null,
      unit: '',
      primaryLabel: LABEL,
      interpret:
        '中重度二尖瓣狭窄或机械瓣不属于 CHA₂DS₂-VASc 决策框架，通常需要维生素 K 拮抗剂，请按瓣膜病路径处理。',
      emr: '房颤抗凝：瓣膜性房颤，不适用 CHA₂DS₂-VASc 框架，需按瓣膜病/机械瓣路径。',
      extras: { valvular: true },
    });
  }
  const stroke = num(input.cha2ds2vasc);
  if (!Number.isFinite(stroke)) {
    return result({
      score: null,
      unit: '',
      primaryLabel: LABEL,
      interpret: '请先完成 CHA₂DS₂-VASc。',
      emr: '房颤抗凝综合决策：CHA₂DS₂-VASc 未算',
    });
  }
  const bleeding = num(input.hasbled);
  const hasBleeding = Number.isFinite(bleeding);
  // Unlike the stroke score's own form, only the exact option values name a sex here.
  const leaning = leaningFor(stroke, chosenSex(input.sex));
  const note = hasBleeding && bleeding >= HIGH_BLEEDING_FROM ? NOTE_HIGH_BLEEDING : NOTE_NEUTRAL;
  return result({
    score: stroke,
    unit: '分',
    primaryLabel: LABEL,
    lines: [`CHA₂DS₂-VASc ${stroke}分`, hasBleeding ? `HAS-BLED ${bleeding}分` : 'HAS-BLED 未算', leaning.line, note],
    interpret: `${leaning.advice}${note} 须结合肾功能、合并用药、出血史、患者意愿与现行指南版本。本工具不下达医嘱。`,
    emr: `房颤抗凝综合：CHA₂DS₂-VASc ${stroke}分，HAS-BLED ${hasBleeding ? `${bleeding}分` : '未算'}，${leaning.record}。${note}`,
    extras: leaning.extras,
  });
}

export const afibDecision: Tool = {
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
  compute,
};
