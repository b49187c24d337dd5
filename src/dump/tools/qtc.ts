// Corrected QT interval: Bazett HC. Heart 1920;7:353–70 (QT/√RR); Fridericia LS. Acta Med Scand 1920;53:469–86
// (QT/∛RR, the headline); Sagie A, Larson MG, Goldberg RJ, Bengtson JR, Levy D. Am J Cardiol 1992;70:797–801
// (Framingham, QT + 0.154 s × (1 − RR), cohort rates 41–120/min); Hodges M, Salerno D, Erlinger D. J Am Coll Cardiol
// 1983;1:694 (QT + 1.75 × (HR − 60)). Headline choice: Vandenberk B, et al. J Am Heart Assoc 2016;5:e003264.
// Bands: prolonged from 450 ms (men) / 460 ms (women), Rautaharju PM, et al. AHA/ACCF/HRS 2009 and Khatib R, et al.
// Postgrad Med J 2021; > 500 ms, Drew BJ, et al. Circulation 2010 and Can Pharm J 2016;149:139–52.
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm } from '@/content/values';
import { OUT_OF_RANGE } from '../formula-rules';
import {
  CONTRADICTORY,
  equationStatus,
  packField,
  SEX_TEXT,
  sexField,
  statusExtras,
  usableNumber,
  withheldResult,
} from '../formula-shapes';
import { INCOMPLETE, readSex, roundTo, type Sex } from '../pack-rules';

const LABEL = 'QTc';
const QT = { key: 'qt', label: 'QT 间期' };
const HR = { key: 'hr', label: '心率' };
const NEEDED = [QT, HR];
/** Framingham slope, ms per second of RR; Hodges slope, ms per beat/min. */
const FRAMINGHAM_MS = 154;
const HODGES_MS = 1.75;
/** The heart-rate range of Sagie's cohort: outside it no correction is reliable. */
const RATE_RANGE = { low: 41, high: 120 } as const;

const SEVERE_ABOVE = 500;
const SEVERE = '显著延长';
const PROLONGED = '延长';
const NORMAL = '正常';
/** Prolonged from this Fridericia QTc, by sex: the two differ only between 450 and 459 ms. */
const PROLONGED_FROM: Readonly<Record<Sex, number>> = { male: 450, female: 460 };

function bandFor(qtc: number, sex: Sex): string {
  if (qtc > SEVERE_ABOVE) return SEVERE;
  return qtc >= PROLONGED_FROM[sex] ? PROLONGED : NORMAL;
}

/** Without a sex the band stands only where both sexes read alike. */
function band(qtc: number, sex: Sex | null): string {
  if (sex !== null) return bandFor(qtc, sex);
  const male = bandFor(qtc, 'male');
  return male === bandFor(qtc, 'female') ? male : INCOMPLETE;
}

const ADVICE: Readonly<Record<string, string>> = {
  [SEVERE]: '尖端扭转型室速（TdP）风险高：>500 ms 时停用延长 QT 间期的药物。',
  [PROLONGED]: '核查延长 QT 间期的药物；较基线延长 ≥60 ms 同样需要处理。',
  [INCOMPLETE]: 'QTc 450–459 ms 时男性为延长、女性为正常，请选择性别。',
};

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const qt = usableNumber(input, QT);
  const hr = usableNumber(input, HR);
  const sex = readSex(input.sex);
  const noResult = { bazett: null, fridericia: null, framingham: null, hodges: null, rr: null, outsideRateRange: null };

  if (qt === null || hr === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, { ...noResult, ...statusExtras(status) });
  // A QT as long as the whole cycle cannot be measured: an RR typed as the rate, or an RR in the QT field.
  if (qt <= 0 || hr <= 0 || qt >= 60000 / hr) {
    return withheldResult(LABEL, CONTRADICTORY, 'QT 与心率须大于 0，且 QT 须短于 RR 间期', { ...noResult, ...statusExtras(status) });
  }

  const rr = 60 / hr;
  const corrected = {
    bazett: round(qt / Math.sqrt(rr)),
    fridericia: round(qt / Math.cbrt(rr)),
    framingham: round(qt + FRAMINGHAM_MS * (1 - rr)),
    hodges: round(qt + HODGES_MS * (hr - 60)),
  };
  if (!Object.values(corrected).every(Number.isFinite)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, { ...noResult, ...statusExtras(status) });
  const score = corrected.fridericia;
  const found = band(score, sex);
  const missing = found === INCOMPLETE ? [...status.missing, 'sex'] : status.missing;
  const outsideRateRange = hr < RATE_RANGE.low || hr > RATE_RANGE.high;
  const rateNote = outsideRateRange ? `心率 ${textForm(hr)} 次/分，超出 41–120 次/分，任何校正公式均不可靠。` : '';

  return result({
    score,
    unit: 'ms',
    primaryLabel: LABEL,
    lines: [
      `QT：${textForm(qt)} ms；心率：${textForm(hr)} 次/分（RR ${roundTo(rr, 3)} s）`,
      `性别：${sex === null ? '未填' : SEX_TEXT[sex]}`,
      `Fridericia：${corrected.fridericia} ms`,
      `Bazett：${corrected.bazett} ms`,
      `Framingham：${corrected.framingham} ms`,
      `Hodges：${corrected.hodges} ms`,
    ],
    interpret:
      `QTc（Fridericia）${score} ms，${found}。${ADVICE[found] ?? ''}${rateNote}` +
      `Bazett ${corrected.bazett}、Framingham ${corrected.framingham}、Hodges ${corrected.hodges} ms；心电图机报告的 QTc 多为 Bazett，心动过速时偏高。` +
      '先天性长 QT 的诊断与儿童请参考 Bazett 值；房颤、束支传导阻滞、起搏心律时不适用。',
    emr: `QTc（Fridericia）${score} ms（${found}；Bazett ${corrected.bazett}，心率 ${textForm(hr)} 次/分）`,
    extras: { band: found, ...corrected, rr: roundTo(rr, 3), outsideRateRange, missing, complete: missing.length === 0 },
  });
}

export const qtc: Tool = {
  key: 'qtc',
  name: 'QTc',
  nameZh: '校正 QT 间期（QTc）',
  specialty: '心血管',
  tags: ['QTc', 'QT 间期', 'QT 延长', 'Bazett', 'Fridericia', '心电图', '尖端扭转', 'TdP', '长 QT'],
  status: 'ready',
  description:
    '按心率校正 QT 间期，同时给出 Bazett、Fridericia、Framingham、Hodges 四种结果，以 Fridericia 判读：男 ≥450、女 ≥460 ms 为延长，>500 ms 为显著延长（致 TdP 风险高）。',
  refs: [
    { title: 'Sagie A, et al. An improved method for adjusting the QT interval for heart rate (the Framingham Heart Study). Am J Cardiol. 1992.', year: 1992 },
    { title: 'Vandenberk B, et al. Which QT correction formulae to use for QT monitoring? J Am Heart Assoc. 2016.', year: 2016 },
  ],
  fields: [
    { key: 'qt', label: 'QT 间期', type: 'number', unit: 'ms', min: 150, max: 800, hint: 'QRS 起点至 T 波终点，不含 U 波；取最长导联、≥3 个心动周期平均' },
    packField('hr', '与 QT 同一份心电图；RR = 60/心率'),
    sexField('性别', 'QTc 450–459 ms 时必填'),
  ],
  compute,
};
