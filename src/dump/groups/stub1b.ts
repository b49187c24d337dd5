// The stub1b group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { bms } from '../tools/bms';
import { ciwaAr } from '../tools/ciwa_ar';
import { fourAt } from '../tools/four_at';
import { huntHess } from '../tools/hunt_hess';
import { modifiedFisher } from '../tools/modified_fisher';
import { wfns } from '../tools/wfns';

export const STUB1B_TOOLS: Tool[] = [fourAt, ciwaAr, bms, huntHess, wfns, modifiedFisher];
