import type { InputMap, ToolResult } from '../types';
import { normalizeResult } from '../values';
import { sofa } from './sofa';

type Organ = 'resp' | 'coag' | 'liver' | 'cv' | 'cns' | 'renal';

const compute = (input: InputMap) => normalizeResult(sofa.compute?.(input));

const LOW = '总分 0–1：器官功能障碍评分较低。若较患者基线升高≥2 仍符合 Sepsis-3 器官功能障碍定义。';
const DYSFUNCTION =
  '总分≥2：符合 Sepsis-3 器官功能障碍量级（尚需对照基线）。分数越高，住院病死率越高。结合感染证据判断脓毒症。';

const WORKED: InputMap = {
  pao2: '80',
  fio2: '0.5',
  ventilated: true,
  platelets: '45',
  bilirubin: '40',
  cv: '2',
  gcs: '13',
  creatinine: '200',
  uo: '300',
};

describe('sofa', () => {
  it.each<[string, InputMap, Organ, number]>([
    ['P/F exactly 400 → 0', { pao2: 160, fio2: 0.4 }, 'resp', 0],
    ['P/F 399 → 1', { pao2: '399', fio2: '1' }, 'resp', 1],
    ['P/F exactly 300 → 1', { pao2: '150', fio2: '0.5' }, 'resp', 1],
    ['P/F 299 → 2', { pao2: '299', fio2: '1' }, 'resp', 2],
    ['P/F 150 without ventilation → 2', { pao2: '60', fio2: '0.4' }, 'resp', 2],
    ['P/F 150 ventilated → 3', { pao2: '60', fio2: '0.4', ventilated: 'yes' }, 'resp', 3],
    ['P/F exactly 100 ventilated → 3', { pao2: '100', fio2: '1', ventilated: true }, 'resp', 3],
    ['P/F 99 ventilated → 4', { pao2: '99', fio2: '1', ventilated: '1' }, 'resp', 4],
    ['FiO₂ 0 gives no ratio → 0', { pao2: '60', fio2: '0', ventilated: true }, 'resp', 0],
    ['FiO₂ unreadable gives no ratio → 0', { pao2: '60', fio2: '0,4', ventilated: true }, 'resp', 0],
    ['platelets 19 → 4', { platelets: '19' }, 'coag', 4],
    ['platelets 20 → 3', { platelets: '20' }, 'coag', 3],
    ['platelets 50 → 2', { platelets: '50' }, 'coag', 2],
    ['platelets 100 → 1', { platelets: '100' }, 'coag', 1],
    ['platelets 149.9 → 1', { platelets: '149.9' }, 'coag', 1],
    ['platelets exactly 150 → 0', { platelets: '150' }, 'coag', 0],
    ['bilirubin 19.9 → 0', { bilirubin: '19.9' }, 'liver', 0],
    ['bilirubin 20 → 1', { bilirubin: '20' }, 'liver', 1],
    ['bilirubin 32.5 → 1 (2 starts at 33)', { bilirubin: '32.5' }, 'liver', 1],
    ['bilirubin 33 → 2', { bilirubin: '33' }, 'liver', 2],
    ['bilirubin 101.5 → 2 (3 starts at 102)', { bilirubin: '101.5' }, 'liver', 2],
    ['bilirubin 102 → 3', { bilirubin: '102' }, 'liver', 3],
    ['bilirubin exactly 204 → 3 (4 is above 204)', { bilirubin: '204' }, 'liver', 3],
    ['bilirubin 204.5 → 4 (anything above 204)', { bilirubin: '204.5' }, 'liver', 4],
    ['cardiovascular missing → 0', {}, 'cv', 0],
    ['cardiovascular option 4 → 4', { cv: '4' }, 'cv', 4],
    ['cardiovascular 2.5 rounds to 3', { cv: 2.5 }, 'cv', 3],
    ['cardiovascular 7 clamps to 4', { cv: '7' }, 'cv', 4],
    ['cardiovascular -1 clamps to 0', { cv: '-1' }, 'cv', 0],
    ['GCS 5.5 → 4', { gcs: '5.5' }, 'cns', 4],
    ['GCS 6 → 3', { gcs: '6' }, 'cns', 3],
    ['GCS 9 → 3', { gcs: '9' }, 'cns', 3],
    ['GCS 9.5 → 2', { gcs: '9.5' }, 'cns', 2],
    ['GCS 12 → 2', { gcs: '12' }, 'cns', 2],
    ['GCS 14 → 1', { gcs: '14' }, 'cns', 1],
    ['GCS 14.5 → 0', { gcs: '14.5' }, 'cns', 0],
    ['GCS 15 → 0', { gcs: '15' }, 'cns', 0],
    ['creatinine 109 → 0', { creatinine: '109' }, 'renal', 0],
    ['creatinine 110 → 1', { creatinine: '110' }, 'renal', 1],
    ['creatinine exactly 170 → 1 (2 is above 170)', { creatinine: '170' }, 'renal', 1],
    ['creatinine 170.5 → 2 (anything above 170)', { creatinine: '170.5' }, 'renal', 2],
    ['creatinine 299.5 → 2 (3 starts at 300)', { creatinine: '299.5' }, 'renal', 2],
    ['creatinine 300 → 3', { creatinine: '300' }, 'renal', 3],
    ['creatinine exactly 440 → 3 (4 is above 440)', { creatinine: '440' }, 'renal', 3],
    ['creatinine 440.5 → 4', { creatinine: '440.5' }, 'renal', 4],
    ['urine 199 → 4 whatever the creatinine', { uo: '199', creatinine: '80' }, 'renal', 4],
    ['urine 200 → 3', { uo: '200', creatinine: '500' }, 'renal', 3],
    ['urine 499 → 3', { uo: '499' }, 'renal', 3],
    ['urine exactly 500 hands over to creatinine', { uo: '500', creatinine: '200' }, 'renal', 2],
    ['urine unreadable hands over to creatinine', { uo: 'n/a', creatinine: '120' }, 'renal', 1],
    ['unreadable measurements score 0', { platelets: [], bilirubin: true, gcs: 'x', creatinine: NaN }, 'coag', 0],
  ])('%s', (_name, input, organ, points) => {
    const raw = sofa.compute?.(input) as { extras: Record<Organ, number>; score: number };
    expect(raw.extras[organ]).toBe(points);
    expect(normalizeResult(raw).score).toBe(points);
  });

  it.each<[string, InputMap, ToolResult]>([
    [
      'empty form',
      {},
      {
        score: 0,
        unit: '分',
        primaryLabel: 'SOFA',
        lines: ['呼吸（PaO₂/FiO₂）：0分', '凝血（PLT）：0分', '肝脏（TBil）：0分', '循环：0分', '中枢（GCS）：0分', '肾脏：0分'],
        interpret: LOW,
        emr: 'SOFA 0分（呼吸0 凝血0 肝0 循环0 中枢0 肾0）',
        extras: { resp: 0, coag: 0, liver: 0, cv: 0, cns: 0, renal: 0, pf: null },
      },
    ],
    [
      'worked example: urine output decides renal',
      WORKED,
      {
        score: 14,
        unit: '分',
        primaryLabel: 'SOFA',
        lines: [
          '呼吸（PaO₂/FiO₂ 160）：3分',
          '凝血（PLT）：3分',
          '肝脏（TBil）：2分',
          '循环：2分',
          '中枢（GCS）：1分',
          '肾脏：3分',
        ],
        interpret: DYSFUNCTION,
        emr: 'SOFA 14分（呼吸3 凝血3 肝2 循环2 中枢1 肾3）',
        extras: { resp: 3, coag: 3, liver: 2, cv: 2, cns: 1, renal: 3, pf: 160 },
      },
    ],
    [
      'worked example without ventilation',
      { ...WORKED, ventilated: false },
      {
        score: 13,
        unit: '分',
        primaryLabel: 'SOFA',
        lines: [
          '呼吸（PaO₂/FiO₂ 160）：2分',
          '凝血（PLT）：3分',
          '肝脏（TBil）：2分',
          '循环：2分',
          '中枢（GCS）：1分',
          '肾脏：3分',
        ],
        interpret: DYSFUNCTION,
        emr: 'SOFA 13分（呼吸2 凝血3 肝2 循环2 中枢1 肾3）',
        extras: { resp: 2, coag: 3, liver: 2, cv: 2, cns: 1, renal: 3, pf: 160 },
      },
    ],
    [
      'FiO₂ 0 and score 1 stays below the dysfunction level',
      { pao2: '90', fio2: '0', platelets: '120' },
      {
        score: 1,
        unit: '分',
        primaryLabel: 'SOFA',
        lines: ['呼吸（PaO₂/FiO₂）：0分', '凝血（PLT）：1分', '肝脏（TBil）：0分', '循环：0分', '中枢（GCS）：0分', '肾脏：0分'],
        interpret: LOW,
        emr: 'SOFA 1分（呼吸0 凝血1 肝0 循环0 中枢0 肾0）',
        extras: { resp: 0, coag: 1, liver: 0, cv: 0, cns: 0, renal: 0, pf: null },
      },
    ],
  ])('whole record: %s', (_name, input, expected) => {
    expect(compute(input)).toEqual(expected);
  });

  it.each<[string, InputMap]>([
    ['negative FiO₂', { pao2: '90', fio2: '-0.4', ventilated: true }],
    ['a vanishing FiO₂ would overflow the ratio', { pao2: '1e300', fio2: '1e-10', ventilated: true }],
  ])('no ratio: %s', (_name, input) => {
    expect(compute(input)).toMatchObject({
      lines: expect.arrayContaining(['呼吸（PaO₂/FiO₂）：0分']),
      extras: expect.objectContaining({ resp: 0, pf: null }),
    });
  });

  it('labels its fields with the exact units, only urine output optional', () => {
    const fields = (sofa.fields ?? []).map(({ key, unit, optional }) => [key, unit, optional]);
    expect(fields).toEqual([
      ['pao2', 'mmHg', undefined],
      ['fio2', '0.21\u20131.0', undefined],
      ['ventilated', undefined, undefined],
      ['platelets', '\u00d710\u2079/L', undefined],
      ['bilirubin', '\u03bcmol/L', undefined],
      ['cv', undefined, undefined],
      ['gcs', '分', undefined],
      ['creatinine', '\u03bcmol/L', undefined],
      ['uo', 'mL/24h', true],
    ]);
  });

  it('rounds the ratio it shows but scores the exact one', () => {
    // 159.9 / 0.4 = 399.75: shown as 400, still below 400 for the points.
    expect(compute({ pao2: '159.9', fio2: '0.4' })).toMatchObject({
      lines: expect.arrayContaining(['呼吸（PaO₂/FiO₂ 400）：1分']),
      extras: expect.objectContaining({ resp: 1, pf: 400 }),
    });
  });
});
