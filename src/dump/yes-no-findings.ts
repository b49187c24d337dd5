// Bedside rules built from yes/no findings: one box per finding, unticked read as absent, as on the
// paper rule. Each rule keeps its own findings and texts; these only walk them.
import { booleanFields, type CriterionQuestion } from '@/content/scoring';
import type { InputMap, ToolField } from '@/content/types';
import { truthy } from '@/content/values';

export interface Finding extends CriterionQuestion {
  /** Name on the breakdown lines and in the record text. */
  short: string;
}

/** How a box reads on a breakdown line: [ticked, unticked]. */
export type Answers = readonly [string, string];

export const PRESENT_ABSENT: Answers = ['有', '无'];
export const YES_NO: Answers = ['是', '否'];

export function findingFields(findings: readonly Finding[]): ToolField[] {
  return booleanFields(findings);
}

export function isTicked(input: InputMap, finding: Finding): boolean {
  return truthy(input[finding.key]);
}

export function tickedFindings(input: InputMap, findings: readonly Finding[]): Finding[] {
  return findings.filter((finding) => isTicked(input, finding));
}

/** One line per finding: "{short}：有". */
export function findingLines(input: InputMap, findings: readonly Finding[], [ticked, unticked]: Answers): string[] {
  return findings.map((finding) => `${finding.short}：${isTicked(input, finding) ? ticked : unticked}`);
}

export function shortNames(findings: readonly Finding[]): string {
  return findings.map((finding) => finding.short).join('、');
}
