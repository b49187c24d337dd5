// Mean arterial pressure: the classical one-third formula, DBP + (SBP − DBP)/3 (Meaney E, et al. Formula and
// nomogram for the sphygmomanometric calculation of the mean arterial pressure. Heart 2000;84:64). Target: Evans L,
// Rhodes A, Alhazzani W, et al. Surviving sepsis campaign: international guidelines for management of sepsis and
// septic shock 2021. Intensive Care Med 2021;47:1181–247 (initial MAP 65 mmHg on vasopressors).
import { byCutoffs, type Cutoff } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { result, textForm } from '@/content/values';
import { OUT_OF_RANGE, round1 } from '../formula-rules';
import { CONTRADICTORY, equationStatus, packField, statusExtras, usableNumber, withheldResult } from '../formula-shapes';
import { INCOMPLETE } from '../pack-rules';

const LABEL = 'MAP';
const SBP = { key: 'sbp', label: '收缩压' };
const DBP = { key: 'dbp', label: '舒张压' };
const NEEDED = [SBP, DBP];

/** The band names the number, not a target met: 65 mmHg is the septic-shock target, not a normal range. */
const BANDS: readonly Cutoff<string>[] = [{ when: '<', limit: 65, gives: '低于 65 mmHg' }];
const AT_LEAST_65 = '≥65 mmHg';

function compute(input: InputMap) {
  const status = equationStatus(input, NEEDED);
  const sbp = usableNumber(input, SBP);
  const dbp = usableNumber(input, DBP);
  const noResult = { pp: null, ...statusExtras(status) };

  if (sbp === null || dbp === null) return withheldResult(LABEL, INCOMPLETE, status.gaps, noResult);
  if (dbp < 0 || sbp <= dbp) return withheldResult(LABEL, CONTRADICTORY, '收缩压须高于舒张压且舒张压不能为负；两值是否填反？', noResult);

  // One decimal, so that 64.67 is not shown as 65 and read as reached.
  const score = round1(dbp + (sbp - dbp) / 3);
  const pp = round1(sbp - dbp);
  if (!Number.isFinite(score) || !Number.isFinite(pp)) return withheldResult(LABEL, INCOMPLETE, OUT_OF_RANGE, noResult);
  const band = byCutoffs(score, BANDS, AT_LEAST_65);

  return result({
    score,
    unit: 'mmHg',
    primaryLabel: LABEL,
    lines: [`血压：${textForm(sbp)}/${textForm(dbp)} mmHg`, `MAP = 舒张压 + 脉压/3：${score} mmHg`, `脉压：${pp} mmHg`],
    interpret:
      `MAP ${score} mmHg（${band}），脉压 ${pp} mmHg。脓毒性休克使用升压药时初始目标 MAP 65 mmHg（SSC 2021）；慢性高血压者个体化。` +
      '估算值，有创动脉压以监护仪实测 MAP 为准。',
    emr: `MAP ${score} mmHg（${band}；${textForm(sbp)}/${textForm(dbp)} mmHg，脉压 ${pp}）`,
    extras: { band, pp, ...statusExtras(status) },
  });
}

export const map: Tool = {
  key: 'map',
  name: 'MAP',
  nameZh: '平均动脉压（MAP）',
  specialty: '重症',
  tags: ['MAP', '平均动脉压', '脉压', '血压', '休克', '脓毒症', '升压药'],
  status: 'ready',
  description: '由收缩压、舒张压估算平均动脉压（舒张压 + 脉压/3）并给出脉压；脓毒性休克使用升压药时初始目标 MAP 65 mmHg（SSC 2021）。',
  refs: [
    {
      title: 'Evans L, et al. Surviving sepsis campaign: international guidelines for management of sepsis and septic shock 2021. Intensive Care Med. 2021.',
      year: 2021,
    },
  ],
  fields: [
    packField('sbp', '只填一个数（90/60 填 90）；有创动脉压时直接读监护仪 MAP 更准确'),
    { key: 'dbp', label: '舒张压', type: 'number', unit: 'mmHg', min: 10, max: 200 },
  ],
  compute,
};
