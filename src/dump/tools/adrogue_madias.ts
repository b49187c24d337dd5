// Adrogué–Madias: Adrogué HJ, Madias NE. Hyponatremia. N Engl J Med 2000;342:1581–9, and The challenge of
// hyponatremia. J Am Soc Nephrol 2012;23:1140–8 (Table 1): ΔNa per 1 L = (infusate Na + K − serum Na) / (TBW + 1),
// with the five-fraction body-water scheme (child 0.6; adult man 0.6, woman 0.5; elderly man 0.5, woman 0.45).
// Exact for 1 L only (Chen S, et al. Kidney360 2021;2:365–70). Limits: Spasovski G, et al. ERBP/ESE/ESICM
// guideline, Eur J Endocrinol 2014: ≤10 mmol/L in the first 24 h, ≤8 every 24 h thereafter and with ODS risk.
import type { InputMap, Tool } from '@/content/types';
import { num, result, round, textForm } from '@/content/values';
import { waterGroup, WATER_ADULT_AGE } from '../body-water';
import { formulaGaps, type FormulaValue, formulaIncomplete, OUT_OF_RANGE, round1 } from '../formula-rules';
import { packField, sexField } from '../formula-shapes';
import { readNumber, readSex, type Sex } from '../pack-rules';

const LABEL = 'Adrogué–Madias';

/** Sodium content per litre (mmol), as the option value; the name is how texts call the fluid. */
const INFUSATES: readonly { value: string; name: string; label: string }[] = [
  { value: '513', name: '3% 氯化钠', label: '3% 氯化钠（513）' },
  { value: '154', name: '0.9% 氯化钠', label: '0.9% 氯化钠或 5% 葡萄糖氯化钠（154）' },
  { value: '130', name: '乳酸林格液', label: '乳酸林格液（130）' },
  { value: '77', name: '0.45% 氯化钠', label: '0.45% 氯化钠（77）' },
  { value: '34', name: '0.2% 氯化钠', label: '0.2% 氯化钠（34）' },
  { value: '0', name: '5% 葡萄糖', label: '5% 葡萄糖（0）' },
];
const ISOTONIC_SALINE = 154;

/** Highest rise allowed in 24 h, mmol/L; anything but 8 reads as the general limit. */
const LIMITS: readonly { value: number; label: string }[] = [
  { value: 10, label: '一般患者（10）' },
  { value: 8, label: 'ODS 高危（8）' },
];

/** Read on the rounded ΔNa and the chosen limit, first match wins. */
const BANDS: readonly { band: string; holds: (score: number, limit: number) => boolean }[] = [
  { band: '不升钠', holds: (score) => score <= 0 },
  { band: '未达上限', holds: (score, limit) => score < limit },
  { band: '1 L 即达上限', holds: () => true },
];

function gapsOf(input: InputMap, age: number | null, sex: Sex | null): string {
  const values: FormulaValue[] = [
    { key: 'sodium', label: '血清钠' },
    { key: 'weight', label: '体重', usable: (weight) => weight > 0, rule: '体重须大于 0' },
    { key: 'age', label: '年龄', usable: (years) => years >= 0, rule: '年龄不能为负' },
    { key: 'infusate', label: '补液种类' },
  ];
  const gaps = formulaGaps(input, values);
  // Sex sets the body-water share from 18 years on; an unknown age may be an adult's.
  const needsSex = sex === null && !(age !== null && age >= 0 && age < WATER_ADULT_AGE);
  return [gaps, needsSex ? '18 岁及以上需选生理性别' : ''].filter(Boolean).join('；');
}

