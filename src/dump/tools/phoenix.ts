// Phoenix Sepsis Score (four organ systems): Schlapbach LJ, Watson RS, Sorce LR, et al. International consensus
// criteria for pediatric sepsis and septic shock. JAMA 2024;331:665–74. Sanchez-Pinto LN, Bennett TD, DeWitt PE, et
// al. Development and validation of the Phoenix criteria for pediatric sepsis and septic shock. JAMA 2024;331:675–86.
// Children <18 years with suspected infection, not newborns in their birth hospitalisation nor gestational age <37
// weeks. Sepsis = suspected infection and ≥2 points; septic shock = sepsis with ≥1 cardiovascular point. Thresholds
// as in the published clinical table (P:F 100–200 with IMV = 2; MAP ">30" = 0); SpO₂:FiO₂ only at SpO₂ ≤97%.
// The published score counts an unmeasured value as 0; here the reassuring band also waits for it.
import type { FieldOption, InputMap, Tool } from '@/content/types';
import { clamp, result, round, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, INCOMPLETE, missingText, type Needed, NOT_APPLICABLE, readNumber, roundTo } from '../pack-rules';

/** MAP (mmHg) by chronological age group: above `upper` 0, `lower`–`upper` 1, below `lower` 2. */
const AGE_GROUPS: readonly { code: number; label: string; lower: number; upper: number }[] = [
  { code: 1, label: '<1 月', lower: 17, upper: 30 },
  { code: 2, label: '1–11 月', lower: 25, upper: 38 },
  { code: 3, label: '1 岁至 <2 岁', lower: 31, upper: 43 },
  { code: 4, label: '2 岁至 <5 岁', lower: 32, upper: 44 },
  { code: 5, label: '5 岁至 <12 岁', lower: 36, upper: 48 },
  { code: 6, label: '12 岁至 <18 岁', lower: 38, upper: 51 },
];
const ADULT_GROUP = { code: 7, label: '≥18 岁（不适用）' };

/** A ratio's respiratory points on support: below `severe` 3 and up to `moderate` 2 need IMV; below `mild` 1. */
interface RatioRule {
  name: string;
  severe: number;
  moderate: number;
  mild: number;
}
const PF: RatioRule = { name: 'PaO₂/FiO₂', severe: 100, moderate: 200, mild: 400 };
const SF: RatioRule = { name: 'SpO₂/FiO₂', severe: 148, moderate: 220, mild: 292 };
/** Above this the oximeter curve is flat and S:F says nothing. */
const SPO2_USABLE_MAX = 97;

const VASOACTIVE_TEXT = ['无', '1 种', '≥2 种'];
const LACTATE = { one: 5, two: 11 };
const COAGULATION_CAP = 2;
/** Each counts 1: platelets <100 ×10⁹/L, INR >1.3, D-dimer >2 mg/L FEU, fibrinogen <1.0 g/L. */
const COAGULATION: readonly { key: string; name: string; unit: string; abnormal: (value: number) => boolean }[] = [
  { key: 'platelets', name: '血小板', unit: '×10⁹/L', abnormal: (value) => value < 100 },
  { key: 'inr', name: 'INR', unit: '', abnormal: (value) => value > 1.3 },
  { key: 'dDimer', name: 'D-二聚体', unit: 'mg/L FEU', abnormal: (value) => value > 2 },
  { key: 'fibrinogen', name: '纤维蛋白原', unit: 'g/L', abnormal: (value) => value < 1 },
];
const GCS_NEURO_MAX = 10;
const SEPSIS_POINTS = 2;

const LABELS: Record<string, string> = {
  ageGroup: '年龄组',
  pao2: 'PaO₂',
  spo2: 'SpO₂',
  fio2: 'FiO₂',
  vasoactives: '血管活性药物',
  lactate: '乳酸',
  map: '平均动脉压',
  platelets: '血小板',
  inr: 'INR',
  dDimer: 'D-二聚体',
  fibrinogen: '纤维蛋白原',
  gcs: 'GCS',
};
const LATER_NEEDED: readonly Needed[] = ['vasoactives', 'lactate', 'map', 'platelets', 'inr', 'dDimer', 'fibrinogen', 'gcs'].map(
  (key) => ({ key }),
);

