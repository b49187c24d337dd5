// HHS diagnosis in adults: 中华医学会糖尿病学分会. 中国高血糖危象诊断与治疗指南 (2013): glucose ≥33.3 mmol/L, effective
// osmolality (2 × Na⁺ + glucose) ≥320 mOsm/L, HCO₃⁻ ≥18 mmol/L or pH ≥7.30, ketones negative or weakly positive.
// Compared with Kitabchi AE, Umpierrez GE, Miles JM, Fisher JN. Diabetes Care 2009;32:1335–43 and Umpierrez GE, et
// al. Hyperglycemic crises in adults with diabetes: a consensus report. Diabetes Care 2024;47:1257–75 (effective
// >300 shown, not applied); Pasquel FJ, Umpierrez GE. Diabetes Care 2014;37:3124–31. The anion gap is not a criterion.
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import {
  adultAgeField,
  answeredBy,
  CRISIS_REFS,
  isPh,
  isUnderAge,
  notNegative,
  packField,
  positive,
  readCode,
  readUsable,
  URINE_KETONE_GRADES,
  URINE_KETONE_SIGNIFICANT,
} from '../formula-shapes';
import { completeness, INCOMPLETE, missingText, type Needed, NOT_APPLICABLE, roundTo, UNFILLED, valueText } from '../pack-rules';

const LABEL = 'HHS';
const GLUCOSE_LIMIT = 33.3;
const OSM_LIMIT = 320;
const OSM_2024 = 300;
const HCO3_LIMIT = 18;
const PH_LIMIT = 7.3;
const BHB_LIMIT = 3;

const MEETS = '符合 HHS';
const NOT_MET = '不符合 HHS';
const OVERLAP = 'DKA–HHS 重叠';
const ACIDOTIC = '高渗伴酸中毒';

const READINGS: Readonly<Record<string, string>> = {
  [MEETS]: '血糖、有效渗透压、酸碱、酮体四项均符合（中国 2013 标准）。',
  [OVERLAP]: '高渗伴明显酮症：DKA–HHS 重叠，请用「糖尿病酮症酸中毒诊断与分级」评估酸中毒程度。',
  [ACIDOTIC]: '高渗、酮体不明显但 HCO₃⁻ <18 且 pH <7.30：考虑合并乳酸酸中毒或肾衰竭等。',
};

const LABELS: Record<string, string> = {
  glucose: '血糖',
  sodium: '血钠',
  ph: 'pH',
  bicarbonate: 'HCO₃⁻',
  bhb: '血酮',
  urineKetone: '尿酮体',
};

const metText = (met: boolean | null) => (met === null ? '未定' : met ? '符合' : '不符合');

