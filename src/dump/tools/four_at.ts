// 4AT: Bellelli G, Morandi A, Davis DHJ, et al. Validation of the 4AT, a new instrument for rapid delirium
// screening: a study in 234 hospitalised older people. Age Ageing 2014;43:496–502. Items, points and
// cut-offs as in the official 4AT form and user guide (MacLullich AMJ et al.); cut-off >3 as in Shenkin SD,
// et al. BMC Med 2019;17:138. "Untestable" scores points: no patient is unable to be assessed.
import { type GradedItem, gradedField, scoreGraded } from '@/content/scoring';
import type { InputMap, Tool } from '@/content/types';
import { num, result, round, truthy } from '@/content/values';
import { completeness, guardBand, INCOMPLETE, missingText, type Needed } from '../pack-rules';

/** Alertness knows only 0 and 4. */
const ALERT_ABNORMAL = 4;
const ACUTE_CHANGE = 4;

const TESTS: readonly GradedItem[] = [
  {
    key: 'amt4',
    label: 'AMT4（年龄、出生日期、地点、当前年份）',
    short: 'AMT4',
    grades: ['全部正确', '错 1 项', '错 ≥2 项或无法测试'],
  },
  {
    key: 'attention',
    label: '注意力（倒数月份，从十二月开始）',
    short: '注意力',
    grades: ['正确 ≥7 个月', '开始但 <7 个月或拒绝', '无法测试'],
  },
];

const LOW = '谵妄可能性低';

const BANDS: readonly { atLeast: number; band: string; advice: string }[] = [
  {
    atLeast: 4,
    band: '可能谵妄',
    advice:
      '提示可能谵妄（伴或不伴认知障碍），不能据此确诊，需临床评估并查找病因。' +
      '界值 4 分敏感度 89.7%、特异度 84.1%（Bellelli 2014，≥70 岁住院老人）。',
  },
  { atLeast: 1, band: '可能认知障碍', advice: '提示可能存在认知障碍，建议进一步认知评估并向知情者了解病史。' },
  {
    atLeast: 0,
    band: LOW,
    advice: '谵妄或重度认知障碍可能性低，但不能完全排除；此结论以近 2 周内无急性改变或波动为前提，该项信息不全时仍可能为谵妄。',
  },
];

const NEEDED: readonly Needed[] = [{ key: 'alertness' }, { key: 'amt4' }, { key: 'attention' }];
const LABELS: Record<string, string> = { alertness: '警觉性', amt4: 'AMT4', attention: '注意力' };

function compute(input: InputMap) {
  const alertness = round(num(input.alertness, 0)) === ALERT_ABNORMAL ? ALERT_ABNORMAL : 0;
  const [amt4, attention] = scoreGraded(input, TESTS).rows.map((row) => row.points);
  const acuteChange = truthy(input.acuteChange) ? ACUTE_CHANGE : 0;
  const score = alertness + amt4 + attention + acuteChange;

  const status = completeness(input, NEEDED);
  const found = BANDS.find((row) => score >= row.atLeast) ?? BANDS[BANDS.length - 1];
  const band = guardBand(found.band, found.band === LOW, status);
  const unfilled = missingText(status.missing, LABELS);

  const points: Record<string, number> = { alertness, amt4, attention };
  const lines = [
    ...NEEDED.map(({ key }) =>
      status.missing.includes(key) ? `${LABELS[key]}：未填（0分）` : `${LABELS[key]}：${points[key]}分`,
    ),
    `急性改变或波动：${acuteChange ? '有' : '无'}（${acuteChange}分）`,
  ];

  const interpret =
    band === INCOMPLETE
      ? `4AT ${score} 分，${INCOMPLETE}。未填：${unfilled}；未答项目可计 2–4 分，补全后再判断。`
      : `4AT ${score} 分，${band}。${found.advice}${status.complete ? '' : `未填：${unfilled}，实际分数可能更高。`}`;

  return result({
    score,
    primaryLabel: '4AT',
    lines,
    interpret,
    emr: `4AT ${score}分（${band}；警觉性${alertness}分、AMT4 ${amt4}分、注意力${attention}分、急性改变${acuteChange}分）`,
    extras: { band, alertness, amt4, attention, acuteChange, ...status },
  });
}

export const fourAt: Tool = {
  key: 'four_at',
  name: '4AT',
  nameZh: '4AT 谵妄筛查',
  specialty: '老年',
  tags: ['谵妄', '认知障碍', '老年', '4AT', "4 'A's Test", 'delirium', 'AMT4'],
  status: 'ready',
  description: '老年住院患者谵妄快速筛查：警觉性、AMT4、倒数月份与急性改变四项，0–12 分，≥4 分提示可能谵妄；无需培训，无法测试者也计分。',
  refs: [
    {
      title: 'Bellelli G, et al. Validation of the 4AT, a new instrument for rapid delirium screening: a study in 234 hospitalised older people. Age Ageing. 2014.',
      year: 2014,
    },
    {
      title: 'Shenkin SD, et al. Delirium detection in older acute medical inpatients: a multicentre prospective comparative diagnostic test accuracy study of the 4AT and the confusion assessment method. BMC Med. 2019.',
      year: 2019,
    },
  ],
  fields: [
    {
      key: 'alertness',
      label: '警觉性',
      type: 'select',
      hint: '唤醒后 <10 秒即恢复正常者计 0',
      options: [
        { value: '0', label: '正常或轻度嗜睡后即正常（0）' },
        { value: '4', label: '明显异常（4）' },
      ],
    },
    ...TESTS.map(gradedField),
    { key: 'acuteChange', label: '急性改变或波动（近 2 周内出现，近 24 h 仍存在）', type: 'boolean', hint: '+4' },
  ],
  compute,
};