const SUFFIX: Record<string, string> = {
  脓毒性休克: '疑似感染且 ≥2 分，心血管 ≥1 分。',
  脓毒症: '疑似感染且 ≥2 分。',
  未确认感染: '器官功能障碍 ≥2 分，但未勾选疑似感染，不能诊断脓毒症。',
  未达脓毒症标准: '<2 分。该评分评估已存在的器官功能障碍，不用于早期筛查。',
};

/** One decimal, halves up, on the decimal quotient (28 / 0.28 is 100.0, not 99.99…); null when it overflows. */
function ratioTenths(numerator: number | null, fio2: number | null): number | null {
  if (numerator === null || fio2 === null) return null;
  const value = roundTo(numerator / fio2, 1);
  return Number.isFinite(value) ? value : null;
}

function ratioPoints(ratio: number | null, rule: RatioRule, imv: boolean): number {
  if (ratio === null) return 0;
  if (imv && ratio < rule.severe) return 3;
  if (imv && ratio <= rule.moderate) return 2;
  return ratio < rule.mild ? 1 : 0;
}

function mapPoints(map: number | null, group: (typeof AGE_GROUPS)[number] | undefined): number {
  if (map === null || !group) return 0;
  if (map > group.upper) return 0;
  return map >= group.lower ? 1 : 2;
}

const shown = (name: string, value: number | null, unit = '') =>
  value === null ? `${name}未填` : `${name} ${textForm(value)}${unit ? ` ${unit}` : ''}`;

function notApplicable(lines: string[]) {
  return result({
    score: null,
    unit: '',
    primaryLabel: 'Phoenix',
    lines,
    interpret: `Phoenix ${NOT_APPLICABLE}。Phoenix 标准不适用于 ≥18 岁、出生后首次住院期间的新生儿或胎龄 <37 周者。`,
    emr: `Phoenix ${NOT_APPLICABLE}`,
    extras: {
      band: NOT_APPLICABLE,
      respiratory: null,
      cardiovascular: null,
      coagulation: null,
      neurological: null,
      sepsis: null,
      septicShock: null,
      pfRatio: null,
      sfRatio: null,
      missing: [],
      complete: true,
    },
  });
}

