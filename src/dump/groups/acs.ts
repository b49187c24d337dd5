// Chest pain, PE rule-out and TIA tools, in the chest-pain workflow's order. Sources (each module names them
// in full): EDACS, Than M et al. Emerg Med Australas 2014; GRACE, Granger CB et al. Arch Intern Med 2003; TIMI,
// Antman EM et al. JAMA 2000; PERC, Kline JA et al. J Thromb Haemost 2004; ABCD², Johnston SC et al. Lancet 2007.
import type { Tool } from '@/content/types';
import { abcd2 } from '../tools/abcd2';
import { edacs } from '../tools/edacs';
import { grace } from '../tools/grace';
import { perc } from '../tools/perc';
import { timi } from '../tools/timi';

export const ACS_TOOLS: Tool[] = [edacs, grace, timi, perc, abcd2];
