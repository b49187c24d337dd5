// Acid–base, osmolality, DKA/HHS and hyperkalaemia tools, in workflow order. Sources (in full in each module):
// anion gap, Figge J et al. Crit Care Med 1998 and Rastegar A. J Am Soc Nephrol 2007.
import type { Tool } from '@/content/types';
import { anionGap } from '../tools/anion_gap';

export const METABOLIC_TOOLS: Tool[] = [anionGap];
