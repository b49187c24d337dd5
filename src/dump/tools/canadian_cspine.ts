// Canadian C-spine rule: Stiell IG, Wells GA, Vandemheen KL, et al. The Canadian C-spine rule for radiography in
// alert and stable trauma patients. JAMA 2001;286:1841–8. Validation against NEXUS: Stiell IG, et al. N Engl J Med
// 2003;349:2510–8 (sensitivity 99.4%, specificity 45.1%). The three-step rule as derived, for ages 16 and over.
import { compare, type Comparison } from '@/content/scoring';
import type { InputMap, Tool, ToolField } from '@/content/types';
import { result } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, INCOMPLETE, NOT_APPLICABLE, readNumber, valueText } from '../pack-rules';
import {
  type Finding,
  findingFields,
  findingLines,
  isTicked,
  shortNames,
  tickedFindings,
  YES_NO,
} from '../yes-no-findings';

/** Derived in adults: below this age the rule does not apply. */
const MIN_AGE = 16;
/** Step 1: age at or above this is a high-risk factor. */
const HIGH_RISK_AGE: { when: Comparison; limit: number; short: string } = { when: '>=', limit: 65, short: '年龄 ≥65 岁' };

const HIGH_RISK: readonly Finding[] = [
  {
    key: 'dangerousMechanism',
    field: '危险受伤机制',
    hint: '坠落 ≥1 m（3 英尺）或 ≥5 级台阶；头部轴向负荷（如跳水）；高速（>100 km/h）、翻滚或被抛出的机动车事故；机动娱乐车辆事故；自行车碰撞',
    short: '危险受伤机制',
  },
  { key: 'paresthesia', field: '四肢感觉异常（麻木、刺痛）', short: '四肢感觉异常' },
];

/** Step 2: each box is ticked when the reassuring factor is present, so an empty box leads to imaging. */
const LOW_RISK: readonly Finding[] = [
  {
    key: 'simpleRearEnd',
    field: '单纯追尾事故',
    hint: '不含：被推入对向车流、被公交车或大货车撞击、翻车、被高速车辆撞击',
    short: '单纯追尾事故',
  },
  { key: 'sittingInEd', field: '就诊时可取坐位', short: '就诊时可取坐位' },
  { key: 'ambulatory', field: '伤后任何时间曾能行走', short: '伤后曾能行走' },
  { key: 'delayedNeckPain', field: '颈痛延迟出现（非伤后即刻）', short: '颈痛延迟出现' },
  { key: 'noMidlineTenderness', field: '无颈椎后正中线压痛', short: '无颈椎后正中线压痛' },
];

/** Step 3: rotation not tested is not rotation shown. */
const CAN_ROTATE: Finding = {
  key: 'canRotate',
  field: '能主动向左、右各转颈 45°',
  hint: '仅在无高危因素且有低危因素时检查',
  short: '能主动左右转颈 45°',
};

const EXCLUDED: Finding = {
  key: 'excluded',
  field: '不适用情形',
  hint: 'GCS <15、生命体征明显异常、穿透伤、急性瘫痪、已知脊柱疾病（强直性脊柱炎、类风湿关节炎、椎管狭窄）、既往颈椎手术、伤后超过 48 小时、妊娠',
  short: '不适用情形',
};

const AGE_FIELD: ToolField = packField('age', '≥65 岁为高危因素；<16 岁不适用');

const BOXES: readonly Finding[] = [...HIGH_RISK, ...LOW_RISK, CAN_ROTATE, EXCLUDED];

const IMAGING = '需颈椎影像学检查';
const NO_IMAGING = '无需影像学检查';
const RULE_NOT_APPLICABLE = `规则${NOT_APPLICABLE}`;
const NO_IMAGING_OUTCOME = '衍生研究敏感度 100%（151 例重要损伤）；与 NEXUS 对照验证敏感度 99.4%';

interface Verdict {
  band: string;
  imaging: boolean | null;
  step: 1 | 2 | 3 | null;
  /** Why, for the texts. */
  reason: string;
}

