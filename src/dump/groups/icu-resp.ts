// COPD, asthma, post-arrest and urgent-RRT tools, in workflow order. Sources (in full in each module): DECAF,
// Steer J et al. Thorax 2012 and Echevarria C et al. Thorax 2016; acute asthma severity, 中华医学会呼吸病学分会哮喘学组
// 《支气管哮喘防治指南（2020年版）》; MIRACLE2, Pareek N et al. Eur Heart J 2020; urgent RRT, Gaudry S et al. (AKIKI)
// N Engl J Med 2016 and (AKIKI 2) Lancet 2021 with KDIGO AKI 2012; furosemide stress test, Chawla LS et al. Crit Care
// 2013 and Rewa OG et al. J Crit Care 2019.
import type { Tool } from '@/content/types';
import { asthmaSeverity } from '../tools/asthma_severity';
import { decaf } from '../tools/decaf';
import { fst } from '../tools/fst';
import { miracle2 } from '../tools/miracle2';
import { rrtUrgent } from '../tools/rrt_urgent';

export const ICU_RESP_TOOLS: Tool[] = [decaf, asthmaSeverity, miracle2, rrtUrgent, fst];
