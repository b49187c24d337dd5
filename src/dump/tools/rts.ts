// Revised Trauma Score: Champion HR, Sacco WJ, Copes WS, Gann DS, Gennarelli TA, Flanagan ME. A revision of the
// Trauma Score. J Trauma 1989;29:623–9. Coded values and weights as in the Utstein trauma template (Ringdal KG, et
// al. Scand J Trauma Resusc Emerg Med 2008;16:7, Table 7): RTS = 0.9368 GCS + 0.7326 SBP + 0.2908 RR codes
// (0–7.8408); triage T-RTS = the sum of the codes (0–12), <11 indicating transfer to a trauma centre. An SBP of 0
// (not measurable) and an RR of 0 (no spontaneous breathing) are codes of their own; an empty field is not.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm } from '@/content/values';
import { packField } from '../formula-shapes';
import { INCOMPLETE, missingText, readNumber, roundTo, valueText } from '../pack-rules';

interface CodedVital {
  key: 'gcs' | 'sbp' | 'rr';
  /** Name and unit on the breakdown lines. */
  name: string;
  unit: string;
  weight: number;
  codes: readonly Cutoff<number>[];
  /** Read as a whole number first (GCS). */
  whole?: boolean;
}

/**
 * Between the published integer ranges a decimal takes the code of the open bound (SBP 89.5 → 4,
 * RR 29.5 → 3) or of the band below (SBP 75.5 → 2, RR 9.5 → 2). RR is not monotone: >29 codes 3.
 */
const VITALS: readonly CodedVital[] = [
  {
    key: 'gcs',
    name: 'GCS',
    unit: '',
    weight: 0.9368,
    whole: true,
    codes: [
      { when: '>=', limit: 13, gives: 4 },
      { when: '>=', limit: 9, gives: 3 },
      { when: '>=', limit: 6, gives: 2 },
      { when: '>=', limit: 4, gives: 1 },
    ],
  },
  {
    key: 'sbp',
    name: '收缩压',
    unit: 'mmHg',
    weight: 0.7326,
    codes: [
      { when: '>', limit: 89, gives: 4 },
      { when: '>=', limit: 76, gives: 3 },
      { when: '>=', limit: 50, gives: 2 },
      { when: '>', limit: 0, gives: 1 },
    ],
  },
  {
    key: 'rr',
    name: '呼吸',
    unit: '次/分',
    weight: 0.2908,
    codes: [
      { when: '>', limit: 29, gives: 3 },
      { when: '>=', limit: 10, gives: 4 },
      { when: '>=', limit: 6, gives: 2 },
      { when: '>', limit: 0, gives: 1 },
    ],
  },
];
const LOWEST_CODE = 0;

const BANDS: readonly Cutoff<string>[] = [{ when: '<', limit: 11, gives: '建议转创伤中心' }];
const ABOVE_TRANSFER = '未达转运阈值';
const LABELS: Record<string, string> = { gcs: 'GCS', sbp: '收缩压', rr: '呼吸频率' };

function compute(input: InputMap) {
  const readings = VITALS.map((vital) => {
    const read = readNumber(input, vital.key);
    const value = read !== null && vital.whole ? round(read) : read;
    return { vital, read, code: value === null ? null : byCutoffs(value, vital.codes, LOWEST_CODE) };
  });
  const [gcsCode, sbpCode, rrCode] = readings.map((reading) => reading.code);
  const missing = readings.filter((reading) => reading.code === null).map((reading) => reading.vital.key);
  const lines = readings.map(({ vital, read, code }) =>
    code === null ? `${vital.name}：${valueText(null)}` : `${vital.name} ${valueText(read, vital.unit)}：编码 ${code}`,
  );
  const codes = { gcsCode, sbpCode, rrCode, missing, complete: missing.length === 0 };

  if (missing.length > 0) {
    const names = missingText(missing, LABELS);
    return result({
      score: null,
      unit: '',
      primaryLabel: 'RTS',
      lines,
      interpret: `RTS ${INCOMPLETE}：${names}未填（空值不按 0 编码）。`,
      emr: `RTS ${INCOMPLETE}（未填：${names}）`,
      extras: { band: INCOMPLETE, trts: null, ...codes },
    });
  }

  const trts = readings.reduce((sum, reading) => sum + (reading.code ?? 0), 0);
  const score = roundTo(readings.reduce((sum, reading) => sum + reading.vital.weight * (reading.code ?? 0), 0), 4);
  const band = byCutoffs(trts, BANDS, ABOVE_TRANSFER);
  return result({
    score,
    primaryLabel: 'RTS',
    lines,
    interpret: `RTS ${textForm(score)}（T-RTS ${trts}），${band}。`,
    emr: `RTS ${textForm(score)}（T-RTS ${trts}，${band}）`,
    extras: { band, trts, ...codes },
  });
}

export const rts: Tool = {
  key: 'rts',
  name: 'RTS',
  nameZh: '修订创伤评分（RTS）',
  specialty: '急诊',
  tags: ['RTS', 'T-RTS', '修订创伤评分', '创伤', '分诊', '创伤中心', 'GCS', 'Champion'],
  status: 'ready',
  description: 'GCS、收缩压、呼吸频率各编码 0–4：加权 RTS（0–7.8408）与分诊 T-RTS（0–12），T-RTS <11 建议转创伤中心。',
  refs: [{ title: 'Champion HR, et al. A revision of the Trauma Score. J Trauma. 1989.', year: 1989 }],
  fields: [
    packField('gcs', '可由 GCS 步骤带入；插管无总分时需另行判断', 'GCS'),
    { key: 'sbp', label: '收缩压', type: 'number', unit: 'mmHg', min: 0, max: 300, hint: '测不到记 0；休克指数步骤已填时自动带入' },
    { key: 'rr', label: '呼吸频率', type: 'number', unit: '次/分', min: 0, max: 80, hint: '无自主呼吸记 0' },
  ],
  compute,
};
