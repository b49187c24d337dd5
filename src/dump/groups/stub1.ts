// The stub1 group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { adrogueMadias } from '../tools/adrogue_madias';
import { burnFluidCn } from '../tools/burn_fluid_cn';
import { naGlucoseCorrected } from '../tools/na_glucose_corrected';
import { parkland } from '../tools/parkland';
import { stess } from '../tools/stess';

export const STUB1_TOOLS: Tool[] = [naGlucoseCorrected, adrogueMadias, burnFluidCn, parkland, stess];
