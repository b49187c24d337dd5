// TIMI risk score for UA/NSTEMI: Antman EM, Cohen M, Bernink PJLM, et al. The TIMI risk score for unstable
// angina/non-ST elevation MI: a method for prognostication and therapeutic decision making. JAMA 2000;284:835–842.
// Seven items of 1 point (0–7); 14-day death, MI or urgent revascularisation by score in the TIMI 11B test cohort
// (n = 1957). The paper reports per-score rates only, so every text shows the rate. Low risk is TIMI 0–1, the
// only tier a guideline ties to a decision (Amsterdam EA, et al. 2014 AHA/ACC guideline for the management of
// patients with non-ST-elevation acute coronary syndromes. J Am Coll Cardiol 2014;64:e139–e228, Table 8: 0–1 low
// risk, ischaemia-guided strategy; ≥ 2 delayed invasive strategy); 2–7 reads 非低危, with no intermediate or high
// words. The earlier tiers 0–2 / 3–4 / 5–7 called a 2 low risk and were dropped for that reason.
import { booleanFields, byCutoffs, type Cutoff, type CriterionQuestion, scoreCriteria } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result } from '@/content/values';
import { packField } from '../formula-shapes';
import { boundedTexts, hiddenPoints } from '../lower-bound';
import { criterionLine, type MeasuredItem, measuredLine, readMeasured } from '../measures';
import { completeness, guardBand, INCOMPLETE } from '../pack-rules';

const AGE: MeasuredItem = {
  key: 'age',
  name: '年龄',
  unit: '岁',
  table: { cutoffs: [{ when: '>=', limit: 65, gives: 1 }], otherwise: 0 },
};

const QUESTIONS: readonly CriterionQuestion[] = [
  { key: 'riskFactors', field: '≥3 项冠心病危险因素', hint: '早发冠心病家族史、高血压、高胆固醇血症、糖尿病、现吸烟' },
  { key: 'knownCad', field: '已知冠脉狭窄≥50%', hint: '既往造影证实' },
  { key: 'aspirin', field: '近 7 天服用阿司匹林' },
  { key: 'severeAngina', field: '24 h 内≥2 次心绞痛发作' },
  { key: 'stDeviation', field: 'ST 段偏移≥0.5 mm', hint: '就诊心电图' },
  { key: 'markers', field: '心肌损伤标志物升高', hint: 'CK-MB 或肌钙蛋白' },
];
const CRITERIA = QUESTIONS.map(({ key, field }) => ({ key, label: field, points: 1 }));

/** 14-day event rate by score 0–7; 0–1 and 6–7 are pooled in the paper. */
const EVENT_RATE = ['4.7%', '4.7%', '8.3%', '13.2%', '19.9%', '26.2%', '40.9%', '40.9%'];

const LOW = '低危';
const NOT_LOW = '非低危';
const TIERS: readonly Cutoff<string>[] = [{ when: '>=', limit: 2, gives: NOT_LOW }];
const ADVICE: Record<string, string> = {
  [LOW]: 'TIMI 0–1 属低危评分，可考虑缺血指导策略（AHA/ACC 2014）。',
  [NOT_LOW]: 'TIMI ≥2 不属低危评分（AHA/ACC 2014），结合 GRACE 与其他危险标准决定侵入策略时机。',
};
const tier = (score: number) => byCutoffs(score, TIERS, LOW);

const NEEDED = [{ key: 'age' }];
const MOST_POINTS = { age: 1 };
const LABELS = { age: '年龄' };

function compute(input: InputMap) {
  const age = readMeasured(input, AGE);
  const items = scoreCriteria(input, CRITERIA);
  const score = age.points + items.total;

  const status = completeness(input, NEEDED);
  const found = tier(score);
  const band = guardBand(found, found === LOW, status);
  const rate = EVENT_RATE[score];
  const { interpret, emr } = boundedTexts({
    short: 'TIMI',
    score,
    band,
    found,
    reachable: tier(score + hiddenPoints(status.missing, MOST_POINTS)),
    status,
    labels: LABELS,
    outcome: `14 天死亡/心梗/需紧急血运重建的缺血事件约 ${rate}（TIMI 11B）`,
    emrOutcome: `14 天事件率约 ${rate}`,
    advice: ADVICE[found],
    incompleteAdvice: '年龄 ≥65 岁计 1 分，补全后再判断',
  });

  return result({
    score,
    primaryLabel: 'TIMI',
    lines: [measuredLine(age), ...items.rows.map(criterionLine)],
    interpret,
    emr,
    extras: {
      band,
      eventRate: band === INCOMPLETE ? null : rate,
      ...status,
    },
  });
}

export const timi: Tool = {
  key: 'timi',
  name: 'TIMI',
  nameZh: 'TIMI 危险评分',
  specialty: '心血管',
  tags: ['UA', 'NSTEMI', 'NSTE-ACS', '不稳定型心绞痛', 'ACS', '胸痛'],
  status: 'ready',
  description: '不稳定型心绞痛 / 非 ST 段抬高型心梗 7 项各 1 分（0–7），估计 14 天死亡、心梗或需紧急血运重建的风险。',
  refs: [
    { title: 'Antman EM, et al. The TIMI risk score for unstable angina/non-ST elevation MI. JAMA. 2000.', year: 2000 },
    { title: 'Amsterdam EA, et al. 2014 AHA/ACC guideline for the management of patients with non-ST-elevation acute coronary syndromes. J Am Coll Cardiol. 2014.', year: 2014 },
  ],
  fields: [
    packField('age', '≥65 岁计 1 分'),
    ...booleanFields(QUESTIONS),
  ],
  compute,
};
