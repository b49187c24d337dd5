import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('perc', input);

/** Every history item answered 否, as the form writes it. */
const NO_HISTORY: InputMap = { hemoptysis: false, estrogen: false, surgeryTrauma: false, priorVte: false, legSwelling: false };
const NORMAL: InputMap = { age: '49', hr: '99', spo2: '95', ...NO_HISTORY };
const HISTORY_KEYS = Object.keys(NO_HISTORY);

describe('perc', () => {
  it.each<[string, InputMap, number, string]>([
    ['age 49, pulse 99, SaO₂ 95: all criteria absent', NORMAL, 0, 'PERC 阴性'],
    ['age exactly 50 is positive', { ...NORMAL, age: '50' }, 1, 'PERC 阳性'],
    ['pulse exactly 100 is positive', { ...NORMAL, hr: '100' }, 1, 'PERC 阳性'],
    ['SaO₂ 94.5 is positive (< 95)', { ...NORMAL, spo2: '94.5' }, 1, 'PERC 阳性'],
    ['haemoptysis', { ...NORMAL, hemoptysis: true }, 1, 'PERC 阳性'],
    ['oestrogen use', { ...NORMAL, estrogen: true }, 1, 'PERC 阳性'],
    ['surgery or trauma within 4 weeks', { ...NORMAL, surgeryTrauma: true }, 1, 'PERC 阳性'],
    ['prior VTE', { ...NORMAL, priorVte: true }, 1, 'PERC 阳性'],
    ['unilateral leg swelling', { ...NORMAL, legSwelling: true }, 1, 'PERC 阳性'],
    [
      'all eight',
      { age: '70', hr: '120', spo2: '90', hemoptysis: true, estrogen: true, surgeryTrauma: true, priorVte: true, legSwelling: true },
      8,
      'PERC 阳性',
    ],
    ['an unmeasured SpO₂ is not a normal one', { ...NO_HISTORY, age: '30', hr: '80' }, 0, '资料不全'],
    ['an unanswered history item is not a 否', { ...NORMAL, priorVte: undefined }, 0, '资料不全'],
    ['answers given as text count', { ...NORMAL, estrogen: 'false' }, 0, 'PERC 阴性'],
    ['vitals alone, nothing answered', { age: '49', hr: '99', spo2: '95' }, 0, '资料不全'],
    ['unreadable text counts as empty', { ...NORMAL, spo2: '98%' }, 0, '资料不全'],
    ['positive is given whatever is missing', { hemoptysis: true }, 1, 'PERC 阳性'],
    ['empty form', {}, 0, '资料不全'],
  ])('%s', (_name, input, score, band) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.unit).toBe('项');
    expect(computed.extras).toMatchObject({ band, negative: band === 'PERC 阴性' });
  });

  it.each<[string, InputMap, string[]]>([
    ['complete', NORMAL, []],
    ['positive with every other input missing', { hemoptysis: true }, ['age', 'hr', 'spo2', ...HISTORY_KEYS.slice(1)]],
    ['heart rate missing', { ...NO_HISTORY, age: '30', spo2: '97' }, ['hr']],
    ['history unanswered, in field order', { age: '30', hr: '80', spo2: '97', estrogen: true, priorVte: false }, ['hemoptysis', 'surgeryTrauma', 'legSwelling']],
  ])('missing inputs: %s', (_name, input, missing) => {
    expect(compute(input).extras).toMatchObject({ missing, complete: missing.length === 0 });
  });

  it('restates the low-gestalt precondition when negative', () => {
    const computed = compute(NORMAL);
    expect(computed.interpret).toBe(
      'PERC 0 项，PERC 阴性。仅适用于临床判断低度怀疑（<15%）者；满足时可不查 D-二聚体。Kline 2008（n=8138）：低度怀疑且 PERC 阴性者 45 天 VTE 或死亡 1.0%（95% CI 0.6–1.6%）。',
    );
    expect(computed.emr).toBe('PERC 0项（PERC 阴性；8 项均不满足，临床低度怀疑 <15%）');
  });

  it('names the criteria met; a vital not measured and an item not answered read 未填', () => {
    const computed = compute({ age: '55', spo2: '94', estrogen: true });
    expect(computed.emr).toBe('PERC 3项（PERC 阳性；年龄≥50 岁、SaO₂<95%、使用雌激素）');
    expect(computed.lines).toEqual([
      '年龄：55 岁（阳性）',
      '心率：未填',
      '血氧饱和度：94 %（阳性）',
      '咯血：未填',
      '使用雌激素：是（阳性）',
      '4 周内需住院的手术或创伤：未填',
      '既往 DVT 或 PE：未填',
      '单侧下肢肿胀：未填',
    ]);
  });

  it.each<[string, InputMap, string, string]>([
    [
      'vitals unmeasured',
      { ...NO_HISTORY, age: '30' },
      'PERC 0 项，资料不全。未填：心率、血氧饱和度；生命体征未测不能判为 PERC 阴性。',
      'PERC 0项（资料不全；未填：心率、血氧饱和度）',
    ],
    [
      'history unanswered',
      { age: '30', hr: '80', spo2: '97', hemoptysis: false, estrogen: false, surgeryTrauma: false },
      'PERC 0 项，资料不全。未填：既往 DVT 或 PE、单侧下肢肿胀；病史项未答不能判为 PERC 阴性。',
      'PERC 0项（资料不全；未填：既往 DVT 或 PE、单侧下肢肿胀）',
    ],
    [
      'both',
      { age: '30', hr: '80' },
      'PERC 0 项，资料不全。未填：血氧饱和度、咯血、使用雌激素、4 周内手术或创伤、既往 DVT 或 PE、单侧下肢肿胀；生命体征未测、病史项未答不能判为 PERC 阴性。',
      'PERC 0项（资料不全；未填：血氧饱和度、咯血、使用雌激素、4 周内手术或创伤、既往 DVT 或 PE、单侧下肢肿胀）',
    ],
  ])('an incomplete form names what is missing: %s', (_name, input, interpret, emr) => {
    const computed = compute(input);
    expect(computed.interpret).toBe(interpret);
    expect(computed.emr).toBe(emr);
  });
});
