// The vte group of the content pack, in step order.
import type { Tool } from '@/content/types';

export const VTE_TOOLS: Tool[] = [];
