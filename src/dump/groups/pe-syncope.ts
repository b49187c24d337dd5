// PESI, sPESI, the ESC early-mortality class and the syncope rules, in workflow order.
import type { Tool } from '@/content/types';

export const PE_SYNCOPE_TOOLS: Tool[] = [];