function compute(input: InputMap) {
  const ageRead = readNumber(input, 'ageGroup');
  const ageCode = ageRead === null ? null : round(ageRead);
  const group = AGE_GROUPS.find((row) => row.code === ageCode);
  if (ageCode === ADULT_GROUP.code || truthy(input.excluded)) {
    return notApplicable([ageCode === ADULT_GROUP.code ? `年龄组：${ADULT_GROUP.label}` : '不适用情形：是']);
  }

  // Respiratory: the better-scoring of the two ratios, only on support; 2–3 points need IMV.
  const imv = truthy(input.imv);
  const onSupport = imv || truthy(input.respSupport);
  const fio2Read = readNumber(input, 'fio2');
  const fio2 = fio2Read !== null && fio2Read > 0 ? fio2Read : null;
  const pao2 = readNumber(input, 'pao2');
  const spo2Read = readNumber(input, 'spo2');
  const spo2 = spo2Read !== null && spo2Read <= SPO2_USABLE_MAX ? spo2Read : null;
  const pfRatio = ratioTenths(pao2, fio2);
  const sfRatio = ratioTenths(spo2, fio2);
  const respiratory = onSupport ? Math.max(ratioPoints(pfRatio, PF, imv), ratioPoints(sfRatio, SF, imv)) : 0;

  const vasoRead = readNumber(input, 'vasoactives');
  const vasoactives = vasoRead === null ? null : clamp(round(vasoRead), 0, 2);
  const lactate = readNumber(input, 'lactate');
  const lactatePoints = lactate === null || lactate < LACTATE.one ? 0 : lactate >= LACTATE.two ? 2 : 1;
  const map = readNumber(input, 'map');
  const cardiovascular = (vasoactives ?? 0) + lactatePoints + mapPoints(map, group);

  const labs = COAGULATION.map((lab) => ({ lab, value: readNumber(input, lab.key) }));
  const coagulation = Math.min(
    COAGULATION_CAP,
    labs.filter(({ lab, value }) => value !== null && lab.abnormal(value)).length,
  );

  const fixedPupils = truthy(input.fixedPupils);
  const gcs = readNumber(input, 'gcs');
  const neurological = fixedPupils ? 2 : gcs !== null && gcs <= GCS_NEURO_MAX ? 1 : 0;

  const score = respiratory + cardiovascular + coagulation + neurological;
  const infection = truthy(input.suspectedInfection);
  const sepsis = infection && score >= SEPSIS_POINTS;
  const septicShock = sepsis && cardiovascular >= 1;

  // Missing: an unusable age group; on support without a ratio, the oxygenation inputs; then every other value.
  const hasOxygenation = pao2 !== null || spo2 !== null;
  const oxygenationNeeded: Needed[] =
    onSupport && pfRatio === null && sfRatio === null
      ? [
          ...(hasOxygenation ? [] : [{ key: 'pao2' }, { key: 'spo2' }]),
          { key: 'fio2', answered: () => fio2 !== null },
        ]
      : [];
  const status = completeness(input, [...oxygenationNeeded, ...LATER_NEEDED]);
  const missing = [...(group ? [] : ['ageGroup']), ...status.missing];
  const complete = missing.length === 0;

  let band: string;
  if (score >= SEPSIS_POINTS) band = !infection ? '未确认感染' : septicShock ? '脓毒性休克' : '脓毒症';
  else band = complete ? '未达脓毒症标准' : INCOMPLETE;
  const names = missingText(missing, LABELS);

  const supportText = imv ? '有创通气' : onSupport ? '无创支持' : '无呼吸支持';
  const ratios = [
    ...(pfRatio === null ? [] : [`${PF.name} ${pfRatio.toFixed(1)}`]),
    ...(sfRatio === null ? [] : [`${SF.name} ${sfRatio.toFixed(1)}`]),
  ];
  const lines = [
    `年龄组：${group ? group.label : '未填'}`,
    `呼吸：${respiratory}分（${[...(ratios.length || !onSupport ? ratios : ['氧合指标未填']), supportText].join('，')}）`,
    `心血管：${cardiovascular}分（${[
      vasoactives === null ? '血管活性药物未填' : `血管活性药物 ${VASOACTIVE_TEXT[vasoactives]}`,
      shown('乳酸', lactate, 'mmol/L'),
      shown('MAP', map, 'mmHg'),
    ].join('、')}）`,
    `凝血：${coagulation}分（${labs.map(({ lab, value }) => shown(lab.name, value, lab.unit)).join('、')}）`,
    `神经：${neurological}分（${fixedPupils ? '双侧瞳孔固定' : shown('GCS', gcs)}）`,
  ];

  const suffix = band === INCOMPLETE ? `<2 分，但${names}未填，不能判为未达标准。` : SUFFIX[band];
  const gaps = complete || band === INCOMPLETE ? '' : `未填：${names}。`;
  const systems = `呼吸${respiratory} 心血管${cardiovascular} 凝血${coagulation} 神经${neurological}`;
  return result({
    score,
    primaryLabel: 'Phoenix',
    lines,
    interpret: `Phoenix ${score} 分，${band}。${suffix}${gaps}`,
    emr: `Phoenix ${score}分（${band}；${systems}${complete ? '' : `；未填：${names}`}）`,
    extras: {
      band,
      respiratory,
      cardiovascular,
      coagulation,
      neurological,
      sepsis,
      septicShock,
      pfRatio,
      sfRatio,
      missing,
      complete,
    },
  });
}

const AGE_OPTIONS: FieldOption[] = [...AGE_GROUPS, ADULT_GROUP].map(({ code, label }) => ({ value: String(code), label }));

