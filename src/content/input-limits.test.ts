import { getTool, listTools } from '@/content';

import { checkInputs, type InputIssue } from './input-limits';
import { FIELD_MAP } from './input-limits/field-map';
import type * as registryModule from './tool-registry';
import type { Tool } from './types';

type Expected = null | readonly [level: InputIssue['level'], text: string, fix?: string];

function issuesOf(key: string, expected: Expected): InputIssue[] {
  if (!expected) return [];
  const [level, text, fix] = expected;
  return [fix === undefined ? { key, level, text } : { key, level, text, fix }];
}

/** One value in one field; every table below reads as value → the field's issue. */
function expectField(tool: string, key: string, value: unknown, expected: Expected) {
  expect(checkInputs(tool, { [key]: value })).toEqual(issuesOf(key, expected));
}

const bad = (text: string, fix?: string): Expected => ['invalid', text, fix];
const rare = (text: string, fix?: string): Expected => ['warning', text, fix];
const EMPTY_AND_UNREADABLE = (label: string, unit: string): [unknown, Expected][] => [
  ['', null],
  ['   ', null],
  [null, null],
  [undefined, null],
  ['abc', bad(`${label}请填写一个数字。`)],
  ['12次', bad(`${label}请只填数字，不带单位或符号（单位为 ${unit}）。`)],
];

