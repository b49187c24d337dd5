// Additive risk checklists (Padua, IMPROVE, Caprini): weighted yes/no items, measurements
// banded into points and point-valued selects, kept in one table in form order and walked here.
// Every item other than a yes/no box can still add points while empty, so those are the inputs
// a reassuring band waits for.
import {
  booleanFields,
  type Cutoff,
  firstMatch,
  type GradedItem,
  gradedField,
  scoreCriteria,
  scoreGraded,
} from '@/content/scoring';
import type { InputMap, RawResult, ToolField } from '@/content/types';
import { result } from '@/content/values';
import { tablePoints } from './measures';
import {
  type Completeness,
  completeness,
  guardBand,
  INCOMPLETE,
  isOneOf,
  missingText,
  type Needed,
  readNumber,
  UNFILLED,
  valueText,
} from './pack-rules';

interface ItemText {
  key: string;
  /** The question on the form. */
  field: string;
  /** Name on the breakdown and the record line; the question when absent. */
  label?: string;
  hint?: string;
}

/** A box that adds its points when ticked; unticked is absent, never missing. */
export interface YesItem extends ItemText {
  kind: 'yes';
  points: number;
}

/** A typed measurement; the first cut-off it meets gives the points, none gives 0. */
export interface NumberItem extends ItemText {
  kind: 'number';
  unit: string;
  min: number;
  max: number;
  points: readonly Cutoff<number>[];
}

/** A select whose i-th grade scores i points (values are the points as text). */
export interface GradeItem extends ItemText {
  kind: 'grade';
  grades: readonly string[];
}

export interface Choice {
  value: string;
  text: string;
  points: number;
  /** Other values callers send for the same answer. */
  also?: readonly string[];
}

/** A select of named answers, each with its points; any other value is unanswered. */
export interface ChoiceItem extends ItemText {
  kind: 'choice';
  options: readonly Choice[];
}

export type ChecklistItem = YesItem | NumberItem | GradeItem | ChoiceItem;

/** Adult age in years, the same field wherever a checklist bands it. */
export const ageItem = (hint: string, points: readonly Cutoff<number>[]): NumberItem => ({
  kind: 'number',
  key: 'age',
  field: '年龄',
  unit: '岁',
  min: 0,
  max: 120,
  hint,
  points,
});

/** Body-mass index, already SI; the same field wherever a checklist bands it. */
export const bmiItem = (hint: string, points: readonly Cutoff<number>[]): NumberItem => ({
  kind: 'number',
  key: 'bmi',
  field: '体重指数（BMI）',
  label: 'BMI',
  unit: 'kg/m²',
  min: 10,
  max: 80,
  hint,
  points,
});

export interface ChecklistRow {
  key: string;
  label: string;
  points: number;
  line: string;
}

export interface ChecklistScore {
  total: number;
  rows: ChecklistRow[];
  /** Points by item key. */
  points: Record<string, number>;
  status: Completeness;
}

const nameOf = (item: ItemText) => item.label ?? item.field;

const withHint = (field: ToolField, hint: string | undefined): ToolField => (hint === undefined ? field : { ...field, hint });

const asGraded = (item: GradeItem): GradedItem => ({ key: item.key, label: item.field, short: '', grades: item.grades });

const choiceLabel = (choice: Choice) => `${choice.text}（${choice.points > 0 ? `+${choice.points}` : '0'}）`;

function fieldOf(item: ChecklistItem): ToolField {
  switch (item.kind) {
    case 'yes':
      return booleanFields([item])[0];
    case 'number':
      return withHint({ key: item.key, label: item.field, type: 'number', unit: item.unit, min: item.min, max: item.max }, item.hint);
    case 'grade':
      return withHint(gradedField(asGraded(item)), item.hint);
    case 'choice':
      return withHint(
        { key: item.key, label: item.field, type: 'select', options: item.options.map((o) => ({ value: o.value, label: choiceLabel(o) })) },
        item.hint,
      );
  }
}

export function checklistFields(items: readonly ChecklistItem[]): ToolField[] {
  return items.map(fieldOf);
}

const choiceValues = (item: ChoiceItem) => item.options.flatMap((o) => [o.value, ...(o.also ?? [])]);

function neededOf(item: ChecklistItem): Needed[] {
  if (item.kind === 'yes') return [];
  if (item.kind === 'choice') return [{ key: item.key, answered: isOneOf(choiceValues(item)) }];
  return [{ key: item.key }];
}

function chosen(item: ChoiceItem, value: unknown): Choice | undefined {
  return item.options.find((o) => value === o.value || (o.also ?? []).some((alias) => value === alias));
}

