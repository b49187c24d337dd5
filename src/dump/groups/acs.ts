// The acs group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { abcd2 } from '../tools/abcd2';
import { edacs } from '../tools/edacs';
import { grace } from '../tools/grace';
import { perc } from '../tools/perc';
import { timi } from '../tools/timi';

export const ACS_TOOLS: Tool[] = [edacs, grace, timi, perc, abcd2];
