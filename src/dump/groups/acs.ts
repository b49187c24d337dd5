// The acs group of the content pack, in step order.
import type { Tool } from '@/content/types';

export const ACS_TOOLS: Tool[] = [];
