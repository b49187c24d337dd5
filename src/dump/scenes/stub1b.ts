// Pack scenes of the stub1b group: each replaces the catalogue entry of the same key.
import type { Scene } from '@/content/types';

export const STUB1B_SCENES: Scene[] = [];
