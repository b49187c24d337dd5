// ICH score: Hemphill JC 3rd, Bonovich DC, Besmertis L, Manley GT, Johnston SC. The ICH score: a simple, reliable
// grading scale for intracerebral hemorrhage. Stroke 2001;32:891–7. Prospective validation for 12-month outcome:
// Hemphill JC 3rd, Farrant M, Neill TA Jr. Neurology 2009;73:1088–94. Five items, 0–6; the instrument publishes no
// risk classes, only the 30-day mortality of each score in its derivation cohort (UCSF 1997–1998, n = 152): all
// score-0 patients survived, all score-5 patients died, and no patient scored 6 (100% is the expected value).
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, INCOMPLETE, missingText, readNumber, UNFILLED, valueText } from '../pack-rules';

/** GCS on presentation (or after resuscitation), read as a whole score. */
const GCS_POINTS: readonly Cutoff<number>[] = [
  { when: '<=', limit: 4, gives: 2 },
  { when: '<=', limit: 12, gives: 1 },
];
const GCS_CATEGORY: Record<number, string> = { 2: '3–4', 1: '5–12', 0: '13–15' };
/** ABC/2 volume on the initial CT, cm³ = mL. */
const VOLUME_POINTS: readonly Cutoff<number>[] = [{ when: '>=', limit: 30, gives: 1 }];
const AGE_POINTS: readonly Cutoff<number>[] = [{ when: '>=', limit: 80, gives: 1 }];

/** Hemphill 2001: 30-day mortality (%) by score, 0 to 6. */
const MORTALITY: readonly { mortality30d: number; estimated?: boolean }[] = [
  { mortality30d: 0 },
  { mortality30d: 13 },
  { mortality30d: 26 },
  { mortality30d: 72 },
  { mortality30d: 97 },
  { mortality30d: 100 },
  { mortality30d: 100, estimated: true },
];

const NEEDED = [{ key: 'gcs' }, { key: 'ichVolume' }, { key: 'age' }];
const LABELS: Record<string, string> = { gcs: 'GCS', ichVolume: '血肿体积', age: '年龄' };
const CAUTION = '该数字来自单中心派生队列，仅供病情沟通与分层，不能单独作为限制治疗的依据。';

const points = (value: number | null, cutoffs: readonly Cutoff<number>[]) => (value === null ? 0 : byCutoffs(value, cutoffs, 0));

function bandOf(score: number): string {
  const row = MORTALITY[score];
  return `30 天病死率 ${row.mortality30d}%${row.estimated ? '（估计）' : ''}`;
}

function compute(input: InputMap) {
  const gcsRead = readNumber(input, 'gcs');
  const gcs = gcsRead === null ? null : round(gcsRead);
  const volume = readNumber(input, 'ichVolume');
  const age = readNumber(input, 'age');
  const ivh = truthy(input.ivh);
  const infratentorial = truthy(input.infratentorial);

  const gcsPoints = points(gcs, GCS_POINTS);
  const volumePoints = points(volume, VOLUME_POINTS);
  const agePoints = points(age, AGE_POINTS);
  const ivhPoints = ivh ? 1 : 0;
  const infratentorialPoints = infratentorial ? 1 : 0;
  const score = gcsPoints + volumePoints + ivhPoints + infratentorialPoints + agePoints;

  const status = completeness(input, NEEDED);
  const names = missingText(status.missing, LABELS);
  const withheld = score === 0 && !status.complete;
  const band = withheld ? INCOMPLETE : bandOf(score);
  const mortality30d = withheld ? null : MORTALITY[score].mortality30d;

  const lines = [
    gcs === null ? `GCS：${UNFILLED}` : `GCS ${GCS_CATEGORY[gcsPoints]}：${gcsPoints}分`,
    volume === null ? `血肿体积：${UNFILLED}` : `血肿体积 ${valueText(volume, 'mL')}：${volumePoints}分`,
    `破入脑室：${ivh ? '有' : '无'}，${ivhPoints}分`,
    `幕下起源：${infratentorial ? '有' : '无'}，${infratentorialPoints}分`,
    age === null ? `年龄：${UNFILLED}` : `年龄 ${valueText(age, '岁')}：${agePoints}分`,
  ];

  let interpret: string;
  let emr: string;
  if (withheld) {
    interpret = `ICH ${INCOMPLETE}：${names}未填，0 分不能判为病死率 0%。`;
    emr = `ICH ${score}分（${INCOMPLETE}；未填：${names}）`;
  } else if (!status.complete) {
    interpret = `ICH 至少 ${score} 分，30 天病死率至少 ${textForm(mortality30d)}%（${names}未填；2001 年 UCSF 队列）。${CAUTION}`;
    emr = `ICH 至少 ${score}分（30 天病死率至少 ${textForm(mortality30d)}%；2001 年队列；未填：${names}）`;
  } else {
    interpret = `ICH ${score} 分，${band}（2001 年 UCSF 队列）。${CAUTION}`;
    emr = `ICH ${score}分（${band}；2001 年队列）`;
  }

  return result({
    score,
    primaryLabel: 'ICH',
    lines,
    interpret,
    emr,
    extras: {
      band,
      gcsPoints,
      volumePoints,
      ivhPoints,
      infratentorialPoints,
      agePoints,
      mortality30d,
      ...status,
    },
  });
}

export const ichScore: Tool = {
  key: 'ich_score',
  name: 'ICH Score',
  nameZh: '脑出血评分（ICH 评分）',
  specialty: '神经',
  tags: ['ICH', '脑出血', '自发性脑出血', '颅内出血', '血肿', '破入脑室', '幕下', 'Hemphill', '预后'],
  status: 'ready',
  description:
    '自发性脑出血 5 项评分（0–6）：GCS、血肿体积 ≥30 mL、破入脑室、幕下起源、年龄 ≥80 岁，给出 2001 年派生队列各分值的 30 天病死率。',
  refs: [
    { title: 'Hemphill JC 3rd, et al. The ICH score: a simple, reliable grading scale for intracerebral hemorrhage. Stroke. 2001.', year: 2001 },
    { title: 'Hemphill JC 3rd, et al. Prospective validation of the ICH Score for 12-month functional outcome. Neurology. 2009.', year: 2009 },
  ],
  fields: [
    packField('gcs', '就诊时（或复苏后）；插管者填插管前评估值；3–4 = 2 分，5–12 = 1 分，13–15 = 0 分；可由 GCS 步骤带入'),
    {
      key: 'ichVolume',
      label: '血肿体积',
      type: 'number',
      unit: 'mL',
      min: 0,
      max: 300,
      hint: '首次 CT，ABC/2 法；≥30 mL = 1 分；可由 ABC/2 步骤带入',
    },
    { key: 'ivh', label: '破入脑室（IVH）', type: 'boolean', hint: '首次 CT 见任何脑室内积血' },
    { key: 'infratentorial', label: '幕下起源（小脑/脑干）', type: 'boolean' },
    packField('age', '≥80 岁 = 1 分；成人量表'),
  ],
  compute,
};
