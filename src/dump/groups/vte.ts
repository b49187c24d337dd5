// Inpatient VTE prophylaxis tools, in the workflow's order. Sources (in full in each module): Padua, Barbar S
// et al. J Thromb Haemost 2010; IMPROVE bleeding, Decousus H et al. Chest 2011; Caprini, Caprini JA. Dis Mon 2005.
import type { Tool } from '@/content/types';
import { caprini } from '../tools/caprini';
import { improve } from '../tools/improve';
import { padua } from '../tools/padua';

export const VTE_TOOLS: Tool[] = [padua, improve, caprini];
