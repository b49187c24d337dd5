// Pack scenes of the cardiac group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const CARDIAC_SCENES: Scene[] = [];
