// Pack scenes of the icu-resp group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const ICU_RESP_SCENES: Scene[] = [];
