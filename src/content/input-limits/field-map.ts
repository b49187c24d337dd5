// The field map: which quantity each number field measures, keyed by tool and field, with the unit
// the field must be registered with for the quantity's row to hold. A field registered with
// another unit, or not of type "number", keeps its own min/max only. `OWN_LIMITS` marks a field
// of no shared quantity: its declared min/max are its hard limits.
import type { QuantityName } from './quantities';

export const OWN_LIMITS = 'own limits';
const OWN = OWN_LIMITS;

type FieldRow = readonly [field: string, unit: string, quantity: QuantityName | typeof OWN_LIMITS];

/** The built-in tools. Their declared min/max are descriptive, so the quantity's limits alone apply. */
const BUILT_IN_FIELDS: Readonly<Record<string, readonly FieldRow[]>> = {
  qsofa: [['rr', '次/分', 'RR'], ['sbp', 'mmHg', 'SBP']],
  sofa: [
    ['pao2', 'mmHg', 'PAO2'],
    ['fio2', '0.21–1.0', 'FIO2'],
    ['platelets', '×10⁹/L', 'PLT'],
    ['bilirubin', 'μmol/L', 'TBIL'],
    ['gcs', '分', 'GCS'],
    ['creatinine', 'μmol/L', 'SCR'],
    ['uo', 'mL/24h', 'UO24'],
  ],
  news2: [['rr', '次/分', 'RR'], ['spo2', '%', 'SPO2'], ['sbp', 'mmHg', 'SBP'], ['hr', '次/分', 'HR'], ['temp', '°C', 'TEMP']],
  shock_index: [['hr', '次/分', 'HR'], ['sbp', 'mmHg', 'SBP']],
  sepsis_bundle: [['lactate', 'mmol/L', 'LAC']],
  iv_thrombolysis: [['onsetHours', '小时', 'LKW_H'], ['nihss', '', 'NIHSS']],
  heart: [['age', '岁', 'AGE']],
  cha2ds2vasc: [['age', '岁', 'AGE']],
  hasbled: [['age', '岁', 'AGE']],
  afib_decision: [['cha2ds2vasc', '', 'SCORE_0_9'], ['hasbled', '', 'SCORE_0_9']],
};

