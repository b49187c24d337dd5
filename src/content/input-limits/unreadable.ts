// Messages for a present value that `num` cannot read: what the typed text most likely was, and
// where it is unambiguous, the number to write instead.
import { halfWidthNumerals, hasFullWidthNumeral } from '../field-text';
import { num } from '../values';
import { FIO2_PERCENT, message, type Message } from './messages';
import type { QuantityName } from './quantities';

export interface TextCheck {
  /** The typed text, trimmed. */
  text: string;
  label: string;
  unit: string;
  /** The quantity whose row holds for the field. */
  quantity?: QuantityName;
}

type TextRule = readonly [holds: (check: TextCheck) => boolean, say: (check: TextCheck) => Message];

const LEADING_NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;
const percentRest = (text: string) => num(text.slice(0, -1));
const isSystolic = (check: TextCheck) => check.quantity === 'SBP' || check.quantity === 'SBP_CODED0';
const isPair = (check: TextCheck) => check.text.includes('/');

export const TXT = (check: TextCheck) => message(`${check.label}请填写一个数字。`);

/** Tried in order on the trimmed text; the first that holds gives the message. */
const TEXT_RULES: readonly TextRule[] = [
  [(c) => isSystolic(c) && isPair(c), () => message('收缩压请只填一个数（90/60 请填 90）。')],
  [(c) => c.quantity === 'DBP' && isPair(c), () => message('舒张压请只填一个数（90/60 请填 60）。')],
  [
    (c) => c.quantity === 'MAP' && isPair(c),
    () => message('平均动脉压请只填一个数（监护仪 MAP 读数；由收缩压、舒张压计算请用 MAP 工具）。'),
  ],
  [
    (c) => c.quantity === 'FIO2' && c.text.endsWith('%') && Number.isFinite(percentRest(c.text)),
    (c) => FIO2_PERCENT({ label: c.label, unit: c.unit, value: percentRest(c.text), hard: {} }),
  ],
  [(c) => hasFullWidthNumeral(c.text), fullWidth],
  [
    (c) => /^[+-]?\d+(,\d+)+(\.\d+)?$/.test(c.text),
    (c) => message(`${c.label}请用小数点“.”，不用逗号（36,5 请填 36.5；千位分隔符请删去）。`),
  ],
  [
    (c) => c.quantity === 'GCS' && /[Tt]$/.test(c.text),
    () => message('GCS 请只填数字；插管患者言语项按 1 分计后填总分，或改用运动评分。'),
  ],
  [
    (c) => (LEADING_NUMERAL.exec(c.text)?.[0].length ?? c.text.length) < c.text.length,
    // A field without a unit has nothing to name in the parentheses.
    (c) => message(`${c.label}请只填数字，不带单位或符号${c.unit ? `（单位为 ${c.unit}）` : ''}。`),
  ],
];

export function unreadableText(check: TextCheck): Message {
  const rule = TEXT_RULES.find(([holds]) => holds(check));
  return rule ? rule[1](check) : TXT(check);
}

/** Digits from a Chinese input method: refused with their ASCII form when that reads, else judged as that form. */
function fullWidth(check: TextCheck): Message {
  const ascii = halfWidthNumerals(check.text);
  if (Number.isFinite(num(ascii))) return message(`${check.label}请用半角数字（“${check.text}”请填 ${ascii}）。`, ascii);
  return unreadableText({ ...check, text: ascii });
}
