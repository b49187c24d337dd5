// Slot 1: 青禾's own content pack, registered over the built-in tools at start-up.
import type { Tool } from '@/content/types';
import { ACS_TOOLS } from './groups/acs';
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
];
