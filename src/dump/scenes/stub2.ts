// Pack scenes of the stub2 group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const STUB2_SCENES: Scene[] = [];
