// MELD: Kamath PS, Wiesner RH, Malinchoc M, et al. A model to predict survival in patients with end-stage liver
// disease. Hepatology 2001;33:464–70, with the UNOS rules (values below 1.0 set to 1.0, creatinine at most 4.0 and
// 4.0 after dialysis, maximum 40). MELD-Na: OPTN Policy 9.1 as in force from January 2016 (sodium 125–137, applied
// only when MELD(i) > 11; cf. Kim WR, et al. N Engl J Med 2008;359:1018–26). 3-month mortality by band: Wiesner R,
// et al. Model for end-stage liver disease (MELD) and allocation of donor livers. Gastroenterology 2003;124:91–6.
import type { InputMap, Tool } from '@/content/types';
import { clamp, result, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { INCOMPLETE, missingText, readNumber, roundTo, UNFILLED, valueText } from '../pack-rules';

/** μmol/L per mg/dL. */
const MICROMOL_PER_MG_DL = { bilirubin: 17.1, creatinine: 88.4 } as const;
const LAB_FLOOR = 1;
const CREATININE_CAP = 4;
const COEFFICIENTS = { creatinine: 0.957, bilirubin: 0.378, inr: 1.12, constant: 0.643 } as const;
const SODIUM = { low: 125, high: 137, gate: 11, slope: 1.32, interaction: 0.033 } as const;
const MAXIMUM = 40;

/** Wiesner 2003: 3-month mortality of 3437 adult waiting-list candidates by MELD band (highest first). */
const BANDS: readonly { atLeast: number; band: string; mortality3m: string }[] = [
  { atLeast: 40, band: '极高危', mortality3m: '71.3%' },
  { atLeast: 30, band: '极高危', mortality3m: '52.6%' },
  { atLeast: 20, band: '高危', mortality3m: '19.6%' },
  { atLeast: 10, band: '中危', mortality3m: '6.0%' },
  { atLeast: 0, band: '低危', mortality3m: '1.9%' },
];

const LABELS: Record<string, string> = { bilirubin: '总胆红素', creatinine: '血肌酐', inr: 'INR' };

function mgPerDl(value: number, key: keyof typeof MICROMOL_PER_MG_DL): number {
  return value / MICROMOL_PER_MG_DL[key];
}

/** "{value} {unit}（≈{mg/dL} mg/dL，按 1 计）": the reading, its conventional unit and any bound applied. */
function labLine(name: string, micromol: number | null, key: keyof typeof MICROMOL_PER_MG_DL, used: number | null): string {
  if (micromol === null) return `${name}：${UNFILLED}`;
  const converted = mgPerDl(micromol, key);
  const bound = used !== null && used !== converted ? `，按 ${textForm(used)} 计` : '';
  return `${name}：${valueText(micromol, 'μmol/L')}（≈${textForm(roundTo(converted, 2))} mg/dL${bound}）`;
}

function compute(input: InputMap) {
  const bilirubin = readNumber(input, 'bilirubin');
  const creatinine = readNumber(input, 'creatinine');
  const inr = readNumber(input, 'inr');
  const sodium = readNumber(input, 'sodium');
  const dialysis = truthy(input.dialysis);

  const missing = [
    ...(bilirubin === null ? ['bilirubin'] : []),
    ...(creatinine === null && !dialysis ? ['creatinine'] : []),
    ...(inr === null ? ['inr'] : []),
  ];

  const bilirubinUsed = bilirubin === null ? null : Math.max(LAB_FLOOR, mgPerDl(bilirubin, 'bilirubin'));
  const creatinineUsed = dialysis
    ? CREATININE_CAP
    : creatinine === null
      ? null
      : clamp(mgPerDl(creatinine, 'creatinine'), LAB_FLOOR, CREATININE_CAP);
  const inrUsed = inr === null ? null : Math.max(LAB_FLOOR, inr);
  const sodiumUsed = sodium === null ? null : clamp(sodium, SODIUM.low, SODIUM.high);

  const lines = [
    labLine('总胆红素', bilirubin, 'bilirubin', bilirubinUsed),
    dialysis ? `血肌酐：近 1 周透析，按 ${CREATININE_CAP} mg/dL 计` : labLine('血肌酐', creatinine, 'creatinine', creatinineUsed),
    `INR：${valueText(inr)}${inr !== null && inrUsed !== inr ? `（按 ${LAB_FLOOR} 计）` : ''}`,
    `血钠：${valueText(sodium, 'mmol/L')}${sodium !== null && sodiumUsed !== sodium ? `（按 ${textForm(sodiumUsed)} 计）` : ''}`,
  ];

  if (bilirubinUsed === null || creatinineUsed === null || inrUsed === null) {
    const unfilled = missingText(missing, LABELS);
    return result({
      score: null,
      unit: '',
      primaryLabel: 'MELD-Na',
      lines,
      interpret: `MELD-Na ${INCOMPLETE}。未填：${unfilled}；计算需要总胆红素、INR 及血肌酐（或近 1 周透析）。`,
      emr: `MELD-Na ${INCOMPLETE}（未填：${unfilled}）`,
      extras: { band: INCOMPLETE, meld: null, meldNa: null, sodiumApplied: false, mortality3m: null },
    });
  }

  const meldI = roundTo(
    10 *
      (COEFFICIENTS.creatinine * Math.log(creatinineUsed) +
        COEFFICIENTS.bilirubin * Math.log(bilirubinUsed) +
        COEFFICIENTS.inr * Math.log(inrUsed) +
        COEFFICIENTS.constant),
    0,
  );
  const sodiumApplied = sodiumUsed !== null && meldI > SODIUM.gate;
  const deficit = sodiumApplied ? SODIUM.high - sodiumUsed : 0;
  const meldNaRaw = sodiumApplied
    ? roundTo(meldI + SODIUM.slope * deficit - SODIUM.interaction * meldI * deficit, 0)
    : meldI;
  const meld = Math.min(meldI, MAXIMUM);
  const meldNa = Math.min(meldNaRaw, MAXIMUM);
  const found = BANDS.find((row) => meldNa >= row.atLeast) ?? BANDS[BANDS.length - 1];

  const sodiumNote = sodiumApplied
    ? `血钠 ${textForm(sodium)} mmol/L`
    : sodiumUsed === null
      ? '血钠未填，未校正'
      : `MELD ≤${SODIUM.gate}，不作血钠校正`;

  return result({
    score: meldNa,
    primaryLabel: 'MELD-Na',
    lines,
    interpret:
      `MELD-Na ${meldNa} 分，${found.band}。经典 MELD ${meld} 分；${sodiumNote}。` +
      `等待名单 3 个月病死率约 ${found.mortality3m}（Wiesner 2003，按经典 MELD 分层）。`,
    emr: `MELD-Na ${meldNa}分（${found.band}；MELD ${meld}，${sodiumNote}）`,
    extras: { band: found.band, meld, meldNa, sodiumApplied, mortality3m: found.mortality3m },
  });
}

export const meld: Tool = {
  key: 'meld',
  name: 'MELD',
  nameZh: 'MELD / MELD-Na 终末期肝病模型',
  specialty: '消化',
  tags: ['MELD', 'MELD-Na', '终末期肝病', '肝硬化', '肝移植', '血钠', '预后'],
  status: 'ready',
  description:
    '终末期肝病模型：由胆红素、肌酐、INR 计算 MELD（UNOS 规则），并按血钠校正为 MELD-Na（OPTN 2016 规则），6–40 分，估计 3 个月病死率；适用于 ≥12 岁。',
  refs: [
    { title: 'Kamath PS, et al. A model to predict survival in patients with end-stage liver disease. Hepatology. 2001.', year: 2001 },
    { title: 'Wiesner R, et al. Model for end-stage liver disease (MELD) and allocation of donor livers. Gastroenterology. 2003.', year: 2003 },
    { title: 'Kim WR, et al. Hyponatremia and mortality among patients on the liver-transplant waiting list. N Engl J Med. 2008.', year: 2008 },
    { title: 'OPTN Policy 9.1: MELD score, serum sodium added. 2016.', year: 2016 },
  ],
  fields: [
    {
      key: 'bilirubin',
      label: '总胆红素',
      type: 'number',
      unit: 'μmol/L',
      min: 0,
      max: 1500,
      hint: '换算：mg/dL = μmol/L ÷ 17.1；<1 mg/dL（17.1 μmol/L）按 1 计',
    },
    packField('creatinine', '换算：mg/dL = μmol/L ÷ 88.4；<1 mg/dL（88.4 μmol/L）按 1 计，>4 mg/dL（约 354 μmol/L）按 4 计'),
    { key: 'inr', label: 'INR', type: 'number', min: 0.5, max: 20, hint: '<1 按 1 计' },
    { key: 'sodium', label: '血钠', type: 'number', unit: 'mmol/L', min: 80, max: 230, hint: '按 125–137 截断；MELD ≤11 时不校正' },
    { key: 'dialysis', label: '近 1 周透析 ≥2 次或 CVVHD ≥24 小时', type: 'boolean', hint: '肌酐按 4.0 mg/dL 计' },
  ],
  compute,
};
