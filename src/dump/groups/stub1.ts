// Hyponatraemia, burn and status epilepticus tools, in workflow order. Sources (in full in each module): Katz MA.
// N Engl J Med 1973; Adrogué HJ, Madias NE. N Engl J Med 2000; the domestic burn formula (1970 national burn
// course); Baxter CR, Shires T. Ann N Y Acad Sci 1968; STESS, Rossetti AO et al. Neurology 2006.
import type { Tool } from '@/content/types';
import { adrogueMadias } from '../tools/adrogue_madias';
import { burnFluidCn } from '../tools/burn_fluid_cn';
import { naGlucoseCorrected } from '../tools/na_glucose_corrected';
import { parkland } from '../tools/parkland';
import { stess } from '../tools/stess';

export const STUB1_TOOLS: Tool[] = [naGlucoseCorrected, adrogueMadias, burnFluidCn, parkland, stess];
