// Acid–base, osmolality, DKA/HHS and hyperkalaemia tools, in workflow order.
import type { Tool } from '@/content/types';

export const METABOLIC_TOOLS: Tool[] = [];
