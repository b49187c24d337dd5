// ADHERE classification and regression tree: Fonarow GC, Adams KF Jr, Abraham WT, Yancy CW, Boscardin WJ; ADHERE
// Scientific Advisory Committee, Study Group, and Investigators. Risk stratification for in-hospital mortality in
// acutely decompensated heart failure: classification and regression tree analysis. JAMA 2005;293:572–80 (33 046
// derivation and 32 229 validation hospitalisations; in-hospital mortality 2.1% to 21.9%). Splits in the paper's own
// SI values: BUN ≥ 15.35 mmol/L (43 mg/dL), then SBP < 115 mmHg, then creatinine ≥ 243.1 μmol/L (2.75 mg/dL) on the
// high-BUN, low-SBP branch. Only the low and the high node carry a figure: the intermediate nodes' rates are not shown,
// because no source at hand states them. An empty value reads as its low-risk side, so the node given is the lowest
// the entered values allow, and the low node waits for both BUN and SBP.
import type { InputMap, Tool } from '@/content/types';
import { result } from '@/content/values';
import { packField } from '../formula-shapes';
import { INCOMPLETE, missingText, readNumber, valueText } from '../pack-rules';

const SPLITS = { ureaAtLeast: 15.35, sbpBelow: 115, creatinineAtLeast: 243.1 } as const;

interface Node {
  score: 1 | 2 | 3 | 4 | 5;
  band: string;
  /** ADHERE derivation cohort, in-hospital mortality. */
  mortality: string | null;
}

const LOW: Node = { score: 1, band: '低危', mortality: '2.1%' };
const HIGH: Node = { score: 5, band: '高危', mortality: '21.9%' };
const intermediate = (score: 2 | 3 | 4): Node => ({ score, band: '中危', mortality: null });

const LABELS: Record<string, string> = { urea: '尿素氮', sbp: '收缩压', creatinine: '血肌酐' };

interface Path {
  node: Node;
  /** The splits walked, as the texts show them. */
  steps: string[];
}

/** "尿素氮 ≥15.35 mmol/L", or for an empty value the side it was read as. */
function stepText(name: string, value: number | null, high: boolean, [above, below]: readonly [string, string]): string {
  if (value === null) return `${name}未填（按 ${below} 计）`;
  return `${name} ${high ? above : below}`;
}

function walk(urea: number | null, sbp: number | null, creatinine: number | null): Path {
  const ureaHigh = urea !== null && urea >= SPLITS.ureaAtLeast;
  const sbpLow = sbp !== null && sbp < SPLITS.sbpBelow;
  const steps = [
    stepText('尿素氮', urea, ureaHigh, [`≥${SPLITS.ureaAtLeast} mmol/L`, `<${SPLITS.ureaAtLeast} mmol/L`]),
    stepText('收缩压', sbp, sbpLow, [`<${SPLITS.sbpBelow} mmHg`, `≥${SPLITS.sbpBelow} mmHg`]),
  ];
  if (!ureaHigh) return { node: sbpLow ? intermediate(2) : LOW, steps };
  if (!sbpLow) return { node: intermediate(3), steps };
  const creatinineHigh = creatinine !== null && creatinine >= SPLITS.creatinineAtLeast;
  steps.push(
    stepText('血肌酐', creatinine, creatinineHigh, [`≥${SPLITS.creatinineAtLeast} μmol/L`, `<${SPLITS.creatinineAtLeast} μmol/L`]),
  );
  return { node: creatinineHigh ? HIGH : intermediate(4), steps };
}

/** Creatinine matters only while BUN could be high and SBP could be low. */
function missingInputs(urea: number | null, sbp: number | null, creatinine: number | null): string[] {
  const couldBranch = (urea === null || urea >= SPLITS.ureaAtLeast) && (sbp === null || sbp < SPLITS.sbpBelow);
  return [
    ...(urea === null ? ['urea'] : []),
    ...(sbp === null ? ['sbp'] : []),
    ...(creatinine === null && couldBranch ? ['creatinine'] : []),
  ];
}

function outcome(node: Node): string {
  if (node === LOW) return `ADHERE 推导队列院内死亡率 ${LOW.mortality}。`;
  if (node === HIGH) return `ADHERE 推导队列院内死亡率 ${HIGH.mortality}（高危与低危比 OR 12.9）。`;
  return `ADHERE 推导队列院内死亡率介于 ${LOW.mortality} 与 ${HIGH.mortality} 之间。`;
}

function compute(input: InputMap) {
  const urea = readNumber(input, 'urea');
  const sbp = readNumber(input, 'sbp');
  const creatinine = readNumber(input, 'creatinine');
  const missing = missingInputs(urea, sbp, creatinine);
  const complete = missing.length === 0;
  const names = missingText(missing, LABELS);
  const { node, steps } = walk(urea, sbp, creatinine);
  const lines = [`尿素氮：${valueText(urea, 'mmol/L')}`, `收缩压：${valueText(sbp, 'mmHg')}`, `血肌酐：${valueText(creatinine, 'μmol/L')}`];

  if (node === LOW && !complete) {
    return result({
      score: null,
      unit: '',
      primaryLabel: 'ADHERE',
      lines,
      interpret: `ADHERE ${INCOMPLETE}。未填：${names}；空项按低危一侧计，不能判为低危，补全后再分层。`,
      emr: `ADHERE ${INCOMPLETE}（未填：${names}）`,
      extras: { band: INCOMPLETE, mortality: null, missing, complete },
    });
  }

  const path = steps.join('，');
  const note = complete || node === HIGH ? '' : `${names}未填，结果可能更高。`;
  const population = '推导于美国 ADHERE 注册（2001–2003）急性失代偿性心衰住院患者。';
  return result({
    score: node.score,
    unit: '组',
    primaryLabel: 'ADHERE',
    lines,
    interpret: `ADHERE 第 ${node.score} 组，${node.band}（${path}）。${note}${outcome(node)}${population}`,
    emr: `ADHERE 第${node.score}组（${node.band}；${path}${complete ? '' : `；未填：${names}`}）`,
    extras: { band: node.band, mortality: node.mortality, missing, complete },
  });
}

export const adhere: Tool = {
  key: 'adhere',
  name: 'ADHERE',
  nameZh: 'ADHERE 急性心衰院内死亡风险',
  specialty: '心血管',
  tags: ['急性心衰', 'ADHF', '院内死亡', '尿素氮', '危险分层'],
  status: 'ready',
  description: '急性失代偿性心衰入院时按尿素氮、收缩压、肌酐三步分层，估计院内死亡风险（低危 / 中危 / 高危）。',
  refs: [
    {
      title: 'Fonarow GC, et al. Risk stratification for in-hospital mortality in acutely decompensated heart failure: classification and regression tree analysis. JAMA. 2005.',
      year: 2005,
    },
  ],
  fields: [
    packField('urea', '≥15.35 mmol/L（43 mg/dL）为高'),
    packField('sbp', '<115 mmHg 为低', '收缩压（入院时）'),
    packField('creatinine', '≥243.1 μmol/L（2.75 mg/dL）为高；仅在尿素氮高且收缩压低时使用'),
  ],
  compute,
};
