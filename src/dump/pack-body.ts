// The content pack's tools, group by group in workflow order. Both builds of slot 1 take them from
// here: the native one at start-up, the web one as a chunk of its own once the first tab is drawn.
import type { Tool } from '@/content/types';
import { ACS_TOOLS } from './groups/acs';
import { CARDIAC_TOOLS } from './groups/cardiac';
import { CVRISK_TOOLS } from './groups/cvrisk';
import { FORMULAS_TOOLS } from './groups/formulas';
import { GI_INFECT_TOOLS } from './groups/gi-infect';
import { ICU_RESP_TOOLS } from './groups/icu-resp';
import { METABOLIC_TOOLS } from './groups/metabolic';
import { NEURO_TOOLS } from './groups/neuro';
import { ORGAN_TOOLS } from './groups/organ';
import { PE_SYNCOPE_TOOLS } from './groups/pe-syncope';
import { STUB1_TOOLS } from './groups/stub1';
import { STUB1B_TOOLS } from './groups/stub1b';
import { STUB2_TOOLS } from './groups/stub2';
import { VTE_TOOLS } from './groups/vte';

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
