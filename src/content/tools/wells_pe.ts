// Wells PE: seven weighted criteria for a patient already suspected of pulmonary embolism,
// read in a three-tier and a two-tier form.
// Sources: Wells PS, Anderson DR, Rodger M, et al. Derivation of a simple clinical model to categorize patients'
// probability of pulmonary embolism. Thromb Haemost 2000;83:416–420 (three tiers); Wells PS, et al. Excluding
// pulmonary embolism at the bedside without diagnostic imaging. Ann Intern Med 2001;135:98–107 (two tiers).
import {
  booleanFields,
  byCutoffs,
  type Criterion,
  type CriterionQuestion,
  type Cutoff,
  scoreCriteria,
} from '../scoring';
import type { InputMap, Tool } from '../types';
import { result } from '../values';

/** `field` is the form's question, `label` the short name on the result line. */
const CRITERIA: readonly (Criterion & CriterionQuestion)[] = [
  { key: 'dvtSigns', field: 'DVT 临床表现（下肢肿痛）', hint: '+3', points: 3, label: 'DVT 体征' },
  { key: 'peLikely', field: 'PE 为第一诊断或同等可能', hint: '+3', points: 3, label: 'PE 最可能/同等可能' },
  { key: 'hr100', field: '心率 >100 次/分', hint: '+1.5', points: 1.5, label: 'HR>100' },
  { key: 'immobility', field: '制动≥3 天或近 4 周手术', hint: '+1.5', points: 1.5, label: '制动/手术' },
  { key: 'priorVte', field: '既往 DVT / PE', hint: '+1.5', points: 1.5, label: '既往 VTE' },
  { key: 'hemoptysis', field: '咯血', hint: '+1', points: 1, label: '咯血' },
  { key: 'malignancy', field: '恶性肿瘤（治疗中 / 近 6 月 / 姑息）', hint: '+1', points: 1, label: '恶性肿瘤' },
];

const THREE_TIER: readonly Cutoff<string>[] = [
  { when: '<', limit: 2, gives: '低度' },
  { when: '<=', limit: 6, gives: '中度' },
];
const THREE_TIER_TOP = '高度';

/** The two-tier cut-off: above it PE is likely. */
const LIKELY_ABOVE = 4;
const UNLIKELY = 'PE 不太可能';
const LIKELY = 'PE 可能';

function compute(input: InputMap) {
  const { total: score, rows } = scoreCriteria(input, CRITERIA);
  const threeTier = byCutoffs(score, THREE_TIER, THREE_TIER_TOP);
  const likely = score > LIKELY_ABOVE;
  const twoTier = likely ? LIKELY : UNLIKELY;
  return result({
    score,
    primaryLabel: 'Wells PE',
    lines: rows.map((row) => `${row.label}：${row.earned}分`),
    interpret:
      `Wells PE ${score} 分。三分类：${threeTier}前验概率；二分类：${twoTier}（≤4 / >4）。` +
      '不太可能者可结合 D-dimer（含年龄校正）决定是否影像；可能者通常直接影像。',
    emr: `Wells PE ${score}分（三分类${threeTier}；二分类${twoTier}）`,
    extras: { threeTier, twoTier, likely },
  });
}

export const wellsPe: Tool = {
  key: 'wells_pe',
  // The plain "wells" is this tool's; the DVT score answers only to its own names.
  aliases: ['wells', 'wells-pe', 'WellsPE', 'wells_pe_score'],
  name: 'Wells PE',
  nameZh: 'Wells 评分（PE）',
  specialty: '呼吸',
  tags: ['肺栓塞', 'VTE', '急诊'],
  status: 'ready',
  description: '疑诊肺栓塞的临床前验概率。须先有 PE 临床怀疑，不能用于无差别胸痛筛查。',
  refs: [
    {
      title: 'Derivation of a simple clinical model to categorize patients probability of PE. Thromb Haemost. 2000.',
      year: 2000,
    },
    { title: 'Excluding PE at the bedside without diagnostic imaging. Ann Intern Med. 2001.', year: 2001 },
  ],
  fields: booleanFields(CRITERIA),
  compute,
};
