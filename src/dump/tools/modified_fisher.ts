// Modified Fisher: Frontera JA, Claassen J, Schmidt JM, et al. Prediction of symptomatic vasospasm after
// subarachnoid hemorrhage: the modified Fisher scale. Neurosurgery 2006;59:21–7. Grades from cisternal
// blood (thin or thick) and intraventricular blood; symptomatic vasospasm 24% (grades 0–1 pooled),
// 33%, 33%, 40%, consistent with the paper's crude odds ratios (1.6, 1.6, 2.2 against grades 0–1).
import type { InputMap, Tool } from '@/content/types';
import { truthy } from '@/content/values';
import { type GradeRow, gradeScaleResult, type NoGrade, notChosen, readChoice } from '../grade-scale';

/** CT category codes of the "sah" select, not points. */
const SAH_CHOICES = ['无', '薄层', '厚层'] as const;

interface FisherGrade extends GradeRow {
  sah: number;
  ivh: boolean;
  vasospasm: string | null;
}

const ROWS: readonly Omit<FisherGrade, 'outcome'>[] = [
  { grade: 0, sah: 0, ivh: false, description: '无蛛网膜下腔积血，无脑室内积血', band: '无 SAH', vasospasm: null },
  { grade: 1, sah: 1, ivh: false, description: '薄层（局灶或弥漫）SAH，无 IVH', band: '低风险', vasospasm: '24%' },
  { grade: 2, sah: 1, ivh: true, description: '薄层（局灶或弥漫）SAH，伴 IVH', band: '中风险', vasospasm: '33%' },
  { grade: 3, sah: 2, ivh: false, description: '厚层 SAH，无 IVH', band: '中风险', vasospasm: '33%' },
  { grade: 4, sah: 2, ivh: true, description: '厚层 SAH，伴 IVH', band: '高风险', vasospasm: '40%' },
];

const GRADES: readonly FisherGrade[] = ROWS.map((row) =>
  row.vasospasm ? { ...row, outcome: `症状性血管痉挛约 ${row.vasospasm}（Frontera 2006）` } : row,
);

const OUTSIDE: NoGrade = { band: '定义外', reason: '有脑室内积血而无蛛网膜下腔积血，不在本分级定义内' };

function compute(input: InputMap) {
  const sah = readChoice(input, 'sah', 0, 2);
  const ivh = truthy(input.ivh);
  const row = sah === null ? undefined : GRADES.find((entry) => entry.sah === sah && entry.ivh === ivh);
  return gradeScaleResult('改良 Fisher', GRADES, {
    grade: sah === null ? notChosen('请选择 CT 所见蛛网膜下腔积血') : (row?.grade ?? OUTSIDE),
    lines: [`蛛网膜下腔积血：${sah === null ? '未填' : SAH_CHOICES[sah]}`, `脑室内积血：${ivh ? '有' : '无'}`],
    missing: sah === null ? ['sah'] : [],
    extras: { vasospasm: row?.vasospasm ?? null },
  });
}

export const modifiedFisher: Tool = {
  key: 'modified_fisher',
  name: 'Modified Fisher',
  nameZh: '改良 Fisher 分级',
  specialty: '神经',
  tags: ['蛛网膜下腔出血', 'SAH', '血管痉挛', 'Fisher', 'modified Fisher', 'CT', '脑室内积血'],
  status: 'ready',
  description: '按首次 CT 的蛛网膜下腔积血厚薄与有无脑室内积血分 0–4 级，估计症状性血管痉挛风险。',
  refs: [
    {
      title: 'Frontera JA, et al. Prediction of symptomatic vasospasm after subarachnoid hemorrhage: the modified Fisher scale. Neurosurgery. 2006.',
      year: 2006,
    },
  ],
  fields: [
    {
      key: 'sah',
      label: '蛛网膜下腔积血（CT）',
      type: 'select',
      options: [
        { value: '0', label: '无（0）' },
        { value: '1', label: '薄层：未完全充填脑池/脑裂（1）' },
        { value: '2', label: '厚层：至少一个脑池或脑裂完全充填（2）' },
      ],
    },
    { key: 'ivh', label: '脑室内积血（IVH）', type: 'boolean' },
  ],
  compute,
};