function compute(input: InputMap) {
  const glucose = readUsable(input, 'glucose', positive);
  const sodium = readUsable(input, 'sodium', positive);
  const ph = readUsable(input, 'ph', isPh);
  const bicarbonate = readUsable(input, 'bicarbonate', positive);
  const bhb = readUsable(input, 'bhb', notNegative);
  const urine = readCode(input, 'urineKetone', URINE_KETONE_GRADES.length - 1);

  const osm = sodium === null || glucose === null ? NaN : roundTo(2 * sodium + glucose, 1);
  const effectiveOsm = Number.isFinite(osm) ? osm : null;
  const glucoseMet = glucose === null ? null : glucose >= GLUCOSE_LIMIT;
  const osmMet = effectiveOsm === null ? null : effectiveOsm >= OSM_LIMIT;
  const acidBaseMet =
    (bicarbonate !== null && bicarbonate >= HCO3_LIMIT) || (ph !== null && ph >= PH_LIMIT)
      ? true
      : bicarbonate !== null && ph !== null
        ? false
        : null;
  const bhbLow = bhb === null ? null : bhb < BHB_LIMIT;
  const urineLow = urine === null ? null : urine < URINE_KETONE_SIGNIFICANT;
  const noKetosis = bhbLow === false || urineLow === false ? false : bhbLow || urineLow ? true : null;
  const criteria = [glucoseMet, osmMet, acidBaseMet, noKetosis];
  const met = criteria.filter((criterion) => criterion === true).length;

  const needs: Needed[] = [
    { key: 'glucose', answered: answeredBy(positive) },
    { key: 'sodium', answered: answeredBy(positive) },
    { key: 'ph', answered: answeredBy(isPh), counts: () => acidBaseMet === null },
    { key: 'bicarbonate', answered: answeredBy(positive), counts: () => acidBaseMet === null },
    { key: 'bhb', answered: answeredBy(notNegative), counts: () => noKetosis === null },
    { key: 'urineKetone', counts: () => noKetosis === null },
  ];
  const status = completeness(input, needs);

  let band: string;
  if (isUnderAge(input)) band = NOT_APPLICABLE;
  else if (glucoseMet === false || osmMet === false) band = NOT_MET;
  else if (glucoseMet === null || osmMet === null) band = INCOMPLETE;
  else if (noKetosis === false) band = OVERLAP;
  else if (noKetosis === true && acidBaseMet === false) band = ACIDOTIC;
  else if (noKetosis === true && acidBaseMet === true) band = MEETS;
  else band = INCOMPLETE;
  const adult = band !== NOT_APPLICABLE;
  const score = adult ? met : null;
  const osmOver300 = effectiveOsm === null ? null : effectiveOsm > OSM_2024;

  const failed = [
    ...(glucoseMet === false ? [`血糖 <${GLUCOSE_LIMIT} mmol/L`] : []),
    ...(osmMet === false ? [`有效渗透压 <${OSM_LIMIT} mOsm/L`] : []),
  ];
  const unfilled = missingText(status.missing, LABELS);
  const overflow = sodium !== null && glucose !== null && effectiveOsm === null ? '数值超出可计算范围。' : '';
  let reading: string;
  if (band === NOT_APPLICABLE) reading = '本标准用于成人（≥18 岁）。';
  else if (band === NOT_MET) {
    reading = `${failed.join('，')}。${
      osmMet === false && osmOver300 ? `有效渗透压 >${OSM_2024}，按 2024 国际共识已达高渗标准，需结合临床。` : ''
    }`;
  } else if (band === INCOMPLETE) reading = `${overflow}${unfilled ? `未填：${unfilled}，` : ''}补全后再判断。`;
  else reading = READINGS[band];
  const eitherNote =
    band === MEETS && (bicarbonate === null || bicarbonate < HCO3_LIMIT || ph === null || ph < PH_LIMIT)
      ? '酸碱项按 HCO₃⁻ ≥18 或 pH ≥7.30 满足其一；ADA 2009 要求二者同时满足。'
      : '';
  const osmText =
    effectiveOsm === null ? '' : `有效渗透压 ${textForm(effectiveOsm)} mOsm/L（2×Na⁺ + 血糖，不含钾与尿素）。`;

  const urineText = urine === null ? UNFILLED : URINE_KETONE_GRADES[urine];
  const lines = [
    `血糖 ≥${GLUCOSE_LIMIT} mmol/L：${metText(adult ? glucoseMet : null)}（${valueText(glucose, 'mmol/L')}）`,
    `有效渗透压 ≥${OSM_LIMIT} mOsm/L：${metText(adult ? osmMet : null)}（血钠 ${valueText(sodium, 'mmol/L')}，有效渗透压 ${valueText(effectiveOsm, 'mOsm/L')}）`,
    `HCO₃⁻ ≥${HCO3_LIMIT} mmol/L 或 pH ≥7.30：${metText(adult ? acidBaseMet : null)}（HCO₃⁻ ${valueText(bicarbonate, 'mmol/L')}，pH ${valueText(ph)}）`,
    `酮体阴性或弱阳性：${metText(adult ? noKetosis : null)}（血酮 ${valueText(bhb, 'mmol/L')}，尿酮 ${urineText}）`,
  ];
  const head = score === null ? `${LABEL}：${band}` : `${LABEL} ${score} 项，${band}`;

  return result({
    score,
    unit: '项',
    primaryLabel: LABEL,
    lines,
    interpret: `${head}。${reading}${eitherNote}${osmText}`,
    emr: `${score === null ? `${LABEL}：${band}` : `${LABEL} ${score}项`}（${[
      ...(score === null ? [] : [band]),
      `血糖 ${valueText(glucose)}，有效渗透压 ${valueText(effectiveOsm)}`,
      `HCO₃⁻ ${valueText(bicarbonate)}，pH ${valueText(ph)}`,
      `血酮 ${valueText(bhb)}，尿酮 ${urineText}`,
    ].join('；')}）`,
    extras: {
      band,
      effectiveOsm,
      glucoseMet: adult ? glucoseMet : null,
      osmMet: adult ? osmMet : null,
      acidBaseMet: adult ? acidBaseMet : null,
      noKetosis: adult ? noKetosis : null,
      osmOver300: adult ? osmOver300 : null,
      ...status,
    },
  });
}

export const hhs: Tool = {
  key: 'hhs',
  name: 'HHS',
  nameZh: '高渗高血糖状态（HHS）诊断',
  specialty: '内分泌',
  tags: ['HHS', '高渗高血糖', '高渗性昏迷', '有效渗透压', '高血糖危象'],
  status: 'ready',
  description:
    '成人：血糖 ≥33.3 mmol/L、有效血浆渗透压（2×Na⁺ + 血糖，工具自动计算）≥320、HCO₃⁻ ≥18 或 pH ≥7.30、血酮/尿酮阴性或弱阳性四项（中国 2013 指南）；酮体明显阳性时提示 DKA–HHS 重叠，并标出 2024 国际共识 >300 的阈值。',
  refs: [CRISIS_REFS.china2013, CRISIS_REFS.kitabchi2009, CRISIS_REFS.umpierrez2024],
  fields: [
    packField('glucose', '≥33.3 mmol/L（600 mg/dL）'),
    packField('sodium', '实测值；有效渗透压 = 2×Na⁺ + 血糖（不加钾、不加尿素），≥320'),
    packField('ph', '≥7.30'),
    packField('bicarbonate', '≥18 mmol/L（与 pH 满足其一即可）'),
    packField('bhb', '<3.0 mmol/L'),
    packField('urineKetone', '阴性或弱阳性（≤+）'),
    adultAgeField('未满 18 岁不适用'),
  ],
  compute,
};
