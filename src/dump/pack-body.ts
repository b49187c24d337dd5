// The content pack's tools, group by group in workflow order. Both builds of slot 1 take them from
// here: the native one at start-up, the web one as a chunk of its own once the first tab is drawn.
// Each group file names its tools' sources and each tool module cites them in full; the first of each
// group: EDACS, Than M et al. Emerg Med Australas 2014; Padua, Barbar S et al. J Thromb Haemost 2010;
// CURB-65, Lim WS et al. Thorax 2003; 中国血脂管理指南（2023年）; Adrogué HJ, Madias NE. N Engl J Med 2000;
// 4AT, Bellelli G et al. Age Ageing 2014; Ottawa, Stiell IG et al. JAMA 1993; GCS, Teasdale G, Jennett B.
// Lancet 1974; PESI, Aujesky D et al. Am J Respir Crit Care Med 2005; TIMI STEMI, Morrow DA et al.
// Circulation 2000; anion gap, Figge J et al. Crit Care Med 1998; DECAF, Steer J et al. Thorax 2012; PSI,
// Fine MJ et al. N Engl J Med 1997; CKD-EPI, Inker LA et al. N Engl J Med 2021.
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
