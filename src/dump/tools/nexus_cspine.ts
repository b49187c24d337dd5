// NEXUS low-risk criteria: Hoffman JR, Mower WR, Wolfson AB, Todd KH, Zucker MI. Validity of a set of clinical
// criteria to rule out injury to the cervical spine in patients with blunt trauma. N Engl J Med 2000;343:94–9.
// The five criteria as published; imaging is needed unless all five are met.
import type { InputMap, Tool } from '@/content/types';
import { result } from '@/content/values';
import { type Finding, findingFields, findingLines, shortNames, tickedFindings, YES_NO } from '../yes-no-findings';

/** Each box is ticked when the criterion is met, so an empty box leads to imaging. */
const CRITERIA: readonly Finding[] = [
  { key: 'noMidlineTenderness', field: '无颈椎后正中线压痛', short: '无颈椎后正中线压痛' },
  { key: 'noFocalDeficit', field: '无局灶性神经功能缺损', short: '无局灶性神经功能缺损' },
  {
    key: 'normalAlertness',
    field: '意识清醒（警觉水平正常）',
    hint: 'GCS 15，定向力正常，反应及时、恰当',
    short: '意识清醒',
  },
  { key: 'noIntoxication', field: '无醉酒或药物中毒证据', short: '无醉酒或药物中毒证据' },
  {
    key: 'noDistractingInjury',
    field: '无分散注意力的痛性损伤',
    hint: '如长骨骨折、需外科处理的内脏损伤、大面积撕裂伤、脱套或挤压伤、大面积烧伤',
    short: '无分散注意力的痛性损伤',
  },
];

const LOW_RISK = '低危：可不行影像学检查';
const IMAGING = '需颈椎影像学检查';
const LOW_RISK_OUTCOME =
  '五项均满足（34 069 例钝性伤验证：敏感度 99.0%，有临床意义损伤 99.6%，阴性预测值 99.8%）；仅适用于钝性创伤，穿透伤不适用。';

function compute(input: InputMap) {
  const met = tickedFindings(input, CRITERIA);
  const unmet = CRITERIA.filter((criterion) => !met.includes(criterion));
  const score = met.length;
  const imaging = score < CRITERIA.length;
  const band = imaging ? IMAGING : LOW_RISK;
  const unmetText = `未满足：${shortNames(unmet)}`;

  return result({
    score,
    unit: '项',
    primaryLabel: 'NEXUS',
    lines: findingLines(input, CRITERIA, YES_NO),
    interpret: `NEXUS 满足 ${score} 项（共 ${CRITERIA.length} 项），${band}。${imaging ? `${unmetText}。` : LOW_RISK_OUTCOME}`,
    emr: imaging ? `NEXUS ${score}项（${band}；${unmetText}）` : `NEXUS ${score}项（${band}）`,
    extras: { band, imaging },
  });
}

export const nexusCspine: Tool = {
  key: 'nexus_cspine',
  name: 'NEXUS',
  nameZh: 'NEXUS 低危标准',
  specialty: '骨科',
  tags: ['NEXUS', '颈椎', '颈部外伤', '钝性伤', '影像学', '急诊'],
  status: 'ready',
  description: '钝性创伤患者颈椎影像学检查的五项低危标准：五项全部满足可不行影像学检查；穿透伤不适用。',
  refs: [
    {
      title:
        'Hoffman JR, et al. Validity of a set of clinical criteria to rule out injury to the cervical spine in patients with blunt trauma. N Engl J Med. 2000.',
      year: 2000,
    },
  ],
  fields: findingFields(CRITERIA),
  compute,
};
