// CURB-65: Lim WS, van der Eerden MM, Laing R, et al. Defining community acquired pneumonia severity on
// presentation to hospital: an international derivation and validation study. Thorax 2003;58:377–382.
// Original five items and three management groups; confusion as defined by NICE CG191 (2014, updated 2023).
import type { Comparison } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { type MeasuredItem, measuredLine, readMeasured, tablePoints } from '../measures';
import { completeness, guardBand, INCOMPLETE, missingText, type Needed, readNumber, UNFILLED } from '../pack-rules';

/** One point when met, as a points table. */
const onePoint = (when: Comparison, limit: number) => ({ cutoffs: [{ when, limit, gives: 1 }], otherwise: 0 });

/** U, R and 65: one point each when met; U is strictly above 7, the others "or more". */
const UREA: MeasuredItem = { key: 'urea', name: '尿素氮', unit: 'mmol/L', table: onePoint('>', 7) };
const RATE: MeasuredItem = { key: 'rr', name: '呼吸频率', unit: '次/分', table: onePoint('>=', 30) };
const AGE: MeasuredItem = { key: 'age', name: '年龄', unit: '岁', table: onePoint('>=', 65) };

/** B is one criterion: SBP < 90 or DBP ≤ 60. */
const PRESSURE = [
  { key: 'sbp', table: onePoint('<', 90) },
  { key: 'dbp', table: onePoint('<=', 60) },
] as const;

interface Group {
  band: string;
  mortality: string | null;
  setting: string;
}

/** 30-day mortality of the paper's three management groups. */
const GROUPS: { atLeast: number; group: Group }[] = [
  { atLeast: 3, group: { band: '高危', mortality: '22%', setting: '按重症肺炎住院治疗；4–5 分评估是否入住 ICU' } },
  { atLeast: 2, group: { band: '中危', mortality: '9.2%', setting: '考虑短期住院或医院监护下的门诊治疗' } },
  { atLeast: 0, group: { band: '低危', mortality: '1.5%', setting: '可能适合居家治疗（结合临床判断）' } },
];
const INCOMPLETE_GROUP: Group = { band: INCOMPLETE, mortality: null, setting: '补全未填项目后再判断处置场所' };

/** Derivation-cohort mortality by score 0–5 (abstract); a different analysis from the group figures. */
const PER_SCORE_MORTALITY = ['0.7%', '3.2%', '13%', '17%', '41.5%', '57%'];

const LABELS: Record<string, string> = { urea: '尿素氮', rr: '呼吸频率', sbp: '收缩压', dbp: '舒张压', age: '年龄' };

function pressureMet(input: InputMap): boolean {
  return PRESSURE.some((side) => tablePoints(readNumber(input, side.key), side.table) > 0);
}

/** An empty pressure cannot add anything once the other one already meets B. */
const NEEDED: readonly Needed[] = [
  { key: 'urea' },
  { key: 'rr' },
  { key: 'sbp', counts: (input) => !pressureMet(input) },
  { key: 'dbp', counts: (input) => !pressureMet(input) },
  { key: 'age' },
];

function compute(input: InputMap) {
  const c = truthy(input.confusion) ? 1 : 0;
  const [u, r, a] = [UREA, RATE, AGE].map((item) => readMeasured(input, item));
  const b = pressureMet(input) ? 1 : 0;
  const score = c + u.points + r.points + b + a.points;

  const status = completeness(input, NEEDED);
  const found = GROUPS.find((row) => score >= row.atLeast)?.group ?? GROUPS[GROUPS.length - 1].group;
  const band = guardBand(found.band, found.band === '低危', status);
  const group = band === INCOMPLETE ? INCOMPLETE_GROUP : found;

  const sbp = readNumber(input, 'sbp');
  const dbp = readNumber(input, 'dbp');
  const lines = [
    `意识混乱：${c ? '有' : '无'}（${c}分）`,
    measuredLine(u),
    measuredLine(r),
    `血压：${sbp ?? UNFILLED}/${dbp ?? UNFILLED} mmHg（${b}分）`,
    measuredLine(a),
  ];

  const perScore = `推导队列逐分死亡率：${score} 分约 ${PER_SCORE_MORTALITY[score]}`;
  const interpret =
    band === INCOMPLETE
      ? `CURB-65 ${score} 分，${INCOMPLETE}。未填：${missingText(status.missing, LABELS)}；${group.setting}。`
      : `CURB-65 ${score} 分，${band}。${group.setting}。分组 30 天死亡率约 ${group.mortality}；${perScore}。`;

  return result({
    score,
    primaryLabel: 'CURB-65',
    lines,
    interpret,
    emr: `CURB-65 ${score}分（${band}；C${c} U${u.points} R${r.points} B${b} A${a.points}）`,
    extras: { band, mortality: group.mortality, setting: group.setting, ...status },
  });
}

export const curb65: Tool = {
  key: 'curb65',
  name: 'CURB-65',
  nameZh: 'CURB-65 肺炎严重程度',
  specialty: '呼吸',
  tags: ['社区获得性肺炎', 'CAP', '肺炎', '急诊'],
  status: 'ready',
  description: '成人社区获得性肺炎入院评估：意识、尿素氮、呼吸、血压、年龄各 1 分，0–5 分，估计 30 天死亡风险与处置场所。',
  refs: [{ title: 'Lim WS, et al. Defining community acquired pneumonia severity on presentation to hospital. Thorax. 2003.', year: 2003 }],
  fields: [
    { key: 'confusion', label: '新发意识混乱', type: 'boolean', hint: '简易智力测试（AMT）≤8 分，或新出现的人物、地点、时间定向障碍' },
    packField('urea', '>7 mmol/L 计 1 分'),
    { key: 'rr', label: '呼吸频率', type: 'number', unit: '次/分', min: 2, max: 80, hint: '≥30 次/分 计 1 分' },
    packField('sbp', '收缩压 <90 或舒张压 ≤60 mmHg 计 1 分（只计一次）'),
    { key: 'dbp', label: '舒张压', type: 'number', unit: 'mmHg', min: 10, max: 200, hint: '舒张压 ≤60 或收缩压 <90 mmHg 计 1 分（只计一次）' },
    packField('age', '≥65 岁 计 1 分'),
  ],
  compute,
};
