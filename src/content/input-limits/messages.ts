// The messages of the input check. Each is built from one reading of one field; a unit trap
// names the converted value and offers it as `fix`, which the check then keeps only when the
// converted value is itself acceptable in that field.
import { textForm } from '../values';

export type Range = readonly [min: number, max: number];

/** A field's accepted range; an open side is missing. */
export interface Limits {
  min?: number;
  max?: number;
}

/** What a message is built from. */
export interface Reading {
  label: string;
  unit: string;
  value: number;
  /** The effective hard range of the field. */
  hard: Limits;
  soft?: Range;
}

export interface Message {
  text: string;
  fix?: string;
}

export type Say = (reading: Reading) => Message;

// ---- number text ------------------------------------------------------------

export const plain = (value: number) => textForm(value);

/** Rounds to a step of 1, 0.1, 0.01 or 0.001, halves up, without binary noise (0.3335 → 0.334). */
export function roundTo(value: number, step: number): number {
  const decimals = Math.max(0, Math.round(-Math.log10(step)));
  const steps = Number((value / step).toPrecision(15));
  return Number((Math.round(steps) * step).toFixed(decimals));
}

export const whole = (value: number) => plain(roundTo(value, 1));
const tenth = (value: number) => plain(roundTo(value, 0.1));
const hundredth = (value: number) => plain(roundTo(value, 0.01));
const thousandth = (value: number) => plain(roundTo(value, 0.001));

const withUnit = (text: string, unit: string) => (unit ? `${text} ${unit}` : text);

export function rangeText({ min, max }: Limits): string {
  if (min !== undefined && max !== undefined) return `${plain(min)}–${plain(max)}`;
  if (min !== undefined) return `≥ ${plain(min)}`;
  return max !== undefined ? `≤ ${plain(max)}` : '';
}

const softText = (soft: Range | undefined) => (soft ? rangeText({ min: soft[0], max: soft[1] }) : '');

export const message = (text: string, fix?: string): Message => (fix === undefined ? { text } : { text, fix });

/** A message that names a converted value and offers it. */
const converted = (convert: (value: number) => string, text: (r: Reading, shown: string) => string): Say => (r) => {
  const shown = convert(r.value);
  return message(text(r, shown), shown);
};

const v = (r: Reading) => plain(r.value);

// ---- range messages -----------------------------------------------------------

export const H: Say = (r) => message(`${r.label}数值超出可能范围（${withUnit(rangeText(r.hard), r.unit)}），请核对。`);
export const S: Say = (r) =>
  message(`${r.label} ${withUnit(v(r), r.unit)} 少见，请确认无误（常见范围 ${withUnit(softText(r.soft), r.unit)}）。`);
export const Z: Say = (r) => message(`${r.label}为 0：若为心跳/呼吸停止请立即复苏，本工具不适用；未测量请留空。`);
export const Z0: Say = (r) => message(`${r.label}为 0 少见；未检测请留空。`);
/** An instrument that scores "not measurable" as 0. */
export const ZC: Say = (r) => message(`${r.label}为 0：按“测不到/无自主呼吸”计分；未测量请留空。`);
export const INT: Say = (r) => {
  const range = rangeText(r.hard);
  return message(`${r.label}应为${range ? ` ${range} 的` : ''}整数，请核对。`);
};
export const NEG: Say = () => message('时间不能为负数，请核对（距最后看起来正常的时间，单位：小时）。');
export const MIN: Say = (r) =>
  message(`距最后正常 ${v(r)} 小时，已超过 24 小时；请确认单位为小时而不是分钟（90 分钟填 1.5）。`);
export const NEG_T: Say = (r) => message(`${r.label}不能为负数，请核对。`);
export const DUR_H: Say = converted(
  (x) => whole(x * 60),
  (r, minutes) => `${r.label}以分钟填写；${v(r)} 疑为小时（× 60 = ${minutes} 分钟）。`,
);
export const MIN_H: Say = converted(
  (x) => tenth(x / 60),
  (r, hours) => `${r.label}以小时填写；${v(r)} 疑为分钟（÷ 60 ≈ ${hours} 小时）。`,
);

