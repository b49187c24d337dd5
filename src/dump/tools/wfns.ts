// WFNS: Drake CG, et al. Report of World Federation of Neurological Surgeons Committee on a universal
// subarachnoid hemorrhage grading scale. J Neurosurg 1988;68:985–6. Grades by GCS band and major motor
// deficit as in BMJ Best Practice (subarachnoid haemorrhage, criteria); poor grade IV–V. The original
// scale (not the modified WFNS of Sano 2015).
import type { InputMap, Tool } from '@/content/types';
import { round, truthy } from '@/content/values';
import { packField } from '../formula-shapes';
import { type GradeRow, gradeScaleResult, type NoGrade, notChosen } from '../grade-scale';
import { readNumber, valueText } from '../pack-rules';

const LOW = '低级别';
const HIGH = '高级别';

interface WfnsGrade extends GradeRow {
  gcsFrom: number;
  gcsTo: number;
  /** Absent when the grade holds with or without a motor deficit. */
  deficit?: boolean;
}

const GRADES: readonly WfnsGrade[] = [
  { grade: 1, gcsFrom: 15, gcsTo: 15, deficit: false, description: 'GCS 15，无运动缺损', band: LOW },
  { grade: 2, gcsFrom: 13, gcsTo: 14, deficit: false, description: 'GCS 13–14，无运动缺损', band: LOW },
  { grade: 3, gcsFrom: 13, gcsTo: 14, deficit: true, description: 'GCS 13–14，有运动缺损', band: LOW },
  { grade: 4, gcsFrom: 7, gcsTo: 12, description: 'GCS 7–12，有或无运动缺损', band: HIGH },
  { grade: 5, gcsFrom: 3, gcsTo: 6, description: 'GCS 3–6，有或无运动缺损', band: HIGH },
];

const INVALID: NoGrade = { band: '数值无效', reason: 'GCS 须为 3–15 分' };

/** GCS 15 with a deficit is not defined by the scale: it falls back to its GCS band, grade I. */
function gradeOf(gcs: number, deficit: boolean): number | NoGrade {
  const inBand = GRADES.filter((row) => gcs >= row.gcsFrom && gcs <= row.gcsTo);
  const row = inBand.find((entry) => entry.deficit === undefined || entry.deficit === deficit) ?? inBand[0];
  return row ? row.grade : INVALID;
}

function compute(input: InputMap) {
  const read = readNumber(input, 'gcs');
  const deficit = truthy(input.motorDeficit);
  const gcs = read === null ? null : round(read);
  const gcs15Deficit = gcs === 15 && deficit;
  return gradeScaleResult('WFNS', GRADES, {
    grade: gcs === null ? notChosen('请填写 GCS 总分') : gradeOf(gcs, deficit),
    lines: [`GCS：${valueText(read, '分')}`, `主要局灶运动缺损：${deficit ? '有' : '无'}`],
    missing: gcs === null ? ['gcs'] : [],
    description: gcs15Deficit ? 'GCS 15 伴运动缺损，原分级未定义，按 GCS 归入 Ⅰ 级' : undefined,
    extras: { gcs15Deficit },
  });
}

export const wfns: Tool = {
  key: 'wfns',
  name: 'WFNS',
  nameZh: 'WFNS 分级',
  specialty: '神经',
  tags: ['蛛网膜下腔出血', 'SAH', '动脉瘤', 'WFNS', '世界神经外科联盟', 'GCS'],
  status: 'ready',
  description: '世界神经外科联盟蛛网膜下腔出血分级（Ⅰ–Ⅴ级）：按 GCS 与主要局灶运动缺损分级，Ⅳ–Ⅴ级为高级别。',
  refs: [
    {
      title: 'Drake CG, et al. Report of World Federation of Neurological Surgeons Committee on a universal subarachnoid hemorrhage grading scale. J Neurosurg. 1988.',
      year: 1988,
    },
  ],
  fields: [
    packField('gcs', '15 = Ⅰ；13–14 无/有运动缺损 = Ⅱ/Ⅲ；7–12 = Ⅳ；3–6 = Ⅴ'),
    { key: 'motorDeficit', label: '主要局灶运动缺损（偏瘫/失语）', type: 'boolean', hint: '仅在 GCS 13–14 时影响分级' },
  ],
  compute,
};
