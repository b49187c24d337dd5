// Pack scenes of the pe-syncope group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const PE_SYNCOPE_SCENES: Scene[] = [];
