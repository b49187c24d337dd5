// Killip classification: Killip T, Kimball JT. Treatment of myocardial infarction in a coronary care unit. A two
// year experience with 250 patients. Am J Cardiol 1967;20:457–64. The class is the highest one whose finding is
// present (never a sum); class IV is shock, or SBP < 90 mmHg with peripheral hypoperfusion. Contemporary Chinese
// in-hospital mortality: the China Acute Myocardial Infarction (CAMI) registry, 25 044 patients, 2013–2014.
import type { InputMap, Tool, ToolField } from '@/content/types';
import { result } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, INCOMPLETE, type Needed, readNumber, valueText } from '../pack-rules';
import { type Finding, findingFields, findingLines, isTicked, PRESENT_ABSENT, tickedFindings } from '../yes-no-findings';

const RALES: Finding = { key: 'rales', field: '肺部湿啰音（不超过 50% 肺野）', short: '湿啰音 ≤50% 肺野' };
const S3: Finding = { key: 's3', field: '第三心音奔马律', short: '第三心音奔马律' };
const JVD: Finding = { key: 'jvd', field: '颈静脉压升高', short: '颈静脉压升高' };
const PULMONARY_EDEMA: Finding = {
  key: 'pulmonaryEdema',
  field: '急性肺水肿（湿啰音超过 50% 肺野）',
  short: '急性肺水肿 >50% 肺野',
};
const SHOCK: Finding = {
  key: 'shock',
  field: '心源性休克',
  hint: '收缩压 <90 mmHg 且外周灌注不足（少尿、发绀、出汗、四肢湿冷）',
  short: '心源性休克',
};
const HYPOPERFUSION: Finding = {
  key: 'hypoperfusion',
  field: '外周灌注不足（少尿、发绀、出汗、四肢湿冷）',
  hint: '单独存在不升级；勾选时须填收缩压',
  short: '外周灌注不足',
};

const SBP_FIELD: ToolField = packField('sbp', '有外周灌注不足时必填；<90 mmHg 且灌注不足 = Ⅳ级');
/** Class IV by pressure: SBP strictly below this together with hypoperfusion. */
const SHOCK_SBP_BELOW = 90;

interface KillipClass {
  score: 1 | 2 | 3 | 4;
  band: string;
  /** Killip & Kimball 1967, 250 CCU patients, before reperfusion therapy. */
  mortality: string;
  /** CAMI registry, 2013–2014. */
  cami: string;
  /** Any one of these places the patient in the class. */
  findings: readonly Finding[];
}

/** Highest class first; Roman numerals U+2160–U+2163. */
const CLASSES: readonly KillipClass[] = [
  { score: 4, band: 'Ⅳ级', mortality: '81%', cami: '35.1%', findings: [SHOCK] },
  { score: 3, band: 'Ⅲ级', mortality: '38%', cami: '17.6%', findings: [PULMONARY_EDEMA] },
  { score: 2, band: 'Ⅱ级', mortality: '17%', cami: '9.2%', findings: [RALES, S3, JVD] },
  { score: 1, band: 'Ⅰ级', mortality: '6%', cami: '4.0%', findings: [] },
];

/** An empty SBP can hide class IV only when hypoperfusion is ticked. */
const NEEDED: readonly Needed[] = [{ key: 'sbp', counts: (input) => isTicked(input, HYPOPERFUSION) }];

/** The class found and what placed the patient there. */
function classify(input: InputMap, sbp: number | null): { found: KillipClass; basis: string[] } {
  // Hypotension alone, or hypoperfusion alone, is not class IV.
  const pressureShock = sbp !== null && sbp < SHOCK_SBP_BELOW && isTicked(input, HYPOPERFUSION);
  for (const found of CLASSES) {
    const basis = tickedFindings(input, found.findings).map((finding) => finding.short);
    if (found.score === 4 && pressureShock) basis.push(`收缩压 ${valueText(sbp, 'mmHg')} 伴${HYPOPERFUSION.short}`);
    if (basis.length > 0) return { found, basis };
  }
  return { found: CLASSES[CLASSES.length - 1], basis: ['无心衰体征'] };
}

function compute(input: InputMap) {
  const sbp = readNumber(input, SBP_FIELD.key);
  const status = completeness(input, NEEDED);
  const { found, basis } = classify(input, sbp);
  const withheld = found.score === 1 && !status.complete;
  const sbpDue = `已勾选${HYPOPERFUSION.short}但未填收缩压：收缩压 <${SHOCK_SBP_BELOW} mmHg 伴灌注不足为 Ⅳ级`;
  const lines = [
    ...findingLines(input, [RALES, S3, JVD, PULMONARY_EDEMA, SHOCK], PRESENT_ABSENT),
    `收缩压：${valueText(sbp, 'mmHg')}`,
    ...findingLines(input, [HYPOPERFUSION], PRESENT_ABSENT),
  ];

  if (withheld) {
    return result({
      score: null,
      unit: '',
      primaryLabel: 'Killip',
      lines,
      interpret: `Killip ${INCOMPLETE}。${sbpDue}，补填后再分级。`,
      emr: `Killip ${INCOMPLETE}（未填：收缩压）`,
      extras: { band: INCOMPLETE, mortality: null, missing: status.missing, complete: false },
    });
  }

  const outcome =
    `1967 年院内病死率（再灌注治疗前）${found.mortality}；` +
    `当代中国急性心肌梗死注册（CAMI，2013–2014）院内病死率 ${found.cami}。`;
  return result({
    score: found.score,
    unit: '级',
    primaryLabel: 'Killip',
    lines,
    interpret: `Killip ${found.band}：${basis.join('、')}。${outcome}${status.complete ? '' : `${sbpDue}。`}`,
    emr: `Killip ${found.band}（${basis.join('、')}${status.complete ? '' : '；未填：收缩压'}）`,
    extras: { band: found.band, mortality: found.mortality, ...status },
  });
}

const [rales, s3, jvd, pulmonaryEdema, shock, hypoperfusion] = findingFields([
  RALES,
  S3,
  JVD,
  PULMONARY_EDEMA,
  SHOCK,
  HYPOPERFUSION,
]);

export const killip: Tool = {
  key: 'killip',
  name: 'Killip',
  nameZh: 'Killip 心功能分级',
  specialty: '心血管',
  tags: ['Killip', '急性心肌梗死', 'AMI', '心衰', '心源性休克', 'ACS'],
  status: 'ready',
  description: '急性心肌梗死床旁心衰分级：按最重体征定 Ⅰ–Ⅳ级，不累加；仅用于急性心肌梗死 / ACS，慢性心衰用 NYHA。',
  refs: [
    { title: 'Killip T, Kimball JT. Treatment of myocardial infarction in a coronary care unit. Am J Cardiol. 1967.', year: 1967 },
  ],
  fields: [rales, s3, jvd, pulmonaryEdema, shock, SBP_FIELD, hypoperfusion],
  compute,
};
