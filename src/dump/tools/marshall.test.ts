import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('marshall', input);

/** Room air, normal creatinine and pressure: every system 0. */
const NORMAL: InputMap = { pao2: '95', fio2: '0.21', creatinine: '80', sbp: '120' };

describe('marshall', () => {
  it.each<[string, InputMap, number, string, string | null, boolean | null]>([
    ['every system 0: mild (MAP)', NORMAL, 0, '轻症', 'MAP', false],
    ['PaO₂/FiO₂ 401 scores 0', { ...NORMAL, pao2: '200.5', fio2: '0.5' }, 0, '轻症', 'MAP', false],
    ['PaO₂/FiO₂ 400 scores 1', { ...NORMAL, pao2: '84' }, 1, '轻症', 'MAP', false],
    ['PaO₂/FiO₂ 300.5 scores 1', { ...NORMAL, pao2: '150.25', fio2: '0.5' }, 1, '轻症', 'MAP', false],
    ['PaO₂/FiO₂ 300 scores 2: organ failure', { ...NORMAL, pao2: '150', fio2: '0.5', ofCourse: 'transient' }, 2, '中度重症', 'MSAP', true],
    ['PaO₂/FiO₂ 200 scores 3', { ...NORMAL, pao2: '100', fio2: '0.5', ofCourse: 'persistent' }, 3, '重症', 'SAP', true],
    ['PaO₂/FiO₂ 101.5 scores 3', { ...NORMAL, pao2: '50.75', fio2: '0.5', ofCourse: 'persistent' }, 3, '重症', 'SAP', true],
    ['PaO₂/FiO₂ 101 scores 4', { ...NORMAL, pao2: '50.5', fio2: '0.5', ofCourse: 'persistent' }, 4, '重症', 'SAP', true],
    ['creatinine 134 scores 0', { ...NORMAL, creatinine: '134' }, 0, '轻症', 'MAP', false],
    ['creatinine 134.5 scores 1', { ...NORMAL, creatinine: '134.5' }, 1, '轻症', 'MAP', false],
    ['creatinine 169.9 scores 1', { ...NORMAL, creatinine: '169.9' }, 1, '轻症', 'MAP', false],
    ['creatinine 170 scores 2', { ...NORMAL, creatinine: '170', ofCourse: 'transient' }, 2, '中度重症', 'MSAP', true],
    ['creatinine 310.5 scores 3', { ...NORMAL, creatinine: '310.5', ofCourse: 'transient' }, 3, '中度重症', 'MSAP', true],
    ['creatinine 439 scores 3, 440 scores 4', { ...NORMAL, creatinine: '440', ofCourse: 'transient' }, 4, '中度重症', 'MSAP', true],
    ['SBP 90 is no hypotension', { ...NORMAL, sbp: '90' }, 0, '轻症', 'MAP', false],
    ['SBP 89, fluid responsive, pH normal: 1', { ...NORMAL, sbp: '89', ph: '7.35' }, 1, '轻症', 'MAP', false],
    ['SBP <90 and pH 7.3 stays 1', { ...NORMAL, sbp: '85', ph: '7.3' }, 1, '轻症', 'MAP', false],
    ['SBP <90 and pH 7.29 scores 3', { ...NORMAL, sbp: '85', ph: '7.29', ofCourse: 'persistent' }, 3, '重症', 'SAP', true],
    ['SBP <90 and pH 7.19 scores 4', { ...NORMAL, sbp: '85', ph: '7.19', ofCourse: 'persistent' }, 4, '重症', 'SAP', true],
    ['not fluid responsive scores 2 without an SBP', { ...NORMAL, sbp: '', fluidUnresponsive: true, ph: '7.4', ofCourse: 'transient' }, 2, '中度重症', 'MSAP', true],
    ['a low pH alone scores nothing', { ...NORMAL, ph: '7.1' }, 0, '轻症', 'MAP', false],
    ['1 in two systems is no organ failure (no total)', { ...NORMAL, creatinine: '150', pao2: '70' }, 1, '轻症', 'MAP', false],
    ['organ failure of unknown course', { ...NORMAL, creatinine: '200' }, 2, '中度重症及以上', null, true],
    ['a local complication without organ failure', { ...NORMAL, localComplication: true }, 0, '中度重症', 'MSAP', false],
    ['a systemic complication is shown with values missing', { systemicComplication: true }, 0, '中度重症', 'MSAP', null],
    ['the course is read only with organ failure', { ...NORMAL, ofCourse: 'persistent' }, 0, '轻症', 'MAP', false],
    ['hypotension without a pH withholds 轻症', { ...NORMAL, sbp: '85' }, 1, '资料不全', null, null],
    ['unit trap: FiO₂ as a percentage (21) reads as a ratio of 4.5', { ...NORMAL, fio2: '21' }, 4, '中度重症及以上', null, true],
    ['unreadable text counts as empty', { ...NORMAL, creatinine: '80umol' }, 0, '资料不全', null, null],
    ['empty form', {}, 0, '资料不全', null, null],
  ])('%s', (_name, input, score, band, atlanta, organFailure) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, atlanta, organFailure });
  });

  it.each<[string, InputMap, string[]]>([
    ['complete', NORMAL, []],
    ['empty', {}, ['pao2', 'fio2', 'creatinine', 'sbp']],
    ['a FiO₂ of 0 is no FiO₂', { ...NORMAL, fio2: '0' }, ['fio2']],
    ['the unresponsive box stands for the SBP; the pH is then needed', { pao2: '95', fio2: '0.21', creatinine: '80', fluidUnresponsive: true }, ['ph', 'ofCourse']],
    ['an unlisted course is unanswered', { ...NORMAL, creatinine: '200', ofCourse: '48h' }, ['ofCourse']],
  ])('missing: %s', (_name, input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('gives each system and the failing ones, and says what to do while the course is open', () => {
    const computed = compute({ pao2: '75', fio2: '0.3', creatinine: '320', sbp: '100' });
    expect(computed.extras).toMatchObject({ resp: 2, renal: 3, cv: 0, pf: 250, failingSystems: ['resp', 'renal'] });
    expect(computed.interpret).toBe(
      '改良 Marshall 最高 3 分（呼吸 2、肾 3、循环 0），中度重症及以上。任一系统 ≥2 分为器官衰竭；持续 >48 h 为重症。' +
        '存在器官衰竭，48 h 后按是否恢复定级；期间按可能重症处理并动态复评。未填：器官衰竭持续时间。原有慢性肾病时肌酐评分无正式校正，可能高估肾衰竭。',
    );
    expect(computed.emr).toBe('改良Marshall 3分（呼吸2 肾3 循环0；中度重症及以上）');
  });

  it('names a system it could not compute, never as 0', () => {
    const computed = compute({ creatinine: '80', sbp: '120' });
    expect(computed.extras).toMatchObject({ resp: null, pf: null });
    expect(computed.emr).toBe('改良Marshall 0分（呼吸未算 肾0 循环0；资料不全）');
    expect(computed.lines.slice(0, 3)).toEqual(['呼吸：PaO₂ 未填 / FiO₂ 未填（未算）', '肾：血肌酐 80 μmol/L（0分）', '循环：收缩压 120 mmHg（0分）']);
    expect(computed.interpret).toBe('改良 Marshall 最高 0 分（呼吸 未算、肾 0、循环 0），资料不全。任一系统 ≥2 分为器官衰竭；持续 >48 h 为重症。未填：PaO₂、FiO₂；补全后才能判定轻症。');
  });
});
