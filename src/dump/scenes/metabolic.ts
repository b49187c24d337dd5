// Pack scenes of the metabolic group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const METABOLIC_SCENES: Scene[] = [];
