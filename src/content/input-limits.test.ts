import { checkInputs, type InputIssue } from './input-limits';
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
const rare = (text: string): Expected => ['warning', text];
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
  it.each<[unknown, Expected]>([
    ['-1', bilH],
    ['0', rare('总胆红素为 0 少见；未检测请留空。')],
    ['1.2', rare('总胆红素 1.2 μmol/L 偏低；若为 mg/dL 请 × 17.1（≈ 20.5 μmol/L）。')],
    ['1.99', rare('总胆红素 1.99 μmol/L 偏低；若为 mg/dL 请 × 17.1（≈ 34 μmol/L）。')],
    ['2', null],
    ['600', null],
    ['601', rare('总胆红素 601 μmol/L 少见，请确认无误（常见范围 2–600 μmol/L）。')],
    ['1500', rare('总胆红素 1500 μmol/L 少见，请确认无误（常见范围 2–600 μmol/L）。')],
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

describe('checkInputs: fields that arrive with the content pack', () => {
  /** A fresh registry with the given tool registered over the built-ins. */
  function checkWith(tool: Tool) {
    let check: typeof checkInputs = () => [];
    jest.isolateModules(() => {
      jest.requireActual<typeof registryModule>('./tool-registry').registerTool(tool, { override: true });
      check = jest.requireActual<{ checkInputs: typeof checkInputs }>('./input-limits').checkInputs;
    });
    return check;
  }

  it.each<[string, Record<string, unknown>, InputIssue[]]>([
    [
      'own min/max are hard; a shared quantity adds its soft range; 0 is only warned',
      { urea: '200', rr: '90', sbp: '0', age: '110' },
      [
        { key: 'urea', level: 'invalid', text: '尿素氮数值超出可能范围（0–150 mmol/L），请核对。' },
        { key: 'rr', level: 'invalid', text: '呼吸频率数值超出可能范围（0–80 次/分），请核对。' },
        { key: 'sbp', level: 'warning', text: '收缩压为 0 少见；未检测请留空。' },
        { key: 'age', level: 'warning', text: '年龄 110 岁 少见，请确认无误（常见范围 18–100 岁）。' },
      ],
    ],
    [
      'unreadable text gets the same messages; inclusive limits',
      { urea: '150', rr: '30', sbp: '90/60', dbp: '60次', age: '18' },
      [
        { key: 'sbp', level: 'invalid', text: '收缩压请只填一个数（90/60 请填 90）。' },
        { key: 'dbp', level: 'invalid', text: '舒张压请只填数字，不带单位或符号（单位为 mmHg）。' },
      ],
    ],
  ])('curb65 through the facade: %s', (_name, input, expected) => {
    const facade = jest.requireActual<{ checkInputs: typeof checkInputs }>('@/content');
    expect(facade.checkInputs('curb65', input)).toEqual(expected);
  });

  it('a one-sided limit, and a unit written with the micro sign, still take the shared soft range', () => {
    const check = checkWith({
      key: 'kdigo_aki',
      fields: [
        { key: 'creatinineBaseline', label: '基线血肌酐', type: 'number', unit: 'µmol/L', min: 10 },
        { key: 'creatinine', label: '当前血肌酐', type: 'number', unit: 'mg/dL', min: 0.1, max: 30 },
      ],
    });
    expect(check('kdigo_aki', { creatinineBaseline: '5', creatinine: '2' })).toEqual([
      { key: 'creatinineBaseline', level: 'invalid', text: '基线血肌酐数值超出可能范围（≥ 10 µmol/L），请核对。' },
    ]);
    expect(check('kdigo_aki', { creatinineBaseline: '20', creatinine: '40' })).toEqual([
      { key: 'creatinineBaseline', level: 'warning', text: '肌酐 20 μmol/L 偏低少见，请确认单位为 μmol/L（mg/dL × 88.4）。' },
      { key: 'creatinine', level: 'invalid', text: '当前血肌酐数值超出可能范围（0.1–30 mg/dL），请核对。' },
    ]);
  });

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
