// While an input that could add points is empty, a summed score is only a lower bound. The lowest
// band is then withheld (pack rules); a higher band is still given, but read as "至少…", with the
// missing inputs named and the band their points could still reach.
import { type Completeness, INCOMPLETE, missingText } from './pack-rules';

/** The most points the missing inputs could still add, from each input's largest published points. */
export function hiddenPoints(missing: readonly string[], most: Readonly<Record<string, number>>): number {
  return missing.reduce((sum, key) => sum + (most[key] ?? 0), 0);
}

/** "至少中危" while inputs are missing; the band itself when complete, and 资料不全 as it is. */
export function boundedBand(band: string, status: Completeness): string {
  return status.complete || band === INCOMPLETE ? band : `至少${band}`;
}

/**
 * Names the missing inputs of a given band: "血肌酐未填，结果可能升至高危。" when their points could
 * reach a higher band, else "年龄未填，分数为下限。"; empty when nothing is missing.
 */
export function lowerBoundNote(
  status: Completeness,
  labels: Readonly<Record<string, string>>,
  band: string,
  reachable: string,
): string {
  if (status.complete) return '';
  const names = missingText(status.missing, labels);
  return reachable === band ? `${names}未填，分数为下限。` : `${names}未填，结果可能升至${reachable}。`;
}

/** What a summed score with a withheld lowest band says, for the texts of its result. */
export interface BoundedReading {
  /** Name on the texts, as "GRACE". */
  short: string;
  score: number;
  /** The band to report (资料不全 when the lowest band is withheld). */
  band: string;
  /** The band the score falls in as entered, and the band the missing points could still reach. */
  found: string;
  reachable: string;
  status: Completeness;
  labels: Readonly<Record<string, string>>;
  /** The band's outcome, for the interpretation and (shorter) for the record line. */
  outcome: string;
  emrOutcome: string;
  advice: string;
  /** What to do while the lowest band is withheld. */
  incompleteAdvice: string;
}

/** interpret "{short} {score} 分，{band}。…" and emr "{short} {score}分（{band}；…）". */
export function boundedTexts(reading: BoundedReading): { interpret: string; emr: string } {
  const { short, score, band, status } = reading;
  const names = missingText(status.missing, reading.labels);
  if (band === INCOMPLETE) {
    return {
      interpret: `${short} ${score} 分，${INCOMPLETE}。未填：${names}；${reading.incompleteAdvice}。`,
      emr: `${short} ${score}分（${INCOMPLETE}；未填：${names}）`,
    };
  }
  const shown = boundedBand(band, status);
  const note = lowerBoundNote(status, reading.labels, reading.found, reading.reachable);
  return {
    interpret: `${short} ${score} 分，${shown}。${note}${reading.outcome}。${reading.advice}`,
    emr: `${short} ${score}分（${shown}；${status.complete ? reading.emrOutcome : `未填：${names}`}）`,
  };
}
