// ESC/ERS 2019 classification of PE severity and the risk of early death: Konstantinides SV, Meyer G, Becattini C,
// et al. 2019 ESC Guidelines for the diagnosis and management of acute pulmonary embolism developed in collaboration
// with the European Respiratory Society. Eur Heart J 2020;41:543–603, Table 4 (haemodynamic instability) and Table 8
// with its footnotes (d: instability alone is high risk; e: RV dysfunction or a raised troponin despite PESI I–II or
// sPESI 0 is intermediate risk, not sub-classed). 30-day death by class: Becattini C, Agnelli G, Lankeit M, et al.
// Eur Respir J 2016;48:780–6. National reference: 中华医学会呼吸病学分会肺栓塞与肺血管病学组等. 肺血栓栓塞症诊治与预防指南.
// 中华医学杂志 2018;98(14):1060–1087.
import type { InputMap, Tool } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import { INCOMPLETE, isYesNoAnswered, missingText, readNumber, UNFILLED, yesNoText } from '../pack-rules';

/** PESI III–V (≥86) or sPESI ≥1: the clinical severity criterion of Table 8. */
const PESI_POSITIVE = 86;
const SPESI_POSITIVE = 1;
/** Age alone gives an adult PESI at least 18, so a smaller total is a class or a slip, never a low score. */
const PESI_LOWEST = 18;

interface RiskClass {
  band: string;
  score: 1 | 2 | 3;
  /** Why, in the interpretation; `short` is the same on the record line. */
  basis: string;
  short: string;
  outcome: string;
  advice: string;
}

const HIGH: RiskClass = {
  band: '高危',
  score: 3,
  basis: '血流动力学不稳定；无需 PESI/sPESI 或肌钙蛋白（表 8 脚注 d）',
  short: '血流动力学不稳定',
  outcome: 'Becattini 2016：30 天死亡 22%',
  advice: '按高危肺栓塞处理，立即评估再灌注治疗',
};
const INTERMEDIATE_HIGH: RiskClass = {
  band: '中高危',
  score: 2,
  basis: 'PESI Ⅲ–Ⅴ级或 sPESI ≥1 分，且右心功能不全与肌钙蛋白升高并存',
  short: 'PESI/sPESI 阳性，右心功能不全与肌钙蛋白升高并存',
  outcome: 'Becattini 2016：30 天死亡 7.7%',
  advice: '抗凝并严密监护，血流动力学恶化时行补救性再灌注治疗',
};
const INTERMEDIATE_LOW: RiskClass = {
  band: '中低危',
  score: 2,
  basis: 'PESI Ⅲ–Ⅴ级或 sPESI ≥1 分，右心功能不全与肌钙蛋白升高至多一项',
  short: 'PESI/sPESI 阳性，右心功能不全与肌钙蛋白升高至多一项',
  outcome: 'Becattini 2016：30 天死亡 6.0%',
  advice: '住院抗凝治疗',
};
const INTERMEDIATE: RiskClass = {
  band: '中危',
  score: 2,
  basis: 'ESC 2019 表 8 脚注：PESI Ⅰ–Ⅱ级或 sPESI 0 分但有右心功能不全和/或肌钙蛋白升高者归入中危，指南未再细分中高危/中低危',
  short: 'PESI Ⅰ–Ⅱ级或 sPESI 0 分，有右心功能不全和/或肌钙蛋白升高',
  outcome: '',
  advice: '住院抗凝治疗',
};
/** Without a severity score, RV dysfunction or a raised troponin still make the patient intermediate risk. */
const INTERMEDIATE_UNSCORED: RiskClass = {
  ...INTERMEDIATE,
  basis: '未填 PESI 或 sPESI，有右心功能不全和/或肌钙蛋白升高，至少为中危；补填后可按表 8 细分中高危/中低危',
  short: '未填 PESI/sPESI，有右心功能不全和/或肌钙蛋白升高',
};
const LOW: RiskClass = {
  band: '低危',
  score: 1,
  basis: '血流动力学稳定，PESI Ⅰ–Ⅱ级或 sPESI 0 分，未发现右心功能不全或肌钙蛋白升高',
  short: '血流动力学稳定，PESI/sPESI 阴性，未发现右心功能不全或肌钙蛋白升高',
  outcome: 'Becattini 2016：30 天死亡 0.5%',
  advice: '无其他住院指征且具备门诊随访条件时，可考虑早期出院或门诊治疗',
};

