// Furosemide stress test: Chawla LS, Davison DL, Brasha-Mitchell E, et al. Development and standardization of a
// furosemide stress test to predict the severity of acute kidney injury. Crit Care 2013;17(5) (one IV dose of
// 1.0 mg/kg, or 1.5 mg/kg after prior loop-diuretic exposure; 2-h urine < 200 mL predicts progression to stage 3).
// Validation in stage 1–2 AKI: Rewa OG, Bagshaw SM, Wang X, et al. J Crit Care 2019;52:109–14. RRT prediction:
// Koyner JL, et al. J Am Soc Nephrol 2015;26:2023–31.
import type { InputMap, Tool } from '@/content/types';
import { num, result, round, textForm, truthy } from '@/content/values';
import { completeness, INCOMPLETE, missingText, NOT_APPLICABLE, readNumber, UNFILLED } from '../pack-rules';

const LABEL = 'FST';

/** mg/kg by prior loop-diuretic exposure. */
const DOSE_PER_KG = { naive: 1, exposed: 1.5 } as const;
/** A 2-h volume below this predicts progression; 200 mL itself is a response. */
const RESPONSE_ML = 200;

/** The test was studied in stage 1–2 AKI; stage 3 is the outcome it predicts. */
const STAGES = [0, 1, 2, 3] as const;
const TESTED_STAGES: readonly number[] = [1, 2];

const STAGE_LABELS = ['无 AKI（0）', '1 期（1）', '2 期（2）', '3 期（3）'];

const PRECONDITIONS = '本试验仅用于容量充足、无尿路梗阻者；给药后注意避免低血容量。FST 预测进展，本身不是 RRT 指征。';

const LABELS: Record<string, string> = { akiStage: '当前 KDIGO AKI 分期', urine2h: '给药后 2 小时尿量' };

/** The stage as chosen, or carried in as a number; a carried null or any other value is no stage. */
function readStage(input: InputMap): number | null {
  const value = num(input.akiStage);
  return STAGES.find((stage) => stage === value) ?? null;
}

/** A volume below 0 mL cannot be read as an output, so it reads as not entered. */
function readVolume(input: InputMap): number | null {
  const volume = readNumber(input, 'urine2h');
  return volume !== null && volume >= 0 ? volume : null;
}

/** Whole mg, halves up. */
function doseOf(weight: number | null, perKg: number): number | null {
  return weight !== null && weight > 0 ? round(weight * perKg) : null;
}

function compute(input: InputMap) {
  const exposed = truthy(input.loopExposed);
  const dosePerKg = exposed ? DOSE_PER_KG.exposed : DOSE_PER_KG.naive;
  const stage = readStage(input);
  const volume = readVolume(input);
  const status = completeness(input, [
    { key: 'akiStage', answered: () => stage !== null },
    { key: 'urine2h', answered: () => volume !== null },
  ]);
  const common = { ...status };
  const stageText = stage === null ? UNFILLED : `${stage}期`;

  if (stage !== null && !TESTED_STAGES.includes(stage)) {
    return result({
      score: null,
      unit: '',
      primaryLabel: LABEL,
      lines: [`呋塞米：${NOT_APPLICABLE}（仅用于 1–2 期 AKI）`, `AKI 分期：${stageText}`],
      interpret: `FST 仅用于 1–2 期 AKI（当前 ${stage} 期）。`,
      emr: `${LABEL} ${NOT_APPLICABLE}（AKI ${stage}期）`,
      extras: { band: NOT_APPLICABLE, dose: null, dosePerKg, responsive: null, ...common },
    });
  }

  const dose = doseOf(readNumber(input, 'weight'), dosePerKg);
  const perKg = `${textForm(dosePerKg)} mg/kg`;
  const doseLine =
    dose === null ? '体重未填，剂量未算' : `呋塞米 ${dose} mg 静推（${perKg}，${exposed ? '此前用过' : '未用过'}袢利尿剂）`;
  const doseText = dose === null ? `呋塞米 ${perKg} 静推（体重未填，剂量未算）` : `呋塞米 ${dose} mg 静推（${perKg}）`;
  const responsive = volume === null ? null : volume >= RESPONSE_ML;
  const band = responsive === null ? INCOMPLETE : !responsive ? '高危' : stage === null ? INCOMPLETE : '低危';
  const names = missingText(status.missing, LABELS);

  let reading: string;
  if (volume === null) reading = `尚不能判读：未填 ${names}。`;
  else if (!responsive) {
    const stageNote = stage === null ? `未填 ${names}（试验适用于 1–2 期）。` : '';
    reading = `2 小时尿量 ${textForm(volume)} mL <${RESPONSE_ML} mL，提示进展至 3 期风险高。${stageNote}`;
  } else if (stage === null) reading = `2 小时尿量 ${textForm(volume)} mL ≥${RESPONSE_ML} mL；尚不能判读：未填 ${names}。`;
  else reading = `2 小时尿量 ${textForm(volume)} mL ≥${RESPONSE_ML} mL，进展至 3 期的可能性较低。`;

  const volumeText = volume === null ? UNFILLED : `${textForm(volume)}mL`;
  return result({
    score: volume,
    unit: volume === null ? '' : 'mL',
    primaryLabel: LABEL,
    lines: [doseLine, `AKI 分期：${stageText}`, `给药后 2 小时尿量：${volume === null ? UNFILLED : `${textForm(volume)} mL`}`],
    interpret: `${doseText}。${LABEL} ${band}：${reading}${PRECONDITIONS}`,
    emr:
      `${LABEL} 2h 尿量 ${volumeText}（${band}；` +
      `呋塞米 ${dose === null ? '剂量未算' : `${dose}mg`}，${perKg}；AKI ${stage === null ? `分期${UNFILLED}` : `${stage}期`}）`,
    extras: { band, dose, dosePerKg, responsive, ...common },
  });
}

export const fst: Tool = {
  key: 'fst',
  name: 'Furosemide stress test',
  nameZh: '呋塞米压力试验（FST）',
  specialty: '肾脏',
  tags: ['AKI', '呋塞米', '利尿剂', 'RRT'],
  status: 'ready',
  description: '1–2 期急性肾损伤患者静推呋塞米 1.0/1.5 mg/kg，2 小时尿量 <200 mL 预测进展至 3 期。',
  refs: [
    {
      title: 'Chawla LS, et al. Development and standardization of a furosemide stress test to predict the severity of acute kidney injury. Crit Care. 2013.',
      year: 2013,
    },
    {
      title: 'Rewa OG, et al. The furosemide stress test for prediction of worsening acute kidney injury in critically ill patients. J Crit Care. 2019.',
      year: 2019,
    },
  ],
  fields: [
    {
      key: 'akiStage',
      label: '当前 KDIGO AKI 分期',
      type: 'select',
      hint: '试验适用于 1–2 期；场景中由 KDIGO 分期步骤带入',
      options: STAGES.map((stage) => ({ value: String(stage), label: STAGE_LABELS[stage] })),
    },
    { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 1, max: 350, hint: '用于计算呋塞米剂量' },
    { key: 'loopExposed', label: '此前用过袢利尿剂', type: 'boolean', hint: '未用过 1.0 mg/kg，用过 1.5 mg/kg，一次静脉推注' },
    { key: 'urine2h', label: '给药后 2 小时尿量', type: 'number', unit: 'mL', min: 0, max: 3000, hint: '<200 mL 提示进展至 3 期风险高' },
  ],
  compute,
};
