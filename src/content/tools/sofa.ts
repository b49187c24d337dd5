// SOFA: six organ systems, 0–4 points each (Vincent et al., 1996, SI units).
// Sources: Vincent JL, Moreno R, Takala J, et al. The SOFA (Sepsis-related Organ Failure Assessment) score to
// describe organ dysfunction/failure. Intensive Care Med 1996;22:707–710; Singer M, et al. Sepsis-3. JAMA
// 2016;315:801–810, Table 1 (the SI-unit table built here).
import { byCutoffs, type Cutoff } from '../scoring';
import type { InputMap, Tool } from '../types';
import { clamp, num, result, round, truthy } from '../values';

interface RespirationRow {
  ratioBelow: number;
  /** Points 3 and 4 need respiratory support; without it the ratio scores at most 2. */
  needsVentilation: boolean;
  points: number;
}

const RESPIRATION: readonly RespirationRow[] = [
  { ratioBelow: 100, needsVentilation: true, points: 4 },
  { ratioBelow: 200, needsVentilation: true, points: 3 },
  { ratioBelow: 300, needsVentilation: false, points: 2 },
  { ratioBelow: 400, needsVentilation: false, points: 1 },
];

/** Platelets, ×10⁹/L. */
const COAGULATION: readonly Cutoff<number>[] = [
  { when: '<', limit: 20, gives: 4 },
  { when: '<', limit: 50, gives: 3 },
  { when: '<', limit: 100, gives: 2 },
  { when: '<', limit: 150, gives: 1 },
];

/** Total bilirubin, μmol/L: 20–32 → 1, 33–101 → 2, 102–204 → 3, >204 → 4. */
const LIVER: readonly Cutoff<number>[] = [
  { when: '>', limit: 204, gives: 4 },
  { when: '>=', limit: 102, gives: 3 },
  { when: '>=', limit: 33, gives: 2 },
  { when: '>=', limit: 20, gives: 1 },
];

const CARDIOVASCULAR_TOP = 4;

const CARDIOVASCULAR_OPTIONS = [
  { value: '0', label: '无低血压（0）' },
  { value: '1', label: 'MAP <70 mmHg（1）' },
  { value: '2', label: '多巴胺≤5 或任何剂量多巴酚丁胺（2）' },
  { value: '3', label: '多巴胺>5 或肾上腺素/去甲肾上腺素≤0.1（3）' },
  { value: '4', label: '多巴胺>15 或肾上腺素/去甲肾上腺素>0.1（4）' },
];

/** Glasgow Coma Scale. */
const NERVOUS: readonly Cutoff<number>[] = [
  { when: '<', limit: 6, gives: 4 },
  { when: '<=', limit: 9, gives: 3 },
  { when: '<=', limit: 12, gives: 2 },
  { when: '<=', limit: 14, gives: 1 },
];

/** Urine output, mL/24h; when it scores, creatinine is not consulted. */
const URINE_OUTPUT: readonly Cutoff<number | null>[] = [
  { when: '<', limit: 200, gives: 4 },
  { when: '<', limit: 500, gives: 3 },
];

/** Creatinine, μmol/L: 110–170 → 1, >170–299 → 2, 300–440 → 3, >440 → 4. */
const CREATININE: readonly Cutoff<number>[] = [
  { when: '>', limit: 440, gives: 4 },
  { when: '>=', limit: 300, gives: 3 },
  { when: '>', limit: 170, gives: 2 },
  { when: '>=', limit: 110, gives: 1 },
];

const DYSFUNCTION_FROM = 2;

const INTERPRET_DYSFUNCTION =
  '总分≥2：符合 Sepsis-3 器官功能障碍量级（尚需对照基线）。分数越高，住院病死率越高。结合感染证据判断脓毒症。';
const INTERPRET_LOW = '总分 0–1：器官功能障碍评分较低。若较患者基线升高≥2 仍符合 Sepsis-3 器官功能障碍定义。';