/** The content-pack tools. A field's declared min/max bound the quantity's hard limits from outside. */
const PACK_FIELDS: Readonly<Record<string, readonly FieldRow[]>> = {
  abcd2: [['age', '岁', 'AGE'], ['sbp', 'mmHg', 'SBP'], ['dbp', 'mmHg', 'DBP'], ['duration', '分钟', 'DUR_MIN']],
  // Children are part of the formula; the infusate's potassium is a recipe, not a patient value.
  adrogue_madias: [['sodium', 'mmol/L', 'NA'], ['weight', 'kg', 'WEIGHT'], ['age', '岁', 'AGE_ANY'], ['infusateK', 'mmol/L', OWN]],
  bisap: [['urea', 'mmol/L', 'UREA'], ['age', '岁', 'AGE']],
  // ×10⁶/L is the count per μL, and mg/L protein exceeds the declared 30: no unit trap to chip.
  bms: [['csfAnc', '×10⁶/L', OWN], ['csfProtein', 'g/L', OWN], ['bloodAnc', '×10⁹/L', OWN]],
  // A share of body surface is 0–100 % by definition.
  burn_fluid_cn: [['weight', 'kg', 'WEIGHT'], ['tbsa', '%', OWN], ['tbsa3', '%', OWN]],
  // The rule handles its own age range.
  canadian_cspine: [['age', '岁', 'AGE_ANY']],
  // BMI and eGFR are derived values; PT prolongation is seconds over control.
  caprini: [['age', '岁', 'AGE'], ['bmi', 'kg/m²', OWN]],
  child_pugh: [['bilirubin', 'μmol/L', 'TBIL'], ['albumin', 'g/L', 'ALB'], ['inr', '', 'INR'], ['ptProlong', 's', OWN]],
  curb65: [['urea', 'mmol/L', 'UREA'], ['rr', '次/分', 'RR'], ['sbp', 'mmHg', 'SBP'], ['dbp', 'mmHg', 'DBP'], ['age', '岁', 'AGE']],
  edacs: [['age', '岁', 'AGE']],
  gbs: [['urea', 'mmol/L', 'UREA'], ['hb', 'g/L', 'HB'], ['sbp', 'mmHg', 'SBP'], ['hr', '次/分', 'HR']],
  grace: [['age', '岁', 'AGE'], ['hr', '次/分', 'HR'], ['sbp', 'mmHg', 'SBP'], ['creatinine', 'μmol/L', 'SCR']],
  improve: [['age', '岁', 'AGE'], ['gfr', 'mL/min/1.73m²', OWN], ['platelets', '×10⁹/L', 'PLT']],
  kdigo_aki: [['creatinineBaseline', 'μmol/L', 'SCR'], ['creatinine', 'μmol/L', 'SCR']],
  killip: [['sbp', 'mmHg', 'SBP']],
  // The declared maxima already refuse the usual mg/dL values; each lipid has its own factor.
  lipid: [
    ['tc', 'mmol/L', OWN],
    ['ldl', 'mmol/L', OWN],
    ['hdl', 'mmol/L', OWN],
    ['tg', 'mmol/L', OWN],
    ['ldlBaseline', 'mmol/L', OWN],
  ],
  meld: [['bilirubin', 'μmol/L', 'TBIL'], ['creatinine', 'μmol/L', 'SCR'], ['inr', '', 'INR'], ['sodium', 'mmol/L', 'NA']],
  na_glucose_corrected: [['sodium', 'mmol/L', 'NA'], ['glucose', 'mmol/L', 'GLU']],
  padua: [['age', '岁', 'AGE'], ['bmi', 'kg/m²', OWN]],
  // Litres typed as the volume given would enlarge the remainder: warned.
  parkland: [['weight', 'kg', 'WEIGHT'], ['tbsa', '%', OWN], ['hoursSinceBurn', 'h', 'DUR_H'], ['givenMl', 'mL', 'INFUSED_ML']],
  perc: [['age', '岁', 'AGE'], ['hr', '次/分', 'HR'], ['spo2', '%', 'SPO2']],
  stess: [['age', '岁', 'AGE']],
  timi: [['age', '岁', 'AGE']],
  wfns: [['gcs', '分', 'GCS']],
  // The volume is carried from ABC/2 (cm³ = mL).
  ich_score: [['gcs', '分', 'GCS'], ['ichVolume', 'mL', OWN], ['age', '岁', 'AGE']],
  abc2: [['diamA', 'cm', 'LEN_CM'], ['diamB', 'cm', 'LEN_CM'], ['depthC', 'cm', 'LEN_CM']],
  // "测不到记 0" is a scored value here, as 0 is in RTS.
  abc_mt: [['sbp', 'mmHg', 'SBP_CODED0'], ['hr', '次/分', 'HR']],
  phoenix: [
    ['pao2', 'mmHg', 'PAO2'],
    ['spo2', '%', 'SPO2'],
    ['fio2', '0.21–1.0', 'FIO2'],
    ['lactate', 'mmol/L', 'LAC'],
    ['map', 'mmHg', 'MAP'],
    ['platelets', '×10⁹/L', 'PLT'],
    ['inr', '', 'INR'],
    ['dDimer', 'mg/L FEU', 'DDIMER'],
    ['fibrinogen', 'g/L', 'FIB'],
    ['gcs', '分', 'GCS'],
  ],
  rts: [['gcs', '分', 'GCS'], ['sbp', 'mmHg', 'SBP_CODED0'], ['rr', '次/分', 'RR_CODED0']],
  timi_stemi: [['age', '岁', 'AGE'], ['sbp', 'mmHg', 'SBP'], ['hr', '次/分', 'HR'], ['weight', 'kg', 'WEIGHT']],
  crusade: [
    ['hct', '%', 'HCT'],
    ['age', '岁', 'AGE'],
    ['weight', 'kg', 'WEIGHT'],
    ['creatinine', 'μmol/L', 'SCR'],
    ['hr', '次/分', 'HR'],
    ['sbp', 'mmHg', 'SBP'],
  ],
  ntprobnp_ahf: [['ntprobnp', 'pg/mL', 'NTPROBNP'], ['age', '岁', 'AGE']],
  adhere: [['urea', 'mmol/L', 'UREA'], ['sbp', 'mmHg', 'SBP'], ['creatinine', 'μmol/L', 'SCR']],
  anion_gap: [
    ['sodium', 'mmol/L', 'NA'],
    ['chloride', 'mmol/L', 'CL'],
    ['bicarbonate', 'mmol/L', 'HCO3'],
    ['albumin', 'g/L', 'ALB'],
  ],
  serum_osm: [
    ['sodium', 'mmol/L', 'NA'],
    ['glucose', 'mmol/L', 'GLU'],
    ['urea', 'mmol/L', 'UREA'],
    ['measuredOsm', 'mOsm/kg', 'OSM'],
  ],
  // β-hydroxybutyrate has one unit in use; the anion gap is carried and may be negative.
  dka_severity: [
    ['glucose', 'mmol/L', 'GLU'],
    ['bhb', 'mmol/L', OWN],
    ['ph', '', 'PH'],
    ['bicarbonate', 'mmol/L', 'HCO3'],
    ['anionGap', 'mmol/L', OWN],
    ['age', '岁', 'AGE'],
  ],
  hhs: [
    ['glucose', 'mmol/L', 'GLU'],
    ['sodium', 'mmol/L', 'NA'],
    ['ph', '', 'PH'],
    ['bicarbonate', 'mmol/L', 'HCO3'],
    ['bhb', 'mmol/L', OWN],
    ['age', '岁', 'AGE'],
  ],
  hyperkalemia: [['potassium', 'mmol/L', 'K'], ['age', '岁', 'AGE']],
  psi: [
    ['age', '岁', 'AGE'],
    ['rr', '次/分', 'RR'],
    ['sbp', 'mmHg', 'SBP'],
    ['temp', '°C', 'TEMP'],
    ['hr', '次/分', 'HR'],
    ['ph', '', 'PH'],
    ['urea', 'mmol/L', 'UREA'],
    ['sodium', 'mmol/L', 'NA'],
    ['glucose', 'mmol/L', 'GLU'],
    ['hct', '%', 'HCT'],
    ['pao2', 'mmHg', 'PAO2'],
    ['spo2', '%', 'SPO2'],
  ],
  aims65: [['albumin', 'g/L', 'ALB'], ['inr', '', 'INR'], ['sbp', 'mmHg', 'SBP'], ['age', '岁', 'AGE']],
  marshall: [
    ['pao2', 'mmHg', 'PAO2'],
    ['fio2', '0.21–1.0', 'FIO2'],
    ['creatinine', 'μmol/L', 'SCR'],
    ['sbp', 'mmHg', 'SBP'],
    ['ph', '', 'PH'],
  ],
  // Children belong to these instruments: the age takes no adult warning.
  anaphylaxis: [['sbp', 'mmHg', 'SBP'], ['sbpBaseline', 'mmHg', 'SBP'], ['age', '岁', 'AGE_ANY'], ['weight', 'kg', 'WEIGHT']],
  egfr: [['age', '岁', 'AGE'], ['creatinine', 'μmol/L', 'SCR']],
  crcl: [['age', '岁', 'AGE'], ['weight', 'kg', 'WEIGHT'], ['height', 'cm', 'HEIGHT'], ['creatinine', 'μmol/L', 'SCR']],
  bmi_bsa: [['height', 'cm', 'HEIGHT'], ['weight', 'kg', 'WEIGHT'], ['age', '岁', 'AGE_ANY']],
  pbw: [['height', 'cm', 'HEIGHT'], ['age', '岁', 'AGE'], ['tidalVolume', 'mL', 'TV']],
  maintenance_fluids: [['weight', 'kg', 'WEIGHT'], ['age', '岁', 'AGE_ANY']],
  pesi: [
    ['age', '岁', 'AGE'],
    ['hr', '次/分', 'HR'],
    ['sbp', 'mmHg', 'SBP'],
    ['rr', '次/分', 'RR'],
    ['temp', '°C', 'TEMP'],
    ['spo2', '%', 'SPO2'],
  ],
  spesi: [['age', '岁', 'AGE'], ['hr', '次/分', 'HR'], ['sbp', 'mmHg', 'SBP'], ['spo2', '%', 'SPO2']],
  // Carried totals: whole numbers within the field's own range.
  esc_pe_risk: [['pesiScore', '分', 'SCORE_INT'], ['spesiScore', '分', 'SCORE_INT']],
  csrs: [
    ['sbpLowest', 'mmHg', 'SBP'],
    ['sbpHighest', 'mmHg', 'SBP'],
    ['qrsAxis', '°', 'AXIS'],
    ['qrsDuration', 'ms', 'QRS_MS'],
    ['qtc', 'ms', 'QT_MS'],
  ],
  sfsr: [['hct', '%', 'HCT'], ['sbp', 'mmHg', 'SBP']],
  decaf: [['eosinophils', '×10⁹/L', 'EOS'], ['ph', '', 'PH'], ['spo2', '%', 'SPO2']],
  // Pulsus paradoxus is a pressure difference: 0 is normal.
  asthma_severity: [
    ['rr', '次/分', 'RR'],
    ['hr', '次/分', 'HR'],
    ['pulsusParadoxus', 'mmHg', OWN],
    ['pefPercent', '%', 'PEF_PCT'],
    ['spo2', '%', 'SPO2'],
    ['pao2', 'mmHg', 'PAO2'],
    ['paco2', 'mmHg', 'PACO2'],
    ['ph', '', 'PH'],
  ],
  miracle2: [['age', '岁', 'AGE'], ['ph', '', 'PH']],
  rrt_urgent: [['potassium', 'mmol/L', 'K'], ['ph', '', 'PH'], ['urea', 'mmol/L', 'UREA']],
  fst: [['weight', 'kg', 'WEIGHT'], ['urine2h', 'mL', 'UV']],
  corrected_ca: [['calcium', 'mmol/L', 'CA'], ['albumin', 'g/L', 'ALB']],
  aa_gradient: [
    ['fio2', '0.21–1.0', 'FIO2'],
    ['pao2', 'mmHg', 'PAO2'],
    ['paco2', 'mmHg', 'PACO2'],
    ['age', '岁', 'AGE'],
    ['patm', 'mmHg', 'PATM'],
  ],
  qtc: [['qt', 'ms', 'QT_MS'], ['hr', '次/分', 'HR']],
  map: [['sbp', 'mmHg', 'SBP'], ['dbp', 'mmHg', 'DBP']],
  free_water_deficit: [['sodium', 'mmol/L', 'NA'], ['weight', 'kg', 'WEIGHT'], ['age', '岁', 'AGE_ANY']],
};

export interface MapRow {
  tool: string;
  field: string;
  unit: string;
  quantity: QuantityName | typeof OWN_LIMITS;
  /** A built-in field ignores its declared min/max. */
  isBuiltIn: boolean;
}

function rowsOf(table: Readonly<Record<string, readonly FieldRow[]>>, isBuiltIn: boolean): MapRow[] {
  return Object.entries(table).flatMap(([tool, rows]) =>
    rows.map(([field, unit, quantity]) => ({ tool, field, unit, quantity, isBuiltIn })),
  );
}

export const FIELD_MAP: readonly MapRow[] = [...rowsOf(BUILT_IN_FIELDS, true), ...rowsOf(PACK_FIELDS, false)];

const fieldId = (tool: string, field: string) => `${tool}\u0000${field}`;
const BY_FIELD = new Map(FIELD_MAP.map((row) => [fieldId(row.tool, row.field), row]));

export function mapRowOf(tool: string, field: string): MapRow | undefined {
  return BY_FIELD.get(fieldId(tool, field));
}
