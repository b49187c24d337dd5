// Pneumonia, GI-bleeding, pancreatitis and anaphylaxis tools, in workflow order. Sources (in full in each module):
// PSI, Fine MJ et al. N Engl J Med 1997.
import type { Tool } from '@/content/types';
import { psi } from '../tools/psi';

export const GI_INFECT_TOOLS: Tool[] = [psi];
