// Dump scenes get none of the catalogue's defaults, so each pack scene states its
// review date, disclaimer and related tools itself; this builds them alike.
import { DISCLAIMER } from '@/content/scenes';
import type { CarryInMap, Scene } from '@/content/types';

export const PACK_REVIEWED_AT = '2027-01-15';

/** One step: its tool key (also the step key), title, one-line subtitle and any carry-in. */
export type PackStep = readonly [toolKey: string, title: string, subtitle: string, carryIn?: CarryInMap];

export interface PackSceneRow {
  key: string;
  name: string;
  specialty: string;
  guide: string;
  steps: readonly PackStep[];
  /** Tools worth opening beside the steps; the steps' own tools always come first. */
  alsoRelated?: readonly string[];
  /** The date the scene's steps were last checked against their sources. */
  reviewedAt?: string;
}

export function packScene({
  key,
  name,
  specialty,
  guide,
  steps,
  alsoRelated = [],
  reviewedAt = PACK_REVIEWED_AT,
}: PackSceneRow): Scene {
  return {
    key,
    name,
    specialty,
    guide,
    reviewedAt,
    disclaimer: DISCLAIMER,
    steps: steps.map(([toolKey, title, subtitle, carryIn]) =>
      carryIn ? { key: toolKey, toolKey, title, subtitle, carryIn } : { key: toolKey, toolKey, title, subtitle },
    ),
    relatedTools: [...steps.map(([toolKey]) => toolKey), ...alsoRelated],
  };
}