describe('checkInputs by quantity (limits inclusive)', () => {
  const rrS = (v: string) => rare(`呼吸频率 ${v} 次/分 少见，请确认无误（常见范围 6–60 次/分）。`);
  it.each<[unknown, Expected]>([
    ['0', bad('呼吸频率为 0：若为心跳/呼吸停止请立即复苏，本工具不适用；未测量请留空。')],
    ['1.9', bad('呼吸频率数值超出可能范围（2–100 次/分），请核对。')],
    ['2', rrS('2')],
    ['5.9', rrS('5.9')],
    ['6', null],
    ['24', null],
    ['60', null],
    ['60.5', rrS('60.5')],
    ['100', rrS('100')],
    ['100.1', bad('呼吸频率数值超出可能范围（2–100 次/分），请核对。')],
    ...EMPTY_AND_UNREADABLE('呼吸频率', '次/分'),
  ])('RR, qsofa.rr %p', (value, expected) => expectField('qsofa', 'rr', value, expected));

  const sbpS = (v: string) => rare(`收缩压 ${v} mmHg 少见，请确认无误（常见范围 50–250 mmHg）。`);
  it.each<[unknown, Expected]>([
    ['0', bad('收缩压为 0：若为心跳/呼吸停止请立即复苏，本工具不适用；未测量请留空。')],
    ['19', bad('收缩压数值超出可能范围（20–300 mmHg），请核对。')],
    ['20', sbpS('20')],
    ['49', sbpS('49')],
    ['50', null],
    ['250', null],
    ['251', sbpS('251')],
    ['300', sbpS('300')],
    [' 301 ', bad('收缩压数值超出可能范围（20–300 mmHg），请核对。')],
    [400, bad('收缩压数值超出可能范围（20–300 mmHg），请核对。')],
    ['90/60', bad('收缩压请只填一个数（90/60 请填 90）。')],
    ...EMPTY_AND_UNREADABLE('收缩压', 'mmHg'),
  ])('SBP, news2.sbp %p', (value, expected) => expectField('news2', 'sbp', value, expected));

  const hrS = (v: string) => rare(`心率 ${v} 次/分 少见，请确认无误（常见范围 30–220 次/分）。`);
  it.each<[unknown, Expected]>([
    // Computed alone, HR 0 gives shock index 0 and "大致正常".
    ['0', bad('心率为 0：若为心跳/呼吸停止请立即复苏，本工具不适用；未测量请留空。')],
    ['9', bad('心率数值超出可能范围（10–300 次/分），请核对。')],
    ['10', hrS('10')],
    ['29.9', hrS('29.9')],
    ['30', null],
    ['220', null],
    ['220.5', hrS('220.5')],
    ['300', hrS('300')],
    ['300.5', bad('心率数值超出可能范围（10–300 次/分），请核对。')],
    ...EMPTY_AND_UNREADABLE('心率', '次/分'),
  ])('HR, shock_index.hr %p', (value, expected) => expectField('shock_index', 'hr', value, expected));

  const tempH = bad('体温数值超出可能范围（18–47 °C），请核对。');
  const tempS = (v: string) => rare(`体温 ${v} °C 少见，请确认无误（常见范围 32–42 °C）。`);
  const fahrenheit = (v: string, c: string) => bad(`体温请以 ℃ 填写；${v} 疑为华氏度（≈ ${c} ℃）。`, c);
  const dot = bad('体温数值超出可能范围（18–47 ℃），是否漏填小数点（如 36.5）？');
  it.each<[unknown, Expected]>([
    ['17.9', tempH],
    ['18', tempS('18')],
    ['31.9', tempS('31.9')],
    ['32', null],
    ['42', null],
    ['42.1', tempS('42.1')],
    ['47', tempS('47')],
    ['47.1', tempH],
    ['85.9', tempH],
    ['86', fahrenheit('86', '30')],
    ['98.6', fahrenheit('98.6', '37')],
    ['100', fahrenheit('100', '37.8')],
    ['113', fahrenheit('113', '45')],
    ['113.1', tempH],
    ['179', tempH],
    ['180', dot],
    ['365', dot],
    ['470', dot],
    ['471', tempH],
    ['36,5', bad('体温请用小数点“.”，不用逗号（36,5 请填 36.5；千位分隔符请删去）。')],
    ...EMPTY_AND_UNREADABLE('体温', '°C'),
  ])('TEMP, news2.temp %p', (value, expected) => expectField('news2', 'temp', value, expected));

  const spo2H = bad('SpO₂数值超出可能范围（20–100 %），请核对。');
  const spo2S = (v: string) => rare(`SpO₂ ${v} % 少见，请确认无误（常见范围 70–100 %）。`);
  it.each<[unknown, Expected]>([
    ['0', spo2H],
    ['0.4', bad('SpO₂ 请填百分数（0.4 请填 40）。')],
    ['0.5', bad('SpO₂ 请填百分数（0.5 请填 50）。', '50')],
    ['0.95', bad('SpO₂ 请填百分数（0.95 请填 95）。', '95')],
    ['1', bad('SpO₂ 请填百分数（1 请填 100）。', '100')],
    ['1.1', spo2H],
    ['19.9', spo2H],
    ['20', spo2S('20')],
    ['69.9', spo2S('69.9')],
    ['70', null],
    ['100', null],
    ['100.1', spo2H],
    ['95%', bad('SpO₂请只填数字，不带单位或符号（单位为 %）。')],
    ...EMPTY_AND_UNREADABLE('SpO₂', '%'),
  ])('SPO2, news2.spo2 %p', (value, expected) => expectField('news2', 'spo2', value, expected));

  const pao2H = bad('PaO₂数值超出可能范围（15–713 mmHg），请核对。');
  const pao2S = (v: string) => rare(`PaO₂ ${v} mmHg 少见，请确认无误（常见范围 40–600 mmHg）。`);
  const kpa = (v: string, mmHg: string) =>
    bad(`PaO₂ 单位为 mmHg；${v} 疑为 kPa（× 7.5 ≈ ${mmHg} mmHg），请核对。`, mmHg);
  it.each<[unknown, Expected]>([
    ['0', pao2H],
    ['8.5', kpa('8.5', '64')],
    ['14.9', kpa('14.9', '112')],
    ['15', pao2S('15')],
    ['39.9', pao2S('39.9')],
    ['40', null],
    ['600', null],
    ['600.5', pao2S('600.5')],
    ['713', pao2S('713')],
    ['713.1', pao2H],
    ...EMPTY_AND_UNREADABLE('PaO₂', 'mmHg'),
  ])('PAO2, sofa.pao2 without FiO₂ %p', (value, expected) => expectField('sofa', 'pao2', value, expected));

  const percent = (v: string, f: string, fix?: string) => bad(`FiO₂ 应为 0.21–1.0 的小数（${v}% 请填 ${f}）。`, fix);
  const flow = bad('FiO₂ 应为 0.21–1.0 的小数；氧流量（L/min）不是 FiO₂，请换算后填写。');
  const low = bad('FiO₂ 不能低于空气氧浓度 0.21，请核对。');
  it.each<[unknown, Expected]>([
    // The field's unit text is its accepted range, so the range message prints no unit after it.
    ['-0.1', bad('FiO₂数值超出可能范围（0.21–1），请核对。')],
    ['0', low],
    ['0.2', low],
    ['0.21', null],
    ['1', null],
    ['1.01', flow],
    ['4', flow],
    ['20.9', flow],
    ['21', percent('21', '0.21', '0.21')],
    ['40', percent('40', '0.4', '0.4')],
    [40, percent('40', '0.4', '0.4')],
    ['100', percent('100', '1', '1')],
    ['100.5', bad('FiO₂数值超出可能范围（0.21–1），请核对。')],
    ['40%', percent('40', '0.4', '0.4')],
    ['40 %', percent('40', '0.4', '0.4')],
    ['4%', percent('4', '0.04')],
    ['abc', bad('FiO₂请填写一个数字。')],
    ['0.4x', bad('FiO₂请只填数字，不带单位或符号。')],
  ])('FIO2, sofa.fio2 without PaO₂ %p', (value, expected) => expectField('sofa', 'fio2', value, expected));

  const pltS = (v: string) => rare(`血小板 ${v} ×10⁹/L 少见，请确认无误（常见范围 1–1000 ×10⁹/L）。`);
  const perMicrolitre = (v: string, fix: string) =>
    bad(`血小板单位为 ×10⁹/L；${v} 疑为 /μL（÷ 1000 ≈ ${fix} ×10⁹/L）。`, fix);
  it.each<[unknown, Expected]>([
    ['-1', bad('血小板数值超出可能范围（0–5000 ×10⁹/L），请核对。')],
    ['0', rare('血小板为 0 少见；未检测请留空。')],
    ['0.5', pltS('0.5')],
    ['1', null],
    ['1000', null],
    ['1000.5', rare('血小板 1000.5 ×10⁹/L 极高，请确认单位（若为 /μL 请 ÷ 1000）。')],
    ['5000', rare('血小板 5000 ×10⁹/L 极高，请确认单位（若为 /μL 请 ÷ 1000）。')],
    ['5000.5', perMicrolitre('5000.5', '5')],
    // 30000/μL read as ×10⁹/L would score 0 instead of 3.
    ['30000', perMicrolitre('30000', '30')],
    ['30550', perMicrolitre('30550', '30.6')],
    ['150000', perMicrolitre('150000', '150')],
    ['150,000', bad('血小板请用小数点“.”，不用逗号（36,5 请填 36.5；千位分隔符请删去）。')],
  ])('PLT, sofa.platelets %p', (value, expected) => expectField('sofa', 'platelets', value, expected));

  const bilH = bad('总胆红素数值超出可能范围（0–1500 μmol/L），请核对。');
  const bilMg = (v: string, fix: string) => rare(`总胆红素 ${v} μmol/L 偏低；若为 mg/dL 请 × 17.1（≈ ${fix} μmol/L）。`, fix);
  it.each<[unknown, Expected]>([
    ['-1', bilH],
    ['0', rare('总胆红素为 0 少见；未检测请留空。')],
    ['1.2', bilMg('1.2', '21')],
    // 2.5 mg/dL read as μmol/L would hide 2 liver points.
    ['2.5', bilMg('2.5', '43')],
    ['4.99', bilMg('4.99', '85')],
    ['5', null],
    ['600', null],
    ['601', rare('总胆红素 601 μmol/L 少见，请确认无误（常见范围 5–600 μmol/L）。')],
    ['1500', rare('总胆红素 1500 μmol/L 少见，请确认无误（常见范围 5–600 μmol/L）。')],
    ['1501', bilH],
  ])('TBIL, sofa.bilirubin %p', (value, expected) => expectField('sofa', 'bilirubin', value, expected));

  const crH = bad('肌酐数值超出可能范围（15–4500 μmol/L），请核对。');
  const mgdl = (v: string, fix: string) =>
    bad(`肌酐单位为 μmol/L；${v} 疑为 mg/dL（× 88.4 ≈ ${fix} μmol/L），请核对。`, fix);
  const crLow = (v: string) => rare(`肌酐 ${v} μmol/L 偏低少见，请确认单位为 μmol/L（mg/dL × 88.4）。`);
  it.each<[unknown, Expected]>([
    ['-1', crH],
    ['0', crH],
    // 2.0 mg/dL read as 2 μmol/L would give 0 renal points instead of 2.
    ['2.0', mgdl('2', '177')],
    ['14.9', mgdl('14.9', '1317')],
    ['15', crLow('15')],
    ['29.9', crLow('29.9')],
    ['30', null],
    ['1500', null],
    ['1501', rare('肌酐 1501 μmol/L 少见，请确认无误（常见范围 30–1500 μmol/L）。')],
    ['4500', rare('肌酐 4500 μmol/L 少见，请确认无误（常见范围 30–1500 μmol/L）。')],
    ['4501', crH],
  ])('SCR, sofa.creatinine %p', (value, expected) => expectField('sofa', 'creatinine', value, expected));

  const uoH = bad('尿量数值超出可能范围（0–25000 mL/24h），请核对。');
  const uoLow = (v: string) => rare(`尿量应填 24 小时总量（mL）；${v} 很少，若为 mL/h 或 L 请换算。`);
  it.each<[unknown, Expected]>([
    ['-1', uoH],
    ['0', rare('尿量为 0 少见；未检测请留空。')],
    ['1.5', uoLow('1.5')],
    ['49', uoLow('49')],
    ['50', null],
    ['5000', null],
    ['5001', rare('尿量 5001 mL/24h 少见，请确认无误（常见范围 50–5000 mL/24h）。')],
    ['25000', rare('尿量 25000 mL/24h 少见，请确认无误（常见范围 50–5000 mL/24h）。')],
    ['25001', uoH],
    ['1.5L', bad('尿量请只填数字，不带单位或符号（单位为 mL/24h）。')],
  ])('UO24, sofa.uo (optional) %p', (value, expected) => expectField('sofa', 'uo', value, expected));

  const gcsInt = bad('GCS应为 3–15 的整数，请核对。');
  const intubated = bad('GCS 请只填数字；插管患者言语项按 1 分计后填总分，或改用运动评分。');
  it.each<[unknown, Expected]>([
    ['0', gcsInt],
    ['2', gcsInt],
    ['3', null],
    ['15', null],
    ['16', gcsInt],
    ['12.5', gcsInt],
    ['8T', intubated],
    ['8t', intubated],
  ])('GCS, sofa.gcs %p', (value, expected) => expectField('sofa', 'gcs', value, expected));

  const nihssInt = bad('NIHSS应为 0–42 的整数，请核对。');
  it.each<[unknown, Expected]>([
    ['-1', nihssInt],
    ['0', null],
    [42, null],
    ['43', nihssInt],
    ['4.5', nihssInt],
    // No unit: the unit clause is left out.
    ['4分', bad('NIHSS请只填数字，不带单位或符号。')],
  ])('NIHSS, iv_thrombolysis.nihss (recorded only) %p', (value, expected) =>
    expectField('iv_thrombolysis', 'nihss', value, expected),
  );

  const lacHigh = (v: string) => rare(`乳酸 ${v} mmol/L 极高，请确认单位为 mmol/L（mg/dL ÷ 9 ≈ mmol/L）。`);
  it.each<[unknown, Expected]>([
    ['-0.1', bad('乳酸数值超出可能范围（0–50 mmol/L），请核对。')],
    ['0', rare('乳酸为 0 少见；未检测请留空。')],
    ['0.29', rare('乳酸 0.29 mmol/L 少见，请确认无误（常见范围 0.3–20 mmol/L）。')],
    ['0.3', null],
    ['20', null],
    ['20.1', lacHigh('20.1')],
    ['50', lacHigh('50')],
    ['50.1', bad('乳酸数值超出可能范围（0–50 mmol/L）；若为 mg/dL 请 ÷ 9（≈ 5.6 mmol/L）。')],
  ])('LAC, sepsis_bundle.lactate %p', (value, expected) => expectField('sepsis_bundle', 'lactate', value, expected));

  const birthYear = bad('年龄超出可能范围（0–120 岁）；请填年龄而非出生年份。');
  const child = (v: string) => rare(`本评分在成人中建立，${v} 岁患者请谨慎解读。`);
  it.each<[unknown, Expected]>([
    ['-1', bad('年龄数值超出可能范围（0–120 岁），请核对。')],
    ['0', child('0')],
    ['17.9', child('17.9')],
    ['18', null],
    ['100', null],
    ['100.5', rare('年龄 100.5 岁 少见，请确认无误（常见范围 18–100 岁）。')],
    ['120', rare('年龄 120 岁 少见，请确认无误（常见范围 18–100 岁）。')],
    ['120.5', birthYear],
    ['1950', birthYear],
  ])('AGE, heart.age %p', (value, expected) => expectField('heart', 'age', value, expected));

  it.each<[string, string, Expected]>([
    ['cha2ds2vasc', '1950', birthYear],
    // Optional, and only adds a point, yet still refused: the value goes into the record.
    ['hasbled', '1950', birthYear],
    ['hasbled', '-1', bad('年龄数值超出可能范围（0–120 岁），请核对。')],
  ])('AGE is shared: %s.age %p', (tool, value, expected) => expectField(tool, 'age', value, expected));

  const minutes = (v: string) =>
    rare(`距最后正常 ${v} 小时，已超过 24 小时；请确认单位为小时而不是分钟（90 分钟填 1.5）。`);
  const negative = bad('时间不能为负数，请核对（距最后看起来正常的时间，单位：小时）。');
  it.each<[unknown, Expected]>([
    // Computed alone, −1 h counts as inside the 4.5 h window.
    ['-1', negative],
    ['-0.1', negative],
    ['0', null],
    ['4.5', null],
    ['24', null],
    ['24.5', minutes('24.5')],
    ['90', minutes('90')],
    ['720', minutes('720')],
    ['720.5', bad('距最后看起来正常时间数值超出可能范围（0–720 小时），请核对。')],
  ])('LKW_H, iv_thrombolysis.onsetHours %p', (value, expected) =>
    expectField('iv_thrombolysis', 'onsetHours', value, expected),
  );

  const scoreInt = bad('CHA₂DS₂-VASc 分应为 0–9 的整数，请核对。');
  it.each<[unknown, Expected]>([
    [-1, scoreInt],
    [0, null],
    [9, null],
    [10, scoreInt],
    // Computed alone, 1.5 gives "推荐 OAC".
    [1.5, scoreInt],
    ['1.5', scoreInt],
  ])('SCORE_0_9, afib_decision.cha2ds2vasc %p', (value, expected) =>
    expectField('afib_decision', 'cha2ds2vasc', value, expected),
  );
});

