// The cvrisk group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { lipid } from '../tools/lipid';

export const CVRISK_TOOLS: Tool[] = [lipid];
