// The stub2 group of the content pack, in step order.
import type { Tool } from '@/content/types';

export const STUB2_TOOLS: Tool[] = [];
