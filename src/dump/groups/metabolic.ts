// Acid–base, osmolality, DKA/HHS and hyperkalaemia tools, in workflow order. Sources (in full in each module):
// anion gap, Figge J et al. Crit Care Med 1998 and Rastegar A. J Am Soc Nephrol 2007; osmolality and osmolal gap,
// Purssell RA et al. J Toxicol Clin Toxicol 1993 and Skaaland H et al. Scand J Clin Lab Invest 2020; DKA, 中国高血糖危象
// 诊断与治疗指南 2013, Kitabchi AE et al. Diabetes Care 2009 and Umpierrez GE et al. Diabetes Care 2024, also for HHS;
// hyperkalaemia, Alfonzo A et al. UK Renal Association 2020 (2023 update) and Lott C et al. Resuscitation 2021.
import type { Tool } from '@/content/types';
import { anionGap } from '../tools/anion_gap';
import { dkaSeverity } from '../tools/dka_severity';
import { hhs } from '../tools/hhs';
import { hyperkalemia } from '../tools/hyperkalemia';
import { serumOsm } from '../tools/serum_osm';

export const METABOLIC_TOOLS: Tool[] = [anionGap, dkaSeverity, serumOsm, hhs, hyperkalemia];
