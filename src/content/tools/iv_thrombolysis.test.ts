import type { InputMap } from '../types';
import { normalizeResult } from '../values';
import { ivThrombolysis } from './iv_thrombolysis';

const computeRaw = (input: InputMap) => ivThrombolysis.compute?.(input);

const ABSOLUTE = '存在绝对禁忌，通常不溶栓';
const NO_CT = '尚未排除出血，不能溶栓';
const NO_TIME = '时间窗未填';
const LATE = '超出常规 4.5 h 静脉溶栓时间窗，评估取栓/其他路径';
const HIGH_BP = '时间窗内但血压未控制，先降压再评估';
const PASSES = '时间窗内且未见本清单中的硬禁忌——仍须按完整禁忌表与影像复核';

const interpretOf = (verdict: string) =>
  `${verdict}。扩展时间窗、唤醒卒中、取栓适应证需影像与神经专科判断。本工具不是完整禁忌证清单。`;

describe('iv_thrombolysis', () => {
  it('describes itself and its six checks', () => {
    expect(ivThrombolysis).toEqual({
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
          hint: '按小时填小数：4 小时 30 分 = 4.5',
        },
        { key: 'ctBleed', label: '平扫 CT 已排除颅内出血', type: 'boolean' },
        { key: 'nihss', label: 'NIHSS（可选）', type: 'number', min: 0, max: 42, optional: true },
        { key: 'absoluteCi', label: '存在绝对禁忌（活动性出血、凝血障碍、近期颅内手术/卒中等）', type: 'boolean' },
        { key: 'bpUncontrolled', label: '血压未能降至可接受范围', type: 'boolean' },
        { key: 'consent', label: '已知情同意或符合紧急救治规范', type: 'boolean' },
      ],
      compute: expect.any(Function),
    });
  });

  it.each([
    ['empty form', {}, NO_CT, 0, false],
    ['absolute contraindication wins over missing CT and time', { absoluteCi: true }, ABSOLUTE, 0, false],
    ['absolute contraindication in window', { absoluteCi: true, ctBleed: true, onsetHours: '2' }, ABSOLUTE, 0, true],
    ['no CT clearance though in window', { onsetHours: '2' }, NO_CT, 0, true],
    ['CT clear, time empty', { ctBleed: true, onsetHours: '' }, NO_TIME, 0, false],
    ['CT clear, time unreadable', { ctBleed: true, onsetHours: '3h' }, NO_TIME, 0, false],
    ['4.5 h is inside', { ctBleed: true, onsetHours: '4.5' }, PASSES, 1, true],
    ['4.51 h is outside', { ctBleed: true, onsetHours: '4.51' }, LATE, 0, false],
    ['4.4 h, just inside', { ctBleed: 'true', onsetHours: 4.4 }, PASSES, 1, true],
    ['0 h is inside', { ctBleed: true, onsetHours: '0' }, PASSES, 1, true],
    ['in window, blood pressure uncontrolled', { ctBleed: true, onsetHours: '3', bpUncontrolled: true }, HIGH_BP, 0, true],
    ['late and blood pressure uncontrolled: the window decides', { ctBleed: true, onsetHours: 6, bpUncontrolled: true }, LATE, 0, false],
    ['unreadable yes/no values are not set', { ctBleed: '是', onsetHours: '3', absoluteCi: 'Yes' }, NO_CT, 0, true],
    ['consent and NIHSS change nothing', { ctBleed: true, onsetHours: '3', consent: false, nihss: 25 }, PASSES, 1, true],
  ])('%s', (_name, input, verdict, score, inWindow) => {
    const raw = normalizeResult(computeRaw(input));
    expect(computeRaw(input)).toEqual(raw);
    expect(raw.score).toBe(score);
    expect(raw.extras).toEqual({ inWindow, verdict });
    expect(raw.lines[4]).toBe(verdict);
    expect(raw.interpret).toBe(interpretOf(verdict));
  });

  // In stroke_code the NIHSS step's score is carried into `nihss` (a number, or null when it had none).
  it.each([
    ['carried score 7', 7, 'NIHSS 7', 'NIHSS7'],
    ['carried score 0 is a real score', 0, 'NIHSS 0', 'NIHSS0'],
    ['carried null score', null, 'NIHSS 未填', 'NIHSS未填'],
    ['no carried value', undefined, 'NIHSS 未填', 'NIHSS未填'],
    ['typed text', ' 12 ', 'NIHSS 12', 'NIHSS12'],
    ['cleared field', '', 'NIHSS 未填', 'NIHSS未填'],
    ['unreadable text', 'abc', 'NIHSS 未填', 'NIHSS未填'],
  ])('NIHSS %s', (_name, nihss, line, inRecord) => {
    const raw = normalizeResult(computeRaw({ ctBleed: true, onsetHours: '2', nihss }));
    expect(raw.lines[2]).toBe(line);
    expect(raw.emr).toContain(`，${inRecord}，`);
    expect(raw.score).toBe(1);
  });

  it.each([
    [
      'stroke code in window after NIHSS 7, consent given',
      { onsetHours: '2.5', ctBleed: true, nihss: 7, absoluteCi: false, bpUncontrolled: false, consent: true },
      {
        score: 1,
        unit: '',
        primaryLabel: 'IV 溶栓',
        lines: ['时间 2.5h（4.5 h 窗内）', 'CT 排除出血：是', 'NIHSS 7', '绝对禁忌：未标', PASSES],
        interpret: interpretOf(PASSES),
        emr: `静脉溶栓核对：LKW 2.5h，CT排除出血是，NIHSS7，知情同意是。结论：${PASSES}。`,
        extras: { inWindow: true, verdict: PASSES },
      },
    ],
    [
      'CT clear, time and NIHSS empty, consent unset',
      { ctBleed: true, onsetHours: '' },
      {
        score: 0,
        unit: '',
        primaryLabel: 'IV 溶栓',
        lines: ['时间 未填（4.5 h 窗外/未知）', 'CT 排除出血：是', 'NIHSS 未填', '绝对禁忌：未标', NO_TIME],
        interpret: interpretOf(NO_TIME),
        emr: `静脉溶栓核对：LKW 未填，CT排除出血是，NIHSS未填，知情同意未标。结论：${NO_TIME}。`,
        extras: { inWindow: false, verdict: NO_TIME },
      },
    ],
    [
      'absolute contraindication, nothing else filled',
      { absoluteCi: true },
      {
        score: 0,
        unit: '',
        primaryLabel: 'IV 溶栓',
        lines: ['时间 未填（4.5 h 窗外/未知）', 'CT 排除出血：否', 'NIHSS 未填', '绝对禁忌：有', ABSOLUTE],
        interpret: interpretOf(ABSOLUTE),
        emr: `静脉溶栓核对：LKW 未填，CT排除出血否，NIHSS未填，知情同意未标。结论：${ABSOLUTE}。`,
        extras: { inWindow: false, verdict: ABSOLUTE },
      },
    ],
    [
      'late arrival at 6 h',
      { onsetHours: 6, ctBleed: '1', nihss: '18', consent: 'yes' },
      {
        score: 0,
        unit: '',
        primaryLabel: 'IV 溶栓',
        lines: ['时间 6h（4.5 h 窗外/未知）', 'CT 排除出血：是', 'NIHSS 18', '绝对禁忌：未标', LATE],
        interpret: interpretOf(LATE),
        emr: `静脉溶栓核对：LKW 6h，CT排除出血是，NIHSS18，知情同意是。结论：${LATE}。`,
        extras: { inWindow: false, verdict: LATE },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(computeRaw(input)).toEqual(expected);
    expect(normalizeResult(computeRaw(input))).toEqual(expected);
  });
});
