// The stub1b group of the content pack, in step order.
import type { Tool } from '@/content/types';

export const STUB1B_TOOLS: Tool[] = [];
