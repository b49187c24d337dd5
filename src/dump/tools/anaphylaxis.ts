// Anaphylaxis: the clinical criteria of Cardona V, Ansotegui IJ, Ebisawa M, et al. World Allergy Organization
// anaphylaxis guidance 2020. World Allergy Organ J 2020;13:100472; low systolic pressure for age in children from
// Sampson HA, et al. Second symposium on the definition and management of anaphylaxis (NIAID/FAAN). J Allergy Clin
// Immunol 2006;117:391–7; severity grade of Brown SGA. Clinical features and severity grading of anaphylaxis. J
// Allergy Clin Immunol 2004;114:371–6; IM adrenaline dose of Li X, Ma Q, Yin J, et al. A Clinical Practice Guideline
// for the Emergency Management of Anaphylaxis (2020). Front Pharmacol 2022;13:845689 (0.01 mg/kg of 1 mg/mL into the
// mid-anterolateral thigh, at most 0.5 mg from 14 years and 0.3 mg below, repeated every 5–15 min).
import type { InputMap, Tool, ToolField } from '@/content/types';
import { result, round, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, INCOMPLETE, missingText, type Needed, readNumber, valueText, yesNoNeed, yesNoText } from '../pack-rules';
import { type Finding, findingFields } from '../yes-no-findings';

const SKIN: Finding = { key: 'skinMucosal', field: '急性皮肤/黏膜受累', hint: '全身荨麻疹、瘙痒或潮红，唇、舌、悬雍垂肿胀', short: '皮肤/黏膜受累' };
const ALLERGEN: Finding = { key: 'allergenExposure', field: '接触已知或高度可疑的过敏原后急性起病', hint: '数分钟至数小时内', short: '接触可疑过敏原后急性起病' };
const RESPIRATORY: Finding = { key: 'respiratory', field: '呼吸受累', hint: '呼吸困难、胸闷、咳嗽、PEF 下降等', short: '呼吸受累' };
const BRONCHOSPASM: Finding = { key: 'bronchospasm', field: '支气管痉挛（喘息、哮鸣音）', short: '支气管痉挛' };
const LARYNGEAL: Finding = { key: 'laryngeal', field: '喉部受累', hint: '喘鸣、声音改变（声嘶）、吞咽痛', short: '喉部受累' };
const HYPOXEMIA: Finding = {
  key: 'hypoxemia',
  field: '低氧血症或发绀',
  hint: '发绀或血氧饱和度下降（WAO 2020 未规定数值，由医生判断）；Brown 重度表现',
  short: '低氧血症或发绀',
};
const END_ORGAN: Finding = {
  key: 'endOrgan',
  field: '终末器官功能障碍或神经受累',
  hint: '肌张力减低（虚脱）、晕厥、失禁、意识模糊或意识丧失',
  short: '终末器官功能障碍或神经受累',
};
const GI_SEVERE: Finding = { key: 'giSevere', field: '严重胃肠道症状', hint: '剧烈绞痛样腹痛、反复呕吐', short: '严重胃肠道症状' };
const GI: Finding = { key: 'gi', field: '其他胃肠道症状', hint: '恶心、呕吐、腹痛（Brown 中度）', short: '其他胃肠道症状' };
const PRESYNCOPE: Finding = { key: 'presyncope', field: '头晕（晕厥前兆）或大汗', hint: 'Brown 中度表现', short: '头晕或大汗' };

/** The findings before the pressures on the form, and after them. */
const UPPER: readonly Finding[] = [SKIN, ALLERGEN, RESPIRATORY, BRONCHOSPASM, LARYNGEAL, HYPOXEMIA];
const LOWER: readonly Finding[] = [END_ORGAN, GI_SEVERE, GI, PRESYNCOPE];

/** Respiratory compromise of criterion 1. */
const RESPIRATORY_COMPROMISE = [RESPIRATORY, BRONCHOSPASM, LARYNGEAL, HYPOXEMIA];
/** Brown 2004: severe are hypoxia, hypotension and neurological compromise; moderate the other systemic features. */
const BROWN_SEVERE = [HYPOXEMIA, END_ORGAN];
const BROWN_MODERATE = [RESPIRATORY, BRONCHOSPASM, LARYNGEAL, GI, GI_SEVERE, PRESYNCOPE];

/** Adult line, and the children's low SBP for age: <70 below 1 year, <70 + 2 × age from 1 to 10 years. */
const ADULT_HYPOTENSION_BELOW = 90;
const INFANT_HYPOTENSION_BELOW = 70;
const CHILD_LINE = { fromAge: 1, belowAge: 11, base: 70, perYear: 2 } as const;