const LABELS: Record<string, string> = {
  unstable: '血流动力学不稳定',
  pesiScore: 'PESI 总分',
  spesiScore: 'sPESI 分',
  rvDysfunction: '右心室功能不全',
  troponinElevated: '肌钙蛋白升高',
};

/** A severity score as read: positive, negative, or null when empty or not a value the score can take. */
interface SeverityReading {
  value: number | null;
  positive: boolean | null;
}

function readPesi(input: InputMap): SeverityReading {
  const value = readNumber(input, 'pesiScore');
  if (value === null) return { value, positive: null };
  if (value >= PESI_POSITIVE) return { value, positive: true };
  return { value, positive: Number.isInteger(value) && value >= PESI_LOWEST ? false : null };
}

function readSpesi(input: InputMap): SeverityReading {
  const value = readNumber(input, 'spesiScore');
  if (value === null) return { value, positive: null };
  if (value >= SPESI_POSITIVE) return { value, positive: true };
  return { value, positive: value === 0 ? false : null };
}

/** Either score positive is enough; null when neither gives a reading. */
function severityOf(readings: readonly SeverityReading[]): boolean | null {
  if (readings.some((reading) => reading.positive === true)) return true;
  return readings.some((reading) => reading.positive === false) ? false : null;
}

function severityLine(name: string, { value, positive }: SeverityReading, positiveText: string, negativeText: string): string {
  if (value === null) return `${name}：${UNFILLED}`;
  const reading = positive === null ? '不是可能的分值，未采用' : positive ? positiveText : negativeText;
  return `${name}：${textForm(value)} 分（${reading}）`;
}

function riskClass(input: InputMap, severity: boolean | null, missing: readonly string[]): RiskClass | null {
  if (truthy(input.unstable)) return HIGH;
  const rv = truthy(input.rvDysfunction);
  const troponin = truthy(input.troponinElevated);
  if (severity === true) return rv && troponin ? INTERMEDIATE_HIGH : INTERMEDIATE_LOW;
  if (rv || troponin) return severity === false ? INTERMEDIATE : INTERMEDIATE_UNSCORED;
  return severity === false && missing.length === 0 ? LOW : null;
}

function missingOf(input: InputMap, severity: boolean | null): string[] {
  if (truthy(input.unstable)) return [];
  const unanswered = (key: string) => (isYesNoAnswered(input[key], input) ? [] : [key]);
  return [
    ...unanswered('unstable'),
    ...(severity === null ? ['pesiScore', 'spesiScore'] : []),
    ...unanswered('rvDysfunction'),
    ...unanswered('troponinElevated'),
  ];
}

