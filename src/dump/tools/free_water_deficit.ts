// Free-water deficit in hypernatraemia: Adrogué HJ, Madias NE. Hypernatremia. N Engl J Med 2000;342:1493–9
// (hypernatraemia > 145 mmol/L); deficit = TBW × (Na/140 − 1) on the current weight, with the body-water shares of
// the pack's sodium formulas. Correction rate: Theisen-Toupal J, Mattison MLP. Hypernatremia in adults. Hospital
// Medicine Clinics (chronic or unknown onset ≤ 10 mmol/L per 24 h; acute onset 1 mmol/L per h; "if unclear,
// assume chronic").
import type { InputMap, Tool } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import { waterGroup, WATER_ADULT_AGE } from '../body-water';
import { OUT_OF_RANGE, round1 } from '../formula-rules';
import {
  AGE,
  equationStatus,
  isBelowAge,
  packField,
  SEX,
  sexField,
  statusExtras,
  usableNumber,
  WEIGHT,
  withheldResult,
} from '../formula-shapes';
import { INCOMPLETE, NOT_APPLICABLE, readSex } from '../pack-rules';

const LABEL = '缺水量';
const SODIUM = { key: 'sodium', label: '血钠' };
const TARGET_SODIUM = 140;
/** Above this the sodium is high (Adrogué–Madias). */
const HYPERNATRAEMIA_ABOVE = 145;
/** mmol/L the sodium may fall: per 24 h when chronic or unknown, per hour when clearly acute. */
const RATE = { chronicPer24h: 10, acutePerHour: 1 } as const;
/** Against floating-point noise, so that an exact whole number of hours is not rounded up by one. */
const CEIL_SLACK = 1e-9;

const ceilHours = (hours: number) => Math.ceil(hours - CEIL_SLACK);

function compute(input: InputMap) {
  const sodium = usableNumber(input, SODIUM);
  const weight = usableNumber(input, WEIGHT);
  const age = usableNumber(input, AGE);
  const sex = readSex(input.sex);
  const isAcute = truthy(input.acuteOnset);
  // Under 18 the share is the same for both sexes.
  const needed = isBelowAge(age, WATER_ADULT_AGE) ? [SODIUM, WEIGHT, AGE] : [SODIUM, WEIGHT, AGE, SEX];
  const status = equationStatus(input, needed);
  const water = waterGroup(age, sex);
  const known = { fraction: water?.fraction ?? null, group: water?.group ?? null, ...statusExtras(status) };
  const noResult = { tbw: null, sodiumDrop: null, maxDrop24h: null, minHours: null, ...known };

  if (sodium === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, noResult);
  if (sodium <= HYPERNATRAEMIA_ABOVE) {
    return withheldResult(LABEL, NOT_APPLICABLE, `血钠 ${textForm(sodium)} mmol/L ≤145，非高钠血症，本式不适用`, noResult);
  }
  if (weight === null || water === null || !status.complete) return withheldResult(LABEL, INCOMPLETE, status.gaps, noResult);

  const tbw = weight * water.fraction;
  const score = round1(tbw * (sodium / TARGET_SODIUM - 1));
  const drop = sodium - TARGET_SODIUM;
  const minHours = isAcute ? ceilHours(drop / RATE.acutePerHour) : ceilHours((drop / RATE.chronicPer24h) * 24);
  if (![score, round1(tbw), minHours].every(Number.isFinite)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, noResult);
  const rateText = isAcute
    ? `明确急性（48 h 内）：约 ${RATE.acutePerHour} mmol/L/h`
    : `慢性或病程不明：24 h 血钠下降 ≤${RATE.chronicPer24h} mmol/L`;

  return result({
    score,
    unit: 'L',
    primaryLabel: LABEL,
    lines: [
      `血钠：${textForm(sodium)} mmol/L`,
      `体重 ${textForm(weight)} kg × ${water.group}系数 ${water.fraction} = TBW ${round1(tbw)} L`,
      `缺水量 = TBW ×（血钠/140 − 1）：${score} L`,
      `需降血钠：${round1(drop)} mmol/L；${rateText}，至少 ${minHours} h`,
    ],
    interpret:
      `缺水量约 ${score} L（TBW ${round1(tbw)} L，${water.group}）。${rateText}，降至 140 mmol/L 至少需 ${minHours} h；` +
      '未计尿量、不显性失水等持续丢失，需每 2–4 h 复测血钠；各补液对血钠的影响见 Adrogué–Madias 补液预测。',
    emr: `缺水量 ${score} L（高钠血症；血钠 ${textForm(sodium)}，TBW ${round1(tbw)} L，至少 ${minHours} h 降至 140）`,
    extras: {
      band: '高钠血症',
      tbw: round1(tbw),
      sodiumDrop: round1(drop),
      maxDrop24h: isAcute ? null : RATE.chronicPer24h,
      minHours,
      ...known,
    },
  });
}

export const freeWaterDeficit: Tool = {
  key: 'free_water_deficit',
  name: 'Free water deficit',
  nameZh: '高钠血症缺水量',
  specialty: '内分泌',
  tags: ['缺水量', '游离水', '自由水缺失', '高钠血症', '补水', 'TBW', 'FWD', '高渗'],
  status: 'ready',
  description: '高钠血症时按体液总量 ×（血钠/140 − 1）估算缺水量（升），并按慢性或病程不明者 24 h 血钠下降 ≤10 mmol/L 给出最短纠正时间。',
  refs: [{ title: 'Adrogué HJ, Madias NE. Hypernatremia. N Engl J Med. 2000.', year: 2000 }],
  fields: [
    { key: 'sodium', label: '血钠', type: 'number', unit: 'mmol/L', min: 80, max: 230, hint: '实测血钠；高血糖时先看校正血钠' },
    { key: 'weight', label: '当前体重', type: 'number', unit: 'kg', min: 1, max: 350, hint: '用当前（脱水后）体重' },
    packField('age', '必填；<18 岁按 0.6，≥65 岁按老年系数'),
    sexField('性别', '18 岁及以上必填'),
    { key: 'acuteOnset', label: '明确为急性（48 h 内）发生', type: 'boolean', hint: '起病时间不明者勿勾选，按慢性处理' },
  ],
  compute,
};
