// The stub1 group of the content pack, in step order.
import type { Tool } from '@/content/types';

export const STUB1_TOOLS: Tool[] = [];
