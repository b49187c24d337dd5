// Typed measurements read against a published points table, and yes/no criteria shown with their
// points. An empty or unreadable measurement scores nothing, never the points of the table's lowest
// band: a creatinine still pending must not read as a normal one.
import { byCutoffs, type Cutoff, type CriterionRow } from '@/content/scoring';
import type { InputMap } from '@/content/types';
import { textForm } from '@/content/values';
import { readNumber, valueText } from './pack-rules';

/** The first cut-off the value meets gives its points; a value meeting none scores `otherwise`. */
export interface PointsTable {
  cutoffs: readonly Cutoff<number>[];
  otherwise: number;
}

/** A measured item of an instrument: its field key, its name and unit in texts, its points table. */
export interface MeasuredItem {
  key: string;
  name: string;
  unit: string;
  table: PointsTable;
}

export interface MeasuredReading<Item extends MeasuredItem = MeasuredItem> {
  item: Item;
  value: number | null;
  points: number;
}

export function tablePoints(value: number | null, table: PointsTable): number {
  return value === null ? 0 : byCutoffs(value, table.cutoffs, table.otherwise);
}

export function readMeasured<Item extends MeasuredItem>(input: InputMap, item: Item): MeasuredReading<Item> {
  const value = readNumber(input, item.key);
  return { item, value, points: tablePoints(value, item.table) };
}

/** "{name}：{value} {unit}（{points}分）", with "未填" for an empty value. */
export function measuredLine({ item, value, points }: MeasuredReading): string {
  return `${item.name}：${valueText(value, item.unit)}（${textForm(points)}分）`;
}

/** "{label}：是（{points}分）" or "{label}：否（0分）". */
export function criterionLine(row: CriterionRow): string {
  return `${row.label}：${row.met ? '是' : '否'}（${textForm(row.earned)}分）`;
}
