// Maintenance fluids: Holliday MA, Segar WE. The maintenance need for water in parenteral fluid therapy.
// Pediatrics 1957;19:823–32 (100 / 50 / 20 mL/kg/day by weight segment; the hourly 4-2-1 form of the same
// segments). NICE NG29 (2015, updated 2020): Holliday–Segar for children under 16, isotonic fluids, neonates by day
// of life. NICE CG174 (2013), adults over 16: 25–30 mL/kg/day, 20–25 for older or frail patients and those with
// renal impairment or cardiac failure (the reduced range as a hospital summary of CG174 states it).
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm, truthy } from '@/content/values';
import { OUT_OF_RANGE } from '../formula-rules';
import { AGE, equationStatus, packField, statusExtras, usableNumber, WEIGHT, withheldResult } from '../formula-shapes';
import { INCOMPLETE, NOT_APPLICABLE, roundTo } from '../pack-rules';

const LABEL = '维持液';
const ADULT_AGE = 16;
const HOURS_PER_DAY = 24;

/** Holliday–Segar: each weight segment adds its own mL/kg, hourly (4-2-1) and daily (100/50/20) as published. */
const SEGMENTS: readonly { upToKg: number; perHour: number; perDay: number }[] = [
  { upToKg: 10, perHour: 4, perDay: 100 },
  { upToKg: 20, perHour: 2, perDay: 50 },
  { upToKg: Infinity, perHour: 1, perDay: 20 },
];

/** NICE CG174, mL/kg/day: the headline is the upper end. */
const ADULT_RANGES = { usual: { low: 25, high: 30 }, reduced: { low: 20, high: 25 } } as const;

function hollidaySegar(weight: number, per: 'perHour' | 'perDay'): number {
  let total = 0;
  let from = 0;
  for (const segment of SEGMENTS) {
    total += segment[per] * Math.max(0, Math.min(weight, segment.upToKg) - from);
    from = segment.upToKg;
  }
  return total;
}

const NEEDED = [WEIGHT, AGE];

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const weight = usableNumber(input, WEIGHT);
  const age = usableNumber(input, AGE);
  const reduced = truthy(input.reduced);
  const known = { reduced, ...statusExtras(status) };
  const noVolumes = { perDay: null, rateLow: null, perDayLow: null, hsRate: null, hsPerDay: null };

  if (truthy(input.neonate)) {
    return withheldResult(LABEL, NOT_APPLICABLE, '足月新生儿（出生 ≤28 天）按日龄给液，本工具不适用', { ...noVolumes, ...known });
  }
  const hs = weight === null ? null : { hsRate: round(hollidaySegar(weight, 'perHour')), hsPerDay: round(hollidaySegar(weight, 'perDay')) };
  if (hs !== null && !(Number.isFinite(hs.hsRate) && Number.isFinite(hs.hsPerDay))) {
    return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, { ...noVolumes, ...known });
  }
  if (weight === null || age === null || hs === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, { ...noVolumes, ...hs, ...known });

  const start = [`体重：${textForm(weight)} kg`, `年龄：${textForm(age)} 岁`];
  const limits = '仅为维持量，不含累积丢失与继续丢失，不用于复苏';

  if (age < ADULT_AGE) {
    return result({
      score: hs.hsRate,
      unit: 'mL/h',
      primaryLabel: LABEL,
      lines: [...start, `4-2-1 法则：${hs.hsRate} mL/h`, `100/50/20：${hs.hsPerDay} mL/d`],
      interpret: `维持液 ${hs.hsRate} mL/h（每日 ${hs.hsPerDay} mL，Holliday–Segar）。${limits}；NICE NG29 建议用等张晶体液。`,
      emr: `维持液 ${hs.hsRate} mL/h（儿童；${hs.hsPerDay} mL/d）`,
      extras: { band: '儿童', perDay: hs.hsPerDay, rateLow: null, perDayLow: null, ...hs, ...known },
    });
  }

  const range = reduced ? ADULT_RANGES.reduced : ADULT_RANGES.usual;
  // Halves up on the decimal value: 25 × 32.3 kg is 807.5 mL but computes as 807.4999….
  const whole = (value: number) => roundTo(value, 0);
  const score = whole((range.high * weight) / HOURS_PER_DAY);
  const perDay = whole(range.high * weight);
  const rateLow = whole((range.low * weight) / HOURS_PER_DAY);
  const perDayLow = whole(range.low * weight);
  if (![score, perDay, rateLow, perDayLow].every(Number.isFinite)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, { ...noVolumes, ...known });
  const who = reduced ? '（老年体弱、心衰或肾功能不全）' : '';

  return result({
    score,
    unit: 'mL/h',
    primaryLabel: LABEL,
    lines: [
      ...start,
      `NICE CG174${who}：${rateLow}–${score} mL/h（${perDayLow}–${perDay} mL/d）`,
      `Holliday–Segar 对照：${hs.hsRate} mL/h`,
    ],
    interpret: `维持液 ${score} mL/h（NICE CG174 ${perDayLow}–${perDay} mL/d，${range.low}–${range.high} mL/kg/d）。${limits}；肥胖者按理想体重计算。`,
    emr: `维持液 ${score} mL/h（成人；${perDay} mL/d）`,
    extras: { band: '成人', perDay, rateLow, perDayLow, ...hs, ...known },
  });
}

export const maintenanceFluids: Tool = {
  key: 'maintenance_fluids',
  name: 'Holliday–Segar',
  nameZh: '维持补液量（Holliday–Segar / NICE 成人）',
  specialty: '儿科',
  tags: ['维持液', '生理需要量', '补液', '4-2-1', 'Holliday-Segar', '100-50-20', '儿童补液', '输液速度', 'NICE'],
  status: 'ready',
  description:
    '儿童（>28 天且 <16 岁）按 Holliday–Segar 计算维持液：4-2-1 法则给出每小时量，100/50/20 给出每日量；16 岁及以上按 NICE CG174 25–30 mL/kg/d。不含累积丢失与继续丢失。',
  refs: [
    { title: 'Holliday MA, Segar WE. The maintenance need for water in parenteral fluid therapy. Pediatrics. 1957;19:823–32', year: 1957 },
    { title: 'NICE CG174. Intravenous fluid therapy in adults in hospital', year: 2013 },
  ],
  fields: [
    { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 1, max: 350, hint: '肥胖成人按理想体重填写（NICE）' },
    packField('age', '不足 1 岁填小数（6 个月填 0.5）；≥16 岁按成人'),
    { key: 'neonate', label: '足月新生儿（出生 ≤28 天）', type: 'boolean', hint: '新生儿按日龄给液，本工具不适用' },
    { key: 'reduced', label: '老年体弱、心衰或肾功能不全', type: 'boolean', hint: '成人适用：按 20–25 mL/kg/d' },
  ],
  compute,
};
