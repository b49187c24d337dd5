// Pneumonia, GI-bleeding, pancreatitis and anaphylaxis tools, in workflow order. Sources (in full in each module):
// PSI, Fine MJ et al. N Engl J Med 1997; AIMS65, Saltzman JR et al. Gastrointest Endosc 2011;
// modified Marshall and the revised Atlanta classes, Banks PA et al. Gut 2013.
import type { Tool } from '@/content/types';
import { aims65 } from '../tools/aims65';
import { marshall } from '../tools/marshall';
import { psi } from '../tools/psi';

export const GI_INFECT_TOOLS: Tool[] = [psi, aims65, marshall];
