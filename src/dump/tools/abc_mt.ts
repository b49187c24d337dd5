// ABC (Assessment of Blood Consumption) score: Nunez TC, Voskresensky IV, Dossett LA, et al. Early prediction of
// massive transfusion in trauma: simple as ABC (assessment of blood consumption)? J Trauma 2009;66:346–52 (four
// unweighted items on ED arrival, SBP "90 mm Hg or less", HR "≥ 120 bpm"; ≥2 predicts massive transfusion:
// sensitivity 75%, specificity 86%, AUROC 0.842, n = 596). Multicentre validation: Cotton BA, Dossett LA, Haut ER,
// et al. J Trauma 2010;69 Suppl 1:S33–9. A score below 2 withholds activation of the protocol, so it is given only
// with both pressures entered and both yes/no items answered; an SBP that cannot be measured is entered as 0.
import type { InputMap, Tool } from '@/content/types';
import { result, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { type MeasuredItem, readMeasured } from '../measures';
import { completeness, INCOMPLETE, missingText, type Needed, UNFILLED, valueText, yesNoAnswer, yesNoNeed } from '../pack-rules';

interface YesNoItem {
  key: 'penetrating' | 'fastPositive';
  label: string;
  short: string;
  hint: string;
}

const PENETRATING: YesNoItem = { key: 'penetrating', label: '穿透伤机制', short: '穿透伤', hint: '刀刺伤、枪弹伤等；请选择 是/否' };
const FAST: YesNoItem = {
  key: 'fastPositive',
  label: 'FAST 阳性',
  short: 'FAST 阳性',
  hint: '创伤重点超声评估见游离液体；请选择 是/否',
};

/** Arrival vitals; 0 mmHg (unmeasurable) is ≤90 and scores. */
const SBP: MeasuredItem = { key: 'sbp', name: '到院收缩压', unit: 'mmHg', table: { cutoffs: [{ when: '<=', limit: 90, gives: 1 }], otherwise: 0 } };
const HR: MeasuredItem = { key: 'hr', name: '到院心率', unit: '次/分', table: { cutoffs: [{ when: '>=', limit: 120, gives: 1 }], otherwise: 0 } };

const PREDICTS_MT = 2;
const HIGH = '高风险';
const LOW = '低风险';

const NEEDED: readonly Needed[] = [yesNoNeed(PENETRATING.key), { key: SBP.key }, { key: HR.key }, yesNoNeed(FAST.key)];
const LABELS: Record<string, string> = { penetrating: '穿透伤', sbp: '到院收缩压', hr: '到院心率', fastPositive: 'FAST' };

function yesNoLine(input: InputMap, item: YesNoItem): string {
  const answer = yesNoAnswer(input[item.key]);
  return answer === null ? `${item.short}：未答` : `${item.short}：${answer ? '是，1' : '否，0'}分`;
}

function compute(input: InputMap) {
  const penetrating = truthy(input[PENETRATING.key]) ? 1 : 0;
  const fast = truthy(input[FAST.key]) ? 1 : 0;
  const vitals = [SBP, HR].map((item) => readMeasured(input, item));
  const score = penetrating + fast + vitals.reduce((sum, reading) => sum + reading.points, 0);

  const status = completeness(input, NEEDED);
  const predictsMt = score >= PREDICTS_MT;
  const band = predictsMt ? HIGH : status.complete ? LOW : INCOMPLETE;
  const names = missingText(status.missing, LABELS);

  const lines = [
    yesNoLine(input, PENETRATING),
    ...vitals.map(({ item, value, points }) =>
      value === null ? `${item.name}：${UNFILLED}` : `${item.name} ${valueText(value, item.unit)}：${points}分`,
    ),
    yesNoLine(input, FAST),
  ];

  let interpret: string;
  if (band === HIGH) {
    interpret = `ABC ${score} 分，${HIGH}：≥2 分预测需要大量输血，考虑启动大量输血方案。${status.complete ? '' : `未填或未答：${names}。`}`;
  } else if (band === LOW) {
    interpret = `ABC ${score} 分，${LOW}：<2 分，未预测需要大量输血；病情变化时重新评估。`;
  } else {
    interpret = `ABC ${score} 分，${INCOMPLETE}：${names}未填或未答，不能判为低风险。`;
  }

  return result({
    score,
    primaryLabel: 'ABC',
    lines,
    interpret,
    emr: `ABC ${score}分（${band}${status.complete ? '' : `；未填或未答：${names}`}）`,
    extras: { band, predictsMt, ...status },
  });
}

export const abcMt: Tool = {
  key: 'abc_mt',
  name: 'ABC Score',
  nameZh: 'ABC 大量输血预测评分',
  specialty: '急诊',
  tags: ['ABC', '大量输血', '创伤', '失血性休克', 'FAST', '穿透伤', 'MTP', 'massive transfusion'],
  status: 'ready',
  description: '创伤到院时 4 项（穿透伤、收缩压 ≤90 mmHg、心率 ≥120 次/分、FAST 阳性）各 1 分，≥2 分预测需要大量输血。',
  refs: [
    {
      title: 'Nunez TC, et al. Early prediction of massive transfusion in trauma: simple as ABC (assessment of blood consumption)? J Trauma. 2009.',
      year: 2009,
    },
    { title: 'Cotton BA, et al. Multicenter validation of a simplified score to predict massive transfusion in trauma. J Trauma. 2010.', year: 2010 },
  ],
  fields: [
    { key: PENETRATING.key, label: PENETRATING.label, type: 'boolean', hint: PENETRATING.hint },
    { key: 'sbp', label: '到院收缩压', type: 'number', unit: 'mmHg', min: 0, max: 300, hint: '≤90 = 1 分；测不到记 0；休克指数步骤已填时自动带入' },
    packField('hr', '≥120 = 1 分；休克指数步骤已填时自动带入', '到院心率'),
    { key: FAST.key, label: FAST.label, type: 'boolean', hint: FAST.hint, answerEach: true },
  ],
  compute,
};
