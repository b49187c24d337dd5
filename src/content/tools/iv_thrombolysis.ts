// Bedside checklist before intravenous thrombolysis for acute ischaemic stroke (a reminder, not an order).
// Sources: Powers WJ, Rabinstein AA, Ackerson T, et al. Guidelines for the early management of patients
// with acute ischemic stroke: 2019 update. Stroke 2019;50:e344–e418 (4.5 h window from last known well);
// 中华医学会神经病学分会. 中国急性缺血性脑卒中诊治指南 2018. 中华神经科杂志 2018;51:666–682.
import { firstMatch } from '../scoring';
import type { InputMap, Tool } from '../types';
import { isFiniteNumber, num, result, truthy } from '../values';

/** Standard intravenous window from last known well, in hours; its upper end is inside. */
const WINDOW_HOURS = 4.5;

interface Checks {
  onsetHours: number;
  ctBleed: boolean;
  absoluteCi: boolean;
  bpUncontrolled: boolean;
}

interface VerdictRow {
  holds: (checks: Checks) => boolean;
  verdict: string;
}

// Checked in this order; the first that holds decides. Consent and NIHSS are recorded only.
const STOPS: readonly VerdictRow[] = [
  { holds: (c) => c.absoluteCi, verdict: '存在绝对禁忌，通常不溶栓' },
  { holds: (c) => !c.ctBleed, verdict: '尚未排除出血，不能溶栓' },
  { holds: (c) => !isFiniteNumber(c.onsetHours), verdict: '时间窗未填' },
  { holds: (c) => c.onsetHours > WINDOW_HOURS, verdict: '超出常规 4.5 h 静脉溶栓时间窗，评估取栓/其他路径' },
  { holds: (c) => c.bpUncontrolled, verdict: '时间窗内但血压未控制，先降压再评估' },
];

const PASSES: VerdictRow = {
  holds: () => true,
  verdict: '时间窗内且未见本清单中的硬禁忌——仍须按完整禁忌表与影像复核',
};

function numberOrUnset(value: number, suffix = ''): string {
  return isFiniteNumber(value) ? `${value}${suffix}` : '未填';
}

function computeIvThrombolysis(input: InputMap) {
  const checks: Checks = {
    onsetHours: num(input.onsetHours),
    ctBleed: truthy(input.ctBleed),
    absoluteCi: truthy(input.absoluteCi),
    bpUncontrolled: truthy(input.bpUncontrolled),
  };
  const nihss = num(input.nihss);
  const consent = truthy(input.consent);
  const inWindow = isFiniteNumber(checks.onsetHours) && checks.onsetHours <= WINDOW_HOURS;
  const row = firstMatch(STOPS, (stop) => stop.holds(checks), PASSES);
  const onset = numberOrUnset(checks.onsetHours, 'h');
  const ct = checks.ctBleed ? '是' : '否';
  return result({
    score: row === PASSES ? 1 : 0,
    unit: '',
    primaryLabel: 'IV 溶栓',
    lines: [
      `时间 ${onset}（4.5 h 窗${inWindow ? '内' : '外/未知'}）`,
      `CT 排除出血：${ct}`,
      `NIHSS ${numberOrUnset(nihss)}`,
      `绝对禁忌：${checks.absoluteCi ? '有' : '未标'}`,
      row.verdict,
    ],
    interpret: `${row.verdict}。扩展时间窗、唤醒卒中、取栓适应证需影像与神经专科判断。本工具不是完整禁忌证清单。`,
    emr: `静脉溶栓核对：LKW ${onset}，CT排除出血${ct}，NIHSS${numberOrUnset(nihss)}，知情同意${consent ? '是' : '未标'}。结论：${row.verdict}。`,
    extras: { inWindow, verdict: row.verdict },
  });
}

export const ivThrombolysis: Tool = {
  key: 'iv_thrombolysis',
  aliases: ['tpa', 'tenecteplase', 'ais_iv'],
  name: '静脉溶栓决策',
  nameZh: '急性缺血性卒中静脉溶栓决策',
  specialty: '神经',
  tags: ['卒中', '溶栓'],
  status: 'ready',
  description: '按发病时间窗与关键禁忌证，整理阿替普酶/替奈普酶静脉溶栓的床旁核对要点（提醒，非医嘱）。',
  refs: [
    { title: 'Guidelines for the Early Management of Patients With Acute Ischemic Stroke: 2019 Update. Stroke.', year: 2019 },
    { title: '中国急性缺血性卒中诊治指南（以本站工具页注明版本为准）', year: 2023 },
  ],
  fields: [
    {
      key: 'onsetHours',
      label: '距最后看起来正常时间',
      type: 'number',
      unit: '小时',
      min: 0,
      max: 48,
      // "4.45" would read as 4.45 h, not 4 h 45 min; the hint shows how minutes are written.
      hint: '按小时填小数：4 小时 30 分 = 4.5',
    },
    { key: 'ctBleed', label: '平扫 CT 已排除颅内出血', type: 'boolean' },
    { key: 'nihss', label: 'NIHSS（可选）', type: 'number', min: 0, max: 42, optional: true },
    { key: 'absoluteCi', label: '存在绝对禁忌（活动性出血、凝血障碍、近期颅内手术/卒中等）', type: 'boolean' },
    { key: 'bpUncontrolled', label: '血压未能降至可接受范围', type: 'boolean' },
    { key: 'consent', label: '已知情同意或符合紧急救治规范', type: 'boolean' },
  ],
  compute: computeIvThrombolysis,
};
