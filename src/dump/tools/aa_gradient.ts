// A-a gradient: the alveolar gas equation PAO₂ = FiO₂ × (Patm − 47) − PaCO₂ / 0.8 (water vapour 47 mmHg at 37 °C,
// respiratory quotient 0.8, abbreviated form). Room-air upper limit age/4 + 4 mmHg: a teaching rule; the rise of
// the gradient with age: Mellemgaard K, Acta Physiol Scand 1966. PaO₂/FiO₂ ranges: The ARDS Definition Task Force
// (Ranieri VM, Rubenfeld GD, et al.). Acute respiratory distress syndrome: the Berlin Definition. JAMA
// 2012;307:2526–33, with its altitude footnote (× barometric pressure / 760 above 1000 m), applied here to the
// cut-offs as the task force's reply explains its purpose (JAMA 2012;308:1321).
import type { InputMap, Tool } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import { OUT_OF_RANGE, round1 } from '../formula-rules';
import { CONTRADICTORY, equationStatus, packField, statusExtras, usableNumber, withheldResult } from '../formula-shapes';
import { INCOMPLETE, NOT_APPLICABLE, roundTo } from '../pack-rules';

const LABEL = 'A-a 梯度';
const WATER_VAPOUR = 47;
const RESPIRATORY_QUOTIENT = 0.8;
const SEA_LEVEL = 760;
/** The standard atmosphere at 1000 m, mmHg: below it the Berlin cut-offs are scaled. */
const ALTITUDE_PRESSURE = 674;
const ROOM_AIR = 0.21;
/** A gradient below this cannot be real: the inputs are checked, not banded (not a published cut-off). */
const PLAUSIBLE_FLOOR = -5;
/** The oldest age the field takes: above its limit a gradient is raised at any age. */
const OLDEST_AGE = 120;

const FIO2 = { key: 'fio2', label: 'FiO₂' };
const PAO2 = { key: 'pao2', label: 'PaO₂' };
const PACO2 = { key: 'paco2', label: 'PaCO₂' };
const AGE = { key: 'age', label: '年龄' };
const PATM = { key: 'patm', label: '大气压' };
const NEEDED = [FIO2, PAO2, PACO2, AGE];

/** Teaching rule for the room-air upper limit, mmHg. */
const roomAirLimit = (age: number) => round1(age / 4 + 4);

/** Berlin 2012 oxygenation ranges: a ratio above the cut-off falls in the range named, highest first. */
const BERLIN: readonly { cutoff: number; above: string }[] = [
  { cutoff: 300, above: '未达 ARDS 氧合标准' },
  { cutoff: 200, above: 'ARDS 轻度范围' },
  { cutoff: 100, above: 'ARDS 中度范围' },
];
const SEVERE = 'ARDS 重度范围';
/** The grades are defined only with PEEP or CPAP of at least 5 cmH₂O. */
const UNGRADED = 'PEEP/CPAP <5 不分级';

function berlinRange(pf: number, cutoffs: readonly number[], onPeep: boolean): string {
  if (pf > cutoffs[0]) return BERLIN[0].above;
  if (!onPeep) return UNGRADED;
  const index = cutoffs.findIndex((cutoff) => pf > cutoff);
  return index === -1 ? SEVERE : BERLIN[index].above;
}

interface Oxygenation {
  pf: number;
  pfCutoffs: number[];
  pfBand: string;
}

function oxygenation(pao2: number, fio2: number, patm: number, onPeep: boolean): Oxygenation | null {
  // Halves up on the decimal value (79.8 / 0.4 is 199.5 but computes as 199.4999…), here and in the cut-offs.
  const pf = roundTo(pao2 / fio2, 0);
  if (!Number.isFinite(pf)) return null;
  const scale = patm < ALTITUDE_PRESSURE ? patm / SEA_LEVEL : 1;
  const pfCutoffs = BERLIN.map((row) => roundTo(row.cutoff * scale, 0));
  return { pf, pfCutoffs, pfBand: berlinRange(pf, pfCutoffs, onPeep) };
}

function oxygenationText(found: Oxygenation, altitudeAdjusted: boolean): string {
  const cutoffs = found.pfCutoffs.join('/');
  const basis = altitudeAdjusted ? `海拔 >1000 m，分级界值按 大气压/760 折算为 ${cutoffs}` : `分级界值 ${cutoffs}`;
  return `P/F ${found.pf}，${found.pfBand}（${basis}）`;
}

/** What each band adds to the interpretation. */
const BAND_NOTES: Readonly<Record<string, string>> = {
  升高: '（V/Q 失衡、分流或弥散障碍）',
  正常: '（如有低氧血症，考虑通气不足或吸入氧分压低）',
  [NOT_APPLICABLE]: '：吸氧时 A-a 梯度随 FiO₂ 生理性升高，无年龄正常值，请看 P/F',
  [INCOMPLETE]: `：未填年龄，无法与年龄经验上限比较（>${roomAirLimit(OLDEST_AGE)} mmHg 时任何年龄均为升高）`,
  [CONTRADICTORY]: `：计算值低于 ${PLAUSIBLE_FLOOR} mmHg，请核对 FiO₂（采血时实际吸氧浓度）、血气单位（mmHg）与大气压`,
};

