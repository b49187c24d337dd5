// Two small text rules shared by the input check and the form: how a field is named in a
// message, and how digits typed by a Chinese input method become the ones `num` reads.
import { str } from './values';

/** The field's label without its parenthesised remark: "SpO₂（Scale 1）" → "SpO₂", "尿量（可选）" → "尿量". */
export function shortLabel(label: unknown): string {
  return str(label).split('（')[0].trimEnd();
}

const FULL_WIDTH_NUMERAL = /[０-９．]/g;
const FULL_WIDTH_OFFSET = 0xfee0;

export function hasFullWidthNumeral(text: string): boolean {
  return /[０-９．]/.test(text);
}

/** Full-width digits and the full-width point as ASCII ("３６．５" → "36.5"); every other character stays. */
export function halfWidthNumerals(text: string): string {
  return text.replace(FULL_WIDTH_NUMERAL, (char) => String.fromCharCode(char.charCodeAt(0) - FULL_WIDTH_OFFSET));
}
