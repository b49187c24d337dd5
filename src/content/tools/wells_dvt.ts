// Wells DVT: nine one-point criteria and one that subtracts two, for a suspected leg DVT; two tiers.
// Sources: Wells PS, Anderson DR, Bormanis J, et al. Value of assessment of pretest probability of deep-vein
// thrombosis in clinical management. Lancet 1997;350:1795–1798; Wells PS, Anderson DR, Rodger M, et al.
// Evaluation of D-dimer in the diagnosis of suspected deep-vein thrombosis. N Engl J Med 2003;349:1227–1235
// (the modified score with previous DVT, two tiers).
import { booleanFields, type Criterion, type CriterionQuestion, scoreCriteria } from '../scoring';
import type { InputMap, Tool } from '../types';
import { result } from '../values';

const ROWS: readonly (CriterionQuestion & Pick<Criterion, 'points'>)[] = [
  { key: 'cancer', field: '活动性肿瘤', points: 1 },
  { key: 'paralysis', field: '瘫痪 / 近期石膏固定', points: 1 },
  { key: 'bedridden', field: '卧床≥3 天或近 12 周大手术', points: 1 },
  { key: 'tenderness', field: '沿深静脉走行压痛', points: 1 },
  { key: 'swelling', field: '全下肢肿胀', points: 1 },
  { key: 'calf', field: '小腿周径差 >3 cm', points: 1 },
  { key: 'pitting', field: '凹陷性水肿（症状侧）', points: 1 },
  { key: 'collaterals', field: '浅表侧支静脉（非静脉曲张）', points: 1 },
  { key: 'previous', field: '既往记录的 DVT', points: 1 },
  // The hint carries a true minus sign (U+2212).
  { key: 'altDx', field: '其他诊断至少同等可能', hint: '−2', points: -2 },
];

// The result names no single criterion, so each row is labelled by its question.
const CRITERIA: readonly Criterion[] = ROWS.map((row) => ({ ...row, label: row.field }));

/** Two-tier cut-off: from here on DVT is likely. */
const LIKELY_FROM = 2;

const LIKELY = { line: 'DVT 可能（≥2）', word: '可能', interpret: 'Wells DVT ≥2：DVT 可能，通常直接超声。' };
const UNLIKELY = {
  line: 'DVT 不太可能（<2）',
  word: '不太可能',
  interpret: 'Wells DVT <2：DVT 不太可能，可结合高敏 D-dimer 排除。',
};

function compute(input: InputMap) {
  const { total: score } = scoreCriteria(input, CRITERIA);
  const likely = score >= LIKELY_FROM;
  const tier = likely ? LIKELY : UNLIKELY;
  return result({
    score,
    primaryLabel: 'Wells DVT',
    lines: [`二分类：${tier.line}`],
    interpret: tier.interpret,
    emr: `Wells DVT ${score}分（${tier.word}）`,
    extras: { likely },
  });
}

export const wellsDvt: Tool = {
  key: 'wells_dvt',
  aliases: ['WellsDVT', 'wells-dvt'],
  name: 'Wells DVT',
  nameZh: 'Wells 评分（DVT）',
  specialty: '血管',
  tags: ['DVT', 'VTE'],
  status: 'ready',
  description: '下肢深静脉血栓临床前验概率（Wells）。',
  refs: [
    { title: 'Value of assessment of pretest probability of DVT in clinical management. Lancet. 1997.', year: 1997 },
    { title: 'Evaluation of D-dimer in the diagnosis of suspected DVT. N Engl J Med. 2003.', year: 2003 },
  ],
  fields: booleanFields(ROWS),
  compute,
};
