// COPD, asthma, post-arrest and urgent-RRT tools, in workflow order.
import type { Tool } from '@/content/types';

export const ICU_RESP_TOOLS: Tool[] = [];
