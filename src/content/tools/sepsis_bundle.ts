// Surviving Sepsis Campaign Hour-1 reminders: a checklist, its score is the 0/1 shock direction.
// Sources: Levy MM, Evans LE, Rhodes A. The Surviving Sepsis Campaign bundle: 2018 update. Crit Care Med
// 2018;46:997–1000 (Hour-1 bundle); Evans L, Rhodes A, Alhazzani W, et al. Surviving Sepsis Campaign:
// international guidelines for management of sepsis and septic shock 2021. Crit Care Med 2021;49:e1063–e1143.
import type { InputMap, Tool } from '../types';
import { num, result, truthy } from '../values';

/** Lactate (mmol/L) that turns the bundle to the shock direction on its own. */
const SHOCK_LACTATE = 4;

const ALWAYS = ['测乳酸并复查（若初始升高）', '抗生素前采集血培养', '尽快给予经验性抗感染（目标 1 小时内）'];

const SHOCK_ITEMS = ['晶体液 30 mL/kg（注意心衰/容量过负荷，个体化）', '液体后仍低血压：去甲肾上腺素，初始 MAP 目标 65 mmHg'];

const NO_SHOCK_ITEMS = ['目前无休克指征：容量需个体化，避免一律 30 mL/kg'];

const REMINDERS: readonly { key: string; text: string }[] = [
  { key: 'culturesPending', text: '提醒：血培养尚未采集' },
  { key: 'abxPending', text: '提醒：抗感染尚未给药' },
];

const INTERPRET_SHOCK =
  '存在低血压或乳酸显著升高的休克方向：Hour-1 固定项 + 液体复苏与升压需同步推进。剂量与液体量必须个体化。';
const INTERPRET_NO_SHOCK = '未达休克阈值：仍应完成乳酸、培养与及时抗感染，液体按临床判断。';

function compute(input: InputMap) {
  const lactate = num(input.lactate);
  const hasLactate = Number.isFinite(lactate);
  const shock = truthy(input.hypotension) || (hasLactate && lactate >= SHOCK_LACTATE);
  const lines = [
    ...ALWAYS,
    ...(shock ? SHOCK_ITEMS : NO_SHOCK_ITEMS),
    ...REMINDERS.filter((reminder) => truthy(input[reminder.key])).map((reminder) => reminder.text),
  ];
  const direction = shock ? '休克/高乳酸方向' : '非休克方向';
  const lactateText = hasLactate ? `${lactate}mmol/L` : '未填';
  return result({
    score: shock ? 1 : 0,
    unit: '',
    primaryLabel: 'Hour-1',
    lines,
    interpret: shock ? INTERPRET_SHOCK : INTERPRET_NO_SHOCK,
    emr: `SSC Hour-1 提醒（${direction}；乳酸${lactateText}）：${lines.join('；')}`,
    extras: { shock, lactate: hasLactate ? lactate : null },
  });
}

export const sepsisBundle: Tool = {
  key: 'sepsis_bundle',
  aliases: ['ssc_hour1', 'hour1', 'sepsis-bundle'],
  name: '脓毒症集束化',
  nameZh: '脓毒症集束化处理（Hour-1）',
  specialty: '重症',
  tags: ['脓毒症', 'SSC', '集束化'],
  status: 'ready',
  description: '按乳酸与是否低血压/休克，整理 SSC Hour-1 集束化的固定项与液体/升压方向（提醒，非医嘱）。',
  refs: [
    {
      title: 'Surviving Sepsis Campaign: International Guidelines for Management of Sepsis and Septic Shock 2021.',
      year: 2021,
    },
  ],
  fields: [
    { key: 'lactate', label: '乳酸', type: 'number', unit: 'mmol/L', min: 0, max: 30 },
    { key: 'hypotension', label: '低血压或脓毒性休克', type: 'boolean', hint: 'SBP <90、MAP <65 或需升压' },
    { key: 'culturesPending', label: '血培养尚未采集', type: 'boolean' },
    { key: 'abxPending', label: '尚未给予抗感染药物', type: 'boolean' },
  ],
  compute,
};
