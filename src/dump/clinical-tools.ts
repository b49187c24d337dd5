// Slot 1: 青禾's own content pack, registered over the built-in tools at start-up.
import type { Tool } from '@/content/types';
import { ACS_TOOLS } from './groups/acs';
import { NEURO_TOOLS } from './groups/neuro';
import { PE_SYNCOPE_TOOLS } from './groups/pe-syncope';
import { CARDIAC_TOOLS } from './groups/cardiac';
import { METABOLIC_TOOLS } from './groups/metabolic';
import { ICU_RESP_TOOLS } from './groups/icu-resp';
import { GI_INFECT_TOOLS } from './groups/gi-infect';
import { FORMULAS_TOOLS } from './groups/formulas';
import { CVRISK_TOOLS } from './groups/cvrisk';
import { ORGAN_TOOLS } from './groups/organ';
import { STUB1_TOOLS } from './groups/stub1';
import { STUB1B_TOOLS } from './groups/stub1b';
import { STUB2_TOOLS } from './groups/stub2';
import { VTE_TOOLS } from './groups/vte';

export const CONTENT_VERSION = '2027.01';

export const CLINICAL_TOOLS: Tool[] = [
  ...ACS_TOOLS,
  ...VTE_TOOLS,
  ...ORGAN_TOOLS,
  ...CVRISK_TOOLS,
  ...STUB1_TOOLS,
  ...STUB1B_TOOLS,
  ...STUB2_TOOLS,
  ...NEURO_TOOLS,
  ...PE_SYNCOPE_TOOLS,
  ...CARDIAC_TOOLS,
  ...METABOLIC_TOOLS,
  ...ICU_RESP_TOOLS,
  ...GI_INFECT_TOOLS,
  ...FORMULAS_TOOLS,
];
