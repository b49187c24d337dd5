// Glasgow-Blatchford score: Blatchford O, Murray WR, Blatchford M. A risk score to predict need for treatment
// for upper-gastrointestinal haemorrhage. Lancet 2000;356:1318–1321. Original pre-endoscopy score, 0–23; the
// 0-point threshold of the paper and NICE CG141 (2012), the ≤1 threshold and ≥7 of Stanley AJ et al. BMJ 2017.
// Urea in mmol/L as published, haemoglobin in g/L (the published g/dL ×10); each band includes its lower bound.
import { byCutoffs, type Cutoff, firstMatch, scoreCriteria } from '@/content/scoring';
import type { InputMap, Tool, ToolField } from '@/content/types';
import { result } from '@/content/values';
import { packField, sexField } from '../formula-shapes';
import {
  completeness,
  guardBand,
  INCOMPLETE,
  missingText,
  type Needed,
  readNumber,
  type Sex,
  valueText,
} from '../pack-rules';

const UREA_POINTS: readonly Cutoff<number>[] = [
  { when: '>=', limit: 25, gives: 6 },
  { when: '>=', limit: 10, gives: 4 },
  { when: '>=', limit: 8, gives: 3 },
  { when: '>=', limit: 6.5, gives: 2 },
];

/** Men and women differ only at 100–129 g/L, where men score more. */
const HB_POINTS: Readonly<Record<Sex, readonly Cutoff<number>[]>> = {
  male: [
    { when: '<', limit: 100, gives: 6 },
    { when: '<', limit: 120, gives: 3 },
    { when: '<', limit: 130, gives: 1 },
  ],
  female: [
    { when: '<', limit: 100, gives: 6 },
    { when: '<', limit: 120, gives: 1 },
  ],
};

const SBP_POINTS: readonly Cutoff<number>[] = [
  { when: '<', limit: 90, gives: 3 },
  { when: '<', limit: 100, gives: 2 },
  { when: '<', limit: 110, gives: 1 },
];

const PULSE_POINTS: readonly Cutoff<number>[] = [{ when: '>=', limit: 100, gives: 1 }];

/** The other markers: yes/no at presentation or by history. */
const MARKERS = [
  { key: 'melaena', points: 1, label: '黑便', field: '就诊时黑便', hint: '+1' },
  { key: 'syncope', points: 2, label: '晕厥', field: '就诊时晕厥', hint: '+2' },
  { key: 'hepaticDisease', points: 2, label: '肝病', field: '肝病', hint: '既往史，或临床及实验室证据提示急/慢性肝病；+2' },
  { key: 'cardiacFailure', points: 2, label: '心力衰竭', field: '心力衰竭', hint: '既往史，或临床及超声心动图证据；+2' },
] as const;

const SEX_READINGS: ReadonlyMap<unknown, Sex> = new Map<unknown, Sex>([
  ['male', 'male'],
  ['M', 'male'],
  ['female', 'female'],
  ['F', 'female'],
]);

const NEEDED: readonly Needed[] = [{ key: 'urea' }, { key: 'hb' }, { key: 'sbp' }, { key: 'hr' }];
const LABELS: Record<string, string> = { urea: '尿素氮', hb: '血红蛋白', sbp: '收缩压', hr: '心率' };

const THRESHOLDS = '原始研究 0 分为低危；NICE 0 分考虑早期出院；后续国际研究与指南以 ≤1 分为极低危，可门诊处理。';

/** Highest first; the reassuring bands wait for a complete form. */
const BANDS = [
  { atLeast: 2, band: '非低危', reassuring: false, advice: '建议住院，24 小时内内镜检查（指南）；≥7 分内镜治疗可能性高。' },
  { atLeast: 1, band: '低危', reassuring: true, advice: THRESHOLDS },
  { atLeast: 0, band: '极低危', reassuring: true, advice: THRESHOLDS },
] as const;

function points(value: number | null, cutoffs: readonly Cutoff<number>[]): number {
  return value === null ? 0 : byCutoffs(value, cutoffs, 0);
}

