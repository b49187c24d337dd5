// Pack scenes of the stub1 group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const STUB1_SCENES: Scene[] = [];