// Oxygen
export const FIO2_PERCENT: Say = (r) => {
  const fraction = thousandth(r.value / 100);
  const isPercent = r.value >= 21 && r.value <= 100;
  return message(`FiO₂ 应为 0.21–1.0 的小数（${v(r)}% 请填 ${fraction}）。`, isPercent ? fraction : undefined);
};
export const FIO2_FLOW: Say = () => message('FiO₂ 应为 0.21–1.0 的小数；氧流量（L/min）不是 FiO₂，请换算后填写。');
export const FIO2_LOW: Say = () => message('FiO₂ 不能低于空气氧浓度 0.21，请核对。');
// The PaO₂ text as it always read, with a space after the Latin label; PaCO₂ shares it.
export const KPA: Say = converted(
  (x) => whole(x * 7.5),
  (r, mmHg) => `${r.label} 单位为 mmHg；${v(r)} 疑为 kPa（× 7.5 ≈ ${mmHg} mmHg），请核对。`,
);
export const KPA_S: Say = converted(
  (x) => whole(x * 7.5),
  (r, mmHg) => `${r.label} ${v(r)} mmHg 极低少见；若为 kPa 请 × 7.5（≈ ${mmHg} mmHg）。`,
);
export const SPO2: Say = (r) => {
  const percent = whole(r.value * 100);
  const isFraction = r.value >= 0.5 && r.value <= 1;
  return message(`SpO₂ 请填百分数（${v(r)} 请填 ${percent}）。`, isFraction ? percent : undefined);
};
export const PATM_HPA: Say = converted(
  (x) => whole(x * 0.75),
  (r, mmHg) => `大气压单位为 mmHg；${v(r)} 疑为 hPa（× 0.75 ≈ ${mmHg} mmHg）。`,
);
export const PATM_KPA: Say = converted(
  (x) => whole(x * 7.5),
  (r, mmHg) => `大气压单位为 mmHg；${v(r)} 疑为 kPa（× 7.5 ≈ ${mmHg} mmHg）。`,
);
export const TV_L: Say = converted((x) => whole(x * 1000), (r, mL) => `潮气量单位为 mL；${v(r)} 疑为升（× 1000 = ${mL} mL）。`);
export const TV_KG: Say = (r) => message(`潮气量请填总量（mL）；${v(r)} 疑为 mL/kg，请乘以预测体重后填写。`);
export const PEF_L: Say = (r) =>
  message(`${r.label} ${v(r)}% 超过 100%；若填的是 PEF 实测值（L/min），请换算为占预计值或个人最佳值的百分比。`);

// Temperature
export const F: Say = converted(
  (x) => tenth((x - 32) / 1.8),
  (r, celsius) => `体温请以 ℃ 填写；${v(r)} 疑为华氏度（≈ ${celsius} ℃）。`,
);
export const DOT: Say = () => message('体温数值超出可能范围（18–47 ℃），是否漏填小数点（如 36.5）？');

// Kidney and liver
export const CR: Say = converted(
  (x) => whole(x * 88.4),
  (r, micromolar) => `肌酐单位为 μmol/L；${v(r)} 疑为 mg/dL（× 88.4 ≈ ${micromolar} μmol/L），请核对。`,
);
export const CR_S: Say = (r) => message(`肌酐 ${v(r)} μmol/L 偏低少见，请确认单位为 μmol/L（mg/dL × 88.4）。`);
export const UREA_MG: Say = converted(
  (x) => tenth(x * 0.357),
  (r, urea) => `${r.label}单位为 mmol/L；${v(r)} 疑为 BUN mg/dL（× 0.357 ≈ ${urea} mmol/L），请核对。`,
);
export const UREA_MG_S: Say = converted(
  (x) => tenth(x * 0.357),
  (r, urea) => `${r.label} ${v(r)} mmol/L 很高；若为 BUN mg/dL 请 × 0.357（≈ ${urea} mmol/L）。`,
);
// A mg/dL bilirubin has one decimal, so the μmol/L it stands for is offered whole.
export const BIL: Say = converted(
  (x) => whole(x * 17.1),
  (r, micromolar) => `总胆红素 ${v(r)} μmol/L 偏低；若为 mg/dL 请 × 17.1（≈ ${micromolar} μmol/L）。`,
);
export const UO: Say = (r) => message(`尿量应填 24 小时总量（mL）；${v(r)} 很少，若为 mL/h 或 L 请换算。`);
export const UV_L: Say = (r) => message(`${r.label} ${v(r)} mL 很少；若为 L 请 × 1000。`);
export const ALB_GDL: Say = converted(
  (x) => tenth(x * 10),
  (r, gPerL) => `${r.label}单位为 g/L；${v(r)} 疑为 g/dL（× 10 = ${gPerL} g/L），请核对。`,
);
export const ALB_S: Say = (r) => message(`${r.label} ${v(r)} g/L 极低少见；若为 g/dL 请 × 10。`);