function compute(input: InputMap) {
  const urea = readNumber(input, 'urea');
  const hb = readNumber(input, 'hb');
  const sbp = readNumber(input, 'sbp');
  const hr = readNumber(input, 'hr');
  const sex = SEX_READINGS.get(input.sex) ?? null;
  // Unset sex: the men's bands never give fewer points, so nothing is hidden.
  const sexAssumed = sex === null && hb !== null;

  const ureaPts = points(urea, UREA_POINTS);
  const hbPts = points(hb, HB_POINTS[sex ?? 'male']);
  const sbpPts = points(sbp, SBP_POINTS);
  const hrPts = points(hr, PULSE_POINTS);
  const markers = scoreCriteria(input, MARKERS);
  const rest = hrPts + markers.total;
  const score = ureaPts + hbPts + sbpPts + rest;

  const status = completeness(input, NEEDED);
  const found = firstMatch(BANDS, (row) => score >= row.atLeast, BANDS[BANDS.length - 1]);
  const band = guardBand(found.band, found.reassuring, status);

  const hbSex = sex === 'female' ? '女' : sex === 'male' ? '男' : sexAssumed ? '性别未填，按男性分档' : '性别未填';
  const lines = [
    `尿素氮：${valueText(urea, 'mmol/L')}（${ureaPts}分）`,
    `血红蛋白：${valueText(hb, 'g/L')}，${hbSex}（${hbPts}分）`,
    `收缩压：${valueText(sbp, 'mmHg')}（${sbpPts}分）`,
    `心率：${valueText(hr, '次/分')}（${hrPts}分）`,
    ...markers.rows.map((row) => `${row.label}：${row.met ? '有' : '无'}（${row.earned}分）`),
  ];

  const sexNote = sexAssumed ? '性别未填，血红蛋白按男性分档。' : '';
  const interpret =
    band === INCOMPLETE
      ? `GBS ${score} 分，${INCOMPLETE}。未填：${missingText(status.missing, LABELS)}；补全后才能判断是否低危。${sexNote}`
      : `GBS ${score} 分，${band}。${found.advice}${sexNote}`;

  return result({
    score,
    primaryLabel: 'GBS',
    lines,
    interpret,
    emr: `GBS ${score}分（${band}；尿素${ureaPts} Hb${hbPts} SBP${sbpPts} 其他${rest}）`,
    extras: { band, ureaPts, hbPts, sbpPts, sexAssumed, ...status },
  });
}

const FIELDS: ToolField[] = [
  packField('urea', '<6.5 = 0，6.5–<8.0 = 2，8.0–<10.0 = 3，10.0–<25 = 4，≥25 = 6'),
  { key: 'hb', label: '血红蛋白', type: 'number', unit: 'g/L', min: 20, max: 250, hint: '男：≥130 = 0，120–129 = 1，100–119 = 3，<100 = 6；女：≥120 = 0，100–119 = 1，<100 = 6' },
  sexField('生理性别', '决定血红蛋白分档'),
  packField('sbp', '≥110 = 0，100–109 = 1，90–99 = 2，<90 = 3'),
  packField('hr', '≥100 次/分 计 1 分', '心率（脉搏）'),
  ...MARKERS.map(({ key, field, hint }): ToolField => ({ key, label: field, type: 'boolean', hint })),
];

export const gbs: Tool = {
  key: 'gbs',
  name: 'GBS',
  nameZh: 'Glasgow-Blatchford 上消化道出血评分',
  specialty: '消化',
  tags: ['上消化道出血', 'UGIB', '急诊', '内镜', 'Glasgow-Blatchford', 'Blatchford', '消化道出血'],
  status: 'ready',
  description:
    '内镜前评估急性上消化道出血：尿素氮、血红蛋白（分性别）、收缩压、心率及黑便、晕厥、肝病、心衰，0–23 分；0 分（指南 ≤1 分）为极低危。',
  refs: [
    { title: 'Blatchford O, et al. A risk score to predict need for treatment for upper-gastrointestinal haemorrhage. Lancet. 2000.', year: 2000 },
    { title: 'Stanley AJ, et al. Comparison of risk scoring systems for patients presenting with upper gastrointestinal bleeding. BMJ. 2017.', year: 2017 },
  ],
  fields: FIELDS,
  compute,
};
