// NT-proBNP in acute dyspnoea: Januzzi JL Jr, van Kimmenade R, Lainchbury J, et al. NT-proBNP testing for diagnosis
// and short-term prognosis in acute destabilized heart failure: an international pooled analysis of 1256 patients.
// The International Collaborative of NT-proBNP Study. Eur Heart J 2006;27:330–7 (rule-in 450 / 900 / 1800 pg/mL for
// < 50 / 50–75 / > 75 years; rule-out < 300 pg/mL, NPV 98%; > 5180 pg/mL and death by 76 days). Prospective
// validation: Januzzi JL Jr, Chen-Tournoux AA, Christenson RH, et al. N-terminal pro-B-type natriuretic peptide in
// the emergency department: the ICON-RELOADED study. J Am Coll Cardiol 2018;71:1191–200. Rule-out < 300 pg/mL:
// McDonagh TA, et al. 2021 ESC Guidelines for the diagnosis and treatment of acute and chronic heart failure. Eur
// Heart J 2021;42:3599–726. The rule-out withholds work-up, so it waits for the age as well as the value.
import type { InputMap, Tool } from '@/content/types';
import { num, result, textForm } from '@/content/values';
import { packField } from '../formula-shapes';
import { ADULT_AGE, completeness, INCOMPLETE, missingText, type Needed, NOT_APPLICABLE, readNumber, valueText } from '../pack-rules';

const RULE_OUT_BELOW = 300;
const HIGH_MORTALITY_ABOVE = 5180;

interface AgeGroup {
  name: string;
  /** Rule-in strictly above this value, pg/mL. */
  cutoff: number;
  /** ICON-RELOADED positive predictive value in this age group. */
  ppv: string;
}

/** 50 and 75 both use 900; 75.5 uses 1800. */
const YOUNG: AgeGroup = { name: '<50 岁', cutoff: 450, ppv: '53.6%' };
const MIDDLE: AgeGroup = { name: '50–75 岁', cutoff: 900, ppv: '58.4%' };
const OLD: AgeGroup = { name: '>75 岁', cutoff: 1800, ppv: '62.0%' };
const HIGHEST_CUTOFF = OLD.cutoff;

function ageGroup(age: number): AgeGroup {
  if (age < 50) return YOUNG;
  return age <= 75 ? MIDDLE : OLD;
}

const UNLIKELY = '急性心衰可能性小';
const GREY = '灰区';
const SUPPORTS = '支持急性心衰';

const NEEDED: readonly Needed[] = [{ key: 'ntprobnp', answered: (value) => num(value) >= 0 }, { key: 'age' }];
const LABELS: Record<string, string> = { ntprobnp: 'NT-proBNP', age: '年龄' };

const RAISED_BY = '年龄增长、肾功能不全、房颤、脓毒症、肺栓塞及 ACS 均可使其升高。';
const ONLY_MILDLY_RAISED = '肥胖、一过性肺水肿或右心衰时可仅轻度升高。';
const MORTALITY_NOTE = `>${HIGH_MORTALITY_ABOVE} pg/mL：ICON 中提示 76 天内死亡风险升高（OR 5.2）。`;

/** A negative concentration is no reading: it must not pass for a value below the rule-out. */
function readConcentration(input: InputMap): number | null {
  const value = readNumber(input, 'ntprobnp');
  return value !== null && value >= 0 ? value : null;
}

interface Reading {
  band: string;
  group: AgeGroup | null;
  /** What the band rests on, for both texts. */
  basis: string;
}

function classify(value: number, group: AgeGroup | null): Reading {
  if (value < RULE_OUT_BELOW) {
    return group
      ? { band: UNLIKELY, group, basis: `<${RULE_OUT_BELOW} pg/mL 排除界值` }
      : { band: INCOMPLETE, group, basis: `<${RULE_OUT_BELOW} pg/mL 排除需确认为成人（≥18 岁）` };
  }
  if (!group) {
    return value > HIGHEST_CUTOFF
      ? { band: SUPPORTS, group, basis: `>${HIGHEST_CUTOFF} pg/mL，超过各年龄组诊断界值` }
      : { band: INCOMPLETE, group, basis: '按年龄界值判断灰区或支持诊断' };
  }
  return value > group.cutoff
    ? { band: SUPPORTS, group, basis: `${group.name}诊断界值 >${group.cutoff} pg/mL` }
    : { band: GREY, group, basis: `≥${RULE_OUT_BELOW} pg/mL 但未超过 ${group.name}诊断界值 ${group.cutoff} pg/mL` };
}

