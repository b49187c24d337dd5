// CIWA-Ar: Sullivan JT, Sykora K, Schneiderman J, Naranjo CA, Sellers EM. Assessment of alcohol withdrawal:
// the revised Clinical Institute Withdrawal Assessment for Alcohol scale (CIWA-Ar). Br J Addict
// 1989;84:1353–7. Ten items, nine of 0–7 and orientation 0–4 (maximum 67). Bands ≤8 / 9–15 / ≥16 as in
// BMJ Best Practice (Chinese edition, alcohol withdrawal; after Bayard M, et al. Am Fam Physician 2004).
// Pulse and blood pressure on the paper form are not scored.
import { type GradedItem, gradedField, gradedLine, scoreGraded } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result } from '@/content/values';
import { completeness, guardBand, INCOMPLETE, missingText } from '../pack-rules';

const BETWEEN = '介于两者之间';

/** The 0–7 levels of an item anchored only at some of them; the others lie between. */
function anchored(anchors: Readonly<Record<number, string>>): string[] {
  return Array.from({ length: 8 }, (_, level) => anchors[level] ?? BETWEEN);
}

const PERCEPTION = ['轻度', '中度', '中重度幻觉', '重度幻觉', '极重度幻觉', '持续性幻觉'];

const ITEMS: readonly GradedItem[] = [
  {
    key: 'nausea',
    label: '恶心呕吐',
    short: '恶心',
    grades: anchored({ 0: '无恶心无呕吐', 1: '轻度恶心无呕吐', 4: '间歇性恶心伴干呕', 7: '持续恶心、频繁干呕及呕吐' }),
  },
  {
    key: 'tremor',
    label: '震颤（双臂前伸、手指分开）',
    short: '震颤',
    grades: anchored({ 0: '无', 1: '看不到但指尖可触及', 4: '双臂伸展时中度震颤', 7: '重度，双臂不伸展也明显' }),
  },
  {
    key: 'sweats',
    label: '阵发性出汗',
    short: '出汗',
    grades: anchored({ 0: '无', 1: '几乎察觉不到、手掌湿润', 4: '前额可见汗珠', 7: '大汗淋漓' }),
  },
  {
    key: 'anxiety',
    label: '焦虑',
    short: '焦虑',
    grades: anchored({ 0: '无', 1: '轻度', 4: '中度或戒备，可推断存在焦虑', 7: '惊恐，如严重谵妄或急性精神分裂样反应' }),
  },
  {
    key: 'agitation',
    label: '激越',
    short: '激越',
    grades: anchored({ 0: '正常活动', 1: '稍多于正常', 4: '中度坐立不安', 7: '交谈中大部分时间来回踱步或不停翻动' }),
  },
  { key: 'tactile', label: '触觉障碍', short: '触觉', grades: ['无', '极轻瘙痒/针刺/烧灼/麻木', ...PERCEPTION] },
  { key: 'auditory', label: '听觉障碍', short: '听觉', grades: ['无', '极轻度刺耳或惊吓感', ...PERCEPTION] },
  { key: 'visual', label: '视觉障碍', short: '视觉', grades: ['无', '极轻度畏光/敏感', ...PERCEPTION] },
  {
    key: 'headache',
    label: '头痛、头部胀满感',
    short: '头痛',
    grades: ['无', '极轻', '轻', '中', '中重', '重', '很重', '极重'],
  },
  {
    key: 'orientation',
    label: '定向力/意识混浊',
    short: '定向',
    grades: ['定向正常且能做连续加法', '不能做连续加法或对日期不确定', '日期错误 ≤2 天', '日期错误 >2 天', '地点和/或人物定向障碍'],
  },
];

const MILD = '轻度';
const CAVEAT = '仅适用于能交流的患者；高分也见于脓毒症、肝性脑病、低血糖等，需鉴别。';

const BANDS: readonly { atLeast: number; band: string; advice: string }[] = [
  { atLeast: 16, band: '重度', advice: '重度戒断，癫痫发作和震颤谵妄风险升高；按症状触发方案给药并加强监护。' },
  { atLeast: 9, band: '中度', advice: '中度戒断，自主神经兴奋明显；多数症状触发方案在 ≥8–10 分时给予苯二氮䓬类。' },
  { atLeast: 0, band: MILD, advice: '无或轻微戒断；原量表认为 <8–10 分通常无需额外药物，按方案定时复评。' },
];

/** The item's name without its examination note. */
function itemName(label: string): string {
  return label.replace(/（.*）$/, '');
}

const NEEDED = ITEMS.map(({ key }) => ({ key }));
const LABELS: Record<string, string> = Object.fromEntries(ITEMS.map(({ key, label }) => [key, itemName(label)]));

function compute(input: InputMap) {
  const { total: score, rows } = scoreGraded(input, ITEMS);
  const status = completeness(input, NEEDED);
  const found = BANDS.find((row) => score >= row.atLeast) ?? BANDS[BANDS.length - 1];
  const band = guardBand(found.band, found.band === MILD, status);
  const unfilled = missingText(status.missing, LABELS);

  const lines = rows.map(({ key, points }) =>
    status.missing.includes(key) ? `${LABELS[key]}：未填（0分）` : `${LABELS[key]}：${points}分`,
  );
  const interpret =
    band === INCOMPLETE
      ? `CIWA-Ar ${score} 分，${INCOMPLETE}。未填：${unfilled}；每个未评项目最多可计 7 分，补全后再判断。`
      : `CIWA-Ar ${score} 分，${band}。${found.advice}` +
        `${status.complete ? '' : `未填：${unfilled}，实际分数可能更高。`}${CAVEAT}`;

  return result({
    score,
    primaryLabel: 'CIWA-Ar',
    lines,
    interpret,
    emr: `CIWA-Ar ${score}分（${band}；${gradedLine(rows)}）`,
    extras: { band, ...Object.fromEntries(rows.map(({ key, points }) => [key, points])), ...status },
  });
}

export const ciwaAr: Tool = {
  key: 'ciwa_ar',
  name: 'CIWA-Ar',
  nameZh: '酒精戒断评定量表',
  specialty: '急诊',
  tags: ['酒精戒断', '戒酒', '震颤谵妄', 'CIWA-Ar', 'CIWA', 'alcohol withdrawal', '苯二氮䓬'],
  status: 'ready',
  description:
    '酒精戒断严重程度评定：十项症状，0–67 分，≤8 轻度、9–15 中度、≥16 重度，是症状触发给药的依据；需患者能交流，危重或插管者不适用。',
  refs: [
    {
      title: 'Sullivan JT, et al. Assessment of alcohol withdrawal: the revised Clinical Institute Withdrawal Assessment for Alcohol scale (CIWA-Ar). Br J Addict. 1989.',
      year: 1989,
    },
    { title: 'Bayard M, et al. Alcohol withdrawal syndrome. Am Fam Physician. 2004.', year: 2004 },
  ],
  fields: ITEMS.map(gradedField),
  compute,
};
