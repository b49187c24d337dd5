// Shock index: heart rate / systolic pressure, two decimals, banded.
// Source: Allgöwer M, Burri C. „Schockindex“. Dtsch Med Wochenschr 1967;92:1947–1950.
import { byCutoffs, type Cutoff } from '../scoring';
import type { InputMap, Tool } from '../types';
import { num, result, round } from '../values';

const BANDS: readonly Cutoff<string>[] = [
  { when: '>=', limit: 1.3, gives: '显著升高' },
  { when: '>=', limit: 0.9, gives: '升高' },
  { when: '>=', limit: 0.7, gives: '临界' },
];
const BELOW_BANDS = '大致正常范围';

function incomplete() {
  return result({
    score: null,
    unit: '',
    primaryLabel: '休克指数',
    interpret: '请输入有效的心率与收缩压。',
    emr: '休克指数：输入不完整',
  });
}

function compute(input: InputMap) {
  const hr = num(input.hr);
  const sbp = num(input.sbp);
  if (!Number.isFinite(hr) || !Number.isFinite(sbp) || sbp <= 0) return incomplete();
  // Banded on the rounded value, the one the physician reads.
  const score = round((hr / sbp) * 100) / 100;
  // A pressure typed as a vanishing fraction overflows the quotient; no index then.
  if (!Number.isFinite(score)) return incomplete();
  const band = byCutoffs(score, BANDS, BELOW_BANDS);
  return result({
    score,
    unit: '',
    primaryLabel: '休克指数',
    lines: [`HR ${hr} / SBP ${sbp} = ${score}`],
    interpret: `休克指数 ${score}（${band}）。≥0.9 常提示需要关注灌注与容量/血管张力，须结合临床，不能单独定级。`,
    emr: `休克指数 ${score}（HR ${hr}，SBP ${sbp}，${band}）`,
    extras: { band, hr, sbp },
  });
}

export const shockIndex: Tool = {
  key: 'shock_index',
  aliases: ['si', 'shock-index'],
  name: '休克指数',
  nameZh: '休克指数 (SI)',
  specialty: '急诊',
  tags: ['休克', '血流动力学', '脓毒症'],
  status: 'ready',
  description: '心率/收缩压，快速提示血流动力学不稳定（如失血、脓毒症）。不能单独诊断休克。',
  refs: [{ title: 'Schockindex. Dtsch Med Wochenschr. 1967.', year: 1967 }],
  fields: [
    { key: 'hr', label: '心率', type: 'number', unit: '次/分', min: 1, max: 250 },
    { key: 'sbp', label: '收缩压', type: 'number', unit: 'mmHg', min: 1, max: 300 },
  ],
  compute,
};
