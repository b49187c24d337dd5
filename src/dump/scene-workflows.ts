// Slot 2: the pack's workflows for scenes that had no steps; each replaces its catalogue entry in place.
import type { Scene } from '@/content/types';
import { STUB1_SCENES } from './scenes/stub1';
import { STUB1B_SCENES } from './scenes/stub1b';
import { STUB2_SCENES } from './scenes/stub2';

export const SCENE_WORKFLOWS: Scene[] = [...STUB1_SCENES, ...STUB1B_SCENES, ...STUB2_SCENES];