function compute(input: InputMap) {
  const pesiReading = readPesi(input);
  const spesiReading = readSpesi(input);
  const severityPositive = severityOf([pesiReading, spesiReading]);
  const missing = missingOf(input, severityPositive);
  const found = riskClass(input, severityPositive, missing);
  const band = found?.band ?? INCOMPLETE;
  const names = missingText(missing, LABELS);
  const unfilled = missing.length > 0 ? `未填：${names}` : '';

  const lines = [
    `${LABELS.unstable}：${yesNoText(input.unstable, UNFILLED)}`,
    severityLine('PESI 总分', pesiReading, 'Ⅲ–Ⅴ级，阳性', 'Ⅰ–Ⅱ级，阴性'),
    severityLine('sPESI', spesiReading, '≥1 分，阳性', '0 分，阴性'),
    `TTE 或 CTPA 示右心室功能不全：${yesNoText(input.rvDysfunction, UNFILLED)}`,
    `心肌肌钙蛋白升高：${yesNoText(input.troponinElevated, UNFILLED)}`,
  ];

  let interpret: string;
  let emr: string;
  if (found === null) {
    interpret =
      `ESC 2019 早期死亡风险：${INCOMPLETE}。${unfilled}；` +
      '低危需血流动力学、右心功能与肌钙蛋白三项均已作答（未评估选“否”），并填 PESI 或 sPESI 之一。';
    emr = `ESC 2019 早期死亡风险 ${INCOMPLETE}（${unfilled}）`;
  } else {
    const outcome = found.outcome ? `${found.outcome}。` : '';
    const pending = unfilled ? `${unfilled}，补全后分层可能改变。` : '';
    interpret = `ESC 2019 早期死亡风险：${band}。${found.basis}。${outcome}${found.advice}。${pending}`;
    emr = `ESC 2019 早期死亡风险 ${band}（${[found.short, unfilled].filter(Boolean).join('；')}）`;
  }

  return result({
    score: found?.score ?? null,
    unit: '',
    primaryLabel: 'ESC 2019',
    lines,
    interpret,
    emr,
    extras: { band, severityPositive, missing, complete: missing.length === 0 },
  });
}

export const escPeRisk: Tool = {
  key: 'esc_pe_risk',
  name: 'ESC PE risk',
  nameZh: '急性肺栓塞早期死亡风险分层（ESC 2019）',
  specialty: '呼吸',
  tags: ['ESC 2019', '肺栓塞', 'PE', '危险分层', '早期死亡', '高危', '中高危', '中低危', '低危', '右心功能', '肌钙蛋白'],
  status: 'ready',
  description:
    '确诊急性肺栓塞后按血流动力学、PESI/sPESI、右心功能与肌钙蛋白分为高危、中高危、中低危、低危（ESC/ERS 2019 表 8）。',
  refs: [
    { title: 'Konstantinides SV, et al. 2019 ESC Guidelines for the diagnosis and management of acute pulmonary embolism. Eur Heart J. 2020.', year: 2019 },
    { title: 'Becattini C, et al. Acute pulmonary embolism: mortality prediction by the 2014 European Society of Cardiology risk stratification model. Eur Respir J. 2016.', year: 2016 },
    { title: '中华医学会呼吸病学分会肺栓塞与肺血管病学组，等. 肺血栓栓塞症诊治与预防指南. 中华医学杂志. 2018.', year: 2018 },
  ],
  fields: [
    {
      key: 'unstable',
      label: '血流动力学不稳定',
      type: 'boolean',
      hint: '心脏骤停；梗阻性休克（收缩压 <90 mmHg 或需升压药才能维持 ≥90 mmHg，伴终末器官低灌注）；持续性低血压（收缩压 <90 mmHg 或下降 ≥40 mmHg，持续 >15 分钟，且非新发心律失常、低血容量或脓毒症所致）',
    },
    {
      key: 'pesiScore',
      label: 'PESI 总分',
      type: 'number',
      unit: '分',
      min: 18,
      max: 350,
      hint: '≥86 分（Ⅲ–Ⅴ级）为阳性；填总分而非分级；可由 PESI 步骤带入',
    },
    { key: 'spesiScore', label: 'sPESI 分', type: 'number', unit: '分', min: 0, max: 6, hint: '≥1 分为阳性；PESI 与 sPESI 填一项即可' },
    {
      key: 'rvDysfunction',
      label: 'TTE 或 CTPA 示右心室功能不全',
      type: 'boolean',
      hint: '如 RV/LV 直径比 ≥1.0；未评估或未见异常均选“否”',
    },
    {
      key: 'troponinElevated',
      label: '心肌肌钙蛋白升高',
      type: 'boolean',
      hint: '高于所用检测方法的参考上限；未检测或正常均选“否”',
    },
  ],
  compute,
};
