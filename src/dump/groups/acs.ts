// The acs group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { edacs } from '../tools/edacs';

export const ACS_TOOLS: Tool[] = [edacs];
