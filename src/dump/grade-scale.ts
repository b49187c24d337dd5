// Scales read as one grade (a chosen grade, or one derived from a few findings): each grade
// has its description, its band and, where published, an outcome. An empty or impossible
// reading gives no grade and `score` null; a grade is never assumed.
import type { InputMap, RawResult } from '@/content/types';
import { clamp, num, result, round } from '@/content/values';
import { INCOMPLETE } from './pack-rules';

export interface GradeRow {
  grade: number;
  description: string;
  band: string;
  /** Published outcome of the grade, said after its description. */
  outcome?: string;
}

/** A reading that yields no grade: the band says why, the reason explains it. */
export interface NoGrade {
  band: string;
  reason: string;
}

export interface GradeReading {
  /** A grade of the scale's rows, or why there is none. */
  grade: number | NoGrade;
  /** The inputs read, one line each, before the grade line. */
  lines?: readonly string[];
  /** The empty inputs the grade needs (field keys, in field order). */
  missing: readonly string[];
  /** Describes the reading in place of the grade's own description, where that does not fit it. */
  description?: string;
  extras?: Record<string, unknown>;
}

/** The choice under the key as a whole grade held to low–high, or null when nothing readable is chosen. */
export function readChoice(input: InputMap, key: string, low: number, high: number): number | null {
  const value = num(input[key]);
  return Number.isFinite(value) ? clamp(round(value), low, high) : null;
}

/** No grade because the grade's input is empty. */
export function notChosen(reason: string): NoGrade {
  return { band: INCOMPLETE, reason };
}

function sentence(text: string | undefined): string {
  return text ? `${text}。` : '';
}

export function gradeScaleResult(label: string, rows: readonly GradeRow[], reading: GradeReading): RawResult {
  const missing = [...reading.missing];
  const status = { missing, complete: missing.length === 0 };
  const lines = [...(reading.lines ?? [])];
  const row = typeof reading.grade === 'number' ? rows.find((entry) => entry.grade === reading.grade) : undefined;

  if (!row) {
    const none: NoGrade = typeof reading.grade === 'number' ? notChosen('') : reading.grade;
    return result({
      score: null,
      unit: '',
      primaryLabel: label,
      lines: [...lines, `${label}：未分级`],
      interpret: `${label} 未分级，${none.band}。${sentence(none.reason)}`,
      emr: `${label} 未分级（${none.band}）`,
      extras: { band: none.band, ...reading.extras, ...status },
    });
  }

  const description = reading.description ?? row.description;
  return result({
    score: row.grade,
    unit: '级',
    primaryLabel: label,
    lines: [...lines, `${label} ${row.grade}级：${description}`],
    interpret: `${label} ${row.grade} 级，${row.band}。${sentence(description)}${sentence(row.outcome)}`,
    emr: `${label} ${row.grade}级（${row.band}${reading.description ? `；${reading.description}` : ''}）`,
    extras: { band: row.band, ...reading.extras, ...status },
  });
}
