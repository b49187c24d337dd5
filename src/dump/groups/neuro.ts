// GCS, ICH score, ABC/2, ABC massive-transfusion score, Phoenix and RTS, in workflow order. Sources (in full in
// each module): GCS, Teasdale G, Jennett B. Lancet 1974 and Teasdale G et al. Lancet Neurol 2014;
// ICH score, Hemphill JC 3rd et al. Stroke 2001.
import type { Tool } from '@/content/types';
import { gcs } from '../tools/gcs';
import { ichScore } from '../tools/ich_score';

export const NEURO_TOOLS: Tool[] = [gcs, ichScore];
