// The everyday bedside formulas: body size, kidney function, labs and ECG. Sources (in full in each module):
// CKD-EPI, Inker LA et al. N Engl J Med 2021 and Levey AS et al. Ann Intern Med 2009, with the KDIGO 2012 G
// categories; Cockcroft DW, Gault MH. Nephron 1976, with the Devine ideal body weight;
// WS/T 428—2013 adult BMI classes and Mosteller RD. N Engl J Med 1987;
// ARDS Network, N Engl J Med 2000, predicted body weight; Holliday MA,
// Segar WE. Pediatrics 1957, with NICE NG29 and CG174.
import type { Tool } from '@/content/types';
import { aaGradient } from '../tools/aa_gradient';
import { bmiBsa } from '../tools/bmi_bsa';
import { correctedCa } from '../tools/corrected_ca';
import { crcl } from '../tools/crcl';
import { egfr } from '../tools/egfr';
import { maintenanceFluids } from '../tools/maintenance_fluids';
import { map } from '../tools/map';
import { pbw } from '../tools/pbw';
import { qtc } from '../tools/qtc';

export const FORMULAS_TOOLS: Tool[] = [egfr, crcl, bmiBsa, pbw, maintenanceFluids, correctedCa, aaGradient, qtc, map];
