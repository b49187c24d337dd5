// Records shared by the whole content core. Values coming from a dump are
// unknown until the adapters narrow them, so the records stay permissive.

/** Field key → the value the user entered (typed text, true/false, option value, carried number). */
export type InputMap = Record<string, unknown>;

export interface FieldOption {
  value: string;
  label: string;
}

export type FieldType = 'number' | 'boolean' | 'select' | 'radio' | 'text' | 'textarea';

export interface ToolField {
  key: string;
  label: string;
  type: FieldType | string;
  unit?: string;
  min?: unknown;
  max?: unknown;
  hint?: string;
  options?: FieldOption[];
  optional?: boolean;
  /**
   * A yes/no that records a test result (troponin, ECG, imaging): the physician answers it
   * explicitly; "其余均为否" never answers it for them, since not measured is not negative.
   */
  answerEach?: boolean;
  /**
   * Shares its key with other tools' fields but asks another question (HAS-BLED's H is uncontrolled
   * hypertension, not a history of it): a value typed for it never pre-fills another step, nor the reverse.
   */
  ownQuestion?: boolean;
}

export interface ToolReference {
  title: string;
  year?: number;
}

/** What a compute rule hands back before normalisation. */
export interface RawResult {
  score?: number | null;
  unit?: string;
  primaryLabel?: string;
  lines?: string[];
  interpret?: string;
  emr?: string;
  extras?: Record<string, unknown>;
}

export interface ToolResult {
  /** Foreign compute rules may leave another present value here; it passes through unchanged. */
  score: number | null;
  unit: string;
  primaryLabel: string;
  lines: string[];
  interpret: string;
  emr: string;
  extras: Record<string, unknown>;
}

export type ComputeRule = (input: InputMap) => unknown;

export interface Tool {
  key: string;
  aliases?: string[];
  name?: string;
  nameZh?: string;
  specialty?: string;
  tags?: string[];
  status?: string;
  description?: string;
  /** Dump tools may give a reference as a plain title text. */
  refs?: (ToolReference | string)[];
  fields?: ToolField[];
  compute?: ComputeRule;
}

export interface ToolSummary {
  key: string;
  aliases: string[];
  name?: string;
  nameZh?: string;
  specialty: string;
  tags: string[];
  status: string;
  description: string;
  refs: (ToolReference | string)[];
  fields: ToolField[];
}

export interface ToolQuery {
  q?: string;
  specialty?: string;
  readyOnly?: boolean;
}

export interface RegisterOptions {
  override?: boolean;
}

/** Field key → "{stepKey}" or "{stepKey}.{property}". */
export type CarryInMap = Record<string, string>;

export interface SceneStep {
  key: string;
  toolKey?: string;
  title: string;
  subtitle?: string;
  pending?: boolean;
  carryIn?: CarryInMap;
}

export interface Scene {
  key: string;
  name: string;
  specialty?: string;
  description?: string;
  /** A text for built-in scenes; dump scenes may hold a list of references here. */
  guide?: unknown;
  reviewedAt?: unknown;
  disclaimer?: unknown;
  steps: SceneStep[];
  relatedTools?: string[];
}

export interface SceneStepView extends SceneStep {
  pending: boolean;
  toolReady: boolean;
}

export type SceneStatus = 'stub' | 'pending' | 'partial' | 'ready';

export interface SceneView {
  key: string;
  name: string;
  specialty: string;
  description: string;
  guide?: unknown;
  reviewedAt?: unknown;
  disclaimer?: unknown;
  steps: SceneStepView[];
  relatedTools: string[];
  status: SceneStatus;
  readySteps: number;
  stepCount: number;
}

export interface SceneQuery {
  q?: string;
  specialty?: string;
}

/** Step key or tool key → the result computed for it. */
export type ResultMap = Record<string, ToolResult | undefined>;

export interface RecordRequest {
  scene?: Scene | SceneView | null;
  sceneKey?: string | null;
  tool?: Tool | null;
  toolKey?: string | null;
  results?: ResultMap | null;
  result?: ToolResult | null;
}

export type RecordFormatter = (request?: RecordRequest | string | null) => string;

export interface ContentDump {
  loaded: boolean;
  tools: Tool[];
  sceneList: Scene[];
  scenes: Scene[];
  formatEmr: RecordFormatter | null;
  contentVersion: string | null;
}