export const phoenix: Tool = {
  key: 'phoenix',
  name: 'Phoenix Sepsis Score',
  nameZh: 'Phoenix 儿童脓毒症评分',
  specialty: '儿科',
  tags: ['Phoenix', '儿童脓毒症', '脓毒症', '脓毒性休克', '感染性休克', '儿科', 'SCCM', '器官功能障碍'],
  status: 'ready',
  description:
    '2024 年儿童脓毒症国际共识：呼吸、心血管、凝血、神经四系统计分（0–13）；疑似感染且 ≥2 分为脓毒症，其中心血管 ≥1 分为脓毒性休克。',
  refs: [
    { title: 'Schlapbach LJ, et al. International consensus criteria for pediatric sepsis and septic shock. JAMA. 2024.', year: 2024 },
    {
      title: 'Sanchez-Pinto LN, et al. Development and validation of the Phoenix criteria for pediatric sepsis and septic shock. JAMA. 2024.',
      year: 2024,
    },
  ],
  fields: [
    { key: 'ageGroup', label: '年龄组', type: 'select', hint: '按实际年龄，不按早产校正', options: AGE_OPTIONS },
    { key: 'excluded', label: '不适用情形', type: 'boolean', hint: '出生后首次住院期间的新生儿，或就诊时胎龄（矫正）<37 周' },
    {
      key: 'suspectedInfection',
      label: '疑似或确诊感染',
      type: 'boolean',
      hint: '推导研究的定义：就诊 24 h 内留取病原学检查并使用全身抗微生物药物',
    },
    { key: 'respSupport', label: '任何呼吸支持', type: 'boolean', hint: '吸氧、高流量、无创或有创通气' },
    { key: 'imv', label: '有创机械通气', type: 'boolean', hint: '2–3 分须有创通气' },
    { key: 'pao2', label: 'PaO₂', type: 'number', unit: 'mmHg', min: 15, max: 700, hint: '呼吸支持时需 PaO₂ 或 SpO₂ 之一' },
    packField('spo2', '仅 SpO₂ ≤97% 时计算 SpO₂/FiO₂', 'SpO₂'),
    { key: 'fio2', label: 'FiO₂', type: 'number', unit: '0.21–1.0', min: 0.21, max: 1, hint: '小数（40% 填 0.4）' },
    {
      key: 'vasoactives',
      label: '血管活性药物',
      type: 'select',
      hint: '肾上腺素、去甲肾上腺素、多巴胺、多巴酚丁胺、米力农、血管加压素',
      options: VASOACTIVE_TEXT.map((text, points) => ({ value: String(points), label: `${text}（${points}）` })),
    },
    { key: 'lactate', label: '乳酸', type: 'number', unit: 'mmol/L', min: 0, max: 50, hint: '<5 = 0，5–10.9 = 1，≥11 = 2' },
    { key: 'map', label: '平均动脉压', type: 'number', unit: 'mmHg', min: 10, max: 200, hint: '按年龄组计分；首选有创动脉压，无则袖带测量' },
    { key: 'platelets', label: '血小板', type: 'number', unit: '×10⁹/L', min: 0, max: 5000, hint: '<100 = 1 分' },
    { key: 'inr', label: 'INR', type: 'number', min: 0.5, max: 20, hint: '>1.3 = 1 分' },
    { key: 'dDimer', label: 'D-二聚体', type: 'number', unit: 'mg/L FEU', min: 0, max: 100, hint: '>2 mg/L FEU = 1 分；μg/L（ng/mL）FEU ÷1000' },
    { key: 'fibrinogen', label: '纤维蛋白原', type: 'number', unit: 'g/L', min: 0, max: 15, hint: '<1.0 g/L（100 mg/dL）= 1 分' },
    packField('gcs', '≤10 = 1 分；婴幼儿用儿童改良 GCS', 'GCS'),
    { key: 'fixedPupils', label: '双侧瞳孔固定', type: 'boolean', hint: '2 分' },
  ],
  compute,
};