function verdict(input: InputMap, age: number | null): Verdict {
  const none = { imaging: null, step: null } as const;
  if (isTicked(input, EXCLUDED)) return { ...none, band: RULE_NOT_APPLICABLE, reason: `存在${EXCLUDED.short}` };
  // Age decides both whether the rule applies and the first high-risk factor.
  if (age === null) return { ...none, band: INCOMPLETE, reason: '未填年龄' };
  if (age < MIN_AGE) return { ...none, band: RULE_NOT_APPLICABLE, reason: `年龄 <${MIN_AGE} 岁` };

  const highRisk = tickedFindings(input, HIGH_RISK).map((finding) => finding.short);
  if (compare(age, HIGH_RISK_AGE.when, HIGH_RISK_AGE.limit)) highRisk.unshift(HIGH_RISK_AGE.short);
  if (highRisk.length > 0) {
    return { band: IMAGING, imaging: true, step: 1, reason: `第 1 步高危因素：${highRisk.join('、')}` };
  }
  const lowRisk = tickedFindings(input, LOW_RISK);
  if (lowRisk.length === 0) {
    return { band: IMAGING, imaging: true, step: 2, reason: '第 2 步：无低危因素，不能安全评估颈部活动度' };
  }
  if (!isTicked(input, CAN_ROTATE)) {
    return { band: IMAGING, imaging: true, step: 3, reason: '第 3 步：未证实能主动左右转颈 45°，未检查按不能计' };
  }
  return {
    band: NO_IMAGING,
    imaging: false,
    step: 3,
    reason: `无高危因素；低危因素：${shortNames(lowRisk)}；${CAN_ROTATE.short}`,
  };
}

function interpretation({ band, reason }: Verdict): string {
  if (band === INCOMPLETE) return `CCR ${INCOMPLETE}。${reason}：年龄决定规则是否适用（<${MIN_AGE} 岁不适用）及是否属高危因素，补填后再判断。`;
  if (band === RULE_NOT_APPLICABLE) return `CCR ${band}：${reason}，规则未在此类患者中验证；按临床判断决定影像学检查。`;
  if (band === NO_IMAGING) return `CCR：${band}。${reason}。${NO_IMAGING_OUTCOME}。`;
  return `CCR：${band}。${reason}。`;
}

function compute(input: InputMap) {
  const age = readNumber(input, AGE_FIELD.key);
  const status = completeness(input, [{ key: AGE_FIELD.key }]);
  const found = verdict(input, age);
  const score = found.imaging === null ? null : Number(found.imaging);

  return result({
    score,
    unit: '',
    primaryLabel: 'CCR',
    lines: [`年龄：${valueText(age, '岁')}`, ...findingLines(input, BOXES, YES_NO)],
    interpret: interpretation(found),
    emr: `CCR（${found.band}；${found.reason}）`,
    extras: { band: found.band, imaging: found.imaging, step: found.step, ...status },
  });
}

export const canadianCspine: Tool = {
  key: 'canadian_cspine',
  name: 'Canadian C-spine rule',
  nameZh: '加拿大颈椎规则（CCR）',
  specialty: '骨科',
  tags: ['加拿大颈椎规则', 'CCR', 'Canadian C-spine', '颈椎', '颈部外伤', '影像学', '急诊'],
  status: 'ready',
  description:
    '清醒（GCS 15）、生命体征稳定的成人颈部钝性伤是否需颈椎影像：高危因素 → 低危因素 → 主动转颈 45° 三步判断；<16 岁不适用。',
  refs: [
    { title: 'Stiell IG, et al. The Canadian C-spine rule for radiography in alert and stable trauma patients. JAMA. 2001.', year: 2001 },
    { title: 'Stiell IG, et al. The Canadian C-spine rule versus the NEXUS low-risk criteria in patients with trauma. N Engl J Med. 2003.', year: 2003 },
  ],
  fields: [AGE_FIELD, ...findingFields(BOXES)],
  compute,
};
