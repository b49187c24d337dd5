// STEMI, NSTE-ACS bleeding and acute heart-failure tools, in workflow order. Sources (in full in each module):
// TIMI STEMI, Morrow DA et al. Circulation 2000 and JAMA 2001; CRUSADE, Subherwal S et al. Circulation 2009, with
// Cockcroft DW, Gault MH. Nephron 1976.
import type { Tool } from '@/content/types';
import { crusade } from '../tools/crusade';
import { timiStemi } from '../tools/timi_stemi';

export const CARDIAC_TOOLS: Tool[] = [timiStemi, crusade];
