// Organ-failure and newborn tools. Sources (in full in each module): CURB-65, Lim WS et al. Thorax 2003;
// Glasgow-Blatchford, Blatchford O et al. Lancet 2000; BISAP, Wu BU et al. Gut 2008; KDIGO AKI, Kidney Int Suppl
// 2012; Apgar, Apgar V. Curr Res Anesth Analg 1953.
import type { Tool } from '@/content/types';
import { apgar } from '../tools/apgar';
import { bisap } from '../tools/bisap';
import { curb65 } from '../tools/curb65';
import { gbs } from '../tools/gbs';
import { kdigoAki } from '../tools/kdigo_aki';

export const ORGAN_TOOLS: Tool[] = [curb65, gbs, bisap, kdigoAki, apgar];
