// PESI, sPESI, the ESC early-mortality class and the syncope rules, in workflow order. Sources (in full in each
// module): PESI, Aujesky D et al. Am J Respir Crit Care Med 2005; sPESI, Jiménez D et al. Arch Intern Med 2010;
// ESC/ERS 2019 acute PE guidelines, Konstantinides SV et al. Eur Heart J 2020; Canadian Syncope Risk Score,
// Thiruganasambandamoorthy V et al. CMAJ 2016 and JAMA Intern Med 2020; San Francisco Syncope Rule, Quinn JV et al.
// Ann Emerg Med 2004 and 2006.
import type { Tool } from '@/content/types';
import { csrs } from '../tools/csrs';
import { escPeRisk } from '../tools/esc_pe_risk';
import { pesi } from '../tools/pesi';
import { sfsr } from '../tools/sfsr';
import { spesi } from '../tools/spesi';

export const PE_SYNCOPE_TOOLS: Tool[] = [pesi, spesi, escPeRisk, csrs, sfsr];
