// Acute hyperkalaemia in adults: Alfonzo A, Harrison A, Baines R, Chu A, Mann S, MacRury M. Clinical practice
// guidelines: treatment of acute hyperkalaemia in adults. UK Renal Association (UK Kidney Association), June 2020,
// updated October 2023: mild 5.5–5.9, moderate 6.0–6.4, severe ≥6.5 mmol/L; urgent 12-lead ECG from 6.0; emergency
// treatment at ≥6.5 or with hyperkalaemic ECG changes. Lott C, Truhlář A, Alfonzo A, et al. European Resuscitation
// Council Guidelines 2021: cardiac arrest in special circumstances. Resuscitation 2021;161:152–219.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { adultAgeField, isUnderAge, positive, readCode, readUsable } from '../formula-shapes';
import { INCOMPLETE, NOT_APPLICABLE, UNFILLED } from '../pack-rules';

const LABEL = '血钾';
const HYPERKALAEMIA = 5.5;
const SEVERE = 6.5;

interface Band {
  band: string;
  advice: string;
}

/** Read on the potassium as reported: 5.99 is mild. */
const BANDS: readonly Cutoff<Band>[] = [
  { when: '>=', limit: SEVERE, gives: { band: '重度', advice: '≥6.5 mmol/L：无论心电图如何均需紧急处理，心电图正常不代表安全。' } },
  { when: '>=', limit: 6, gives: { band: '中度', advice: '≥6.0 mmol/L 者立即做 12 导联心电图；可用胰岛素–葡萄糖降钾。' } },
  { when: '>=', limit: HYPERKALAEMIA, gives: { band: '轻度', advice: '查找并处理病因，复查血钾。' } },
];
const NONE: Band = {
  band: '无高钾血症',
  advice:
    '未达 UKKA 高钾血症标准（≥5.5）。国内实验室上限多为 5.3，心衰高钾共识以 >5.0 起算：使用 RAAS 抑制剂者 5.1–5.4 仍需关注。',
};

const ECG = ['无改变', '有改变'] as const;
const ECG_NOTE: Readonly<Record<string, string>> = {
  true: '有高钾相关心电图改变：需紧急处理（静脉钙剂稳定心肌）。',
  false: '心电图无高钾相关改变：暂不需紧急处理，按病因处理并复查。',
  null: '心电图未填：不能判断是否需紧急处理，请做 12 导联心电图。',
};
const PSEUDO = '先排除假性高钾（溶血、标本放置过久或冷藏、血小板或白细胞显著增多），有心电图改变时不等复查。';

function compute(input: InputMap) {
  const potassium = readUsable(input, 'potassium', positive);
  const ecg = readCode(input, 'ecg', ECG.length - 1);
  const ecgChanges = ecg === null ? null : ecg === 1;
  const ecgOpen = potassium === null || (potassium >= HYPERKALAEMIA && potassium < SEVERE);
  const missing = [...(potassium === null ? ['potassium'] : []), ...(ecgChanges === null && ecgOpen ? ['ecg'] : [])];
  const status = { missing, complete: missing.length === 0 };
  const ecgText = ecgChanges === null ? UNFILLED : ECG[ecg ?? 0];
  const lines = [`血钾：${potassium === null ? UNFILLED : `${textForm(potassium)} mmol/L`}`, `高钾相关心电图改变：${ecgText}`];

  const underAge = isUnderAge(input);
  if (underAge || potassium === null) {
    const band = underAge ? NOT_APPLICABLE : INCOMPLETE;
    const reason = underAge ? '本分级用于成人（≥18 岁）；儿童与新生儿另有参考范围。' : '未填：血钾。';
    return result({
      score: null,
      unit: '',
      primaryLabel: LABEL,
      lines,
      interpret: `${LABEL}：${band}。${reason}`,
      emr: `${LABEL}：${band}（心电图${ecgText}）`,
      extras: { band, emergency: null, ecgChanges, ...status },
    });
  }

  const { band, advice } = byCutoffs(potassium, BANDS, NONE);
  const emergency = potassium >= SEVERE ? true : potassium < HYPERKALAEMIA ? false : ecgChanges;
  let ecgNote = '';
  if (potassium < HYPERKALAEMIA) ecgNote = ecgChanges ? '心电图改变不能以高钾解释，需寻找其他原因。' : '';
  else if (potassium < SEVERE || ecgChanges) ecgNote = ECG_NOTE[String(ecgChanges)];
  const verdict = emergency === null ? '紧急处理待心电图' : emergency ? '需紧急处理' : '无需紧急处理';

  return result({
    score: potassium,
    unit: 'mmol/L',
    primaryLabel: LABEL,
    lines,
    interpret: `${LABEL} ${textForm(potassium)} mmol/L，${band}。${advice}${ecgNote}${PSEUDO}`,
    emr: `${LABEL} ${textForm(potassium)} mmol/L（${band}；心电图${ecgText}；${verdict}）`,
    extras: { band, emergency, ecgChanges, ...status },
  });
}

export const hyperkalemia: Tool = {
  key: 'hyperkalemia',
  name: 'Hyperkalaemia (UKKA)',
  nameZh: '高钾血症分级与紧急处理判断',
  specialty: '肾脏',
  tags: ['高钾血症', '血钾', '心电图', '急诊', 'UKKA'],
  status: 'ready',
  description:
    '成人急性高钾血症：按 UK Kidney Association 2020（2023 更新）分轻度 5.5–5.9、中度 6.0–6.4、重度 ≥6.5 mmol/L；≥6.5 或有高钾相关心电图改变时需紧急处理。先排除假性高钾。',
  refs: [
    { title: 'Alfonzo A, et al. Clinical practice guidelines: treatment of acute hyperkalaemia in adults. UK Renal Association. 2020.', year: 2020 },
    { title: 'Lott C, et al. European Resuscitation Council Guidelines 2021: cardiac arrest in special circumstances. Resuscitation. 2021;161:152–219.', year: 2021 },
  ],
  fields: [
    { key: 'potassium', label: '血钾', type: 'number', unit: 'mmol/L', min: 1, max: 15, hint: '先排除溶血等假性高钾；≥6.0 立即做 12 导联心电图' },
    {
      key: 'ecg',
      label: '高钾相关心电图改变',
      type: 'select',
      hint: 'T 波高尖、P 波低平或消失、PR 延长、QRS 增宽、正弦波、缓慢性心律失常；未做心电图留空',
      options: ECG.map((label, code) => ({ value: String(code), label: `${label}（${code}）` })),
    },
    adultAgeField('未满 18 岁不适用'),
  ],
  compute,
};
