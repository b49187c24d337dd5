// HAS-BLED: yearly major-bleeding risk on anticoagulation, nine one-point items under seven letters, 0–9.
// Source: Pisters R, Lane DA, Nieuwlaat R, et al. A novel user-friendly score (HAS-BLED) to assess 1-year risk
// of major bleeding in patients with atrial fibrillation: the Euro Heart Survey. Chest 2010;138:1093–1100.
import { booleanFields, compare, type Criterion, type CriterionQuestion, scoreCriteria } from '../scoring';
import type { InputMap, Tool, ToolField } from '../types';
import { num, result, truthy, yn } from '../values';

/** `field` is the form's question; `label` is the letter the item scores under. */
const ITEMS: readonly (Criterion & CriterionQuestion)[] = [
  // H and S ask other questions than CHA₂DS₂-VASc's fields of the same keys.
  { key: 'htn', field: 'H 未控制高血压（SBP >160 mmHg）', points: 1, label: 'H', ownQuestion: true },
  { key: 'renal', field: 'A 肾功能异常（透析、移植、Cr ≥200 μmol/L）', points: 1, label: 'A' },
  { key: 'liver', field: 'A 肝功能异常（慢性肝病或胆酶>3× / 胆红素>2×）', points: 1, label: 'A' },
  { key: 'stroke', field: 'S 既往卒中', points: 1, label: 'S', ownQuestion: true },
  { key: 'bleeding', field: 'B 出血史或出血倾向', points: 1, label: 'B' },
  { key: 'labileInr', field: 'L INR 不稳定（TTR <60%）', points: 1, label: 'L' },
  { key: 'elderly', field: 'E 年龄 >65 岁', points: 1, label: 'E' },
  { key: 'drugs', field: 'D 合并抗血小板 / NSAID', points: 1, label: 'D' },
  { key: 'alcohol', field: 'D 酒精滥用（≥8 单位/周）', points: 1, label: 'D' },
];

const AGE_FIELD: ToolField = {
  key: 'age',
  label: '年龄（可选，用于自动判定 E）',
  type: 'number',
  unit: '岁',
  min: 0,
  max: 120,
  optional: true,
};

/** E is "older than": 65 itself does not count. */
const ELDERLY_ABOVE = 65;

/** Breakdown order; H also spells out whether it is present. */
const LETTERS: readonly { letter: string; name: string; showsPresence?: boolean }[] = [
  { letter: 'H', name: 'H 未控制高血压', showsPresence: true },
  { letter: 'A', name: 'A 肾 / 肝' },
  { letter: 'S', name: 'S 卒中' },
  { letter: 'B', name: 'B 出血' },
  { letter: 'L', name: 'L 不稳定 INR' },
  { letter: 'E', name: 'E >65 岁' },
  { letter: 'D', name: 'D 药物 / 酒精' },
];

/** Literature's major bleeds per 100 patient-years by score 0–4; every score from 5 up reads the last row. */
const BLEED_RATE = ['1.13', '1.02', '1.88', '3.74', '8.70', '12.50'];

const HIGH_FROM = 3;

function compute(input: InputMap) {
  // The optional age can only add the E point, never clear a ticked one.
  const elderly = truthy(input.elderly) || compare(num(input.age), '>', ELDERLY_ABOVE);
  const { total: score, rows } = scoreCriteria({ ...input, elderly }, ITEMS);
  const pointsOf = (letter: string) =>
    rows.filter((row) => row.label === letter).reduce((sum, row) => sum + row.earned, 0);
  const terms = LETTERS.map(({ letter, name, showsPresence }) => {
    const points = pointsOf(letter);
    return { letter, points, line: showsPresence ? `${name}：${yn(points)}（${points}）` : `${name}：${points}` };
  });
  const rate = BLEED_RATE[Math.min(score, BLEED_RATE.length - 1)];
  const high = score >= HIGH_FROM;
  const letters = terms.map((term) => `${term.letter}${term.points}`).join(' ');
  return result({
    score,
    primaryLabel: 'HAS-BLED',
    lines: terms.map((term) => term.line),
    interpret: high
      ? `HAS-BLED ${score} 分（≥3 为高出血风险）。文献中该分层大出血粗估约 ${rate}%/年（高分层样本量小）。应纠正可逆因素并加强随访，高分本身不是停用抗凝的充分理由。`
      : `HAS-BLED ${score} 分，出血风险相对较低（粗估约 ${rate}%/年）。仍需关注可逆出血因素。`,
    emr: `HAS-BLED ${score}分（${high ? '高出血风险' : '非高危'}；${letters}）`,
    extras: { high, rate },
  });
}

// The optional age sits right after the E question it can answer.
const fields = booleanFields(ITEMS).flatMap((field) => (field.key === 'elderly' ? [field, AGE_FIELD] : [field]));

export const hasbled: Tool = {
  key: 'hasbled',
  aliases: ['HAS-BLED', 'has-bled', 'has_bled'],
  name: 'HAS-BLED',
  nameZh: 'HAS-BLED 抗凝出血风险',
  specialty: '心血管',
  tags: ['房颤', '抗凝', '出血'],
  status: 'ready',
  description: '房颤抗凝患者大出血风险评分。高分提示加强监测与纠正可控危险因素，而非自动禁止抗凝。',
  refs: [
    {
      title: 'A novel user-friendly score (HAS-BLED) to assess 1-year risk of major bleeding in AF. Chest. 2010.',
      year: 2010,
    },
  ],
  fields,
  compute,
};
