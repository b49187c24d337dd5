// STEMI, NSTE-ACS bleeding and acute heart-failure tools, in workflow order. Sources (in full in each module):
// TIMI STEMI, Morrow DA et al. Circulation 2000 and JAMA 2001; CRUSADE, Subherwal S et al. Circulation 2009, with
// Cockcroft DW, Gault MH. Nephron 1976; NT-proBNP, Januzzi JL et al. Eur Heart J 2006 and J Am Coll Cardiol 2018,
// with the ESC 2021 heart-failure guidelines (McDonagh TA et al. Eur Heart J 2021); clinical profiles, Nohria A et al.
// J Am Coll Cardiol 2003, with Chioncel O et al. Eur J Heart Fail 2019; ADHERE, Fonarow GC et al. JAMA 2005.
import type { Tool } from '@/content/types';
import { adhere } from '../tools/adhere';
import { crusade } from '../tools/crusade';
import { hfProfile } from '../tools/hf_profile';
import { ntprobnpAhf } from '../tools/ntprobnp_ahf';
import { timiStemi } from '../tools/timi_stemi';

export const CARDIAC_TOOLS: Tool[] = [timiStemi, crusade, ntprobnpAhf, hfProfile, adhere];
