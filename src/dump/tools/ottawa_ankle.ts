// Ottawa ankle and foot rules, refined version: Stiell IG, Greenberg GH, McKnight RD, et al. Decision rules for
// the use of radiography in acute ankle injuries: refinement and prospective validation. JAMA 1993;269:1127–32.
// Built as refined there (no age item, no cuboid item, weight bearing in both series; derivation: Stiell IG, et
// al. Ann Emerg Med 1992;21:384–90). Children: Bachmann LM, et al. BMJ 2003;326:417 (pooled negative LR 0.07).
// A rule-out: "无需 X 线" needs every box answered 是 or 否; a finding present calls for its series at once.
import type { InputMap, Tool } from '@/content/types';
import { result } from '@/content/values';
import { completeness, guardBand, INCOMPLETE, isYesNoAnswered, missingText, NOT_APPLICABLE, UNFILLED, yesNoNeed } from '../pack-rules';
import { type Finding, findingFields, isTicked, tickedFindings } from '../yes-no-findings';

const MALLEOLAR_PAIN: Finding = { key: 'malleolarPain', field: '踝区疼痛（内、外踝周围）', short: '踝区疼痛' };
const LATERAL: Finding = {
  key: 'lateralMalleolus',
  field: '外踝骨压痛',
  hint: '腓骨远端 6 cm 后缘或外踝尖',
  short: '外踝骨压痛',
};
const MEDIAL: Finding = {
  key: 'medialMalleolus',
  field: '内踝骨压痛',
  hint: '胫骨远端 6 cm 后缘或内踝尖',
  short: '内踝骨压痛',
};
const MIDFOOT_PAIN: Finding = { key: 'midfootPain', field: '中足区疼痛', short: '中足区疼痛' };
const FIFTH_METATARSAL: Finding = { key: 'fifthMetatarsal', field: '第五跖骨基底骨压痛', short: '第五跖骨基底骨压痛' };
const NAVICULAR: Finding = { key: 'navicular', field: '足舟骨骨压痛', short: '足舟骨骨压痛' };
const UNABLE_TO_BEAR_WEIGHT: Finding = {
  key: 'unableBearWeight',
  field: '伤后即刻及就诊时均不能负重行走 4 步',
  hint: '跛行但能走 4 步不算',
  short: '不能负重行走 4 步',
};
const EXCLUDED: Finding = {
  key: 'excluded',
  field: '不适用情形',
  hint: '醉酒或意识改变、头部外伤、多发痛性损伤、下肢感觉减退、妊娠、伤后超过 10 天、复诊再评估',
  short: '不适用情形',
};

const FINDINGS: readonly Finding[] = [
  MALLEOLAR_PAIN,
  LATERAL,
  MEDIAL,
  MIDFOOT_PAIN,
  FIFTH_METATARSAL,
  NAVICULAR,
  UNABLE_TO_BEAR_WEIGHT,
  EXCLUDED,
];

interface Series {
  name: string;
  zonePain: Finding;
  /** Bone tenderness at a landmark is pain in its zone, so it calls for the series on its own. */
  landmarks: readonly Finding[];
}

/** The two radiographic series of the refined rules: ankle first, then foot. */
const SERIES: readonly Series[] = [
  { name: '踝关节', zonePain: MALLEOLAR_PAIN, landmarks: [LATERAL, MEDIAL] },
  { name: '足部', zonePain: MIDFOOT_PAIN, landmarks: [FIFTH_METATARSAL, NAVICULAR] },
];

const NEEDED = FINDINGS.map(({ key }) => yesNoNeed(key));
const LABELS: Record<string, string> = Object.fromEntries(FINDINGS.map((finding) => [finding.key, finding.short]));

const NO_XRAY = '无需 X 线';
const RULE_NOT_APPLICABLE = `规则${NOT_APPLICABLE}`;
const NEGATIVE_OUTCOME =
  '踝区与中足区均未达摄片指征；修订版前瞻验证中规则阴性者骨折概率 0%（踝 95% CI 0–0.8%，足 0–0.4%）。';