function advice({ band, group }: Reading): string {
  switch (band) {
    case UNLIKELY:
      return `ESC 2021 以此排除急性心衰；ICON：阴性预测值 98%；ICON-RELOADED：敏感度 93.9%，阴性预测值 98.0%。结合临床判断：${ONLY_MILDLY_RAISED}`;
    case GREY:
      return `既不能排除也不支持急性心衰：结合超声心动图与临床判断。${RAISED_BY}`;
    case SUPPORTS:
      return `ICON：按年龄界值敏感度 90%、特异度 84%${group ? `；ICON-RELOADED ${group.name}阳性预测值 ${group.ppv}` : ''}。${RAISED_BY}`;
    default:
      return '';
  }
}

function compute(input: InputMap) {
  const status = completeness(input, NEEDED);
  const value = readConcentration(input);
  const age = readNumber(input, 'age');
  const valueLine = `NT-proBNP：${valueText(value, 'pg/mL')}`;
  const applies = age === null || age >= ADULT_AGE;
  const group = age !== null && applies ? ageGroup(age) : null;
  const ageLine = `年龄：${valueText(age, '岁')}${group ? `（${group.name}组，诊断界值 >${group.cutoff} pg/mL）` : ''}`;
  const names = missingText(status.missing, LABELS);
  const withoutScore = (band: string, reason: string) =>
    result({
      score: null,
      unit: '',
      primaryLabel: 'NT-proBNP',
      lines: [valueLine, ageLine],
      interpret: `NT-proBNP ${band}。${reason}。`,
      emr: `NT-proBNP（${band}；${reason}）`,
      extras: { band, ruleInCutoff: group?.cutoff ?? null, ageGroup: group?.name ?? null, highMortalityRisk: false, ...status },
    });

  if (!applies) return withoutScore(NOT_APPLICABLE, `年龄 ${valueText(age, '岁')}，界值来自成人研究`);
  if (value === null) return withoutScore(INCOMPLETE, `未填：${names}`);

  const reading = classify(value, group);
  const highMortalityRisk = value > HIGH_MORTALITY_ABOVE;
  const head = `NT-proBNP ${textForm(value)} pg/mL，${reading.band}。`;
  const unfilled = status.complete ? '' : `未填：${names}；`;
  const interpret =
    reading.band === INCOMPLETE
      ? `${head}${unfilled}${reading.basis}。`
      : `${head}${unfilled}${reading.basis}。${advice(reading)}${highMortalityRisk ? MORTALITY_NOTE : ''}`;
  const emrParts = [reading.band, reading.basis, ...(highMortalityRisk ? [`>${HIGH_MORTALITY_ABOVE} pg/mL 短期死亡风险高`] : [])];
  if (!status.complete && reading.band !== INCOMPLETE) emrParts.push(`未填：${names}`);

  return result({
    score: value,
    unit: 'pg/mL',
    primaryLabel: 'NT-proBNP',
    lines: [valueLine, ageLine],
    interpret,
    emr: `NT-proBNP ${textForm(value)} pg/mL（${emrParts.join('；')}）`,
    extras: {
      band: reading.band,
      ruleInCutoff: group?.cutoff ?? null,
      ageGroup: group?.name ?? null,
      highMortalityRisk,
      ...status,
    },
  });
}

export const ntprobnpAhf: Tool = {
  key: 'ntprobnp_ahf',
  name: 'NT-proBNP (AHF)',
  nameZh: 'NT-proBNP 急性心衰诊断界值',
  specialty: '心血管',
  tags: ['NT-proBNP', '利钠肽', '急性心衰', '呼吸困难', 'ICON'],
  status: 'ready',
  description:
    '疑似急性心衰的呼吸困难成人：NT-proBNP <300 pg/mL 急性心衰可能性小；按年龄 >450 / >900 / >1800 pg/mL 支持诊断；>5180 pg/mL 提示短期死亡风险高。',
  refs: [
    { title: 'Januzzi JL Jr, et al. NT-proBNP testing for diagnosis and short-term prognosis in acute destabilized heart failure: an international pooled analysis of 1256 patients. Eur Heart J. 2006.', year: 2006 },
    { title: 'Januzzi JL Jr, et al. N-terminal pro-B-type natriuretic peptide in the emergency department: the ICON-RELOADED study. J Am Coll Cardiol. 2018.', year: 2018 },
    { title: 'McDonagh TA, et al. 2021 ESC Guidelines for the diagnosis and treatment of acute and chronic heart failure. Eur Heart J. 2021.', year: 2021 },
  ],
  fields: [
    { key: 'ntprobnp', label: 'NT-proBNP', type: 'number', unit: 'pg/mL', min: 5, max: 100000, hint: 'pg/mL 与 ng/L 数值相同；<300 急性心衰可能性小' },
    packField('age', '必填：<300 的排除判断与按年龄的诊断界值（<50 岁 >450，50–75 岁 >900，>75 岁 >1800 pg/mL）都需要年龄；<18 岁不适用'),
  ],
  compute,
};
