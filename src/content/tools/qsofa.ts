// qSOFA: three bedside criteria, one point each; 2 or more is positive.
// Sources: Seymour CW, Liu VX, Iwashyna TJ, et al. Assessment of clinical criteria for sepsis. JAMA 2016;315:762–774;
// Singer M, Deutschman CS, Seymour CW, et al. The Third International Consensus Definitions for Sepsis and
// Septic Shock (Sepsis-3). JAMA 2016;315:801–810. Version: Sepsis-3 qSOFA (RR ≥22, SBP ≤100, altered mentation).
import { compare, type Comparison } from '../scoring';
import type { InputMap, Tool } from '../types';
import { num, result, truthy } from '../values';

interface MeasuredCriterion {
  key: string;
  name: string;
  unit: string;
  when: Comparison;
  limit: number;
  /** Yes/no stand-in a caller may give when the measurement itself is unreadable. */
  flagKey: string;
}

interface FlagCriterion {
  key: string;
  name: string;
}

type Criterion = MeasuredCriterion | FlagCriterion;

const SYMBOL: Record<Comparison, string> = { '<': '<', '<=': '≤', '>=': '≥', '>': '>' };

const CRITERIA: readonly Criterion[] = [
  { key: 'rr', name: '呼吸频率', unit: '次/分', when: '>=', limit: 22, flagKey: 'rr_ge22' },
  { key: 'sbp', name: '收缩压', unit: 'mmHg', when: '<=', limit: 100, flagKey: 'sbp_le100' },
  { key: 'altered', name: '意识改变' },
];

const POSITIVE_FROM = 2;

const INTERPRET_POSITIVE =
  'qSOFA ≥2 为阳性：不良预后（死亡/ICU）风险增高，应评估器官功能障碍（SOFA）并寻找感染灶。qSOFA 不能排除脓毒症。';
const INTERPRET_NEGATIVE = 'qSOFA 0–1：未达阳性阈值。阴性不能排除感染相关不良预后，仍需结合临床判断。';

function assess(input: InputMap, criterion: Criterion): { text: string; met: boolean } {
  if (!('when' in criterion)) return { text: criterion.name, met: truthy(input[criterion.key]) };
  const value = num(input[criterion.key]);
  const hasValue = Number.isFinite(value);
  const reading = hasValue ? `${value}${criterion.unit}` : '';
  return {
    text: `${criterion.name}${reading}${SYMBOL[criterion.when]}${criterion.limit}`,
    met: hasValue ? compare(value, criterion.when, criterion.limit) : truthy(input[criterion.flagKey]),
  };
}

function compute(input: InputMap) {
  const rows = CRITERIA.map((criterion) => assess(input, criterion));
  const score = rows.filter((row) => row.met).length;
  const positive = score >= POSITIVE_FROM;
  const findings = rows.map((row) => `${row.text}${row.met ? '是' : '否'}`).join('，');
  return result({
    score,
    primaryLabel: 'qSOFA',
    lines: rows.map((row) => `${row.text}：${row.met ? 1 : 0}分`),
    interpret: positive ? INTERPRET_POSITIVE : INTERPRET_NEGATIVE,
    emr: `qSOFA ${score}分（${findings}）${positive ? '，阳性' : '，未达阳性阈值'}`,
    extras: { positive },
  });
}

export const qsofa: Tool = {
  key: 'qsofa',
  aliases: ['q-sofa', 'qSOFA'],
  name: 'qSOFA',
  nameZh: 'qSOFA 脓毒症快速筛查',
  specialty: '重症',
  tags: ['脓毒症', 'Sepsis-3', '急诊', 'ICU', '筛查'],
  status: 'ready',
  description: '床旁快速筛查疑似感染患者的不良预后风险（呼吸、血压、意识三项）。不能单独诊断脓毒症。',
  refs: [
    {
      title: 'The Third International Consensus Definitions for Sepsis and Septic Shock (Sepsis-3). JAMA. 2016.',
      year: 2016,
    },
  ],
  fields: [
    { key: 'rr', label: '呼吸频率', type: 'number', unit: '次/分', min: 0, max: 80, hint: '≥22 次/分计 1 分' },
    { key: 'sbp', label: '收缩压', type: 'number', unit: 'mmHg', min: 0, max: 300, hint: '≤100 mmHg 计 1 分' },
    { key: 'altered', label: '意识改变', type: 'boolean', hint: 'GCS < 15 或新发意识障碍' },
  ],
  compute,
};
