// Acid–base, osmolality, DKA/HHS and hyperkalaemia tools, in workflow order. Sources (in full in each module):
// anion gap, Figge J et al. Crit Care Med 1998 and Rastegar A. J Am Soc Nephrol 2007; osmolality and osmolal gap,
// Purssell RA et al. J Toxicol Clin Toxicol 1993 and Skaaland H et al. Scand J Clin Lab Invest 2020.
import type { Tool } from '@/content/types';
import { anionGap } from '../tools/anion_gap';
import { serumOsm } from '../tools/serum_osm';

export const METABOLIC_TOOLS: Tool[] = [anionGap, serumOsm];
