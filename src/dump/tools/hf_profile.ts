// Clinical profiles of acute heart failure (congestion "wet/dry" × hypoperfusion "cold/warm"): Nohria A, Tsang SW,
// Fang JC, et al. Clinical assessment identifies hemodynamic profiles that predict outcomes in patients admitted with
// heart failure. J Am Coll Cardiol 2003;41:1797–804 (Stevenson's profiles A, B, C and L). In-hospital mortality by
// admission profile: Chioncel O, Mebazaa A, Maggioni AP, et al. Acute heart failure congestion and perfusion status –
// impact of the clinical classification on in-hospital and long-term outcomes; insights from the ESC-EORP-HFA Heart
// Failure Long-Term Registry. Eur J Heart Fail 2019;21:1338–52 (7865 patients). Sign lists and first treatment by
// profile as in the ESC 2016 and 2021 heart-failure guidelines. Each axis is a rule-out: "dry" or "warm" withholds a
// treatment, so it needs every sign of its axis answered 否; one 是 decides the axis at once.
import type { InputMap, Tool } from '@/content/types';
import { result } from '@/content/values';
import { completeness, INCOMPLETE, missingText, UNFILLED, yesNoAnswer, yesNoNeed, yesNoText } from '../pack-rules';
import { type Finding, findingFields, shortNames, tickedFindings } from '../yes-no-findings';

const CONGESTION_HINT = '淤血；须选择“是”或“否”';
const HYPOPERFUSION_HINT = '低灌注；须选择“是”或“否”';

const CONGESTION: readonly Finding[] = [
  { key: 'orthopnea', field: '端坐呼吸或夜间阵发性呼吸困难', short: '端坐呼吸/夜间阵发性呼吸困难' },
  { key: 'rales', field: '肺部湿啰音', short: '肺部湿啰音' },
  { key: 'jvd', field: '颈静脉充盈或怒张', short: '颈静脉充盈/怒张' },
  { key: 'hepatojugular', field: '肝颈静脉回流征阳性', short: '肝颈静脉回流征阳性' },
  { key: 'edema', field: '双下肢（外周）水肿', short: '双下肢水肿' },
  { key: 'hepatomegaly', field: '淤血性肝大', short: '淤血性肝大' },
  { key: 'gutCongestion', field: '腹水或胃肠道淤血', short: '腹水/胃肠道淤血' },
].map((finding) => ({ hint: CONGESTION_HINT, ...finding }));

/** Hypoperfusion is not hypotension: SBP is deliberately not an input. */
const HYPOPERFUSION: readonly Finding[] = [
  { key: 'coldExtremities', field: '四肢湿冷', short: '四肢湿冷' },
  { key: 'oliguria', field: '少尿', short: '少尿' },
  { key: 'confusion', field: '意识模糊', short: '意识模糊' },
  { key: 'dizziness', field: '头晕', short: '头晕' },
  {
    key: 'narrowPulsePressure',
    field: '脉压小',
    short: '脉压小',
    hint: '低灌注：脉压/收缩压 <25%；低灌注不等于低血压；须选择“是”或“否”',
  },
].map((finding) => ({ hint: HYPOPERFUSION_HINT, ...finding }));

const SIGNS = [...CONGESTION, ...HYPOPERFUSION];

const NEEDED = SIGNS.map(({ key }) => yesNoNeed(key));
const LABELS: Record<string, string> = Object.fromEntries(SIGNS.map((sign) => [sign.key, sign.short]));

interface Axis {
  /** true with one sign ticked; false only with every sign answered 否; null otherwise. */
  present: boolean | null;
  ticked: Finding[];
  unanswered: Finding[];
}

function readAxis(input: InputMap, signs: readonly Finding[]): Axis {
  const ticked = tickedFindings(input, signs);
  const unanswered = signs.filter((sign) => yesNoAnswer(input[sign.key]) === null);
  const present = ticked.length > 0 ? true : unanswered.length === 0 ? false : null;
  return { present, ticked, unanswered };
}

interface Profile {
  wet: boolean;
  cold: boolean;
  score: 1 | 2 | 3 | 4;
  band: string;
  letter: string;
  /** Chioncel 2019, in-hospital mortality by admission profile. */
  inHospitalMortality: string;
  advice: string;
}

