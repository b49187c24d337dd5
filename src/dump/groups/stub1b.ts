// Delirium, alcohol withdrawal, meningitis and SAH tools, in workflow order. Sources (in full in each module):
// 4AT, Bellelli G et al. Age Ageing 2014; CIWA-Ar, Sullivan JT et al. Br J Addict 1989; BMS, Nigrovic LE et al.
// Pediatrics 2002; Hunt WE, Hess RM. J Neurosurg 1968; WFNS, Drake CG et al. J Neurosurg 1988; modified Fisher,
// Frontera JA et al. Neurosurgery 2006.
import type { Tool } from '@/content/types';
import { bms } from '../tools/bms';
import { ciwaAr } from '../tools/ciwa_ar';
import { fourAt } from '../tools/four_at';
import { huntHess } from '../tools/hunt_hess';
import { modifiedFisher } from '../tools/modified_fisher';
import { wfns } from '../tools/wfns';

export const STUB1B_TOOLS: Tool[] = [fourAt, ciwaAr, bms, huntHess, wfns, modifiedFisher];
