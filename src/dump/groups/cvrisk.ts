// Chinese ASCVD workflow: the lipid panel, from 中国血脂管理指南（2023年）. 中华心血管病杂志 2023. China-PAR
// (Yang X et al. Circulation 2016) is not here: its coefficients are not verified.
import type { Tool } from '@/content/types';
import { lipid } from '../tools/lipid';

export const CVRISK_TOOLS: Tool[] = [lipid];
