// Scores whose lowest bands send a patient home (PESI, sPESI, the syncope rules). A yes/no item the
// physician has not answered is missing like an empty number, not 否; and a withheld band carries no
// score at all, so a later step that reads the score cannot take a partial sum for a low one.
import { compare, type Comparison } from '@/content/scoring';
import type { InputMap, RawResult } from '@/content/types';
import { result, textForm, truthy } from '@/content/values';
import {
  type Completeness,
  guardBand,
  INCOMPLETE,
  missingText,
  NOT_APPLICABLE,
  type Needed,
  readNumber,
  UNFILLED,
  valueText,
  yesNoAnswer,
  yesNoNeed,
} from './pack-rules';

/** Yes/no items a reassuring band waits for: each needs 是 (a tick of any spelling) or 否. */
export function yesNoNeeds(keys: readonly string[]): Needed[] {
  return keys.map(yesNoNeed);
}

/** How a box reads: 是 when ticked, 否 when answered no, else null (not answered). */
export function answerText(value: unknown): string | null {
  const answer = yesNoAnswer(value);
  return answer === null ? null : answer ? '是' : '否';
}

/** One scored item as the breakdown shows it; `shown` is null when nothing was entered. */
export interface ItemRow {
  key: string;
  name: string;
  shown: string | null;
  points: number;
}

/** A box that adds its points when ticked. */
export interface YesItem {
  key: string;
  name: string;
  points: number;
}

/** A measurement that adds its points when it meets the cut-off. */
export interface CutoffItem extends YesItem {
  unit: string;
  when: Comparison;
  limit: number;
}

export function yesRow(input: InputMap, item: YesItem): ItemRow {
  const points = truthy(input[item.key]) ? item.points : 0;
  return { key: item.key, name: item.name, shown: answerText(input[item.key]), points };
}

export function cutoffRow(input: InputMap, item: CutoffItem): ItemRow {
  const value = readNumber(input, item.key);
  const points = value !== null && compare(value, item.when, item.limit) ? item.points : 0;
  return { key: item.key, name: item.name, shown: value === null ? null : valueText(value, item.unit), points };
}

/** "{name}：{shown}（{note}）", or "{name}：未填". */
export function itemLine(row: ItemRow, note: string): string {
  return row.shown === null ? `${row.name}：${UNFILLED}` : `${row.name}：${row.shown}（${note}）`;
}

/** "{name}：{shown}（{points}分）", or "{name}：未填". */
export function pointsLine(row: ItemRow): string {
  return itemLine(row, `${textForm(row.points)}分`);
}

export function totalOf(rows: readonly ItemRow[]): number {
  return rows.reduce((sum, row) => sum + row.points, 0);
}

export interface RuleOutReading {
  /** Name in the texts and the record line, as "PESI". */
  short: string;
  unit: string;
  score: number;
  /** The band the score falls in, and whether it is one that waits for every input. */
  found: string;
  reassuring: boolean;
  /** Outside the instrument's population: 不适用, whatever the score. */
  notApplicable: boolean;
  status: Completeness;
  labels: Readonly<Record<string, string>>;
  lines: string[];
  /** After "{short} {score} 分，{band}。" for a band that is shown. */
  advice: string;
  /** The band's outcome on the record line. */
  emrDetail: string;
  /** With 资料不全: what the reassuring band needs. */
  needs: string;
  /** With 不适用: why. */
  why: string;
  /** The tool's own extras, given whether the band found is shown; `band`, `missing` and `complete` are added here. */
  extras: (shown: boolean) => Record<string, unknown>;
}

/**
 * interpret "{short} {score} 分，{band}。…", emr "{short} {score}分（{band}；…）". Withheld (资料不全) and 不适用
 * results carry no score.
 */
export function ruleOutResult(reading: RuleOutReading): RawResult {
  const { short, unit, score, status, lines } = reading;
  const band = reading.notApplicable ? NOT_APPLICABLE : guardBand(reading.found, reading.reassuring, status);
  const names = missingText(status.missing, reading.labels);
  const extras = { band, ...reading.extras(band === reading.found), missing: status.missing, complete: status.complete };
  if (band === NOT_APPLICABLE || band === INCOMPLETE) {
    const withheld = band === INCOMPLETE;
    return result({
      score: null,
      unit: '',
      primaryLabel: short,
      lines,
      interpret: withheld ? `${short} ${INCOMPLETE}。未填：${names}；${reading.needs}。` : `${short} ${NOT_APPLICABLE}：${reading.why}。`,
      emr: withheld ? `${short} ${INCOMPLETE}（未填：${names}）` : `${short} ${NOT_APPLICABLE}（${reading.why}）`,
      extras,
    });
  }
  const note = status.complete ? '' : `未填：${names}（未填项不计分，实际可能更高）。`;
  return result({
    score,
    unit,
    primaryLabel: short,
    lines,
    interpret: `${short} ${textForm(score)} ${unit}，${band}。${note}${reading.advice}`,
    emr: `${short} ${textForm(score)}${unit}（${band}；${reading.emrDetail}${status.complete ? '' : `；未填：${names}`}）`,
    extras,
  });
}
