// The cvrisk group of the content pack, in step order.
import type { Tool } from '@/content/types';

export const CVRISK_TOOLS: Tool[] = [];