export function scoreChecklist(input: InputMap, items: readonly ChecklistItem[]): ChecklistScore {
  const yesItems = items.filter((item): item is YesItem => item.kind === 'yes');
  const gradeItems = items.filter((item): item is GradeItem => item.kind === 'grade');
  const ticked = scoreCriteria(input, yesItems.map((item) => ({ key: item.key, points: item.points, label: nameOf(item) }))).rows;
  const graded = scoreGraded(input, gradeItems.map(asGraded)).rows;

  const rowOf = (item: ChecklistItem): ChecklistRow => {
    const label = nameOf(item);
    const row = (points: number, shown: string) => ({ key: item.key, label, points, line: `${label}：${shown}（${points}分）` });
    switch (item.kind) {
      case 'yes': {
        const met = ticked.find((r) => r.key === item.key)?.met ?? false;
        return row(met ? item.points : 0, met ? '有' : '无');
      }
      case 'number': {
        const value = readNumber(input, item.key);
        return row(tablePoints(value, { cutoffs: item.points, otherwise: 0 }), valueText(value, item.unit));
      }
      case 'grade': {
        const points = graded.find((r) => r.key === item.key)?.points ?? 0;
        return row(points, readNumber(input, item.key) === null ? UNFILLED : item.grades[points]);
      }
      case 'choice': {
        const answer = chosen(item, input[item.key]);
        return row(answer?.points ?? 0, answer?.text ?? UNFILLED);
      }
    }
  };

  const rows = items.map(rowOf);
  return {
    total: rows.reduce((sum, row) => sum + row.points, 0),
    rows,
    points: Object.fromEntries(rows.map((row) => [row.key, row.points])),
    status: completeness(input, items.flatMap(neededOf)),
  };
}

/** A band from the score; `reassuring` bands are withheld while an input is missing. */
export interface Tier {
  atLeast: number;
  band: string;
  reassuring?: boolean;
}

/** The tier the score reaches (highest first), or null when its band has to wait for missing inputs. */
function reachedTier<T extends Tier>(score: number, tiers: readonly T[], status: Completeness): T | null {
  const tier = firstMatch(tiers, (row) => score >= row.atLeast, tiers[tiers.length - 1]);
  return guardBand(tier.band, tier.reassuring === true, status) === INCOMPLETE ? null : tier;
}

/** The missing inputs by their breakdown names, as "年龄、BMI". */
function missingNames(items: readonly ChecklistItem[], status: Completeness): string {
  return missingText(status.missing, Object.fromEntries(items.map((item) => [item.key, nameOf(item)])));
}

/** While reassuring bands wait: what is missing, the band the score has not reached, the bands that wait. */
function incompleteAdvice(items: readonly ChecklistItem[], tiers: readonly Tier[], status: Completeness): string {
  const alarming = tiers.filter((tier) => !tier.reassuring);
  const lowestAlarm = alarming[alarming.length - 1];
  const waiting = tiers.filter((tier) => tier.reassuring).map((tier) => tier.band);
  return `未填：${missingNames(items, status)}；未达${lowestAlarm.band}（≥${lowestAlarm.atLeast} 分），补全后才能判定${waiting.join('或')}。`;
}

/** Record line: "{short} {score}分（{band}；{scored items}；未填：…）". */
function checklistEmr(short: string, band: string, { total, rows, status }: ChecklistScore, items: readonly ChecklistItem[]): string {
  const scored = rows.filter((row) => row.points > 0).map((row) => `${row.label}+${row.points}`);
  const parts = [band, scored.length > 0 ? scored.join('、') : '无计分项'];
  if (!status.complete) parts.push(`未填：${missingNames(items, status)}`);
  return `${short} ${total}分（${parts.join('；')}）`;
}

export interface ChecklistTool<T extends Tier> {
  /** Name in the texts and the record line. */
  short: string;
  items: readonly ChecklistItem[];
  /** Highest first; at least one band must not be reassuring. */
  tiers: readonly T[];
  /** What follows "{short} {score} 分，{band}。" once a band is reached. */
  advice: (tier: T) => string;
  /** The tool's own extras; `band`, `missing` and `complete` are added here. */
  extras: (tier: T | null, scored: ChecklistScore) => Record<string, unknown>;
}

export function checklistResult<T extends Tier>(tool: ChecklistTool<T>, input: InputMap): RawResult {
  const scored = scoreChecklist(input, tool.items);
  const { total: score, status } = scored;
  const tier = reachedTier(score, tool.tiers, status);
  const band = tier?.band ?? INCOMPLETE;
  const advice = tier ? tool.advice(tier) : incompleteAdvice(tool.items, tool.tiers, status);
  return result({
    score,
    primaryLabel: tool.short,
    lines: scored.rows.map((row) => row.line),
    interpret: `${tool.short} ${score} 分，${band}。${advice}`,
    emr: checklistEmr(tool.short, band, scored, tool.items),
    extras: { band, ...tool.extras(tier, scored), missing: status.missing, complete: status.complete },
  });
}
