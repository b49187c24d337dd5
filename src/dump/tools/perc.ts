// PERC: Kline JA, Mitchell AM, Kabrhel C, et al. Clinical criteria to prevent unnecessary diagnostic testing in
// emergency department patients with suspected pulmonary embolism. J Thromb Haemost 2004;2:1247–1255. Prospective
// validation and outcome figures: Kline JA, Courtney DM, Kabrhel C, et al. Prospective multicenter evaluation of the
// pulmonary embolism rule-out criteria. J Thromb Haemost 2008;6:772–780. Eight criteria; negative only when none is
// met, each one measured or answered, and only for a low clinical gestalt (< 15 %).
import { booleanFields, type CriterionQuestion } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { type MeasuredItem, readMeasured } from '../measures';
import { completeness, guardBand, INCOMPLETE, missingText, UNFILLED, valueText, yesNoAnswer, yesNoNeed } from '../pack-rules';

/** `short` names a met criterion in the texts. */
type Criterion = { short: string };

/** Positive at age ≥ 50, pulse ≥ 100 and SaO₂ < 95 % (so 94.5 is positive). */
const MEASURED: readonly (MeasuredItem & Criterion)[] = [
  { key: 'age', name: '年龄', unit: '岁', short: '年龄≥50 岁', table: { cutoffs: [{ when: '>=', limit: 50, gives: 1 }], otherwise: 0 } },
  { key: 'hr', name: '心率', unit: '次/分', short: '心率≥100 次/分', table: { cutoffs: [{ when: '>=', limit: 100, gives: 1 }], otherwise: 0 } },
  { key: 'spo2', name: '血氧饱和度', unit: '%', short: 'SaO₂<95%', table: { cutoffs: [{ when: '<', limit: 95, gives: 1 }], otherwise: 0 } },
];

const HISTORY: readonly (CriterionQuestion & Criterion)[] = [
  { key: 'hemoptysis', field: '咯血', short: '咯血' },
  { key: 'estrogen', field: '使用雌激素', hint: '口服避孕药、激素替代治疗等', short: '使用雌激素' },
  { key: 'surgeryTrauma', field: '4 周内需住院的手术或创伤', short: '4 周内手术或创伤' },
  { key: 'priorVte', field: '既往 DVT 或 PE', short: '既往 DVT 或 PE' },
  { key: 'legSwelling', field: '单侧下肢肿胀', short: '单侧下肢肿胀' },
];

const NEGATIVE = 'PERC 阴性';
const POSITIVE = 'PERC 阳性';
// A rule-out: the negative needs every vital sign measured and every history item answered 是 or 否.
const NEEDED = [...MEASURED.map(({ key }) => ({ key })), ...HISTORY.map(({ key }) => yesNoNeed(key))];
const LABELS: Record<string, string> = Object.fromEntries([
  ...MEASURED.map((item) => [item.key, item.name]),
  ...HISTORY.map((item) => [item.key, item.short]),
]);
const MEASURED_KEYS = new Set(MEASURED.map(({ key }) => key));

/** Why a missing input withholds the negative: unmeasured vitals, unanswered history, or both. */
function incompleteReason(missing: readonly string[]): string {
  const reasons = [
    missing.some((key) => MEASURED_KEYS.has(key)) ? '生命体征未测' : '',
    missing.some((key) => !MEASURED_KEYS.has(key)) ? '病史项未答' : '',
  ];
  return `${reasons.filter(Boolean).join('、')}不能判为 PERC 阴性`;
}

function compute(input: InputMap) {
  const readings = MEASURED.map((item) => readMeasured(input, item));
  const history = HISTORY.map((item) => ({ item, met: truthy(input[item.key]), answered: yesNoAnswer(input[item.key]) !== null }));
  const met = [
    ...readings.filter((reading) => reading.points > 0).map((reading) => reading.item),
    ...history.filter((row) => row.met).map((row) => row.item),
  ].map((item) => item.short);
  const score = met.length;

  const status = completeness(input, NEEDED);
  const band = guardBand(score === 0 ? NEGATIVE : POSITIVE, score === 0, status);
  const names = missingText(status.missing, LABELS);

  const lines = [
    ...readings.map(({ item, value, points }) =>
      value === null ? `${item.name}：${valueText(value)}` : `${item.name}：${valueText(value, item.unit)}（${points ? '阳性' : '阴性'}）`,
    ),
    ...history.map(({ item, met, answered }) => `${item.field}：${met ? '是（阳性）' : answered ? '否' : UNFILLED}`),
  ];

  let interpret: string;
  let detail: string;
  if (band === NEGATIVE) {
    interpret = `PERC 0 项，${NEGATIVE}。仅适用于临床判断低度怀疑（<15%）者；满足时可不查 D-二聚体。Kline 2008（n=8138）：低度怀疑且 PERC 阴性者 45 天 VTE 或死亡 1.0%（95% CI 0.6–1.6%）。`;
    detail = '8 项均不满足，临床低度怀疑 <15%';
  } else if (band === INCOMPLETE) {
    interpret = `PERC 0 项，${INCOMPLETE}。未填：${names}；${incompleteReason(status.missing)}。`;
    detail = `未填：${names}`;
  } else {
    interpret = `PERC ${score} 项，${POSITIVE}。满足：${met.join('、')}；PERC 不能排除肺栓塞，按路径继续（D-二聚体或影像学）。`;
    detail = met.join('、');
  }

  return result({
    score,
    unit: '项',
    primaryLabel: 'PERC',
    lines,
    interpret,
    emr: `PERC ${score}项（${band}；${detail}）`,
    extras: { band, negative: band === NEGATIVE, ...status },
  });
}

export const perc: Tool = {
  key: 'perc',
  name: 'PERC',
  nameZh: '肺栓塞排除标准 PERC',
  specialty: '呼吸',
  tags: ['肺栓塞', 'PE', '排除标准', 'D-二聚体', '急诊', 'rule-out'],
  status: 'ready',
  description: '临床低度怀疑肺栓塞（<15%）者的 8 项排除标准：全部不满足时可不查 D-二聚体。',
  refs: [
    { title: 'Kline JA, et al. Clinical criteria to prevent unnecessary diagnostic testing in emergency department patients with suspected pulmonary embolism. J Thromb Haemost. 2004.', year: 2004 },
    { title: 'Kline JA, et al. Prospective multicenter evaluation of the pulmonary embolism rule-out criteria. J Thromb Haemost. 2008.', year: 2008 },
  ],
  fields: [
    packField('age', '≥50 岁为阳性'),
    packField('hr', '≥100 次/分为阳性'),
    packField('spo2', '<95% 为阳性', '血氧饱和度（吸空气）'),
    ...booleanFields(HISTORY),
  ],
  compute,
};
