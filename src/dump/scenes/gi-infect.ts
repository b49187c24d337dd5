// Pack scenes of the gi-infect group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const GI_INFECT_SCENES: Scene[] = [];