// Blood
export const PLT: Say = converted(
  (x) => tenth(x / 1000),
  (r, perLitre) => `血小板单位为 ×10⁹/L；${v(r)} 疑为 /μL（÷ 1000 ≈ ${perLitre} ×10⁹/L）。`,
);
export const PLT_S: Say = (r) => message(`血小板 ${v(r)} ×10⁹/L 极高，请确认单位（若为 /μL 请 ÷ 1000）。`);
export const HB_GDL: Say = converted(
  (x) => whole(x * 10),
  (r, gPerL) => `${r.label}单位为 g/L；${v(r)} 疑为 g/dL（× 10 = ${gPerL} g/L），请核对。`,
);
export const HCT_FR: Say = converted((x) => tenth(x * 100), (r, percent) => `${r.label}请填百分数（${v(r)} L/L 即 ${percent}%）。`);
export const HCT_HB: Say = (r) => message(`${r.label}以 % 填写；${v(r)} 疑为血红蛋白（g/L），请核对。`);
export const EOS_UL: Say = converted(
  (x) => hundredth(x / 1000),
  (r, perLitre) => `${r.label}请填绝对计数（×10⁹/L）；${v(r)} 疑为 /μL（÷ 1000 = ${perLitre} ×10⁹/L）。`,
);
export const EOS_PCT: Say = (r) => message(`${r.label} ${v(r)} ×10⁹/L 很高；若为百分比（EO%），请改填绝对计数（EO#）。`);
export const INR_PT: Say = (r) => message(`INR ${v(r)} 极高；请确认填的是 INR，而不是 PT 秒数。`);
export const INR_PTA: Say = (r) =>
  message(`INR 数值超出可能范围（${rangeText(r.hard)}）；凝血酶原活动度（%）或 PT 秒数不是 INR，请核对。`);
export const DD_UG: Say = converted(
  (x) => hundredth(x / 1000),
  (r, mgPerL) => `${r.label}单位为 mg/L FEU；${v(r)} 疑为 μg/L（ng/mL）（÷ 1000 = ${mgPerL} mg/L），请核对。`,
);
export const DD_S: Say = (r) => message(`${r.label} ${v(r)} mg/L 极高少见；若为 μg/L（ng/mL）请 ÷ 1000。`);
export const FIB_MG: Say = converted(
  (x) => hundredth(x / 100),
  (r, gPerL) => `${r.label}单位为 g/L；${v(r)} 疑为 mg/dL（÷ 100 = ${gPerL} g/L），请核对。`,
);
export const LAC: Say = (r) => message(`乳酸 ${v(r)} mmol/L 极高，请确认单位为 mmol/L（mg/dL ÷ 9 ≈ mmol/L）。`);
export const LAC_H: Say = (r) =>
  message(`乳酸数值超出可能范围（0–50 mmol/L）；若为 mg/dL 请 ÷ 9（≈ ${tenth(r.value / 9)} mmol/L）。`);

// Electrolytes, acid–base, glucose
export const K_DOT: Say = (r) =>
  message(`${r.label}数值超出可能范围（${rangeText(r.hard)} mmol/L），是否漏填小数点（如 4.5）？`);
