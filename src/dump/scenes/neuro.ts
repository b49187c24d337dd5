// Pack scenes of the neuro group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const NEURO_SCENES: Scene[] = [];
