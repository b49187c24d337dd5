// Ankle, C-spine, liver and Killip tools, in workflow order. Sources (in full in each module): Ottawa, Stiell IG
// et al. JAMA 1993; Canadian C-spine, Stiell IG et al. JAMA 2001; NEXUS, Hoffman JR et al. N Engl J Med 2000;
// Child-Pugh, Pugh RNH et al. Br J Surg 1973; MELD, Kamath PS et al. Hepatology 2001; Killip T, Kimball JT.
// Am J Cardiol 1967.
import type { Tool } from '@/content/types';
import { canadianCspine } from '../tools/canadian_cspine';
import { childPugh } from '../tools/child_pugh';
import { killip } from '../tools/killip';
import { meld } from '../tools/meld';
import { nexusCspine } from '../tools/nexus_cspine';
import { ottawaAnkle } from '../tools/ottawa_ankle';

export const STUB2_TOOLS: Tool[] = [ottawaAnkle, canadianCspine, nexusCspine, childPugh, meld, killip];
