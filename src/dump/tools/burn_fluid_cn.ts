// Domestic burn-shock formula (国内通用公式, 1970 national burn course), as taught in 外科学 textbooks: per kg per 1%
// II°–III° area 1.5 mL colloid + electrolyte (0.5 + 1.0; 0.75 + 0.75 in extensive deep burns) plus 2000 mL basal
// water in the first 24 h; half of colloid + electrolyte in the first 8 h from the burn; day 2 half of them, water
// unchanged. Severity: the 1970 national classification (轻/中/重/特重). 烧伤休克防治全国专家共识（2020 版）.
// Adults only: children take 1.8 mL (infants 2.0) and weight-based water.
import { compare, type Comparison } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, round, textForm, truthy } from '@/content/values';
import { readBurnSize } from '../burn-size';
import { formulaIncomplete, OUT_OF_RANGE } from '../formula-rules';
import { completeness, guardBand, INCOMPLETE, readNumber, UNFILLED } from '../pack-rules';

const LABEL = '国内通用公式';
/** mL per kg per 1% II°–III° area in the first 24 h. */
const COEFFICIENTS = {
  usual: { colloid: 0.5, electrolyte: 1.0 },
  deep: { colloid: 0.75, electrolyte: 0.75 },
};
const BASAL_WATER = 2000;

interface SeverityRow {
  band: string;
  /** II° + III° area from which the class applies, %. */
  totalFrom: number;
  third: { when: Comparison; limit: number };
  /** Shock, inhalation injury or a major associated injury lifts a smaller burn to this class. */
  byComplication?: boolean;
}

/** 1970 classification, highest first; a burn meeting none is 轻度. */
const SEVERITY: readonly SeverityRow[] = [
  { band: '特重烧伤', totalFrom: 50, third: { when: '>=', limit: 20 } },
  { band: '重度烧伤', totalFrom: 30, third: { when: '>=', limit: 10 }, byComplication: true },
  { band: '中度烧伤', totalFrom: 10, third: { when: '>', limit: 0 } },
];
const MILD = '轻度烧伤';

function severity(area: number, third: number, complication: boolean): string {
  const row = SEVERITY.find(
    (entry) =>
      area >= entry.totalFrom || compare(third, entry.third.when, entry.third.limit) || (complication && entry.byComplication),
  );
  return row?.band ?? MILD;
}

function compute(input: InputMap) {
  const { weight, area, gaps } = readBurnSize(input);
  const status = completeness(input, [{ key: 'weight' }, { key: 'tbsa' }, { key: 'tbsa3' }]);
  const tracked = { ...status };
  const volumes = { loss: null, colloid: null, electrolyte: null, water: null, first8h: null, first8hWithWater: null, second24h: null };
  if (gaps) return formulaIncomplete(LABEL, gaps, { ...volumes, ...tracked });

  const deep = truthy(input.deep);
  const rates = deep ? COEFFICIENTS.deep : COEFFICIENTS.usual;
  const loss = 1.5 * weight * area;
  const score = round(loss + BASAL_WATER);
  if (!Number.isFinite(score)) return formulaIncomplete(LABEL, OUT_OF_RANGE, { ...volumes, ...tracked });

  const third = readNumber(input, 'tbsa3');
  const found = severity(area, third ?? 0, truthy(input.complication));
  // An empty III° area counts 0 and could hide 中度, so 轻度 waits for it.
  const band = guardBand(found, found === MILD, status);
  const colloid = round(rates.colloid * weight * area);
  const electrolyte = round(rates.electrolyte * weight * area);
  const first8h = round(loss / 2);
  const first8hWithWater = round((loss + BASAL_WATER) / 2);
  const second24h = round(loss / 2 + BASAL_WATER);

  const notes = [
    band === INCOMPLETE ? '未填Ⅲ度面积，不能判定为轻度（无Ⅲ度填 0）。' : '',
    third !== null && third > area ? 'Ⅲ度面积大于Ⅱ、Ⅲ度总面积，请核对。' : '',
  ].join('');
  const [w, a] = [textForm(weight), textForm(area)];

  return result({
    score,
    unit: 'mL',
    primaryLabel: LABEL,
    lines: [
      `体重：${w} kg`,
      `Ⅱ、Ⅲ度面积：${a}%（其中Ⅲ度 ${third === null ? UNFILLED : `${textForm(third)}%`}）`,
      `胶体：${colloid} mL；电解质：${electrolyte} mL（${deep ? '广泛深度烧伤 0.75:0.75' : '0.5:1'}）`,
      `基础水分（5% 葡萄糖）：${BASAL_WATER} mL`,
      `前 8 h：胶体+电解质 ${first8h} mL（连同基础水分之半为 ${first8hWithWater} mL）`,
      `第 2 个 24 h：${second24h} mL（胶体、电解质减半，基础水分不变）`,
    ],
    interpret:
      `${LABEL} ${score} mL，${band}。${notes}自受伤时起前 8 h 输入胶体+电解质的一半（${first8h} mL），其余 16 h 输入另一半；` +
      `基础水分通常 24 h 均匀输入（按总量之半计则前 8 h 为 ${first8hWithWater} mL）。` +
      '公式量只是起始量：按尿量（成人 0.5–1 mL/(kg·h)）与循环状态调整输液速度。',
    emr: `${LABEL} ${score} mL（${band}；${w} kg，Ⅱ、Ⅲ度 ${a}%，胶体 ${colloid}、电解质 ${electrolyte}、水 ${BASAL_WATER} mL，前 8 h ${first8h} mL）`,
    extras: { band, loss: round(loss), colloid, electrolyte, water: BASAL_WATER, first8h, first8hWithWater, second24h, ...tracked },
  });
}

export const burnFluidCn: Tool = {
  key: 'burn_fluid_cn',
  name: 'Burn fluid (CN)',
  nameZh: '烧伤补液（国内通用公式）',
  specialty: '急诊',
  tags: ['烧伤', '烧伤休克', '补液', '胶体', '晶体', '通用公式', '严重程度', 'burn', 'resuscitation'],
  status: 'ready',
  description:
    '成人烧伤休克期补液（国内通用公式）：每公斤每 1% Ⅱ、Ⅲ度面积胶体+电解质 1.5 mL，另加基础水分 2000 mL；附 1970 年全国分类的烧伤严重程度。儿童系数不同，不适用。',
  refs: [
    { title: '国内通用烧伤补液公式与烧伤严重程度分类（1970 年全国烧伤会议）。外科学教材。', year: 1970 },
    { title: '烧伤休克防治全国专家共识（2020 版）。', year: 2020 },
  ],
  fields: [
    { key: 'weight', label: '体重', type: 'number', unit: 'kg', min: 20, max: 350, hint: '本公式用于成人' },
    {
      key: 'tbsa',
      label: 'Ⅱ、Ⅲ度烧伤总面积',
      type: 'number',
      unit: '%',
      min: 0,
      max: 100,
      hint: 'Ⅰ度不计；新九分法：头颈 9、双上肢 18、躯干 27（含会阴 1）、双下肢 46（含臀 5）',
    },
    { key: 'tbsa3', label: '其中Ⅲ度面积', type: 'number', unit: '%', min: 0, max: 100, hint: '用于严重程度分类；无Ⅲ度填 0' },
    { key: 'deep', label: '广泛深度烧伤（胶体:电解质 = 0.75:0.75）', type: 'boolean' },
    { key: 'complication', label: '已有休克、吸入性损伤或较重复合伤', type: 'boolean', hint: '面积未达标准时按重度' },
  ],
  compute,
};
