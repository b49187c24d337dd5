import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('psi', input);

/** Step 1 answered throughout with nothing found. */
const STEP1_NEGATIVE: InputMap = {
  age: '40',
  neoplastic: false,
  liverDisease: false,
  chf: false,
  cerebrovascular: false,
  renalDisease: false,
  confusion: false,
  rr: '18',
  sbp: '120',
  temp: '37',
  hr: '90',
};

/** A 60-year-old man, every item answered and normal: 60 points, class Ⅱ. */
const COMPLETE: InputMap = {
  ...STEP1_NEGATIVE,
  age: '60',
  sex: 'male',
  nursingHome: false,
  ph: '7.4',
  urea: '5',
  sodium: '140',
  glucose: '6',
  hct: '40',
  pao2: '80',
  spo2: '97',
  pleuralEffusion: false,
};

const without = (input: InputMap, key: string): InputMap => Object.fromEntries(Object.entries(input).filter(([k]) => k !== key));

describe('psi', () => {
  it.each<[string, InputMap, number | null, string, number | null]>([
    ['step 1 negative and answered: class Ⅰ without laboratory values', STEP1_NEGATIVE, 40, '低危', 1],
    ['nursing home and pleural effusion are step-2 items: still class Ⅰ', { ...STEP1_NEGATIVE, nursingHome: true, pleuralEffusion: true }, 60, '低危', 1],
    ['age 50 passes step 1 (over 50 fails it)', { ...STEP1_NEGATIVE, age: '50' }, 50, '低危', 1],
    ['a 55-year-old woman with nothing else is class Ⅱ at 45 points, not class Ⅰ', { ...COMPLETE, age: '55', sex: 'female' }, 45, '低危', 2],
    ['70 points is class Ⅱ', { ...COMPLETE, age: '70' }, 70, '低危', 2],
    ['71 points is class Ⅲ', { ...COMPLETE, age: '71' }, 71, '低危', 3],
    ['women score age − 10: 81 years gives 71', { ...COMPLETE, age: '81', sex: 'female' }, 71, '低危', 3],
    ['90 points is class Ⅲ', { ...COMPLETE, age: '90' }, 90, '低危', 3],
    ['91 points is class Ⅳ', { ...COMPLETE, age: '91' }, 91, '中危', 4],
    ['130 points is class Ⅳ', { ...COMPLETE, age: '100', rr: '30', pleuralEffusion: true }, 130, '中危', 4],
    ['131 points is class Ⅴ', { ...COMPLETE, age: '101', rr: '30', pleuralEffusion: true }, 131, '高危', 5],
    ['completed years: 70.9 scores 70', { ...COMPLETE, age: '70.9' }, 70, '低危', 2],
    [
      'Wunderink & Waterer NEJM 2014 vignette: 67-year-old woman from a nursing home, confused, RR 30 (labs partly missing)',
      { age: '67', sex: 'female', nursingHome: true, confusion: true, temp: '38.4', sbp: '145', rr: '30', hr: '120', spo2: '91', sodium: '130', urea: '9.0' },
      107,
      '中危',
      4,
    ],
    ['a step-1 box left unanswered: no class Ⅰ', without(STEP1_NEGATIVE, 'chf'), 40, '资料不全', null],
    ['an unticked box is not 否 in step 2 either', without(COMPLETE, 'nursingHome'), 60, '资料不全', null],
    ['no blood gas: class Ⅱ waits, pH <7.35 alone would add 30', without(COMPLETE, 'ph'), 60, '资料不全', null],
    [
      'laboratory points never give a class while step 1 is open',
      { ...without(STEP1_NEGATIVE, 'renalDisease'), ph: '7.2', urea: '20', sodium: '125' },
      110,
      '资料不全',
      null,
    ],
    ['a 是 decides step 1 at once: class Ⅳ with items unanswered', { age: '80', neoplastic: true, rr: '32' }, 130, '中危', 4],
    ['unreadable text counts as empty', { ...STEP1_NEGATIVE, rr: '18次' }, 40, '资料不全', null],
    ['empty form', {}, 0, '资料不全', null],
    ['age 17.9 is not applicable', { ...COMPLETE, age: '17.9' }, null, '不适用', null],
    ['age 18 is scored', { ...STEP1_NEGATIVE, age: '18' }, 18, '低危', 1],
  ])('%s', (_name, input, score, band, riskClass) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, riskClass });
    expect(computed.unit).toBe(score === null ? '' : '分');
  });

  it.each<[string, InputMap, number]>([
    ['RR 29 scores nothing', { rr: '29' }, 0],
    ['RR 30 scores 20', { rr: '30' }, 20],
    ['SBP 90 scores nothing', { sbp: '90' }, 0],
    ['SBP 89 scores 20', { sbp: '89' }, 20],
    ['temperature 35 scores nothing', { temp: '35' }, 0],
    ['temperature 34.9 scores 15', { temp: '34.9' }, 15],
    ['temperature 39.9 scores nothing', { temp: '39.9' }, 0],
    ['temperature 40 scores 15', { temp: '40' }, 15],
    ['pulse 124 scores nothing', { hr: '124' }, 0],
    ['pulse 125 scores 10', { hr: '125' }, 10],
    ['pH 7.35 scores nothing', { ph: '7.35' }, 0],
    ['pH 7.34 scores 30', { ph: '7.34' }, 30],
    ['urea 10.9 scores nothing (printed SI cut-off 11)', { urea: '10.9' }, 0],
    ['urea 11 scores 20', { urea: '11' }, 20],
    ['sodium 130 scores nothing', { sodium: '130' }, 0],
    ['sodium 129 scores 20', { sodium: '129' }, 20],
    ['glucose 13.9 scores nothing (printed SI cut-off 14)', { glucose: '13.9' }, 0],
    ['glucose 14 scores 10', { glucose: '14' }, 10],
    ['haematocrit 30 scores nothing', { hct: '30' }, 0],
    ['haematocrit 29.9 scores 10', { hct: '29.9' }, 10],
    ['PaO₂ 60 scores nothing', { pao2: '60' }, 0],
    ['PaO₂ 59 scores 10', { pao2: '59' }, 10],
    ['SpO₂ 89 scores 10 with a normal PaO₂', { spo2: '89' }, 10],
    ['PaO₂ and SpO₂ both low are one item', { pao2: '50', spo2: '85' }, 10],
    ['every comorbidity and finding', { nursingHome: true, neoplastic: true, liverDisease: true, chf: true, cerebrovascular: true, renalDisease: true, confusion: true, pleuralEffusion: true }, 120],
    ['unit trap: haematocrit as a fraction (0.28) scores as <30 %', { hct: '0.28' }, 10],
    ['unit trap: glucose in mg/dL (250) scores as ≥14 mmol/L', { glucose: '250' }, 10],
    ['unit trap: BUN 25 mg/dL typed as mmol/L scores 20', { urea: '25' }, 20],
  ])('points: %s', (_name, change, added) => {
    expect(compute({ ...COMPLETE, ...change }).score).toBe(60 + added);
  });

  it.each<[string, InputMap, string[]]>([
    ['complete', COMPLETE, []],
    ['step 1 open: only its eleven inputs', {}, ['age', 'neoplastic', 'liverDisease', 'chf', 'cerebrovascular', 'renalDisease', 'confusion', 'rr', 'sbp', 'temp', 'hr']],
    ['step 2, in field order; PaO₂ and SpO₂ together when neither is read', { age: '70', confusion: false, ph: '7.4', pleuralEffusion: 'false' },
      ['nursingHome', 'neoplastic', 'liverDisease', 'chf', 'cerebrovascular', 'renalDisease', 'rr', 'sbp', 'temp', 'hr', 'urea', 'sodium', 'glucose', 'hct', 'pao2', 'spo2']],
    ['one oxygen reading is enough', without(COMPLETE, 'pao2'), []],
    ['a box ticked another way (1) is answered', { ...without(COMPLETE, 'chf'), chf: 1 }, []],
  ])('missing: %s', (_name, input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('class Ⅰ says it rests on step 1 and names the reasons to admit anyway', () => {
    const computed = compute(STEP1_NEGATIVE);
    expect(computed.interpret).toBe(
      'PSI 40 分，Ⅰ级（低危）。PORT 队列 30 天病死率 0.1%；Fine 1997：Ⅰ–Ⅱ级门诊，Ⅲ级门诊或短期观察，Ⅳ–Ⅴ级住院。' +
        'Ⅰ级按第一步判定（年龄、基础病、体征），不依据化验。性别未选，年龄分按男性计。低氧血症（SpO₂ <90%）、血流动力学不稳定、不能口服或社会因素仍是住院理由。',
    );
    expect(computed.emr).toBe('PSI 40分（Ⅰ级，低危）');
    expect(computed.extras).toMatchObject({ mortality: '0.1%', setting: '门诊治疗', sexAssumed: true });
    expect(computed.lines[0]).toBe('第一步（Ⅰ级筛查）：通过，Ⅰ级');
  });

  it('a class shown with inputs missing reads as a lower bound and names them', () => {
    const computed = compute({ age: '80', neoplastic: true, rr: '32' });
    expect(computed.emr).toBe(
      'PSI 130分（Ⅳ级，中危；未填：养老院居住、肝病、充血性心力衰竭、脑血管病、肾病、意识改变、收缩压、体温、脉搏、动脉血 pH、尿素氮、血钠、血糖、红细胞比容、PaO₂、SpO₂、胸腔积液）',
    );
    expect(computed.extras).toMatchObject({ mortality: '9.3%', setting: '住院治疗' });
    expect(computed.lines.slice(0, 4)).toEqual([
      '第一步（Ⅰ级筛查）：未通过（年龄 >50 岁、肿瘤、呼吸频率 ≥30 次/分），按计分分级',
      '年龄：80 岁，性别未选，按男性计（80分）',
      '养老院居住：未答（0分）',
      '肿瘤：是（30分）',
    ]);
  });

  it('资料不全 keeps the points but gives no class, mortality or setting', () => {
    const computed = compute(without(COMPLETE, 'glucose'));
    expect(computed.interpret).toBe(
      'PSI 60 分，资料不全。未填：血糖。未填项目可能加分，暂不判定Ⅱ–Ⅲ级；补全未填项目后再判断处置场所。低氧血症（SpO₂ <90%）、血流动力学不稳定、不能口服或社会因素仍是住院理由。',
    );
    expect(computed.emr).toBe('PSI 60分（资料不全；未填：血糖）');
    expect(computed.extras).toMatchObject({ mortality: null, setting: '补全未填项目后再判断处置场所' });
  });

  it('below 18 years gives no score', () => {
    const computed = compute({ age: '16' });
    expect(computed).toMatchObject({ score: null, unit: '', emr: 'PSI（不适用；年龄 <18 岁）' });
    expect(computed.extras).toMatchObject({ setting: null, mortality: null, missing: [], complete: true });
  });
});
