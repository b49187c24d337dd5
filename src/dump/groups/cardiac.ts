// STEMI, NSTE-ACS bleeding and acute heart-failure tools, in workflow order.
import type { Tool } from '@/content/types';

export const CARDIAC_TOOLS: Tool[] = [];