/** What in this series calls for it; nothing when the series is not indicated. */
function seriesReasons(input: InputMap, series: Series): string[] {
  const reasons = tickedFindings(input, series.landmarks).map((finding) => finding.short);
  // Inability to bear weight counts only together with pain in the same zone.
  if (isTicked(input, series.zonePain) && isTicked(input, UNABLE_TO_BEAR_WEIGHT)) {
    reasons.push(`${series.zonePain.short}且${UNABLE_TO_BEAR_WEIGHT.short}`);
  }
  return reasons;
}

/** "{short}：有", "：无", or "：未填" for a box not answered. */
function findingLine(input: InputMap, finding: Finding): string {
  const answer = isTicked(input, finding) ? '有' : isYesNoAnswered(input[finding.key], input) ? '无' : UNFILLED;
  return `${finding.short}：${answer}`;
}

function compute(input: InputMap) {
  const lines = FINDINGS.map((finding) => findingLine(input, finding));
  if (isTicked(input, EXCLUDED)) {
    return result({
      score: null,
      unit: '',
      primaryLabel: 'Ottawa',
      lines,
      interpret: `Ottawa ${RULE_NOT_APPLICABLE}：存在${EXCLUDED.short}，规则未在此类患者中验证；是否摄片按临床判断。`,
      emr: `Ottawa ${RULE_NOT_APPLICABLE}（${EXCLUDED.short}）`,
      // Nothing else is read once the rule does not apply.
      extras: { band: RULE_NOT_APPLICABLE, ankleXray: null, footXray: null, missing: [], complete: true },
    });
  }

  const [ankle, foot] = SERIES.map((series) => ({ series, reasons: seriesReasons(input, series) }));
  const indicated = [ankle, foot].filter((entry) => entry.reasons.length > 0);
  const score = indicated.length;
  const status = completeness(input, NEEDED);
  const band = guardBand(score === 0 ? NO_XRAY : `需${indicated.map((entry) => entry.series.name).join('及')} X 线`, score === 0, status);
  const why = indicated.map((entry) => `${entry.series.name}：${entry.reasons.join('、')}`).join('；');
  const names = missingText(status.missing, LABELS);

  let interpret: string;
  let emr: string;
  if (band === NO_XRAY) {
    interpret = `Ottawa 0 项，${band}。${NEGATIVE_OUTCOME}`;
    emr = `Ottawa 0项（${band}）`;
  } else if (band === INCOMPLETE) {
    interpret = `Ottawa 0 项，${INCOMPLETE}。未填：${names}；每项均须答是或否，未答不能判为${NO_XRAY}。`;
    emr = `Ottawa 0项（${INCOMPLETE}；未填：${names}）`;
  } else {
    interpret = `Ottawa ${score} 项，${band}。${why}。`;
    emr = `Ottawa ${score}项（${band}；${why}）`;
  }

  return result({
    score,
    unit: '项',
    primaryLabel: 'Ottawa',
    lines,
    interpret,
    emr,
    // Undecided while the negative waits for answers: neither series reads as "not needed".
    extras: {
      band,
      ankleXray: band === INCOMPLETE ? null : ankle.reasons.length > 0,
      footXray: band === INCOMPLETE ? null : foot.reasons.length > 0,
      ...status,
    },
  });
}

export const ottawaAnkle: Tool = {
  key: 'ottawa_ankle',
  name: 'Ottawa ankle rules',
  nameZh: '渥太华踝关节/足部规则',
  specialty: '骨科',
  tags: ['渥太华', 'Ottawa', 'OAR', '踝关节扭伤', '足部', '骨折', 'X 线', '急诊'],
  status: 'ready',
  description:
    '急性踝/足损伤是否需摄踝关节或足部 X 线（1993 年修订版）：踝区或中足区骨压痛，或该区疼痛且不能负重 4 步时摄片。',
  refs: [
    {
      title:
        'Stiell IG, et al. Decision rules for the use of radiography in acute ankle injuries: refinement and prospective validation. JAMA. 1993.',
      year: 1993,
    },
    { title: 'Bachmann LM, et al. Accuracy of Ottawa ankle rules to exclude fractures of the ankle and mid-foot: systematic review. BMJ. 2003.', year: 2003 },
  ],
  fields: findingFields(FINDINGS),
  compute,
};
