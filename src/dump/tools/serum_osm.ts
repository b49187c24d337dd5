// Calculated osmolality 2 × Na⁺ + glucose + urea (mmol/L) and the osmolal gap: Purssell RA, Pudek M, Brubacher J,
// Abu-Laban RB. Osmol gaps revisited: normal values and limitations. J Toxicol Clin Toxicol 1993;31:81–93 (gap −2 ± 6,
// so ≤10 is normal); Lynd LD, et al. BMC Emerg Med 2008;8:5 (SI form, ethanol not included); Krasowski MD, et al.
// BMC Clin Pathol 2012;12:1 (other causes of a raised gap); Skaaland H, Larstorp ACK, Lindberg M, Jacobsen D. Scand
// J Clin Lab Invest 2020;80:1–5 (≥20 for suspected toxic alcohols). Effective osmolality 2 × Na⁺ + glucose:
// Kitabchi AE, et al. Diabetes Care 2009;32:1335–43. Calculated reference 275–295 mOsm/L.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { formulaGaps, type FormulaValue, formulaIncomplete, OUT_OF_RANGE } from '../formula-rules';
import { answeredBy, notNegative, packField, positive, readUsable } from '../formula-shapes';
import { completeness, INCOMPLETE, roundTo, UNFILLED, valueText } from '../pack-rules';

const LABEL = '计算渗透压';

/** Read on the calculated value, one decimal. */
const BANDS: readonly Cutoff<{ band: string; reading: string }>[] = [
  { when: '<', limit: 275, gives: { band: '低渗', reading: '低于参考范围 275–295 mOsm/L。' } },
  { when: '<=', limit: 295, gives: { band: '正常', reading: '在参考范围 275–295 mOsm/L 内。' } },
];
const HYPER = { band: '高渗', reading: '高于参考范围 275–295 mOsm/L。' };

/** Measured minus calculated, one decimal. */
const GAP_BANDS: readonly Cutoff<{ band: string; reading: string }>[] = [
  { when: '<=', limit: 10, gives: { band: '间隙正常', reading: '间隙小不能排除有毒醇类中毒（晚期醇已代谢，转为 AG 升高）。' } },
  {
    when: '<',
    limit: 20,
    gives: { band: '间隙升高', reading: '有毒醇类、乙醇、酮症酸中毒、肾衰竭、休克、甘露醇等均可升高。' },
  },
];
const GAP_HIGH = { band: '间隙明显升高', reading: '≥20 疑有毒醇类（甲醇、乙二醇）中毒，需紧急评估。' };

const VALUES: readonly FormulaValue[] = [
  { key: 'sodium', label: '血钠', usable: positive, rule: '血钠须大于 0' },
  { key: 'glucose', label: '血糖', usable: positive, rule: '血糖须大于 0' },
  { key: 'urea', label: '尿素氮（BUN）', usable: notNegative, rule: '尿素氮不能为负' },
];
const NEEDED = VALUES.map(({ key, usable }) => ({ key, answered: answeredBy(usable ?? positive) }));

const FORMULA_NOTE = '公式不含钾与乙醇，渗透压间隙未按乙醇校正；参考范围随方法而异，仅供参考。';
const EFFECTIVE_NOTE = 'HHS 的 ≥320（2024 共识 >300）指有效渗透压，不含尿素。';

/** Sums that overflow give no number. */
function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

