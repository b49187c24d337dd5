// The vte group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { caprini } from '../tools/caprini';
import { improve } from '../tools/improve';
import { padua } from '../tools/padua';

export const VTE_TOOLS: Tool[] = [padua, improve, caprini];
