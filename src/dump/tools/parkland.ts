// Parkland (Baxter): Baxter CR, Shires T. Physiological response to crystalloid resuscitation of severe burns.
// Ann N Y Acad Sci 1968;150:874–94: 4 mL lactated Ringer's × kg × %TBSA (II°–III°) in 24 h, half in the first 8 h
// from the burn, half over the next 16 h. ABA clinical practice guideline on burn shock resuscitation (Cartotto R,
// et al. J Burn Care Res 2023): adults with ≥20% TBSA; starting point 2 mL/kg/%TBSA; titrate to urine output.
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { num, result, round, textForm } from '@/content/values';
import { readBurnSize } from '../burn-size';
import { formulaIncomplete, OUT_OF_RANGE, round1 } from '../formula-rules';

const LABEL = 'Parkland';
/** mL crystalloid per kg per %TBSA in 24 h: Parkland, and the ABA 2023 starting point. */
const PARKLAND_ML = 4;
const ABA_START_ML = 2;
const FIRST_HOURS = 8;
const NEXT_HOURS = 16;

interface Band {
  band: string;
  advice: string;
}

/** The ABA guideline's population: adults with burns of 20% TBSA or more. */
const BANDS: readonly Cutoff<Band>[] = [{ when: '>=', limit: 20, gives: { band: '公式复苏适用', advice: '' } }];
const BELOW: Band = {
  band: '公式复苏通常不需',
  advice: '面积 <20% 的成人通常无需按公式复苏（部分本地流程自 10% 起），按口服或维持补液并观察尿量。',
};

function compute(input: InputMap) {
  const { weight, area, gaps } = readBurnSize(input);
  const volumes = { first8h: null, next16h: null, rateFirst8h: null, rateNext16h: null, pastFirst8h: false, lowStart: null };
  if (gaps) return formulaIncomplete(LABEL, gaps, volumes);
  const total = PARKLAND_ML * weight * area;
  const score = round(total);
  if (!Number.isFinite(score)) return formulaIncomplete(LABEL, OUT_OF_RANGE, volumes);

  const half = total / 2;
  const hours = Math.max(0, num(input.hoursSinceBurn, 0));
  const given = Math.max(0, num(input.givenMl, 0));
  const remaining = Math.max(0, half - given);
  const pastFirst8h = hours >= FIRST_HOURS;
  const rateFirst8h = pastFirst8h ? null : round(remaining / (FIRST_HOURS - hours));
  const rateNext16h = round(half / NEXT_HOURS);
  const lowStart = round(ABA_START_ML * weight * area);
  const { band, advice } = byCutoffs(area, BANDS, BELOW);

  const late = hours > 0 || given > 0;
  const firstLine = pastFirst8h
    ? `伤后 ${textForm(hours)} h：已过前 8 h，按尿量与循环状态调整余下补液`
    : `前 8 h：${round(half)} mL${late ? `，伤后 ${textForm(hours)} h、已输 ${textForm(given)} mL，余 ${round(remaining)} mL 于 ${textForm(round1(FIRST_HOURS - hours))} h 内输完` : ''}，${rateFirst8h} mL/h`;
  const firstRate = pastFirst8h ? '已过伤后 8 h' : `前 8 h ${rateFirst8h} mL/h`;

  return result({
    score,
    unit: 'mL',
    primaryLabel: LABEL,
    lines: [
      `体重：${textForm(weight)} kg；Ⅱ、Ⅲ度面积：${textForm(area)}%`,
      `24 h 晶体液（乳酸林格液）：${score} mL`,
      firstLine,
      `后 16 h：${round(half)} mL，${rateNext16h} mL/h`,
      `ABA 2023 起始量（2 mL/kg/%TBSA）：${lowStart} mL`,
    ],
    interpret:
      `${LABEL} ${score} mL，${band}。${advice}${firstRate}，后 16 h ${rateNext16h} mL/h（时间自受伤时刻计，不是到院时刻）。` +
      `公式给出的是起始速度：按尿量（成人 0.5–1 mL/(kg·h)）逐小时调整，警惕过量复苏；ABA 2023 建议自 2 mL/kg/%TBSA（${lowStart} mL）起始。`,
    emr: `${LABEL} ${score} mL（${band}；${textForm(weight)} kg，${textForm(area)}%，${firstRate}，后 16 h ${rateNext16h} mL/h）`,
    extras: { band, first8h: round(half), next16h: round(half), rateFirst8h, rateNext16h, pastFirst8h, lowStart },
  });
}

export const parkland: Tool = {
  key: 'parkland',
  name: 'Parkland',
  nameZh: 'Parkland 补液公式',
  specialty: '急诊',
  tags: ['烧伤', '烧伤休克', '补液', '乳酸林格液', '晶体液', 'Baxter', 'ABA', 'burn', 'resuscitation'],
  status: 'ready',
  description:
    '烧伤复苏晶体液量：4 mL × 体重 × Ⅱ、Ⅲ度面积，伤后前 8 h 输一半；按伤后时间与已输量重算前 8 h 速度，并给出 ABA 2023 的 2 mL 起始量。',
  refs: [
    { title: 'Baxter CR, Shires T. Physiological response to crystalloid resuscitation of severe burns. Ann N Y Acad Sci. 1968.', year: 1968 },
    { title: 'Cartotto R, et al. American Burn Association clinical practice guidelines on burn shock resuscitation. J Burn Care Res. 2023.', year: 2023 },
  ],
  fields: [
    { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 20, max: 350 },
    { key: 'tbsa', label: '烧伤面积（Ⅱ、Ⅲ度）', type: 'number', unit: '%', min: 0, max: 100, hint: 'Ⅰ度不计' },
    { key: 'hoursSinceBurn', label: '伤后已过时间', type: 'number', unit: 'h', min: 0, max: 24, hint: '从受伤时刻计，不是到院时刻', optional: true },
    { key: 'givenMl', label: '已输入晶体液', type: 'number', unit: 'mL', min: 0, max: 20000, hint: '院前及已输入量', optional: true },
  ],
  compute,
};
