// The everyday bedside formulas of the tools tab: kidney function, body size, fluids, labs, blood gas, ECG and
// blood pressure. Sources (in full in each module): Inker LA, et al. N Engl J Med 2021 and Levey AS, et al. Ann
// Intern Med 2009 (CKD-EPI), KDIGO 2012 CKD guideline; Cockcroft DW, Gault MH. Nephron 1976, Devine ideal body
// weight; WS/T 428—2013 adult BMI classes, Mosteller RD. N Engl J Med 1987; ARDS Network. N Engl J Med 2000;
// Holliday MA, Segar WE. Pediatrics 1957, NICE NG29 and CG174; Payne RB, et al. Br Med J 1973, WS/T 404.6—2015;
// the alveolar gas equation with the Berlin Definition, JAMA 2012; Bazett 1920, Fridericia 1920, Sagie A, et al.
// Am J Cardiol 1992, Hodges M, et al. J Am Coll Cardiol 1983; Meaney E, et al. Heart 2000 with the Surviving
// Sepsis Campaign 2021; Adrogué HJ, Madias NE. Hypernatremia. N Engl J Med 2000.
import type { Tool } from '@/content/types';
import { aaGradient } from '../tools/aa_gradient';
import { bmiBsa } from '../tools/bmi_bsa';
import { correctedCa } from '../tools/corrected_ca';
import { crcl } from '../tools/crcl';
import { egfr } from '../tools/egfr';
import { freeWaterDeficit } from '../tools/free_water_deficit';
import { maintenanceFluids } from '../tools/maintenance_fluids';
import { map } from '../tools/map';
import { pbw } from '../tools/pbw';
import { qtc } from '../tools/qtc';

export const FORMULAS_TOOLS: Tool[] = [
  egfr,
  crcl,
  bmiBsa,
  pbw,
  maintenanceFluids,
  correctedCa,
  aaGradient,
  qtc,
  map,
  freeWaterDeficit,
];