function gradientBand(score: number, fio2: number, expected: number | null): string {
  if (score < PLAUSIBLE_FLOOR) return CONTRADICTORY;
  if (fio2 > ROOM_AIR) return NOT_APPLICABLE;
  // Missing inputs never hold back the alarming band.
  if (expected === null) return score > roomAirLimit(OLDEST_AGE) ? '升高' : INCOMPLETE;
  return score > expected ? '升高' : '正常';
}

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const fio2 = usableNumber(input, FIO2);
  const pao2 = usableNumber(input, PAO2);
  const paco2 = usableNumber(input, PACO2);
  const age = usableNumber(input, AGE);
  const typedPatm = usableNumber(input, PATM);
  const patmUsed = typedPatm ?? SEA_LEVEL;
  const onPeep = truthy(input.peep5);
  const altitudeAdjusted = patmUsed < ALTITUDE_PRESSURE;
  const expected = age === null ? null : roomAirLimit(age);
  const hasSignError = [fio2, pao2, paco2, typedPatm].some((value) => value !== null && value <= 0);

  const found = fio2 !== null && pao2 !== null && !hasSignError ? oxygenation(pao2, fio2, patmUsed, onPeep) : null;
  const known = {
    expected,
    patmUsed,
    altitudeAdjusted,
    pf: found?.pf ?? null,
    pfCutoffs: found?.pfCutoffs ?? null,
    pfBand: found?.pfBand ?? null,
    ...statusExtras(status),
  };
  const noGradient = { pAO2: null, ...known };

  if (fio2 === null || pao2 === null || paco2 === null) {
    const gaps = status.gaps;
    return withheldResult(LABEL, INCOMPLETE, found ? `${gaps}；P/F ${found.pf}，${found.pfBand}` : gaps, noGradient);
  }
  if (hasSignError) return withheldResult(LABEL, CONTRADICTORY, 'FiO₂、PaO₂、PaCO₂ 与大气压须大于 0', noGradient);

  const alveolar = fio2 * (patmUsed - WATER_VAPOUR) - paco2 / RESPIRATORY_QUOTIENT;
  const score = round1(alveolar - pao2);
  const pAO2 = round1(alveolar);
  if (!Number.isFinite(score) || !Number.isFinite(pAO2)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, noGradient);
  const band = gradientBand(score, fio2, expected);
  const pfText = found ? oxygenationText(found, altitudeAdjusted) : 'P/F 无法计算';
  const limitText = expected === null ? '未填年龄' : `${expected}`;

  return result({
    score,
    unit: 'mmHg',
    primaryLabel: LABEL,
    lines: [
      `FiO₂：${textForm(fio2)}`,
      `PaO₂：${textForm(pao2)} mmHg；PaCO₂：${textForm(paco2)} mmHg`,
      `大气压：${textForm(patmUsed)} mmHg${typedPatm === null ? '（未填，按海平面）' : ''}`,
      `PAO₂：${pAO2} mmHg`,
      `A-a 梯度：${score} mmHg（吸空气时经验上限 ${limitText}${expected === null ? '' : ' mmHg'}）`,
      ...(found ? [`P/F：${found.pf}（${found.pfBand}）`] : []),
    ],
    interpret:
      `A-a 梯度 ${score} mmHg（PAO₂ ${pAO2}；吸空气时经验上限 ${limitText}），${band}${BAND_NOTES[band] ?? ''}；${pfText}。` +
      '年龄/4 + 4 为经验公式；仅按氧合判断，未评估起病时间、影像与水肿来源。',
    emr: `A-a 梯度 ${score} mmHg（${band}；PAO₂ ${pAO2}${found ? `，P/F ${found.pf}，${found.pfBand}` : ''}）`,
    extras: { band, pAO2, ...known },
  });
}

export const aaGradient: Tool = {
  key: 'aa_gradient',
  name: 'A-a gradient',
  nameZh: '肺泡-动脉血氧分压差（A-a 梯度）',
  specialty: '呼吸',
  tags: ['A-a 梯度', '肺泡动脉氧分压差', 'P(A-a)O₂', '氧合指数', 'P/F', 'ARDS', 'Berlin', '血气分析', '低氧血症', '高原'],
  status: 'ready',
  description:
    '由 FiO₂、PaO₂、PaCO₂ 与当地大气压计算肺泡气氧分压及 A-a 梯度，吸空气时与经验上限（年龄/4 + 4）比较；同时给出 PaO₂/FiO₂ 与 Berlin 氧合分级（海拔 >1000 m 时分级界值 × 大气压/760）。',
  refs: [{ title: 'The ARDS Definition Task Force. Acute respiratory distress syndrome: the Berlin Definition. JAMA. 2012.', year: 2012 }],
  fields: [
    { key: 'fio2', label: 'FiO₂', type: 'number', unit: '0.21–1.0', min: 0.21, max: 1, hint: '吸入氧分数（小数），空气 0.21；40% 填 0.4' },
    { key: 'pao2', label: 'PaO₂', type: 'number', unit: 'mmHg', min: 15, max: 713, hint: '动脉血气；kPa × 7.5 = mmHg' },
    { key: 'paco2', label: 'PaCO₂', type: 'number', unit: 'mmHg', min: 5, max: 400, hint: '与 PaO₂ 同一份血气；kPa × 7.5 = mmHg' },
    packField('age', '吸空气时 A-a 上限经验值 ≈ 年龄/4 + 4 mmHg'),
    {
      key: 'patm',
      label: '大气压',
      type: 'number',
      unit: 'mmHg',
      min: 250,
      max: 800,
      hint: '留空按 760（海平面）；气象 hPa × 0.75、kPa × 7.5 换算为 mmHg；拉萨约 650 hPa ≈ 488 mmHg',
      optional: true,
    },
    { key: 'peep5', label: 'PEEP 或 CPAP ≥5 cmH₂O', type: 'boolean', hint: 'Berlin 分级前提；中、重度须有创通气 PEEP ≥5，无创 CPAP 仅用于轻度' },
  ],
  compute,
};