describe('checkInputs: text that is not one number', () => {
  it.each<[string, string, unknown, Expected]>([
    ['full-width digits', 'sbp', '１２０', bad('收缩压请用半角数字（“１２０”请填 120）。', '120')],
    ['full-width point', 'rr', ' ２４．５ ', bad('呼吸频率请用半角数字（“２４．５”请填 24.5）。', '24.5')],
    ['full-width with a unit: judged as its ASCII form', 'rr', '２４次', bad('呼吸频率请只填数字，不带单位或符号（单位为 次/分）。')],
    ['"/" outside a blood pressure field', 'rr', '24/min', bad('呼吸频率请只填数字，不带单位或符号（单位为 次/分）。')],
    ['a lone minus', 'rr', '-', bad('呼吸频率请填写一个数字。')],
    ['an overflowing numeral', 'rr', '1e400', bad('呼吸频率请填写一个数字。')],
    ['Infinity', 'rr', 'Infinity', bad('呼吸频率请填写一个数字。')],
    ['an inner space', 'rr', '2 4', bad('呼吸频率请只填数字，不带单位或符号（单位为 次/分）。')],
    ['NaN carried in', 'rr', NaN, bad('呼吸频率请填写一个数字。')],
    ['Infinity carried in', 'rr', Infinity, bad('呼吸频率请填写一个数字。')],
    ['a yes/no value', 'rr', true, bad('呼吸频率请填写一个数字。')],
    ['a keyed record', 'rr', { value: 24 }, bad('呼吸频率请填写一个数字。')],
    ['an empty list', 'rr', [], bad('呼吸频率请填写一个数字。')],
    ['a list of one numeral reads as that numeral', 'rr', ['24'], null],
    ['a hexadecimal numeral reads as num reads it', 'rr', '0x18', null],
  ])('qsofa: %s', (_name, key, value, expected) => expectField('qsofa', key, value, expected));

  it('FiO₂ rounds its fix to 0.001, halves up', () => {
    expect(checkInputs('sofa', { fio2: '33.35' })).toEqual(issuesOf('fio2', percent('33.35', '0.334', '0.334')));
  });

  function percent(v: string, f: string, fix?: string): Expected {
    return bad(`FiO₂ 应为 0.21–1.0 的小数（${v}% 请填 ${f}）。`, fix);
  }
});

describe('checkInputs: the PaO₂/FiO₂ rule', () => {
  const pf = (pao2: string, fio2: string, ceiling: string) =>
    `PaO₂ ${pao2} mmHg 高于 FiO₂ ${fio2} 时可能达到的上限（约 ${ceiling} mmHg），请核对 FiO₂ 是否为采血时的值。`;
  const onBoth = (text: string): InputIssue[] => [
    { key: 'pao2', level: 'invalid', text },
    { key: 'fio2', level: 'invalid', text },
  ];

  it.each<[string, Record<string, unknown>, InputIssue[]]>([
    ['room air left in while on oxygen', { pao2: '300', fio2: '0.21' }, onBoth(pf('300', '0.21', '150'))],
    ['just above 713 × 0.3', { pao2: '214', fio2: '0.3' }, onBoth(pf('214', '0.3', '214'))],
    ['equality is inside', { pao2: '213.9', fio2: '0.3' }, []],
    ['replaces the rare-PaO₂ warning', { pao2: 650, fio2: 0.5 }, onBoth(pf('650', '0.5', '357'))],
    [
      'rare PaO₂ that FiO₂ allows',
      { pao2: '650', fio2: '1' },
      [{ key: 'pao2', level: 'warning', text: 'PaO₂ 650 mmHg 少见，请确认无误（常见范围 40–600 mmHg）。' }],
    ],
    [
      'FiO₂ out of its own limits is flagged alone',
      { pao2: '80', fio2: '40' },
      [{ key: 'fio2', level: 'invalid', text: 'FiO₂ 应为 0.21–1.0 的小数（40% 请填 0.4）。', fix: '0.4' }],
    ],
    [
      'PaO₂ out of its own limits is flagged alone',
      { pao2: '800', fio2: '0.5' },
      [{ key: 'pao2', level: 'invalid', text: 'PaO₂数值超出可能范围（15–713 mmHg），请核对。' }],
    ],
    ['needs both values', { pao2: '300', fio2: '' }, []],
  ])('%s', (_name, input, expected) => {
    expect(checkInputs('sofa', input)).toEqual(expected);
  });
});

