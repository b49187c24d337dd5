// ABC/2 haematoma volume: Kothari RU, Brott T, Broderick JP, et al. The ABCs of measuring intracerebral hemorrhage
// volumes. Stroke 1996;27:1304–5 (A = largest diameter on the slice with the largest haemorrhage, B = the diameter
// at 90° to A, C = number of slices with haemorrhage × slice thickness; R² 0.96 against planimetry, n = 118). The
// Chinese guideline prints the same ellipsoid with 0.5 (0.5 × 长轴 × 短轴 × 层面数). Underestimates infratentorial
// haematomas (Yang W, et al. PLoS One 2013); the 30 mL line is read on the volume as shown.
import type { InputMap, Tool, ToolField } from '@/content/types';
import { result, textForm } from '@/content/values';
import { INCOMPLETE, missingText, readNumber, roundTo, valueText } from '../pack-rules';

interface Diameter {
  key: 'diamA' | 'diamB' | 'depthC';
  short: 'A' | 'B' | 'C';
  label: string;
  hint: string;
}

const DIAMETERS: readonly Diameter[] = [
  { key: 'diamA', short: 'A', label: 'A：最大出血层面的最长径', hint: '单位 cm（45 mm = 4.5 cm）' },
  { key: 'diamB', short: 'B', label: 'B：同层面与 A 垂直的最长径', hint: '单位 cm' },
  {
    key: 'depthC',
    short: 'C',
    label: 'C：出血层面数 × 层厚',
    hint: '层厚以 cm 计（5 mm = 0.5 cm）；与最大出血层面相比，面积约 25%–75% 的层面计 0.5 层',
  },
];

/** The ICH score's volume line (≥30 mL = 1 point). */
const LARGE_ML = 30;
const LABELS: Record<string, string> = Object.fromEntries(DIAMETERS.map(({ key, short }) => [key, short]));

function field({ key, label, hint }: Diameter): ToolField {
  return { key, label, type: 'number', unit: 'cm', min: 0.1, max: 20, hint };
}

function compute(input: InputMap) {
  const values = DIAMETERS.map((diameter) => readNumber(input, diameter.key));
  const lines = DIAMETERS.map((diameter, index) => `${diameter.short}：${valueText(values[index], 'cm')}`);
  const missing = DIAMETERS.filter((_, index) => !((values[index] ?? 0) > 0)).map((diameter) => diameter.key);
  const [a, b, c] = values.map((value) => value ?? 0);
  const score = missing.length === 0 ? roundTo((a * b * c) / 2, 1) : null;

  if (score === null || !Number.isFinite(score)) {
    const why = missing.length ? `${missingText(missing, LABELS)}未填或不大于 0` : '数值超出可计算范围';
    return result({
      score: null,
      unit: '',
      primaryLabel: 'ABC/2',
      lines,
      interpret: `ABC/2 ${INCOMPLETE}：${why}。`,
      emr: `ABC/2 ${INCOMPLETE}（${why}）`,
      extras: { band: INCOMPLETE, over30: null, missing, complete: missing.length === 0 },
    });
  }

  const over30 = score >= LARGE_ML;
  const band = over30 ? `≥${LARGE_ML} mL` : `<${LARGE_ML} mL`;
  return result({
    score,
    unit: 'mL',
    primaryLabel: 'ABC/2',
    lines,
    interpret: `ABC/2 血肿体积 ${textForm(score)} mL（A ${textForm(a)} cm × B ${textForm(b)} cm × C ${textForm(c)} cm ÷ 2），${band}。`,
    emr: `ABC/2 血肿体积 ${textForm(score)} mL`,
    extras: { band, over30, missing, complete: true },
  });
}

export const abc2: Tool = {
  key: 'abc2',
  name: 'ABC/2',
  nameZh: '血肿体积（ABC/2）',
  specialty: '神经',
  tags: ['ABC/2', '血肿体积', '脑出血', 'ICH', '多田公式', 'Kothari', 'CT'],
  status: 'ready',
  description: '首次 CT 估算脑内血肿体积：A × B × C ÷ 2（cm，得 mL），≥30 mL 为 ICH 评分的血肿体积项。',
  refs: [{ title: 'Kothari RU, et al. The ABCs of measuring intracerebral hemorrhage volumes. Stroke. 1996.', year: 1996 }],
  fields: DIAMETERS.map(field),
  compute,
};