/** IM adrenaline 1 mg/mL: 0.01 mg/kg (1 mg per 100 kg, divided so that 30 kg is exactly 0.3 mg), at most 0.5 mg from 14 years and 0.3 mg below. */
const KG_PER_MG = 100;
const ADULT_DOSE_FROM_AGE = 14;
const MAX_DOSE_MG = { adult: 0.5, child: 0.3 } as const;

const MET = '符合严重过敏反应';
const NOT_MET = '未达诊断标准';

const LABELS: Record<string, string> = {
  ...Object.fromEntries([...UPPER, ...LOWER].map((finding) => [finding.key, finding.short])),
  sbp: '收缩压',
};

/** An unticked box is no 否 here: "未达诊断标准" withholds adrenaline. */
const NEEDED: readonly Needed[] = [...UPPER.map((f) => yesNoNeed(f.key)), { key: 'sbp' }, ...LOWER.map((f) => yesNoNeed(f.key))];

function hypotensionBelow(age: number | null): number {
  if (age === null || age < 0 || age >= CHILD_LINE.belowAge) return ADULT_HYPOTENSION_BELOW;
  if (age < CHILD_LINE.fromAge) return INFANT_HYPOTENSION_BELOW;
  return CHILD_LINE.base + CHILD_LINE.perYear * Math.floor(age);
}

function isHypotensive(sbp: number | null, baseline: number | null, below: number): boolean {
  if (sbp === null) return false;
  // A fall of more than 30 %, in whole numbers so that exactly 30 % is not one.
  const fallen = baseline !== null && baseline > 0 && 10 * (baseline - sbp) > 3 * baseline;
  return sbp < below || fallen;
}

interface Dose {
  mg: number | null;
  capped: boolean;
  /** Why there is no dose for this patient. */
  why: string;
}

/** 0.01 mg (0.01 mL) steps, from the weight itself to keep binary artefacts out; under 1 kg 0.001 mg, so it never doubles. */
function doseByWeight(weight: number): number {
  return weight < 1 ? round(weight * 10) / (KG_PER_MG * 10) : round(weight) / KG_PER_MG;
}

function adrenalineDose(weight: number | null, age: number | null): Dose {
  if (weight === null || weight <= 0) return { mg: null, capped: false, why: '未填体重，未算本例剂量' };
  const byWeight = weight / KG_PER_MG;
  const cap = age === null ? null : age >= ADULT_DOSE_FROM_AGE ? MAX_DOSE_MG.adult : MAX_DOSE_MG.child;
  // Without an age only a weight at which neither cap can apply gives a dose.
  if (cap === null && byWeight > MAX_DOSE_MG.child) return { mg: null, capped: false, why: '未填年龄，体重 >30 kg 时本例最大剂量未定' };
  const capped = cap !== null && byWeight > cap;
  const mg = capped ? cap : doseByWeight(weight);
  return mg > 0 ? { mg, capped, why: '' } : { mg: null, capped: false, why: '体重过小，未算本例剂量' };
}

type Grade = '重度' | '中度' | '轻度' | '无' | typeof INCOMPLETE;