function compute(input: InputMap) {
  const status = completeness(input, NEEDED);
  const sodium = readUsable(input, 'sodium', positive);
  const glucose = readUsable(input, 'glucose', positive);
  const urea = readUsable(input, 'urea', notNegative);
  const measured = readUsable(input, 'measuredOsm', positive);
  const effective = sodium === null || glucose === null ? null : finiteOrNull(roundTo(2 * sodium + glucose, 1));
  const effectiveText = effective === null ? '' : `有效渗透压 ${textForm(effective)} mOsm/L（2×Na⁺ + 血糖）。`;
  const known = { effective, ...status };

  const gaps = formulaGaps(input, VALUES);
  if (gaps || sodium === null || glucose === null || urea === null) {
    // An empty urea still gives the effective osmolality, which the HHS criteria read.
    const incomplete = formulaIncomplete(LABEL, gaps, { ...known, gap: null, gapBand: null });
    if (effective === null) return incomplete;
    return {
      ...incomplete,
      interpret: `${String(incomplete.interpret)}${effectiveText}`,
      emr: `${LABEL}：${INCOMPLETE}（${gaps}；有效渗透压 ${textForm(effective)} mOsm/L）`,
    };
  }
  const score = finiteOrNull(roundTo(2 * sodium + glucose + urea, 1));
  const gap = measured === null || score === null ? null : finiteOrNull(roundTo(measured - score, 1));
  if (score === null || effective === null) return formulaIncomplete(LABEL, OUT_OF_RANGE, { ...known, gap: null, gapBand: null });

  const { band, reading } = byCutoffs(score, BANDS, HYPER);
  const found = gap === null ? null : byCutoffs(gap, GAP_BANDS, GAP_HIGH);
  const gapBand = found?.band ?? null;
  const gapText =
    found === null ? '未填实测渗透压，不计算渗透压间隙。' : `渗透压间隙 ${textForm(gap)}（实测 ${textForm(measured)} mOsm/kg），${found.band}：${found.reading}`;

  return result({
    score,
    unit: 'mOsm/L',
    primaryLabel: LABEL,
    lines: [
      `血钠：${valueText(sodium, 'mmol/L')}`,
      `血糖：${valueText(glucose, 'mmol/L')}`,
      `尿素氮：${valueText(urea, 'mmol/L')}`,
      `计算渗透压 = 2×Na⁺ + 血糖 + 尿素 = ${textForm(score)} mOsm/L`,
      `有效渗透压 = 2×Na⁺ + 血糖 = ${textForm(effective)} mOsm/L`,
      gap === null ? `实测渗透压：${UNFILLED}` : `渗透压间隙 = 实测 ${textForm(measured)} − 计算 ${textForm(score)} = ${textForm(gap)}（${gapBand}）`,
    ],
    interpret: `${LABEL} ${textForm(score)} mOsm/L，${band}。${reading}${effectiveText}${EFFECTIVE_NOTE}${gapText}${FORMULA_NOTE}`,
    emr: `${LABEL} ${textForm(score)} mOsm/L（${[
      band,
      `有效 ${textForm(effective)}`,
      gap === null ? '未测实测渗透压' : `渗透压间隙 ${textForm(gap)} ${gapBand}`,
    ].join('；')}）`,
    extras: { band, effective, gap, gapBand, ...status },
  });
}

export const serumOsm: Tool = {
  key: 'serum_osm',
  name: 'Serum osmolality',
  nameZh: '血浆渗透压（计算值与渗透压间隙）',
  specialty: '内分泌',
  tags: ['渗透压', '有效渗透压', '渗透压间隙', '高渗', '中毒', 'HHS'],
  status: 'ready',
  description:
    '计算渗透压 = 2×Na⁺ + 血糖 + 尿素（mmol/L），有效渗透压 = 2×Na⁺ + 血糖；填入实测渗透压可得渗透压间隙（≥20 提示有毒醇类中毒）。公式不含钾与乙醇。',
  refs: [
    { title: 'Purssell RA, et al. Osmol gaps revisited: normal values and limitations. J Toxicol Clin Toxicol. 1993;31:81–93.', year: 1993 },
    { title: 'Skaaland H, et al. Reference values for osmolal gap in healthy subjects and in medical inpatients. Scand J Clin Lab Invest. 2020;80:1–5.', year: 2020 },
  ],
  fields: [
    packField('sodium', '实测值'),
    packField('glucose', 'mg/dL ÷ 18'),
    packField('urea', 'mg/dL ÷ 2.8；未填时只算有效渗透压'),
    {
      key: 'measuredOsm',
      label: '实测渗透压',
      type: 'number',
      unit: 'mOsm/kg',
      min: 150,
      max: 500,
      hint: '冰点法实测值，用于计算渗透压间隙',
      optional: true,
    },
  ],
  compute,
};
