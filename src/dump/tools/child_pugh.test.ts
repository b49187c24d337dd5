import { computeTool } from '@/content';
import type { InputMap } from '@/content/types';

const compute = (input: InputMap) => computeTool('child_pugh', input);

/** Every item entered at its 1-point grade. */
const WELL: InputMap = { bilirubin: '20', albumin: '40', inr: '1.0', ascites: '1', encephalopathy: '1' };

describe('child_pugh', () => {
  it.each<[string, InputMap, number, string, Record<string, number>]>([
    ['all five items at their lowest grade', WELL, 5, 'A 级', {}],
    ['bilirubin 33.9 μmol/L scores 1', { ...WELL, bilirubin: '33.9' }, 5, 'A 级', { bilirubinPoints: 1 }],
    ['bilirubin 34 μmol/L scores 2 (SI cut-off as printed, not 1.99 mg/dL)', { ...WELL, bilirubin: '34' }, 6, 'A 级', { bilirubinPoints: 2 }],
    ['bilirubin 51 μmol/L still scores 2', { ...WELL, bilirubin: '51' }, 6, 'A 级', { bilirubinPoints: 2 }],
    ['bilirubin 51.1 μmol/L scores 3', { ...WELL, bilirubin: '51.1' }, 7, 'B 级', { bilirubinPoints: 3 }],
    ['cholestatic: bilirubin 67 scores 1', { ...WELL, bilirubin: '67', cholestatic: true }, 5, 'A 级', { bilirubinPoints: 1 }],
    ['cholestatic: bilirubin 68 scores 2', { ...WELL, bilirubin: '68', cholestatic: true }, 6, 'A 级', { bilirubinPoints: 2 }],
    ['cholestatic: bilirubin 170 scores 2', { ...WELL, bilirubin: '170', cholestatic: true }, 6, 'A 级', { bilirubinPoints: 2 }],
    ['cholestatic: bilirubin 171 scores 3', { ...WELL, bilirubin: '171', cholestatic: true }, 7, 'B 级', { bilirubinPoints: 3 }],
    ['albumin 35.1 g/L scores 1', { ...WELL, albumin: '35.1' }, 5, 'A 级', { albuminPoints: 1 }],
    ['albumin 35 g/L scores 2', { ...WELL, albumin: '35' }, 6, 'A 级', { albuminPoints: 2 }],
    ['albumin 28 g/L scores 2', { ...WELL, albumin: '28' }, 6, 'A 级', { albuminPoints: 2 }],
    ['albumin 27.9 g/L scores 3', { ...WELL, albumin: '27.9' }, 7, 'B 级', { albuminPoints: 3 }],
    ['albumin typed in g/dL (3.2) scores 3: no unit guessing', { ...WELL, albumin: '3.2' }, 7, 'B 级', { albuminPoints: 3 }],
    ['INR 1.69 scores 1', { ...WELL, inr: '1.69' }, 5, 'A 级', { coagPoints: 1 }],
    ['INR 1.7 scores 2', { ...WELL, inr: '1.7' }, 6, 'A 级', { coagPoints: 2 }],
    ['INR 2.3 scores 2', { ...WELL, inr: '2.3' }, 6, 'A 级', { coagPoints: 2 }],
    ['INR 2.31 scores 3', { ...WELL, inr: '2.31' }, 7, 'B 级', { coagPoints: 3 }],
    ['PT +3.9 s stands in for an empty INR: 1', { ...WELL, inr: '', ptProlong: '3.9' }, 5, 'A 级', { coagPoints: 1 }],
    ['PT +4 s scores 2', { ...WELL, inr: '', ptProlong: '4' }, 6, 'A 级', { coagPoints: 2 }],
    ['PT +6 s scores 2', { ...WELL, inr: '', ptProlong: '6' }, 6, 'A 级', { coagPoints: 2 }],
    ['PT +6.1 s scores 3', { ...WELL, inr: '', ptProlong: '6.1' }, 7, 'B 级', { coagPoints: 3 }],
    ['a readable INR wins over PT: one item, not two', { ...WELL, ptProlong: '10' }, 5, 'A 级', { coagPoints: 1 }],
    ['slight ascites scores 2', { ...WELL, ascites: '2' }, 6, 'A 级', { ascitesPoints: 2 }],
    ['grade 3–4 encephalopathy scores 3', { ...WELL, encephalopathy: '3' }, 7, 'B 级', { encephalopathyPoints: 3 }],
    [
      'class B at 9',
      { bilirubin: '40', albumin: '30', inr: '1.8', ascites: '2', encephalopathy: '1' },
      9,
      'B 级',
      { bilirubinPoints: 2, albuminPoints: 2, coagPoints: 2, ascitesPoints: 2, encephalopathyPoints: 1 },
    ],
    ['class C from 10', { bilirubin: '60', albumin: '25', inr: '1.8', ascites: '1', encephalopathy: '1' }, 10, 'C 级', {}],
    ['every item at its worst grade', { bilirubin: '200', albumin: '20', inr: '3', ascites: '3', encephalopathy: '3' }, 15, 'C 级', {}],
  ])('%s', (_name, input, score, band, points) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, class: band[0], ...points, missing: [], complete: true });
  });

  it.each<[string, InputMap, number, string, string | null, string[]]>([
    ['empty form', {}, 5, '资料不全', null, ['bilirubin', 'albumin', 'inr', 'ptProlong', 'ascites', 'encephalopathy']],
    ['one select unanswered withholds A', { ...WELL, ascites: '' }, 5, '资料不全', null, ['ascites']],
    ['unreadable lab text counts as empty', { ...WELL, albumin: '35g/L' }, 5, '资料不全', null, ['albumin']],
    ['neither INR nor PT: both listed as the one item', { ...WELL, inr: undefined }, 5, '资料不全', null, ['inr', 'ptProlong']],
    ['missing items never hold back B', { bilirubin: '60', albumin: '25', ascites: '1' }, 9, 'B 级', 'B', ['inr', 'ptProlong', 'encephalopathy']],
    ['or C', { bilirubin: '60', albumin: '25', ascites: '3', encephalopathy: '2' }, 12, 'C 级', 'C', ['inr', 'ptProlong']],
  ])('incomplete form: %s', (_name, input, score, band, grade, missing) => {
    const computed = compute(input);
    expect(computed.score).toBe(score);
    expect(computed.extras).toMatchObject({ band, class: grade, missing, complete: false });
  });

  it('prints each item with its points and says the total is a lower bound while items are missing', () => {
    const computed = compute({ bilirubin: '40', inr: '', ptProlong: '5', ascites: '2' });
    expect(computed.lines).toEqual([
      '总胆红素：40 μmol/L（2分）',
      '白蛋白：未填（1分）',
      '凝血酶原时间延长：5 s（2分）',
      '腹水：轻度（2分）',
      '肝性脑病：未填（1分）',
    ]);
    expect(computed.interpret).toBe(
      'Child-Pugh 8 分，B 级。肝功能显著受损。未填：白蛋白、肝性脑病（按 1 分计，实际分级可能更高）。',
    );
    expect(computed.emr).toBe('Child-Pugh 8分（B 级；胆红素2 白蛋白1 凝血2 腹水2 脑病1；未填：白蛋白、肝性脑病）');
    expect(compute({ ...WELL, encephalopathy: undefined }).interpret).toBe(
      'Child-Pugh 5 分，资料不全。未填：肝性脑病；未填项按 1 分计，总分为下限，每个未填项最多可再加 2 分。',
    );
  });
});
