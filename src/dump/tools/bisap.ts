// BISAP: Wu BU, Johannes RS, Sun X, Tabak Y, Conwell DL, Banks PA. The early prediction of mortality in acute
// pancreatitis: a large population-based study. Gut 2008;57:1698–1703. Five findings of the first 24 h, one
// point each; ≥3 the validated high-risk threshold. BUN is published in mg/dL; urea here in mmol/L × 2.8.
import { compare, type Comparison } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { completeness, guardBand, INCOMPLETE, missingText, readNumber, valueText } from '../pack-rules';

/** 1 mmol/L of urea carries 28 mg of nitrogen per litre: mg/dL = mmol/L × 2.8. */
const BUN_MG_PER_DL_PER_MMOL = 2.8;

interface Item {
  letter: 'B' | 'I' | 'S' | 'A' | 'P';
  key: string;
  name: string;
  /** A measured item: the value, scaled to the published unit, against the published limit. */
  measured?: { unit: string; scaled: (value: number) => number; when: Comparison; limit: number };
}

/** One point each, in the published B-I-S-A-P order; the rest are yes/no findings. */
const ITEMS: readonly Item[] = [
  {
    letter: 'B',
    key: 'urea',
    name: '尿素氮',
    measured: { unit: 'mmol/L', scaled: (mmol) => mmol * BUN_MG_PER_DL_PER_MMOL, when: '>', limit: 25 },
  },
  { letter: 'I', key: 'altered', name: '精神状态受损' },
  { letter: 'S', key: 'sirs', name: 'SIRS' },
  { letter: 'A', key: 'age', name: '年龄', measured: { unit: '岁', scaled: (years) => years, when: '>', limit: 60 } },
  { letter: 'P', key: 'pleuralEffusion', name: '胸腔积液' },
];

/** Unticked findings count as absent; an empty measurement could still add a point. */
const NEEDED = ITEMS.filter((item) => item.measured).map((item) => ({ key: item.key }));
const LABELS: Record<string, string> = Object.fromEntries(ITEMS.map((item) => [item.key, item.name]));

/** The abstract's range across its risk groups; per-score figures are not shown. */
const MORTALITY = '原始研究住院死亡率由最低危组 <1% 至最高危组 >20%';

function scoreItem(input: InputMap, item: Item): { item: Item; points: number; shown: string } {
  if (!item.measured) {
    const met = truthy(input[item.key]);
    return { item, points: met ? 1 : 0, shown: met ? '有' : '无' };
  }
  const { unit, scaled, when, limit } = item.measured;
  const value = readNumber(input, item.key);
  const points = value !== null && compare(scaled(value), when, limit) ? 1 : 0;
  return { item, points, shown: valueText(value, unit) };
}

function compute(input: InputMap) {
  const rows = ITEMS.map((item) => scoreItem(input, item));
  const score = rows.reduce((sum, row) => sum + row.points, 0);

  const status = completeness(input, NEEDED);
  const found = score >= 3 ? '高危' : '低危';
  const band = guardBand(found, found === '低危', status);

  const advice: Record<string, string> = {
    高危: `≥3 分住院死亡风险升高，加强监护并评估器官衰竭。${MORTALITY}。`,
    低危: `未达 ≥3 分高危界值；入院 48 小时内仍需动态评估。${MORTALITY}。`,
    [INCOMPLETE]: `未填：${missingText(status.missing, LABELS)}；补全后才能判断是否低危。`,
  };

  return result({
    score,
    primaryLabel: 'BISAP',
    lines: rows.map(({ item, points, shown }) => `${item.name}：${shown}（${points}分）`),
    interpret: `BISAP ${score} 分，${band}。${advice[band]}`,
    emr: `BISAP ${score}分（${band}；${rows.map(({ item, points }) => item.letter + points).join(' ')}）`,
    extras: { band, ...status },
  });
}

export const bisap: Tool = {
  key: 'bisap',
  name: 'BISAP',
  nameZh: 'BISAP 急性胰腺炎严重度',
  specialty: '消化',
  tags: ['急性胰腺炎', 'AP', '重症', '死亡风险', '胰腺炎', 'pancreatitis'],
  status: 'ready',
  description: '急性胰腺炎入院 24 小时内 5 项（尿素氮、精神状态、SIRS、年龄、胸腔积液）各 1 分，≥3 分提示住院死亡风险升高。',
  refs: [
    {
      title: 'Wu BU, et al. The early prediction of mortality in acute pancreatitis: a large population-based study. Gut. 2008.',
      year: 2008,
    },
  ],
  fields: [
    packField('urea', '>8.93 mmol/L（即 BUN >25 mg/dL）计 1 分'),
    { key: 'altered', label: '精神状态受损', type: 'boolean', hint: 'GCS <15，或定向障碍、嗜睡、昏睡、昏迷' },
    {
      key: 'sirs',
      label: 'SIRS（满足 ≥2 项）',
      type: 'boolean',
      hint: '体温 >38 ℃ 或 <36 ℃；心率 >90 次/分；呼吸 >20 次/分 或 PaCO₂ <32 mmHg；WBC >12 或 <4 ×10⁹/L 或杆状核 >10%',
    },
    packField('age', '>60 岁 计 1 分'),
    { key: 'pleuralEffusion', label: '胸腔积液', type: 'boolean', hint: '入院 24 h 内胸片/CT 所见' },
  ],
  compute,
};