/** Ranked by in-hospital mortality; Stevenson's letters (dry-cold is L, not D). */
const PROFILES: readonly Profile[] = [
  { wet: false, cold: false, score: 1, band: '干暖', letter: 'A', inHospitalMortality: '2.0%', advice: '无淤血及低灌注体征：调整口服治疗，寻找并处理诱因。' },
  { wet: true, cold: false, score: 2, band: '湿暖', letter: 'B', inHospitalMortality: '3.8%', advice: '以淤血为主：利尿剂为主，血压允许时可加用血管扩张剂。' },
  {
    wet: false,
    cold: true,
    score: 3,
    band: '干冷',
    letter: 'L',
    inHospitalMortality: '9.1%',
    advice: '低灌注而无淤血：评估容量状态，可考虑补液试验；仍有低灌注时考虑正性肌力药。',
  },
  {
    wet: true,
    cold: true,
    score: 4,
    band: '湿冷',
    letter: 'C',
    inHospitalMortality: '12.1%',
    advice: '淤血合并低灌注：低血压时考虑正性肌力药，必要时加用血管收缩药，灌注改善后利尿；无效时评估机械循环支持。',
  },
];

const COHORT = 'ESC-EORP 心衰长期注册（7865 例）入院分型院内死亡率';

function axisText(axis: Axis, signCount: number): string {
  if (axis.present) return `有（${shortNames(axis.ticked)}）`;
  if (axis.present === false) return `无（${signCount} 项均为否）`;
  return `未定（${axis.unanswered.length} 项未答）`;
}

/** The record line's shorter form: the signs found, 无, or 未定. */
function axisRecord(axis: Axis): string {
  if (axis.present) return shortNames(axis.ticked);
  return axis.present === false ? '无' : '未定';
}

function lines(input: InputMap): string[] {
  const answer = (sign: Finding) => yesNoText(input[sign.key], UNFILLED);
  return [
    ...CONGESTION.map((sign) => `淤血 · ${sign.short}：${answer(sign)}`),
    ...HYPOPERFUSION.map((sign) => `低灌注 · ${sign.short}：${answer(sign)}`),
  ];
}

function compute(input: InputMap) {
  const status = completeness(input, NEEDED);
  const congestion = readAxis(input, CONGESTION);
  const hypoperfusion = readAxis(input, HYPOPERFUSION);
  const wetText = `淤血：${axisText(congestion, CONGESTION.length)}`;
  const coldText = `低灌注：${axisText(hypoperfusion, HYPOPERFUSION.length)}`;
  const axesRecord = `淤血：${axisRecord(congestion)}；低灌注：${axisRecord(hypoperfusion)}`;
  const names = missingText(status.missing, LABELS);
  const counts = {
    wet: congestion.present,
    cold: hypoperfusion.present,
    congestionSigns: congestion.ticked.length,
    hypoperfusionSigns: hypoperfusion.ticked.length,
  };
  const profile = PROFILES.find((row) => row.wet === congestion.present && row.cold === hypoperfusion.present);

  if (!profile) {
    return result({
      score: null,
      unit: '',
      primaryLabel: 'AHF 临床分型',
      lines: lines(input),
      interpret: `AHF 临床分型：${INCOMPLETE}。${wetText}；${coldText}。未答：${names}；未查的体征不等于阴性，阴性一侧须逐项选择“否”。`,
      emr: `AHF 临床分型 ${INCOMPLETE}（${axesRecord}；未答：${names}）`,
      extras: { band: INCOMPLETE, profile: null, ...counts, inHospitalMortality: null, ...status },
    });
  }

  const openNote = status.complete ? '' : `另有 ${status.missing.length} 项未答（${names}），不改变分型。`;
  return result({
    score: profile.score,
    unit: '型',
    primaryLabel: 'AHF 临床分型',
    lines: lines(input),
    interpret: `AHF 临床分型：${profile.band}（${profile.letter} 型）。${wetText}；${coldText}。${COHORT} ${profile.inHospitalMortality}。${profile.advice}${openNote}`,
    emr: `AHF 临床分型 ${profile.band}（${profile.letter} 型；${axesRecord}）`,
    extras: {
      band: profile.band,
      profile: profile.letter,
      ...counts,
      inHospitalMortality: profile.inHospitalMortality,
      ...status,
    },
  });
}

export const hfProfile: Tool = {
  key: 'hf_profile',
  name: 'AHF profile',
  nameZh: '急性心衰临床分型（干湿冷暖）',
  specialty: '心血管',
  tags: ['急性心衰', '淤血', '低灌注', '干暖', '湿冷', '临床分型'],
  status: 'ready',
  description: '按淤血（湿/干）与外周低灌注（冷/暖）体征将急性心衰分为干暖、湿暖、干冷、湿冷四型，指导初始治疗；每项须选择“是”或“否”。',
  refs: [
    { title: 'Nohria A, et al. Clinical assessment identifies hemodynamic profiles that predict outcomes in patients admitted with heart failure. J Am Coll Cardiol. 2003.', year: 2003 },
    { title: 'Chioncel O, et al. Acute heart failure congestion and perfusion status – impact of the clinical classification on in-hospital and long-term outcomes. Eur J Heart Fail. 2019.', year: 2019 },
  ],
  fields: findingFields(SIGNS),
  compute,
};