function compute(input: InputMap) {
  const sbp = readNumber(input, 'sbp');
  const baseline = readNumber(input, 'sbpBaseline');
  const age = readNumber(input, 'age');
  const weight = readNumber(input, 'weight');
  const has = (finding: Finding) => truthy(input[finding.key]);

  const below = hypotensionBelow(age);
  const hypotension = isHypotensive(sbp, baseline, below);
  const criterion1 = has(SKIN) && (RESPIRATORY_COMPROMISE.some(has) || hypotension || has(END_ORGAN) || has(GI_SEVERE));
  const criterion2 = has(ALLERGEN) && (hypotension || has(BRONCHOSPASM) || has(LARYNGEAL));
  const criteria = [...(criterion1 ? [1] : []), ...(criterion2 ? [2] : [])];

  const status = completeness(input, NEEDED);
  const isMet = criteria.length > 0;
  const band = isMet ? MET : status.complete ? NOT_MET : INCOMPLETE;
  const grade: Grade =
    hypotension || BROWN_SEVERE.some(has)
      ? '重度'
      : BROWN_MODERATE.some(has)
        ? '中度'
        : !status.complete
          ? INCOMPLETE
          : has(SKIN)
            ? '轻度'
            : '无';
  const dose = adrenalineDose(weight, age);
  const names = missingText(status.missing, LABELS);
  const criteriaText = criteria.join('、');

  const fallText = baseline !== null && baseline > 0 ? `，或较基础 ${textForm(baseline)} mmHg 下降 >30%` : '';
  const lines = [
    ...UPPER.map((finding) => `${finding.short}：${yesNoText(input[finding.key])}`),
    sbp === null ? `收缩压：${valueText(sbp)}` : `收缩压：${valueText(sbp, 'mmHg')}（${hypotension ? '低血压' : '未达低血压'}；界值 <${below} mmHg${fallText}）`,
    ...LOWER.map((finding) => `${finding.short}：${yesNoText(input[finding.key])}`),
    `WAO 2020 标准 1：${criterion1 ? '满足' : '未满足'}；标准 2：${criterion2 ? '满足' : '未满足'}`,
    `Brown 分级：${grade}`,
    `肾上腺素剂量（1 mg/mL 肌注）：${dose.mg === null ? dose.why : `${textForm(dose.mg)} mg${dose.capped ? '（已达单次上限）' : ''}`}`,
  ];

  const delay = '临床高度怀疑时不应因未达标准而延误肾上腺素。';
  let interpret: string;
  if (isMet) {
    const forPatient = dose.mg === null ? `（${dose.why}）` : `，本例 ${textForm(dose.mg)} mg${dose.capped ? '（已达单次上限）' : ''}`;
    interpret =
      `符合 WAO 2020 严重过敏反应标准（标准${criteriaText}），Brown 分级${grade}。` +
      `立即大腿前外侧中部肌注肾上腺素（1 mg/mL）0.01 mg/kg${forPatient}，≥14 岁单次最大 0.5 mg、<14 岁 0.3 mg，5–15 分钟无效可重复；平卧抬腿、吸氧、快速补液。` +
      '不推荐皮下注射；勿用心脏骤停的 1 mg 静脉剂量。';
  } else if (band === NOT_MET) {
    const alarm = grade === '中度' || grade === '重度' ? 'Brown 2004 将中、重度反应视为严重过敏反应，应高度警惕。' : '';
    interpret = `未达 WAO 2020 标准；病情可迅速进展，密切观察并复评。${delay}Brown 分级${grade}。${alarm}`;
  } else {
    interpret = `严重过敏反应：${INCOMPLETE}。未填：${names}；未答项不按“无”处理。${delay}`;
  }

  const doseEmr = isMet && dose.mg !== null ? `；肾上腺素 ${textForm(dose.mg)} mg IM` : '';
  const incompleteEmr = status.complete ? '' : `；未填：${names}`;
  return result({
    score: isMet ? 1 : band === NOT_MET ? 0 : null,
    unit: '',
    primaryLabel: 'WAO 2020',
    lines,
    interpret,
    emr: `严重过敏反应：${band}（WAO 2020 ${isMet ? `标准${criteriaText}` : '标准未满足'}；Brown ${grade}${incompleteEmr}）${doseEmr}`,
    extras: {
      band,
      criteria,
      grade,
      hypotension,
      adrenalineIndicated: isMet ? true : band === NOT_MET ? false : null,
      adrenalineMg: dose.mg,
      ...status,
    },
  });
}

const FIELDS: ToolField[] = [
  ...findingFields(UPPER),
  packField('sbp', '成人 <90 mmHg 或较基础值下降 >30% 为低血压；儿童按年龄'),
  { key: 'sbpBaseline', label: '基础收缩压（已知时）', type: 'number', unit: 'mmHg', min: 50, max: 300, hint: '用于判断下降 >30%' },
  packField('age', '儿童低血压界值与肾上腺素最大剂量按年龄；婴儿可填小数（6 个月 = 0.5）'),
  ...findingFields(LOWER),
  { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 0.5, max: 300, hint: '用于计算肾上腺素剂量' },
];

export const anaphylaxis: Tool = {
  key: 'anaphylaxis',
  name: '严重过敏反应',
  nameZh: '严重过敏反应诊断与分级（WAO 2020）',
  specialty: '急诊',
  tags: ['过敏性休克', '严重过敏反应', 'anaphylaxis', '肾上腺素', '急诊'],
  status: 'ready',
  description:
    '按 WAO 2020 两条临床标准判断是否为严重过敏反应，按 Brown 2004 分轻、中、重度；符合标准即首选大腿前外侧肌注肾上腺素 0.01 mg/kg（≥14 岁最大 0.5 mg，<14 岁最大 0.3 mg）。',
  refs: [
    { title: 'Cardona V, et al. World Allergy Organization anaphylaxis guidance 2020. World Allergy Organ J. 2020.', year: 2020 },
    { title: 'Brown SGA. Clinical features and severity grading of anaphylaxis. J Allergy Clin Immunol. 2004.', year: 2004 },
    { title: 'Li X, et al. A Clinical Practice Guideline for the Emergency Management of Anaphylaxis (2020). Front Pharmacol. 2022.', year: 2022 },
  ],
  fields: FIELDS,
  compute,
};