export const K_HI: Say = (r) => message(`${r.label} ${v(r)} mmol/L 极高，请排除溶血等假性高钾后确认。`);
export const HCO3_NEG: Say = (r) => message(`${r.label}不能为负数；碱剩余（BE）不是 HCO₃⁻，请核对。`);
export const PH_DOT: Say = (r) => message(`pH 应为 ${rangeText(r.hard)} 之间的数（如 7.35），是否漏填小数点？`);
/** A mg/dL value typed into a mmol/L field: the refusal beyond the hard limit, the warning beyond the soft one. */
function mgPerDecilitre(convert: (value: number) => string, operation: string): { refuse: Say; warn: Say } {
  return {
    refuse: converted(convert, (r, mmol) => `${r.label}单位为 mmol/L；${v(r)} 疑为 mg/dL（${operation} ≈ ${mmol} mmol/L），请核对。`),
    warn: converted(convert, (r, mmol) => `${r.label} ${v(r)} mmol/L 极高少见；若为 mg/dL 请 ${operation}（≈ ${mmol} mmol/L）。`),
  };
}
const CALCIUM_MG = mgPerDecilitre((x) => hundredth(x / 4), '÷ 4');
const GLUCOSE_MG = mgPerDecilitre((x) => tenth(x / 18), '÷ 18');
export const CA_MG = CALCIUM_MG.refuse;
export const CA_MG_S = CALCIUM_MG.warn;
export const CA_ION: Say = (r) => message(`${r.label} ${v(r)} mmol/L 偏低；本项应填总钙，离子钙不能代替。`);
export const GLU_MG = GLUCOSE_MG.refuse;
export const GLU_MG_S = GLUCOSE_MG.warn;
export const NTP_NG: Say = converted(
  (x) => whole(x * 1000),
  (r, pg) => `NT-proBNP 单位为 pg/mL（= ng/L）；${v(r)} 疑为 ng/mL（× 1000 = ${pg} pg/mL），请核对。`,
);
export const NTP_NG_S: Say = converted(
  (x) => whole(x * 1000),
  (r, pg) => `NT-proBNP ${v(r)} pg/mL 很低；若化验单单位为 ng/mL，请 × 1000（= ${pg} pg/mL）。`,
);

// Body size, ECG, lengths, age
export const HT_M: Say = converted((x) => whole(x * 100), (r, cm) => `身高单位为 cm；${v(r)} 疑为米（× 100 = ${cm} cm）。`);
export const HT_MM: Say = converted((x) => whole(x / 10), (r, cm) => `身高单位为 cm；${v(r)} 疑为毫米（÷ 10 = ${cm} cm）。`);
export const WT_G: Say = converted((x) => hundredth(x / 1000), (r, kg) => `体重单位为 kg；${v(r)} 疑为克（÷ 1000 = ${kg} kg）。`);
// No fix: 140 斤 and 140 kg both exist, and a weight drives doses, so it is retyped.
export const WT_JIN: Say = (r) => message(`体重 ${v(r)} kg 少见；若为“斤”，请 ÷ 2（约 ${tenth(r.value / 2)} kg）后重新填写。`);
export const MS_S: Say = converted((x) => whole(x * 1000), (r, ms) => `${r.label}单位为 ms；${v(r)} 疑为秒（× 1000 = ${ms} ms）。`);
export const MS_BOX: Say = (r) => message(`${r.label}请以 ms 填写；${v(r)} 疑为小格数（走纸 25 mm/s 时 1 小格 = 40 ms）。`);
export const AXIS_360: Say = converted(
  (x) => whole(x - 360),
  (r, axis) => `QRS 电轴请按 −180°～180° 填写（${v(r)}° 即 ${axis}°）。`,
);
export const LEN_MM: Say = converted((x) => tenth(x / 10), (r, cm) => `${r.label}单位为 cm；${v(r)} 疑为 mm（÷ 10 = ${cm} cm）。`);
export const LEN_S: Say = converted((x) => tenth(x / 10), (r, cm) => `${r.label} ${v(r)} cm 很大；若为 mm 请 ÷ 10（= ${cm} cm）。`);
export const AGE: Say = () => message('年龄超出可能范围（0–120 岁）；请填年龄而非出生年份。');
export const ADULT: Say = (r) => message(`本评分在成人中建立，${v(r)} 岁患者请谨慎解读。`);