function compute(input: InputMap) {
  const sodium = readNumber(input, 'sodium') ?? NaN;
  const weight = readNumber(input, 'weight') ?? NaN;
  const infusate = readNumber(input, 'infusate') ?? NaN;
  const potassium = num(input.infusateK, 0);
  const age = readNumber(input, 'age');
  const sex = readSex(input.sex);
  const limit = round(num(input.limit, 10)) === 8 ? 8 : 10;
  const found = waterGroup(age, sex);
  const known = { fraction: found?.fraction ?? null, group: found?.group ?? null, limit };

  const gaps = gapsOf(input, age, sex);
  const noResult = { tbw: null, volumeToLimit: null, ...known };
  if (gaps || !found) return formulaIncomplete(LABEL, gaps, noResult);
  const tbw = weight * found.fraction;
  const change = (infusate + potassium - sodium) / (tbw + 1);
  const score = round1(change);
  if (!Number.isFinite(score)) return formulaIncomplete(LABEL, OUT_OF_RANGE, noResult);

  const toLimit = change > 0 ? round((limit / change) * 1000) : null;
  const volumeToLimit = toLimit !== null && Number.isFinite(toLimit) ? toLimit : null;
  const band = (BANDS.find((row) => row.holds(score, limit)) ?? BANDS[BANDS.length - 1]).band;
  const fluid = INFUSATES.find((row) => num(row.value) === infusate)?.name ?? `含钠 ${textForm(infusate)} mmol/L 的补液`;

  const perLitre = `每输入 1 L ${fluid}预计血钠变化 ${score} mmol/L`;
  const verdict =
    band === '不升钠'
      ? '：此液体不能升高血钠。'
      : `；按 24 h 上限 ${limit} mmol/L，约 ${textForm(volumeToLimit)} mL 即达上限${band === '1 L 即达上限' ? '，1 L 已达到或超过上限，切勿整升输注' : ''}。`;
  const siadh = infusate === ISOTONIC_SALINE ? 'SIADH（尿渗透压高）时 0.9% 氯化钠可使血钠反而下降。' : '';

  return result({
    score,
    unit: 'mmol/L',
    primaryLabel: LABEL,
    lines: [
      `血清钠：${textForm(sodium)} mmol/L`,
      `补液：${fluid}（每升含钠 ${textForm(infusate)}、钾 ${textForm(potassium)} mmol）`,
      `体重 ${textForm(weight)} kg × ${found.group}系数 ${found.fraction} = TBW ${round1(tbw)} L`,
      `24 h 纠正上限：${limit} mmol/L（首个 24 h ≤10，其后每 24 h ≤8；ODS 高危任一 24 h ≤8）`,
    ],
    interpret: `${LABEL} ${score} mmol/L，${band}。${perLitre}${verdict}${siadh}公式按 1 L 推算（其他容量仅为近似），不计尿量与其他丢失，出现水利尿时可远超预测，须密切复测血钠。`,
    emr: `${LABEL} 每升 ${score} mmol/L（${band}；${fluid}，TBW ${round1(tbw)} L，上限 ${limit} mmol/L${
      volumeToLimit === null || band === '不升钠' ? '' : ` 约 ${volumeToLimit} mL`
    }）`,
    extras: { band, tbw: round1(tbw), ...known, volumeToLimit },
  });
}

export const adrogueMadias: Tool = {
  key: 'adrogue_madias',
  name: 'Adrogué–Madias',
  nameZh: '补液钠变化预测',
  specialty: '内分泌',
  tags: ['低钠血症', '高钠血症', '补钠', '3% 氯化钠', '渗透性脱髓鞘', 'ODS', 'Adrogue', 'hyponatremia', 'sodium'],
  status: 'ready',
  description:
    '预测输入 1 L 某种补液后血钠的变化（Adrogué–Madias 公式），并按 24 h 纠正上限给出达到上限的容量；公式不计尿量，须复测血钠。',
  refs: [
    { title: 'Adrogué HJ, Madias NE. Hyponatremia. N Engl J Med. 2000.', year: 2000 },
    { title: 'Spasovski G, et al. Clinical practice guideline on diagnosis and treatment of hyponatraemia. Eur J Endocrinol. 2014.', year: 2014 },
  ],
  fields: [
    { key: 'sodium', label: '血清钠', type: 'number', unit: 'mmol/L', min: 80, max: 230 },
    { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 1, max: 350 },
    packField('age', '必填；<18 岁按儿童 0.6；≥65 岁按老年系数'),
    sexField('生理性别', '18 岁及以上必填'),
    {
      key: 'infusate',
      label: '补液种类',
      type: 'select',
      hint: '括号内为每升含钠 mmol',
      options: INFUSATES.map(({ value, label }) => ({ value, label })),
    },
    { key: 'infusateK', label: '补液含钾', type: 'number', unit: 'mmol/L', min: 0, max: 100, hint: '每升补液中的 K⁺，未加钾留空', optional: true },
    {
      key: 'limit',
      label: '24 h 纠正上限',
      type: 'select',
      hint: 'ODS 高危：血钠 ≤105、低钾、酗酒、营养不良、晚期肝病',
      options: LIMITS.map(({ value, label }) => ({ value: String(value), label })),
    },
  ],
  compute,
};