function oxygenationRatio(input: InputMap): number | null {
  const pao2 = num(input.pao2);
  const fio2 = num(input.fio2);
  if (!Number.isFinite(pao2) || !Number.isFinite(fio2) || fio2 <= 0) return null;
  // A FiO₂ typed as a vanishing fraction can overflow the quotient; no ratio then.
  const ratio = pao2 / fio2;
  return Number.isFinite(ratio) ? ratio : null;
}

function respirationPoints(ratio: number | null, ventilated: boolean): number {
  if (ratio === null) return 0;
  const row = RESPIRATION.find((r) => ratio < r.ratioBelow && (ventilated || !r.needsVentilation));
  return row ? row.points : 0;
}

function renalPoints(input: InputMap): number {
  const byUrine = byCutoffs(num(input.uo), URINE_OUTPUT, null);
  return byUrine ?? byCutoffs(num(input.creatinine), CREATININE, 0);
}

function compute(input: InputMap) {
  const ratio = oxygenationRatio(input);
  const pf = ratio === null ? null : round(ratio);
  const resp = respirationPoints(ratio, truthy(input.ventilated));
  const coag = byCutoffs(num(input.platelets), COAGULATION, 0);
  const liver = byCutoffs(num(input.bilirubin), LIVER, 0);
  const cv = clamp(round(num(input.cv, 0)), 0, CARDIOVASCULAR_TOP);
  const cns = byCutoffs(num(input.gcs), NERVOUS, 0);
  const renal = renalPoints(input);
  const score = resp + coag + liver + cv + cns + renal;
  return result({
    score,
    primaryLabel: 'SOFA',
    lines: [
      `呼吸（PaO₂/FiO₂${pf === null ? '' : ` ${pf}`}）：${resp}分`,
      `凝血（PLT）：${coag}分`,
      `肝脏（TBil）：${liver}分`,
      `循环：${cv}分`,
      `中枢（GCS）：${cns}分`,
      `肾脏：${renal}分`,
    ],
    interpret: score >= DYSFUNCTION_FROM ? INTERPRET_DYSFUNCTION : INTERPRET_LOW,
    emr: `SOFA ${score}分（呼吸${resp} 凝血${coag} 肝${liver} 循环${cv} 中枢${cns} 肾${renal}）`,
    extras: { resp, coag, liver, cv, cns, renal, pf },
  });
}

export const sofa: Tool = {
  key: 'sofa',
  aliases: ['SOFA'],
  name: 'SOFA',
  nameZh: 'SOFA 序贯器官衰竭评分',
  specialty: '重症',
  tags: ['脓毒症', 'Sepsis-3', 'ICU', '器官功能'],
  status: 'ready',
  description:
    '六系统器官功能障碍评分（0–24），用于重症与脓毒症评估。Sepsis-3 以 SOFA 较基线升高≥2 提示器官功能障碍。',
  refs: [
    { title: 'The SOFA (Sepsis-related Organ Failure Assessment) score. Intensive Care Med. 1996.', year: 1996 },
    { title: 'Sepsis-3. JAMA. 2016.', year: 2016 },
  ],
  fields: [
    { key: 'pao2', label: 'PaO₂', type: 'number', unit: 'mmHg', min: 0, max: 700 },
    { key: 'fio2', label: 'FiO₂', type: 'number', unit: '0.21–1.0', min: 0.21, max: 1, hint: '吸入氧分数，如 0.40' },
    { key: 'ventilated', label: '机械通气', type: 'boolean', hint: 'PaO₂/FiO₂ <200 计 3–4 分需机械通气' },
    { key: 'platelets', label: '血小板', type: 'number', unit: '×10⁹/L', min: 0, max: 1000 },
    { key: 'bilirubin', label: '总胆红素', type: 'number', unit: 'μmol/L', min: 0, max: 800 },
    { key: 'cv', label: '循环', type: 'select', options: CARDIOVASCULAR_OPTIONS },
    { key: 'gcs', label: 'GCS', type: 'number', unit: '分', min: 3, max: 15 },
    { key: 'creatinine', label: '肌酐', type: 'number', unit: 'μmol/L', min: 0, max: 2000 },
    { key: 'uo', label: '尿量（可选）', type: 'number', unit: 'mL/24h', min: 0, max: 10000, optional: true },
  ],
  compute,
};
