// Pneumonia, GI-bleeding, pancreatitis and anaphylaxis tools, in workflow order. Sources (in full in each module):
// PSI, Fine MJ et al. N Engl J Med 1997; AIMS65, Saltzman JR et al. Gastrointest Endosc 2011;
// modified Marshall and the revised Atlanta classes, Banks PA et al. Gut 2013; anaphylaxis, WAO 2020 (Cardona V et al.
// World Allergy Organ J 2020), Brown SGA J Allergy Clin Immunol 2004, Li X et al. Front Pharmacol 2022.
import type { Tool } from '@/content/types';
import { aims65 } from '../tools/aims65';
import { anaphylaxis } from '../tools/anaphylaxis';
import { marshall } from '../tools/marshall';
import { psi } from '../tools/psi';

export const GI_INFECT_TOOLS: Tool[] = [psi, aims65, marshall, anaphylaxis];