describe('checkInputs: lookup, order and purity', () => {
  const SOFA_INPUT = { gcs: '8T', platelets: '150000', fio2: '40', pao2: '', cv: 'x', extra: 'abc' };

  it('lists the issues in field order, one per field, ignoring other keys and field types', () => {
    expect(checkInputs('sofa', SOFA_INPUT).map((found) => found.key)).toEqual(['fio2', 'platelets', 'gcs']);
    expect(checkInputs('qsofa', { rr_ge22: 'x', altered: 'maybe' })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an alias', 'SOFA'],
    ['blanks around the key', '  sofa '],
    ['another letter case', 'Sofa'],
  ])('resolves %s as getTool does', (_name, key) => {
    expect(checkInputs(key, SOFA_INPUT)).toEqual(checkInputs('sofa', SOFA_INPUT));
  });

  it.each<[string, unknown, unknown]>([
    ['an unknown key', 'nope', { rr: '0' }],
    ['no key', null, { rr: '0' }],
    ['no input map', 'qsofa', undefined],
    ['an input that is not a keyed record', 'qsofa', ['0']],
    ['a text input', 'qsofa', 'rr=0'],
  ])('%s gives the empty list', (_name, key, input) => {
    expect(checkInputs(key, input)).toEqual([]);
  });

  it('never changes the map and gives the same list each time', () => {
    const input = Object.freeze({ ...SOFA_INPUT });
    const first = checkInputs('sofa', input);
    expect(checkInputs('sofa', input)).toEqual(first);
    expect(input).toEqual(SOFA_INPUT);
  });

  it('never throws, even when the map fails to read', () => {
    const fail = () => {
      throw new Error('unreadable');
    };
    const hostile = new Proxy({}, { get: fail, getOwnPropertyDescriptor: fail });
    expect(checkInputs('qsofa', hostile)).toEqual([]);
  });
});


// ---- content-pack fields ------------------------------------------------------

const withUnit = (text: string, unit: string) => (unit ? `${text} ${unit}` : text);
const outOfRange = (label: string, range: string, unit = ''): Expected =>
  bad(`${label}数值超出可能范围（${withUnit(range, unit)}），请核对。`);
const uncommon = (label: string, value: string, soft: string, unit = ''): Expected =>
  rare(`${label} ${withUnit(value, unit)} 少见，请确认无误（常见范围 ${withUnit(soft, unit)}）。`);
const zero = (label: string) => bad(`${label}为 0：若为心跳/呼吸停止请立即复苏，本工具不适用；未测量请留空。`);
const codedZero = (label: string) => rare(`${label}为 0：按“测不到/无自主呼吸”计分；未测量请留空。`);
const placeholder = (label: string) => rare(`${label}为 0 少见；未检测请留空。`);

/** One quantity through one registered pack field: value → the field's issue. */
function quantityTable(quantity: string, tool: string, key: string, rows: [unknown, Expected][]) {
  it.each(rows)(`${quantity}, ${tool}.${key} %p`, (value, expected) => expectField(tool, key, value, expected));
}

describe('checkInputs: quantities of the content pack (limits inclusive)', () => {
  quantityTable('K', 'hyperkalemia', 'potassium', [
    ['0.9', outOfRange('血钾', '1–15', 'mmol/L')],
    ['1', uncommon('血钾', '1', '2–8', 'mmol/L')],
    ['1.9', uncommon('血钾', '1.9', '2–8', 'mmol/L')],
    ['2', null],
    ['8', null],
    ['8.1', rare('血钾 8.1 mmol/L 极高，请排除溶血等假性高钾后确认。')],
    ['15', rare('血钾 15 mmol/L 极高，请排除溶血等假性高钾后确认。')],
    ['15.1', bad('血钾数值超出可能范围（1–15 mmol/L），是否漏填小数点（如 4.5）？')],
    ['45', bad('血钾数值超出可能范围（1–15 mmol/L），是否漏填小数点（如 4.5）？')],
  ]);

  quantityTable('CL', 'anion_gap', 'chloride', [
    ['29', outOfRange('血氯', '30–180', 'mmol/L')],
    ['30', uncommon('血氯', '30', '80–125', 'mmol/L')],
    ['79.9', uncommon('血氯', '79.9', '80–125', 'mmol/L')],
    ['80', null],
    ['125', null],
    ['126', uncommon('血氯', '126', '80–125', 'mmol/L')],
    ['180', uncommon('血氯', '180', '80–125', 'mmol/L')],
    ['181', outOfRange('血氯', '30–180', 'mmol/L')],
  ]);

  quantityTable('HCO3', 'anion_gap', 'bicarbonate', [
    // A base excess typed in.
    ['-3', bad('血清 HCO₃⁻不能为负数；碱剩余（BE）不是 HCO₃⁻，请核对。')],
    ['0', outOfRange('血清 HCO₃⁻', '1–100', 'mmol/L')],
    ['1', uncommon('血清 HCO₃⁻', '1', '5–45', 'mmol/L')],
    ['5', null],
    ['45', null],
    ['46', uncommon('血清 HCO₃⁻', '46', '5–45', 'mmol/L')],
    ['100', uncommon('血清 HCO₃⁻', '100', '5–45', 'mmol/L')],
    ['101', outOfRange('血清 HCO₃⁻', '1–100', 'mmol/L')],
  ]);

  const phDot = bad('pH 应为 6.3–8 之间的数（如 7.35），是否漏填小数点？');
  quantityTable('PH', 'dka_severity', 'ph', [
    ['0', outOfRange('动脉血 pH', '6.3–8')],
    ['6.29', outOfRange('动脉血 pH', '6.3–8')],
    ['6.3', uncommon('动脉血 pH', '6.3', '6.8–7.8')],
    ['6.79', uncommon('动脉血 pH', '6.79', '6.8–7.8')],
    ['6.8', null],
    ['7.8', null],
    ['7.81', uncommon('动脉血 pH', '7.81', '6.8–7.8')],
    ['8', uncommon('动脉血 pH', '8', '6.8–7.8')],
    ['8.01', outOfRange('动脉血 pH', '6.3–8')],
    ['9.99', outOfRange('动脉血 pH', '6.3–8')],
    ['10', phDot],
    ['735', phDot],
  ]);

  quantityTable('PACO2', 'aa_gradient', 'paco2', [
    ['0', outOfRange('PaCO₂', '5–400', 'mmHg')],
    // 0.5 kPa is 4 mmHg, itself impossible: no chip.
    ['0.5', bad('PaCO₂ 单位为 mmHg；0.5 疑为 kPa（× 7.5 ≈ 4 mmHg），请核对。')],
    ['4.9', bad('PaCO₂ 单位为 mmHg；4.9 疑为 kPa（× 7.5 ≈ 37 mmHg），请核对。', '37')],
    ['5', rare('PaCO₂ 5 mmHg 极低少见；若为 kPa 请 × 7.5（≈ 38 mmHg）。', '38')],
    // 12 kPa read as mmHg hides a severe attack's hypercapnia.
    ['12', rare('PaCO₂ 12 mmHg 极低少见；若为 kPa 请 × 7.5（≈ 90 mmHg）。', '90')],
    ['15', null],
    ['150', null],
    ['151', uncommon('PaCO₂', '151', '15–150', 'mmHg')],
    ['400', uncommon('PaCO₂', '400', '15–150', 'mmHg')],
    ['401', outOfRange('PaCO₂', '5–400', 'mmHg')],
  ]);

  const ionised = (v: string) => rare(`血清总钙 ${v} mmol/L 偏低；本项应填总钙，离子钙不能代替。`);
  quantityTable('CA', 'corrected_ca', 'calcium', [
    ['0.49', outOfRange('血清总钙', '0.5–6.5', 'mmol/L')],
    ['0.5', ionised('0.5')],
    ['1.1', ionised('1.1')],
    ['1.5', null],
    ['3.5', null],
    ['3.6', rare('血清总钙 3.6 mmol/L 极高少见；若为 mg/dL 请 ÷ 4（≈ 0.9 mmol/L）。', '0.9')],
    ['6.5', rare('血清总钙 6.5 mmol/L 极高少见；若为 mg/dL 请 ÷ 4（≈ 1.63 mmol/L）。', '1.63')],
    ['6.6', bad('血清总钙单位为 mmol/L；6.6 疑为 mg/dL（÷ 4 ≈ 1.65 mmol/L），请核对。', '1.65')],
    ['9', bad('血清总钙单位为 mmol/L；9 疑为 mg/dL（÷ 4 ≈ 2.25 mmol/L），请核对。', '2.25')],
    ['30', bad('血清总钙单位为 mmol/L；30 疑为 mg/dL（÷ 4 ≈ 7.5 mmol/L），请核对。')],
  ]);

  quantityTable('ALB', 'corrected_ca', 'albumin', [
    ['0', outOfRange('白蛋白', '6–60', 'g/L')],
    ['0.5', bad('白蛋白单位为 g/L；0.5 疑为 g/dL（× 10 = 5 g/L），请核对。')],
    ['3.5', bad('白蛋白单位为 g/L；3.5 疑为 g/dL（× 10 = 35 g/L），请核对。', '35')],
    ['6', rare('白蛋白 6 g/L 极低少见；若为 g/dL 请 × 10。')],
    ['14.9', rare('白蛋白 14.9 g/L 极低少见；若为 g/dL 请 × 10。')],
    ['15', null],
    ['55', null],
    ['56', uncommon('白蛋白', '56', '15–55', 'g/L')],
    ['60', uncommon('白蛋白', '60', '15–55', 'g/L')],
    ['60.5', outOfRange('白蛋白', '6–60', 'g/L')],
  ]);

  quantityTable('GLU', 'serum_osm', 'glucose', [
    ['0', outOfRange('血糖', '0.5–150', 'mmol/L')],
    ['0.49', outOfRange('血糖', '0.5–150', 'mmol/L')],
    ['0.5', uncommon('血糖', '0.5', '2–60', 'mmol/L')],
    ['1.9', uncommon('血糖', '1.9', '2–60', 'mmol/L')],
    ['2', null],
    ['60', null],
    ['61', rare('血糖 61 mmol/L 极高少见；若为 mg/dL 请 ÷ 18（≈ 3.4 mmol/L）。', '3.4')],
    ['150', rare('血糖 150 mmol/L 极高少见；若为 mg/dL 请 ÷ 18（≈ 8.3 mmol/L）。', '8.3')],
    ['151', bad('血糖单位为 mmol/L；151 疑为 mg/dL（÷ 18 ≈ 8.4 mmol/L），请核对。', '8.4')],
    ['5000', bad('血糖单位为 mmol/L；5000 疑为 mg/dL（÷ 18 ≈ 277.8 mmol/L），请核对。')],
  ]);

  quantityTable('NA', 'na_glucose_corrected', 'sodium', [
    ['0', outOfRange('实测血钠', '80–230', 'mmol/L')],
    ['79', outOfRange('实测血钠', '80–230', 'mmol/L')],
    ['80', uncommon('实测血钠', '80', '110–170', 'mmol/L')],
    ['109', uncommon('实测血钠', '109', '110–170', 'mmol/L')],
    ['110', null],
    ['170', null],
    ['171', uncommon('实测血钠', '171', '110–170', 'mmol/L')],
    ['230', uncommon('实测血钠', '230', '110–170', 'mmol/L')],
    ['231', outOfRange('实测血钠', '80–230', 'mmol/L')],
  ]);

  const bunHigh = (v: string, urea: string) =>
    rare(`尿素氮 ${v} mmol/L 很高；若为 BUN mg/dL 请 × 0.357（≈ ${urea} mmol/L）。`, urea);
  quantityTable('UREA', 'curb65', 'urea', [
    ['-1', outOfRange('尿素氮', '0–150', 'mmol/L')],
    ['0', placeholder('尿素氮')],
    ['0.9', uncommon('尿素氮', '0.9', '1–30', 'mmol/L')],
    ['1', null],
    ['30', null],
    ['30.5', bunHigh('30.5', '10.9')],
    ['150', bunHigh('150', '53.6')],
    ['151', bad('尿素氮单位为 mmol/L；151 疑为 BUN mg/dL（× 0.357 ≈ 53.9 mmol/L），请核对。', '53.9')],
    // 160.7 mmol/L is itself impossible: no chip.
    ['450', bad('尿素氮单位为 mmol/L；450 疑为 BUN mg/dL（× 0.357 ≈ 160.7 mmol/L），请核对。')],
  ]);

  quantityTable('HEIGHT', 'bmi_bsa', 'height', [
    ['0', outOfRange('身高', '40–250', 'cm')],
    ['0.3', bad('身高单位为 cm；0.3 疑为米（× 100 = 30 cm）。')],
    ['1.75', bad('身高单位为 cm；1.75 疑为米（× 100 = 175 cm）。', '175')],
    ['3', outOfRange('身高', '40–250', 'cm')],
    ['40', uncommon('身高', '40', '45–220', 'cm')],
    ['45', null],
    ['220', null],
    ['221', uncommon('身高', '221', '45–220', 'cm')],
    ['250', uncommon('身高', '250', '45–220', 'cm')],
    ['251', outOfRange('身高', '40–250', 'cm')],
    ['999', outOfRange('身高', '40–250', 'cm')],
    ['1750', bad('身高单位为 cm；1750 疑为毫米（÷ 10 = 175 cm）。', '175')],
    ['2720', bad('身高单位为 cm；2720 疑为毫米（÷ 10 = 272 cm）。')],
  ]);

  quantityTable('WEIGHT', 'bmi_bsa', 'weight', [
    ['0.5', outOfRange('体重', '1–350', 'kg')],
    ['1', uncommon('体重', '1', '2–120', 'kg')],
    ['2', null],
    ['120', null],
    // 140 斤 and 140 kg both exist, and a weight drives doses: no chip.
    ['140', rare('体重 140 kg 少见；若为“斤”，请 ÷ 2（约 70 kg）后重新填写。')],
    ['350', rare('体重 350 kg 少见；若为“斤”，请 ÷ 2（约 175 kg）后重新填写。')],
    ['351', outOfRange('体重', '1–350', 'kg')],
    ['999', outOfRange('体重', '1–350', 'kg')],
    ['3500', bad('体重单位为 kg；3500 疑为克（÷ 1000 = 3.5 kg）。', '3.5')],
  ]);

  const qtBoxes = (v: string) => bad(`QT 间期请以 ms 填写；${v} 疑为小格数（走纸 25 mm/s 时 1 小格 = 40 ms）。`);
  quantityTable('QT_MS', 'qtc', 'qt', [
    ['0', outOfRange('QT 间期', '150–800', 'ms')],
    ['0.42', bad('QT 间期单位为 ms；0.42 疑为秒（× 1000 = 420 ms）。', '420')],
    ['1', bad('QT 间期单位为 ms；1 疑为秒（× 1000 = 1000 ms）。')],
    ['1.5', qtBoxes('1.5')],
    ['29', qtBoxes('29')],
    ['30', outOfRange('QT 间期', '150–800', 'ms')],
    ['150', uncommon('QT 间期', '150', '250–650', 'ms')],
    ['250', null],
    ['650', null],
    ['651', uncommon('QT 间期', '651', '250–650', 'ms')],
    ['800', uncommon('QT 间期', '800', '250–650', 'ms')],
    ['801', outOfRange('QT 间期', '150–800', 'ms')],
  ]);

  quantityTable('QRS_MS', 'csrs', 'qrsDuration', [
    ['0.12', bad('QRS 时限单位为 ms；0.12 疑为秒（× 1000 = 120 ms）。', '120')],
    ['0.99', bad('QRS 时限单位为 ms；0.99 疑为秒（× 1000 = 990 ms）。')],
    ['1', bad('QRS 时限请以 ms 填写；1 疑为小格数（走纸 25 mm/s 时 1 小格 = 40 ms）。')],
    ['9.5', bad('QRS 时限请以 ms 填写；9.5 疑为小格数（走纸 25 mm/s 时 1 小格 = 40 ms）。')],
    ['10', outOfRange('QRS 时限', '40–300', 'ms')],
    ['40', uncommon('QRS 时限', '40', '60–200', 'ms')],
    ['60', null],
    ['200', null],
    ['201', uncommon('QRS 时限', '201', '60–200', 'ms')],
    ['301', outOfRange('QRS 时限', '40–300', 'ms')],
  ]);

  quantityTable('AXIS', 'csrs', 'qrsAxis', [
    ['-181', outOfRange('QRS 电轴', '-180–180', '°')],
    ['-180', null],
    ['180', null],
    ['181', bad('QRS 电轴请按 −180°～180° 填写（181° 即 -179°）。', '-179')],
    ['270', bad('QRS 电轴请按 −180°～180° 填写（270° 即 -90°）。', '-90')],
    ['360', bad('QRS 电轴请按 −180°～180° 填写（360° 即 0°）。', '0')],
    ['361', outOfRange('QRS 电轴', '-180–180', '°')],
  ]);

  const hbInHct = (v: string) => bad(`红细胞压积以 % 填写；${v} 疑为血红蛋白（g/L），请核对。`);
  quantityTable('HCT', 'sfsr', 'hct', [
    ['0', outOfRange('红细胞压积', '5–70', '%')],
    ['0.42', bad('红细胞压积请填百分数（0.42 L/L 即 42%）。', '42')],
    ['1', bad('红细胞压积请填百分数（1 L/L 即 100%）。')],
    ['4.9', outOfRange('红细胞压积', '5–70', '%')],
    ['5', uncommon('红细胞压积', '5', '15–60', '%')],
    ['15', null],
    ['60', null],
    ['61', uncommon('红细胞压积', '61', '15–60', '%')],
    ['70', uncommon('红细胞压积', '70', '15–60', '%')],
    // The declared 70 bounds the shared 75.
    ['72', outOfRange('红细胞压积', '5–70', '%')],
    ['76', hbInHct('76')],
    ['130', hbInHct('130')],
    ['251', outOfRange('红细胞压积', '5–70', '%')],
  ]);

  quantityTable('HB', 'gbs', 'hb', [
    ['0', outOfRange('血红蛋白', '20–250', 'g/L')],
    ['1', bad('血红蛋白单位为 g/L；1 疑为 g/dL（× 10 = 10 g/L），请核对。')],
    ['12', bad('血红蛋白单位为 g/L；12 疑为 g/dL（× 10 = 120 g/L），请核对。', '120')],
    ['19.9', bad('血红蛋白单位为 g/L；19.9 疑为 g/dL（× 10 = 199 g/L），请核对。', '199')],
    ['20', uncommon('血红蛋白', '20', '40–200', 'g/L')],
    ['40', null],
    ['200', null],
    ['201', uncommon('血红蛋白', '201', '40–200', 'g/L')],
    ['250', uncommon('血红蛋白', '250', '40–200', 'g/L')],
    ['251', outOfRange('血红蛋白', '20–250', 'g/L')],
  ]);

  const ngPerMl = (v: string, pg: string, fix?: string) =>
    bad(`NT-proBNP 单位为 pg/mL（= ng/L）；${v} 疑为 ng/mL（× 1000 = ${pg} pg/mL），请核对。`, fix);
  quantityTable('NTPROBNP', 'ntprobnp_ahf', 'ntprobnp', [
    // Read as a rule-out.
    ['0', outOfRange('NT-proBNP', '5–100000', 'pg/mL')],
    ['0.001', ngPerMl('0.001', '1')],
    ['0.3', ngPerMl('0.3', '300', '300')],
    ['4.9', ngPerMl('4.9', '4900', '4900')],
    ['5', rare('NT-proBNP 5 pg/mL 很低；若化验单单位为 ng/mL，请 × 1000（= 5000 pg/mL）。', '5000')],
    ['19', rare('NT-proBNP 19 pg/mL 很低；若化验单单位为 ng/mL，请 × 1000（= 19000 pg/mL）。', '19000')],
    ['20', null],
    ['35000', null],
    ['35001', uncommon('NT-proBNP', '35001', '20–35000', 'pg/mL')],
    ['100000', uncommon('NT-proBNP', '100000', '20–35000', 'pg/mL')],
    ['100001', outOfRange('NT-proBNP', '5–100000', 'pg/mL')],
  ]);

  const eosPercent = (v: string) => rare(`嗜酸性粒细胞计数 ${v} ×10⁹/L 很高；若为百分比（EO%），请改填绝对计数（EO#）。`);
  const eosPerMicrolitre = (v: string, count: string, fix?: string) =>
    bad(`嗜酸性粒细胞计数请填绝对计数（×10⁹/L）；${v} 疑为 /μL（÷ 1000 = ${count} ×10⁹/L）。`, fix);
  quantityTable('EOS', 'decaf', 'eosinophils', [
    ['-0.1', outOfRange('嗜酸性粒细胞计数', '0–20', '×10⁹/L')],
    // Eosinopenia is the DECAF point: 0 is a real count.
    ['0', null],
    ['1.5', null],
    ['1.6', eosPercent('1.6')],
    ['20', eosPercent('20')],
    ['20.5', eosPerMicrolitre('20.5', '0.02', '0.02')],
    ['40', eosPerMicrolitre('40', '0.04', '0.04')],
    ['50000', eosPerMicrolitre('50000', '50')],
  ]);

  quantityTable('OSM', 'serum_osm', 'measuredOsm', [
    ['149', outOfRange('实测渗透压', '150–500', 'mOsm/kg')],
    ['150', uncommon('实测渗透压', '150', '240–400', 'mOsm/kg')],
    ['240', null],
    ['400', null],
    ['401', uncommon('实测渗透压', '401', '240–400', 'mOsm/kg')],
    ['500', uncommon('实测渗透压', '500', '240–400', 'mOsm/kg')],
    // The declared 500 bounds the shared 600.
    ['501', outOfRange('实测渗透压', '150–500', 'mOsm/kg')],
  ]);

  const hpa = (v: string, mmHg: string, fix?: string) => bad(`大气压单位为 mmHg；${v} 疑为 hPa（× 0.75 ≈ ${mmHg} mmHg）。`, fix);
  const kpa = (v: string, mmHg: string, fix?: string) => bad(`大气压单位为 mmHg；${v} 疑为 kPa（× 7.5 ≈ ${mmHg} mmHg）。`, fix);
  quantityTable('PATM', 'aa_gradient', 'patm', [
    ['29', outOfRange('大气压', '250–800', 'mmHg')],
    ['30', kpa('30', '225')],
    ['101.3', kpa('101.3', '760', '760')],
    ['110', kpa('110', '825')],
    ['249', outOfRange('大气压', '250–800', 'mmHg')],
    ['250', uncommon('大气压', '250', '400–800', 'mmHg')],
    ['400', null],
    ['800', null],
    ['800.5', hpa('800.5', '600', '600')],
    ['1013', hpa('1013', '760', '760')],
    ['1100', hpa('1100', '825')],
    ['1101', outOfRange('大气压', '250–800', 'mmHg')],
  ]);

  const ptSeconds = (v: string) => rare(`INR ${v} 极高；请确认填的是 INR，而不是 PT 秒数。`);
  const activity = bad('INR 数值超出可能范围（0.5–20）；凝血酶原活动度（%）或 PT 秒数不是 INR，请核对。');
  quantityTable('INR', 'meld', 'inr', [
    ['0.4', outOfRange('INR', '0.5–20')],
    ['0.5', uncommon('INR', '0.5', '0.8–8')],
    ['0.8', null],
    ['8', null],
    ['8.1', ptSeconds('8.1')],
    ['20', ptSeconds('20')],
    ['20.5', outOfRange('INR', '0.5–20')],
    ['31', activity],
    ['85', activity],
  ]);

  const perKilogram = (v: string) => bad(`潮气量请填总量（mL）；${v} 疑为 mL/kg，请乘以预测体重后填写。`);
  quantityTable('TV', 'pbw', 'tidalVolume', [
    ['0.04', bad('潮气量单位为 mL；0.04 疑为升（× 1000 = 40 mL）。')],
    ['0.45', bad('潮气量单位为 mL；0.45 疑为升（× 1000 = 450 mL）。', '450')],
    ['3', perKilogram('3')],
    ['19.9', perKilogram('19.9')],
    ['20', outOfRange('当前潮气量', '50–2000', 'mL')],
    ['50', uncommon('当前潮气量', '50', '200–1000', 'mL')],
    ['200', null],
    ['1000', null],
    ['1001', uncommon('当前潮气量', '1001', '200–1000', 'mL')],
    ['2001', outOfRange('当前潮气量', '50–2000', 'mL')],
  ]);

  const litres = (label: string, v: string) => rare(`${label} ${v} mL 很少；若为 L 请 × 1000。`);
  quantityTable('UV', 'fst', 'urine2h', [
    ['-1', outOfRange('给药后 2 小时尿量', '0–3000', 'mL')],
    ['0', placeholder('给药后 2 小时尿量')],
    ['0.5', litres('给药后 2 小时尿量', '0.5')],
    ['4.9', litres('给药后 2 小时尿量', '4.9')],
    ['5', null],
    ['2000', null],
    ['2001', uncommon('给药后 2 小时尿量', '2001', '5–2000', 'mL')],
    ['3001', outOfRange('给药后 2 小时尿量', '0–3000', 'mL')],
  ]);

  quantityTable('INFUSED_ML', 'parkland', 'givenMl', [
    ['-1', outOfRange('已输入晶体液', '0–20000', 'mL')],
    // Nothing given yet.
    ['0', null],
    ['2.5', litres('已输入晶体液', '2.5')],
    ['19.9', litres('已输入晶体液', '19.9')],
    ['20', null],
    ['20000', null],
    ['20001', outOfRange('已输入晶体液', '0–20000', 'mL')],
  ]);

  const pefInLitres = (v: string) =>
    rare(`PEF 占预计值或个人最佳值 ${v}% 超过 100%；若填的是 PEF 实测值（L/min），请换算为占预计值或个人最佳值的百分比。`);
  quantityTable('PEF_PCT', 'asthma_severity', 'pefPercent', [
    ['-1', outOfRange('PEF 占预计值或个人最佳值', '0–150', '%')],
    ['0', null],
    ['100', null],
    ['100.5', pefInLitres('100.5')],
    ['150', pefInLitres('150')],
    ['151', outOfRange('PEF 占预计值或个人最佳值', '0–150', '%')],
  ]);

  quantityTable('DUR_MIN', 'abcd2', 'duration', [
    ['-5', bad('症状持续时间不能为负数，请核对。')],
    ['0', null],
    ['1.5', rare('症状持续时间以分钟填写；1.5 疑为小时（× 60 = 90 分钟）。', '90')],
    ['23.5', rare('症状持续时间以分钟填写；23.5 疑为小时（× 60 = 1410 分钟）。', '1410')],
    ['24.5', null],
    ['10', null],
    ['1440', null],
    ['1441', outOfRange('症状持续时间', '0–1440', '分钟')],
  ]);

  const minutesTyped = (v: string, hours: string) =>
    bad(`伤后已过时间以小时填写；${v} 疑为分钟（÷ 60 ≈ ${hours} 小时）。`, hours);
  quantityTable('DUR_H', 'parkland', 'hoursSinceBurn', [
    ['-1', bad('伤后已过时间不能为负数，请核对。')],
    ['0', null],
    ['24', null],
    ['25', minutesTyped('25', '0.4')],
    ['90', minutesTyped('90', '1.5')],
    ['1440', minutesTyped('1440', '24')],
    ['1441', outOfRange('伤后已过时间', '0–24', 'h')],
  ]);

  const diameter = 'A：最大出血层面的最长径';
  quantityTable('LEN_CM', 'abc2', 'diamA', [
    ['0', outOfRange(diameter, '0.1–20', 'cm')],
    ['0.1', null],
    ['10', null],
    ['10.5', rare(`${diameter} 10.5 cm 很大；若为 mm 请 ÷ 10（= 1.1 cm）。`, '1.1')],
    ['20', rare(`${diameter} 20 cm 很大；若为 mm 请 ÷ 10（= 2 cm）。`, '2')],
    ['20.5', bad(`${diameter}单位为 cm；20.5 疑为 mm（÷ 10 = 2.1 cm）。`, '2.1')],
    ['200', bad(`${diameter}单位为 cm；200 疑为 mm（÷ 10 = 20 cm）。`, '20')],
    ['201', outOfRange(diameter, '0.1–20', 'cm')],
  ]);

  quantityTable('MAP', 'phoenix', 'map', [
    ['0', zero('平均动脉压')],
    ['9', outOfRange('平均动脉压', '10–200', 'mmHg')],
    ['10', uncommon('平均动脉压', '10', '20–180', 'mmHg')],
    ['20', null],
    ['180', null],
    ['181', uncommon('平均动脉压', '181', '20–180', 'mmHg')],
    ['201', outOfRange('平均动脉压', '10–200', 'mmHg')],
    ['90/60', bad('平均动脉压请只填一个数（监护仪 MAP 读数；由收缩压、舒张压计算请用 MAP 工具）。')],
  ]);

  quantityTable('DBP', 'map', 'dbp', [
    ['0', zero('舒张压')],
    ['9', outOfRange('舒张压', '10–200', 'mmHg')],
    ['10', uncommon('舒张压', '10', '30–140', 'mmHg')],
    ['30', null],
    ['140', null],
    ['141', uncommon('舒张压', '141', '30–140', 'mmHg')],
    ['201', outOfRange('舒张压', '10–200', 'mmHg')],
    ['120/80', bad('舒张压请只填一个数（90/60 请填 60）。')],
  ]);

  quantityTable('DDIMER', 'phoenix', 'dDimer', [
    ['-1', outOfRange('D-二聚体', '0–100', 'mg/L FEU')],
    ['0', null],
    ['20', null],
    // A mistaken tap would hide a point: no chip.
    ['20.5', rare('D-二聚体 20.5 mg/L 极高少见；若为 μg/L（ng/mL）请 ÷ 1000。')],
    ['100', rare('D-二聚体 100 mg/L 极高少见；若为 μg/L（ng/mL）请 ÷ 1000。')],
    ['101', bad('D-二聚体单位为 mg/L FEU；101 疑为 μg/L（ng/mL）（÷ 1000 = 0.1 mg/L），请核对。', '0.1')],
    ['500', bad('D-二聚体单位为 mg/L FEU；500 疑为 μg/L（ng/mL）（÷ 1000 = 0.5 mg/L），请核对。', '0.5')],
    ['200000', bad('D-二聚体单位为 mg/L FEU；200000 疑为 μg/L（ng/mL）（÷ 1000 = 200 mg/L），请核对。')],
  ]);

  quantityTable('FIB', 'phoenix', 'fibrinogen', [
    ['-1', outOfRange('纤维蛋白原', '0–15', 'g/L')],
    ['0', placeholder('纤维蛋白原')],
    ['0.4', uncommon('纤维蛋白原', '0.4', '0.5–8', 'g/L')],
    ['0.5', null],
    ['8', null],
    ['8.1', uncommon('纤维蛋白原', '8.1', '0.5–8', 'g/L')],
    ['15', uncommon('纤维蛋白原', '15', '0.5–8', 'g/L')],
    ['15.5', bad('纤维蛋白原单位为 g/L；15.5 疑为 mg/dL（÷ 100 = 0.16 g/L），请核对。', '0.16')],
    ['250', bad('纤维蛋白原单位为 g/L；250 疑为 mg/dL（÷ 100 = 2.5 g/L），请核对。', '2.5')],
    ['2000', bad('纤维蛋白原单位为 g/L；2000 疑为 mg/dL（÷ 100 = 20 g/L），请核对。')],
  ]);

  const birthYear = bad('年龄超出可能范围（0–120 岁）；请填年龄而非出生年份。');
  quantityTable('AGE_ANY', 'maintenance_fluids', 'age', [
    ['-1', outOfRange('年龄', '0–120', '岁')],
    ['0', null],
    ['0.5', null],
    ['17', null],
    ['100', null],
    ['101', uncommon('年龄', '101', '0–100', '岁')],
    ['121', birthYear],
    ['1950', birthYear],
  ]);

  quantityTable('SBP_CODED0', 'rts', 'sbp', [
    ['-1', outOfRange('收缩压', '0–300', 'mmHg')],
    ['0', codedZero('收缩压')],
    // RTS bands SBP 1–49 itself.
    ['1', uncommon('收缩压', '1', '50–250', 'mmHg')],
    ['49', uncommon('收缩压', '49', '50–250', 'mmHg')],
    ['50', null],
    ['250', null],
    ['300', uncommon('收缩压', '300', '50–250', 'mmHg')],
    ['301', outOfRange('收缩压', '0–300', 'mmHg')],
    ['90/60', bad('收缩压请只填一个数（90/60 请填 90）。')],
  ]);

  quantityTable('RR_CODED0', 'rts', 'rr', [
    ['0', codedZero('呼吸频率')],
    ['3', uncommon('呼吸频率', '3', '6–60', '次/分')],
    ['6', null],
    ['60', null],
    ['61', uncommon('呼吸频率', '61', '6–60', '次/分')],
    ['80', uncommon('呼吸频率', '80', '6–60', '次/分')],
    ['81', outOfRange('呼吸频率', '0–80', '次/分')],
  ]);

  const pesiInt = bad('PESI 总分应为 18–350 的整数，请核对。');
  quantityTable('SCORE_INT', 'esc_pe_risk', 'pesiScore', [
    ['17', pesiInt],
    ['18', null],
    ['95.5', pesiInt],
    ['350', null],
    ['351', pesiInt],
  ]);
});

describe('checkInputs: the shared rows reach the pack fields', () => {
  const bilirubinMg = rare('总胆红素 2.5 μmol/L 偏低；若为 mg/dL 请 × 17.1（≈ 43 μmol/L）。', '43');
  const bun40 = rare('尿素氮 40 mmol/L 很高；若为 BUN mg/dL 请 × 0.357（≈ 14.3 mmol/L）。', '14.3');
  const creatinineMg = bad('肌酐单位为 μmol/L；1.2 疑为 mg/dL（× 88.4 ≈ 106 μmol/L），请核对。', '106');
  const adult = (v: string) => rare(`本评分在成人中建立，${v} 岁患者请谨慎解读。`);
  it.each<[string, string, unknown, Expected]>([
    // 2.5 mg/dL read as μmol/L: Child-Pugh 1 instead of 2, MELD floored to 1 mg/dL.
    ['child_pugh', 'bilirubin', '2.5', bilirubinMg],
    ['meld', 'bilirubin', '2.5', bilirubinMg],
    // BUN 40 mg/dL is urea 14.3 mmol/L.
    ['curb65', 'urea', '40', bun40],
    ['gbs', 'urea', '40', bun40],
    ['bisap', 'urea', '40', bun40],
    ['curb65', 'sbp', '0', zero('收缩压')],
    ['gbs', 'sbp', '0', zero('收缩压')],
    ['killip', 'sbp', '0', zero('收缩压')],
    ['gbs', 'hr', '0', zero('心率')],
    ['abc_mt', 'hr', '0', zero('到院心率')],
    ['egfr', 'creatinine', '1.2', creatinineMg],
    ['kdigo_aki', 'creatinine', '1.2', creatinineMg],
    ['meld', 'creatinine', '0', outOfRange('血肌酐', '15–4500', 'μmol/L')],
    ['crcl', 'height', '1.75', bad('身高单位为 cm；1.75 疑为米（× 100 = 175 cm）。', '175')],
    ['qtc', 'qt', '0.42', bad('QT 间期单位为 ms；0.42 疑为秒（× 1000 = 420 ms）。', '420')],
    ['perc', 'spo2', '0.95', bad('SpO₂ 请填百分数（0.95 请填 95）。', '95')],
    ['psi', 'temp', '98.6', bad('体温请以 ℃ 填写；98.6 疑为华氏度（≈ 37 ℃）。', '37')],
    ['phoenix', 'fio2', '40%', bad('FiO₂ 应为 0.21–1.0 的小数（40% 请填 0.4）。', '0.4')],
    ['marshall', 'fio2', '4', bad('FiO₂ 应为 0.21–1.0 的小数；氧流量（L/min）不是 FiO₂，请换算后填写。')],
    ['phoenix', 'platelets', '150000', bad('血小板单位为 ×10⁹/L；150000 疑为 /μL（÷ 1000 ≈ 150 ×10⁹/L）。', '150')],
    ['phoenix', 'lactate', '60', bad('乳酸数值超出可能范围（0–50 mmol/L）；若为 mg/dL 请 ÷ 9（≈ 6.7 mmol/L）。')],
    ['asthma_severity', 'pao2', '8', bad('PaO₂ 单位为 mmHg；8 疑为 kPa（× 7.5 ≈ 60 mmHg），请核对。', '60')],
    ['wfns', 'gcs', '8T', bad('GCS 请只填数字；插管患者言语项按 1 分计后填总分，或改用运动评分。')],
    ['ich_score', 'gcs', '12.5', bad('GCS 总分应为 3–15 的整数，请核对。')],
    ['abcd2', 'age', '1950', bad('年龄超出可能范围（0–120 岁）；请填年龄而非出生年份。')],
    // A 16-year-old is not an impossible value in an adult score: warned, not refused.
    ['curb65', 'age', '16', adult('16')],
    ['edacs', 'age', '17', adult('17')],
    ['pbw', 'age', '10', adult('10')],
    ['bmi_bsa', 'age', '10', null],
    ['anaphylaxis', 'age', '0.5', null],
    ['adrogue_madias', 'age', '10', null],
    ['canadian_cspine', 'age', '10', null],
    ['free_water_deficit', 'age', '10', null],
    ['abc_mt', 'sbp', '0', codedZero('到院收缩压')],
    ['esc_pe_risk', 'spesiScore', '7', bad('sPESI 分应为 0–6 的整数，请核对。')],
    // A built-in field's declared maximum (250) is descriptive.
    ['news2', 'hr', '260', uncommon('心率', '260', '30–220', '次/分')],
  ])('%s.%s %p', (tool, key, value, expected) => expectField(tool, key, value, expected));
});

describe('checkInputs: a pack field’s own min/max bound the shared row', () => {
  /** A fresh registry with the given tool registered over the built-ins. */
  function checkWith(tool: Tool) {
    let check: typeof checkInputs = () => [];
    jest.isolateModules(() => {
      jest.requireActual<typeof registryModule>('./tool-registry').registerTool(tool, { override: true });
      check = jest.requireActual<{ checkInputs: typeof checkInputs }>('./input-limits').checkInputs;
    });
    return check;
  }
  const creatinine = (unit: string, min?: number, max?: number): Tool => ({
    key: 'kdigo_aki',
    fields: [{ key: 'creatinine', label: '当前血肌酐', type: 'number', unit, min, max }],
  });

  it.each<[string, Tool, unknown, Expected]>([
    [
      'a declared maximum below the trap still refuses with its conversion',
      { key: 'psi', fields: [{ key: 'glucose', label: '血糖', type: 'number', unit: 'mmol/L', min: 0.5, max: 100 }] },
      '120',
      bad('血糖 120 mmol/L 极高少见；若为 mg/dL 请 ÷ 18（≈ 6.7 mmol/L）。', '6.7'),
    ],
    [
      'inside that maximum the same rule only warns',
      { key: 'psi', fields: [{ key: 'glucose', label: '血糖', type: 'number', unit: 'mmol/L', min: 0.5, max: 100 }] },
      '99',
      rare('血糖 99 mmol/L 极高少见；若为 mg/dL 请 ÷ 18（≈ 5.5 mmol/L）。', '5.5'),
    ],
    [
      'a declared minimum above the trap still refuses with its conversion',
      { key: 'aa_gradient', fields: [{ key: 'paco2', label: 'PaCO₂', type: 'number', unit: 'mmHg', min: 10, max: 250 }] },
      '7',
      bad('PaCO₂ 7 mmHg 极低少见；若为 kPa 请 × 7.5（≈ 53 mmHg）。', '53'),
    ],
    [
      'outside a narrow range with no conversion: the range message',
      { key: 'psi', fields: [{ key: 'glucose', label: '血糖', type: 'number', unit: 'mmol/L', min: 1, max: 100 }] },
      '0.7',
      outOfRange('血糖', '1–100', 'mmol/L'),
    ],
    ['a declared range wider than the shared one: the trap first', creatinine('μmol/L', 10, 3000), '12', bad('肌酐单位为 μmol/L；12 疑为 mg/dL（× 88.4 ≈ 1061 μmol/L），请核对。', '1061')],
    ['… and the intersection above', creatinine('μmol/L', 10, 3000), '3500', outOfRange('当前血肌酐', '15–3000', 'μmol/L')],
    ['a one-sided declared range: the shared limit on the other side', creatinine('μmol/L', 10), '5000', outOfRange('当前血肌酐', '15–4500', 'μmol/L')],
    ['a unit written with the micro sign is the same unit', creatinine('µmol/L'), '2', bad('肌酐单位为 μmol/L；2 疑为 mg/dL（× 88.4 ≈ 177 μmol/L），请核对。', '177')],
    ['another unit: only the field’s own limits', creatinine('mg/dL', 0.1, 30), '2', null],
    ['… outside them, the range message', creatinine('mg/dL', 0.1, 30), '40', outOfRange('当前血肌酐', '0.1–30', 'mg/dL')],
  ])('%s', (_name, tool, value, expected) => {
    expect(checkWith(tool)(tool.key, { [tool.fields?.[0]?.key ?? '']: value })).toEqual(
      issuesOf(tool.fields?.[0]?.key ?? '', expected),
    );
  });

  it.each<[string, string, unknown, Expected]>([
    // 9 μmol/L, 160.7 mmol/L, 3.5 kg: a conversion the field itself refuses is named, not offered.
    ['sofa', 'creatinine', '0.1', bad('肌酐单位为 μmol/L；0.1 疑为 mg/dL（× 88.4 ≈ 9 μmol/L），请核对。')],
    ['rrt_urgent', 'urea', '450', bad('尿素氮单位为 mmol/L；450 疑为 BUN mg/dL（× 0.357 ≈ 160.7 mmol/L），请核对。')],
    ['burn_fluid_cn', 'weight', '3500', bad('体重单位为 kg；3500 疑为克（÷ 1000 = 3.5 kg）。')],
    ['crcl', 'height', '0.9', bad('身高单位为 cm；0.9 疑为米（× 100 = 90 cm）。')],
    ['csrs', 'qtc', '0.2', bad('QTc 间期单位为 ms；0.2 疑为秒（× 1000 = 200 ms）。')],
    ['csrs', 'qtc', '0.45', bad('QTc 间期单位为 ms；0.45 疑为秒（× 1000 = 450 ms）。', '450')],
  ])('a fix must itself be accepted: %s.%s %p', (tool, key, value, expected) => expectField(tool, key, value, expected));

  it('a built-in key replaced with another unit loses the shared limits and keeps its own', () => {
    const check = checkWith({
      key: 'qsofa',
      fields: [{ key: 'rr', label: '呼吸频率', type: 'number', unit: '/min', min: 0, max: 80 }],
    });
    expect(check('qsofa', { rr: '0' })).toEqual([]);
    expect(check('qsofa', { rr: '81' })).toEqual([
      { key: 'rr', level: 'invalid', text: '呼吸频率数值超出可能范围（0–80 /min），请核对。' },
    ]);
  });

  it('a pack field without limits is checked for readable text only', () => {
    const check = checkWith({ key: 'free_probe', fields: [{ key: 'x', label: '数值（任意）', type: 'number' }] });
    expect(check('free_probe', { x: '-99999' })).toEqual([]);
    expect(check('free_probe', { x: '1,5' })).toEqual([
      { key: 'x', level: 'invalid', text: '数值请用小数点“.”，不用逗号（36,5 请填 36.5；千位分隔符请删去）。' },
    ]);
  });
});

describe('checkInputs: values impossible together', () => {
  const onKeys = (keys: readonly string[], text: string): InputIssue[] => keys.map((key) => ({ key, level: 'invalid', text }));
  const pf = 'PaO₂ 300 mmHg 高于 FiO₂ 0.21 时可能达到的上限（约 150 mmHg），请核对 FiO₂ 是否为采血时的值。';
  const aa = (pao2: string, fio2: string, patm: string, ceiling: string) =>
    `PaO₂ ${pao2} mmHg 高于 FiO₂ ${fio2}、大气压 ${patm} mmHg 时可能达到的上限（约 ${ceiling} mmHg），请核对 FiO₂ 与大气压。`;
  const swapped = (sbp: string, dbp: string) => `舒张压 ${dbp} mmHg 不低于收缩压 ${sbp} mmHg，请核对是否填反。`;

  it.each<[string, string, Record<string, unknown>, InputIssue[]]>([
    ['PaO₂ above 713 × FiO₂', 'phoenix', { pao2: '300', fio2: '0.21' }, onKeys(['pao2', 'fio2'], pf)],
    ['PaO₂ above 713 × FiO₂', 'marshall', { pao2: '300', fio2: '0.21' }, onKeys(['pao2', 'fio2'], pf)],
    ['sea level when the pressure is empty', 'aa_gradient', { fio2: '0.8', pao2: '600' }, onKeys(['fio2', 'pao2'], aa('600', '0.8', '760', '570'))],
    ['at the typed pressure, which is named too', 'aa_gradient', { fio2: '1', pao2: '460', patm: '500' }, onKeys(['fio2', 'pao2', 'patm'], aa('460', '1', '500', '453'))],
    ['a warned pressure still counts', 'aa_gradient', { fio2: '0.21', pao2: '60', patm: '300' }, onKeys(['fio2', 'pao2', 'patm'], aa('60', '0.21', '300', '53'))],
    ['below the ceiling at altitude', 'aa_gradient', { fio2: '1', pao2: '440', patm: '500' }, []],
    [
      'an invalid pressure suspends the rule',
      'aa_gradient',
      { fio2: '0.21', pao2: '200', patm: '1013' },
      [{ key: 'patm', level: 'invalid', text: '大气压单位为 mmHg；1013 疑为 hPa（× 0.75 ≈ 760 mmHg）。', fix: '760' }],
    ],
    ['diastolic above systolic', 'curb65', { sbp: '80', dbp: '90' }, onKeys(['sbp', 'dbp'], swapped('80', '90'))],
    ['diastolic equal to systolic', 'map', { sbp: '60', dbp: '60' }, onKeys(['sbp', 'dbp'], swapped('60', '60'))],
    ['diastolic above systolic', 'abcd2', { sbp: '120', dbp: '130' }, onKeys(['sbp', 'dbp'], swapped('120', '130'))],
    ['a plausible pair', 'curb65', { sbp: '120', dbp: '80' }, []],
    ['an invalid systolic is flagged alone', 'curb65', { sbp: '0', dbp: '60' }, [{ key: 'sbp', level: 'invalid', ...textOf(zero('收缩压')) }]],
    [
      'lowest above highest',
      'csrs',
      { sbpLowest: '150', sbpHighest: '100' },
      onKeys(['sbpLowest', 'sbpHighest'], '最低收缩压 150 mmHg 高于最高收缩压 100 mmHg，请核对是否填反。'),
    ],
    ['lowest equal to highest', 'csrs', { sbpLowest: '100', sbpHighest: '100' }, []],
    ['third degree above the total', 'burn_fluid_cn', { tbsa: '30', tbsa3: '40' }, onKeys(['tbsa', 'tbsa3'], 'Ⅲ度面积 40% 大于Ⅱ、Ⅲ度总面积 30%，请核对。')],
    ['third degree equal to the total', 'burn_fluid_cn', { tbsa: '30', tbsa3: '30' }, []],
  ])('%s (%s)', (_name, tool, input, expected) => {
    expect(checkInputs(tool, input)).toEqual(expected);
  });

  function textOf(expected: Expected) {
    return { text: expected?.[1] ?? '' };
  }
});

describe('the field map', () => {
  const numberFields = listTools().flatMap(({ key }) =>
    (getTool(key)?.fields ?? []).filter((field) => field.type === 'number').map((field) => `${key}.${field.key} [${field.unit ?? ''}]`),
  );
  const mapped = FIELD_MAP.map((row) => `${row.tool}.${row.field} [${row.unit}]`);

  it('maps every number field of every registered tool, in the unit it is registered with', () => {
    expect(numberFields.filter((field) => !mapped.includes(field))).toEqual([]);
  });

  it('names a registered number field of that unit in every row', () => {
    expect(mapped.filter((row) => !numberFields.includes(row))).toEqual([]);
  });
});
