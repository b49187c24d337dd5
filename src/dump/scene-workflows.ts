// Slot 2: the pack's workflows; each replaces its catalogue entry in place.
import type { Scene } from '@/content/types';
import { NEURO_SCENES } from './scenes/neuro';
import { PE_SYNCOPE_SCENES } from './scenes/pe-syncope';
import { CARDIAC_SCENES } from './scenes/cardiac';
import { METABOLIC_SCENES } from './scenes/metabolic';
import { ICU_RESP_SCENES } from './scenes/icu-resp';
import { GI_INFECT_SCENES } from './scenes/gi-infect';
import { STUB1_SCENES } from './scenes/stub1';
import { STUB1B_SCENES } from './scenes/stub1b';
import { STUB2_SCENES } from './scenes/stub2';

export const SCENE_WORKFLOWS: Scene[] = [
  ...STUB1_SCENES,
  ...STUB1B_SCENES,
  ...STUB2_SCENES,
  ...NEURO_SCENES,
  ...PE_SYNCOPE_SCENES,
  ...CARDIAC_SCENES,
  ...METABOLIC_SCENES,
  ...ICU_RESP_SCENES,
  ...GI_INFECT_SCENES,
];
