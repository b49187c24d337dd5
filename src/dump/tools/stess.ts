// STESS: Rossetti AO, Logroscino G, Bromfield EB. A clinical score for prognosis of status epilepticus in adults.
// Neurology 2006;66:1736–8. Rossetti AO, et al. Status Epilepticus Severity Score (STESS): a tool to orient early
// treatment strategy. J Neurol 2008;255:1561–6 (154 adults, NPV for death 0.97; 3–6 unfavourable). PPV caveat:
// Sutter R, et al. Untangling operational failures of the STESS (467 adults, false-positive for death in 51%).
// Items scored before treatment; validation cohorts excluded anoxic SE.
import { type GradedItem, gradedField, gradedLine, scoreGraded } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, guardBand, INCOMPLETE, missingText, readNumber, UNFILLED } from '../pack-rules';

const LABEL = 'STESS';

const GRADED: readonly GradedItem[] = [
  { key: 'consciousness', label: '治疗前意识水平', short: '意识', grades: ['清醒、嗜睡或意识模糊', '木僵或昏迷'] },
  {
    key: 'seizureType',
    label: '最严重发作类型',
    short: '发作',
    grades: ['单纯/复杂部分性、失神，或特发性全面性癫痫伴发的肌阵挛发作', '全面性惊厥发作', '昏迷中的非惊厥性持续状态'],
  },
];
const SEIZURE_TYPE_HINT = '治疗前评估；缺氧后肌阵挛持续状态不适用本评分';

/** Age weighs 2 from 65 years; a history of seizures is protective, so "none or unknown" adds 1. */
const AGE = { from: 65, points: 2 };
const NO_HISTORY_POINTS = 1;

const BANDS: readonly { atLeast: number; band: string; advice: string }[] = [
  {
    atLeast: 3,
    band: '高危',
    advice: '院内死亡风险较高，但阳性预测值低（467 例队列中 STESS ≥3 预测死亡假阳性 51%）：提示加强监护与积极治疗，不可单独据此判断预后。',
  },
  {
    atLeast: 0,
    band: '低危',
    advice: '预后良好：存活可能性大（154 例，死亡阴性预测值 0.97）；仍按癫痫持续状态流程规范治疗。',
  },
];

const LABELS: Record<string, string> = { consciousness: '意识水平', seizureType: '发作类型', age: '年龄' };

function compute(input: InputMap) {
  const graded = scoreGraded(input, GRADED);
  const age = readNumber(input, 'age');
  const agePoints = age !== null && age >= AGE.from ? AGE.points : 0;
  const noHistory = truthy(input.noPriorSeizures);
  const history = noHistory ? NO_HISTORY_POINTS : 0;
  const score = graded.total + agePoints + history;

  const status = completeness(input, [{ key: 'consciousness' }, { key: 'seizureType' }, { key: 'age' }]);
  const found = BANDS.find((row) => score >= row.atLeast) ?? BANDS[BANDS.length - 1];
  const band = guardBand(found.band, found.band === '低危', status);
  const advice = band === INCOMPLETE ? `未填：${missingText(status.missing, LABELS)}；补全后才能判定低危。` : found.advice;
  const [consciousness, seizureType] = graded.rows.map((row) => row.points);

  return result({
    score,
    primaryLabel: LABEL,
    lines: [
      ...graded.rows.map(
        (row) => `${row.label}：${status.missing.includes(row.key) ? UNFILLED : row.grades[row.points]}（${row.points}分）`,
      ),
      `年龄：${age === null ? UNFILLED : `${textForm(age)} 岁`}（${agePoints}分）`,
      `既往癫痫发作史：${noHistory ? '无或不详' : '有'}（${history}分）`,
    ],
    interpret: `${LABEL} ${score} 分，${band}。${advice}意识与发作类型按治疗前评估；心脏骤停后缺氧性癫痫持续状态不适用。`,
    emr: `${LABEL} ${score}分（${band}；${gradedLine(graded.rows)} 年龄${agePoints} 病史${history}）`,
    extras: {
      band,
      consciousness,
      seizureType,
      age: agePoints,
      history,
      favourable: band === '低危',
      ...status,
    },
  });
}

export const stess: Tool = {
  key: 'stess',
  name: 'STESS',
  nameZh: '癫痫持续状态严重程度评分',
  specialty: '神经',
  tags: ['癫痫持续状态', '癫痫', '预后', '惊厥', 'STESS', 'status epilepticus', 'Rossetti'],
  status: 'ready',
  description:
    '成人癫痫持续状态治疗前的预后评分：意识、最严重发作类型、年龄、既往发作史，0–6 分；0–2 分提示存活可能大，≥3 分预后不良风险高但阳性预测值低。',
  refs: [
    { title: 'Rossetti AO, Logroscino G, Bromfield EB. A clinical score for prognosis of status epilepticus in adults. Neurology. 2006.', year: 2006 },
    { title: 'Rossetti AO, et al. Status Epilepticus Severity Score (STESS): a tool to orient early treatment strategy. J Neurol. 2008.', year: 2008 },
  ],
  fields: [
    gradedField(GRADED[0]),
    { ...gradedField(GRADED[1]), hint: SEIZURE_TYPE_HINT },
    packField('age', '必填；<65 岁 = 0，≥65 岁 = 2'),
    { key: 'noPriorSeizures', label: '既往无癫痫发作史或不详', type: 'boolean', hint: '+1' },
  ],
  compute,
};
