// The stub2 group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { canadianCspine } from '../tools/canadian_cspine';
import { childPugh } from '../tools/child_pugh';
import { killip } from '../tools/killip';
import { meld } from '../tools/meld';
import { nexusCspine } from '../tools/nexus_cspine';
import { ottawaAnkle } from '../tools/ottawa_ankle';

export const STUB2_TOOLS: Tool[] = [ottawaAnkle, canadianCspine, nexusCspine, childPugh, meld, killip];
