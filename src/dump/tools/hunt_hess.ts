// Hunt–Hess: Hunt WE, Hess RM. Surgical risk as related to time of intervention in the repair of intracranial
// aneurysms. J Neurosurg 1968;28:14–20. Grades I–V as in BMJ Best Practice (subarachnoid haemorrhage, criteria);
// built without the one-grade step for serious systemic disease that later tables omit. The survival
// percentages printed beside the grades carry no population or end point, so none is shown.
import type { InputMap, Tool } from '@/content/types';
import { type GradeRow, gradeScaleResult, notChosen, readChoice } from '../grade-scale';

const LOW = '低级别';
const HIGH = '高级别';

/** Grade, option text, full description; Ⅳ–Ⅴ is the customary poor-grade split. */
const GRADES: readonly (GradeRow & { option: string })[] = [
  { grade: 1, option: 'Ⅰ级：无症状或轻微头痛、轻度颈强直', description: '无症状或轻微头痛，轻度颈强直', band: LOW },
  {
    grade: 2,
    option: 'Ⅱ级：中重度头痛、颈强直，仅颅神经麻痹',
    description: '中至重度头痛，颈强直，除颅神经麻痹外无神经功能缺损',
    band: LOW,
  },
  { grade: 3, option: 'Ⅲ级：嗜睡、意识模糊或轻度局灶缺损', description: '嗜睡、意识模糊或轻度局灶性神经功能缺损', band: LOW },
  {
    grade: 4,
    option: 'Ⅳ级：木僵、中重度偏瘫',
    description: '木僵（昏睡），中至重度偏瘫，可有早期去脑强直及自主神经功能紊乱',
    band: HIGH,
  },
  { grade: 5, option: 'Ⅴ级：深昏迷、去脑强直', description: '深昏迷，去脑强直，濒死状态', band: HIGH },
];

function compute(input: InputMap) {
  const grade = readChoice(input, 'grade', 1, 5);
  return gradeScaleResult('Hunt–Hess', GRADES, {
    grade: grade ?? notChosen('请按临床表现选择分级'),
    missing: grade === null ? ['grade'] : [],
  });
}

export const huntHess: Tool = {
  key: 'hunt_hess',
  name: 'Hunt–Hess',
  nameZh: 'Hunt–Hess 分级',
  specialty: '神经',
  tags: ['蛛网膜下腔出血', 'SAH', '动脉瘤', 'Hunt-Hess', 'Hunt Hess', '亨特-赫斯'],
  status: 'ready',
  description:
    '动脉瘤性蛛网膜下腔出血的临床分级（Ⅰ–Ⅴ级），Ⅳ–Ⅴ级为高级别。原文对合并严重全身性疾病或造影见严重血管痉挛者加重一级，现代用法多不采用，本工具不加级。',
  refs: [
    {
      title: 'Hunt WE, Hess RM. Surgical risk as related to time of intervention in the repair of intracranial aneurysms. J Neurosurg. 1968.',
      year: 1968,
    },
  ],
  fields: [
    {
      key: 'grade',
      label: 'Hunt–Hess 分级',
      type: 'select',
      options: GRADES.map(({ grade, option }) => ({ value: String(grade), label: `${option}（${grade}）` })),
    },
  ],
  compute,
};
