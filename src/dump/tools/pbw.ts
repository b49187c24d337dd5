// Predicted body weight and lung-protective tidal volume: The Acute Respiratory Distress Syndrome Network.
// Ventilation with lower tidal volumes as compared with traditional tidal volumes for acute lung injury and the
// acute respiratory distress syndrome. N Engl J Med 2000;342:1301–8 (PBW 50 / 45.5 + 0.91 × (cm − 152.4); target
// 6 mL/kg PBW). Range 4–8 mL/kg with plateau pressure < 30 cmH₂O: Fan E, et al. ATS/ESICM/SCCM guideline,
// Am J Respir Crit Care Med 2017;195:1253–63. Adults only.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm } from '@/content/values';
import { OUT_OF_RANGE, round1 } from '../formula-rules';
import { AGE, equationStatus, HEIGHT, isBelowAge, positive, SEX, SEX_TEXT, sexField, statusExtras, usableNumber, withheldResult } from '../formula-shapes';
import { ADULT_AGE, INCOMPLETE, NOT_APPLICABLE, readSex, type Sex } from '../pack-rules';

const LABEL = 'PBW';
const PBW_BASE: Record<Sex, number> = { male: 50, female: 45.5 };
const PBW_FROM_CM = 152.4;
const PBW_KG_PER_CM = 0.91;
/** mL per kg PBW: the lower limit, the ARDSNet target and the upper limit. */
const VT_PER_KG = { low: 4, target: 6, high: 8 } as const;
const TIDAL_VOLUME = { key: 'tidalVolume', label: '当前潮气量', usable: positive };

/** Read on the mL/kg PBW shown (one decimal). */
const VT_BANDS: readonly Cutoff<string>[] = [
  { when: '<', limit: VT_PER_KG.low, gives: '低于 4 mL/kg' },
  { when: '<=', limit: VT_PER_KG.high, gives: '4–8 mL/kg' },
];
const ABOVE_RANGE = '超过 8 mL/kg';
const NOT_ASSESSED = '未评估';

const NEEDED = [SEX, HEIGHT];
const NO_VOLUMES = { vt4: null, vt6: null, vt8: null, vtPerKg: null };

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const sex = readSex(input.sex);
  const height = usableNumber(input, HEIGHT);
  const tidalVolume = usableNumber(input, TIDAL_VOLUME);
  const noResult = { ...NO_VOLUMES, ...statusExtras(status) };

  if (isBelowAge(usableNumber(input, AGE), ADULT_AGE)) {
    return withheldResult(LABEL, NOT_APPLICABLE, '未满 18 岁，ARDS Network 预测体重公式仅用于成人', noResult);
  }
  if (sex === null || height === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, noResult);
  const pbw = PBW_BASE[sex] + PBW_KG_PER_CM * (height - PBW_FROM_CM);
  if (pbw <= 0) return withheldResult(LABEL, NOT_APPLICABLE, `身高 ${textForm(height)} cm 无法计算预测体重（请以厘米填写）`, noResult);

  const score = round1(pbw);
  const vt4 = round(VT_PER_KG.low * pbw);
  const vt6 = round(VT_PER_KG.target * pbw);
  const vt8 = round(VT_PER_KG.high * pbw);
  const vtPerKg = tidalVolume === null ? null : round1(tidalVolume / pbw);
  if (![score, vt4, vt6, vt8, vtPerKg ?? 0].every(Number.isFinite)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, noResult);
  const band = vtPerKg === null ? NOT_ASSESSED : byCutoffs(vtPerKg, VT_BANDS, ABOVE_RANGE);
  const current = vtPerKg === null ? '' : `当前潮气量 ${textForm(tidalVolume)} mL = ${vtPerKg} mL/kg PBW，${band}。`;

  return result({
    score,
    unit: 'kg',
    primaryLabel: LABEL,
    lines: [
      `性别：${SEX_TEXT[sex]}`,
      `身高：${textForm(height)} cm`,
      `PBW：${score} kg`,
      `潮气量 4/6/8 mL/kg：${vt4} / ${vt6} / ${vt8} mL`,
      ...(vtPerKg === null ? [] : [`当前潮气量：${textForm(tidalVolume)} mL = ${vtPerKg} mL/kg PBW`]),
    ],
    interpret:
      `PBW ${score} kg；6 mL/kg 为 ${vt6} mL（4–8 mL/kg：${vt4}–${vt8} mL）。${current}` +
      '按身高和性别计算，勿用实际体重；平台压宜 <30 cmH₂O。',
    emr: `PBW ${score} kg（6 mL/kg ${vt6} mL；${vtPerKg === null ? '当前潮气量未评估' : `当前 ${vtPerKg} mL/kg，${band}`}）`,
    extras: { band, vt4, vt6, vt8, vtPerKg, ...statusExtras(status) },
  });
}

export const pbw: Tool = {
  key: 'pbw',
  name: 'PBW (ARDSNet)',
  nameZh: '预测体重与肺保护潮气量',
  specialty: '重症',
  tags: ['PBW', '预测体重', '理想体重', 'IBW', '潮气量', '小潮气量', '肺保护性通气', 'ARDS', '机械通气'],
  status: 'ready',
  description: '按 ARDS Network 公式由性别和身高计算预测体重（PBW），给出 4、6、8 mL/kg PBW 潮气量；可核对当前潮气量是否在 4–8 mL/kg。仅用于成人。',
  refs: [
    {
      title:
        'The Acute Respiratory Distress Syndrome Network. Ventilation with lower tidal volumes as compared with traditional tidal volumes for acute lung injury and the acute respiratory distress syndrome. N Engl J Med. 2000;342:1301–8',
      year: 2000,
    },
  ],
  fields: [
    sexField(),
    { key: 'height', label: '身高', type: 'number', unit: 'cm', min: 100, max: 250, hint: '按身高而非实际体重' },
    { key: 'age', label: '年龄', type: 'number', unit: '岁', min: 0, max: 120, hint: '未满 18 岁不适用', optional: true },
    { key: 'tidalVolume', label: '当前潮气量', type: 'number', unit: 'mL', min: 50, max: 2000, hint: '填写后核对 mL/kg PBW', optional: true },
  ],
  compute,
};
