// GCS, ICH score, ABC/2, ABC massive-transfusion score, Phoenix and RTS, in workflow order. Sources (in full in
// each module): GCS, Teasdale G, Jennett B. Lancet 1974 and Teasdale G et al. Lancet Neurol 2014.
import type { Tool } from '@/content/types';
import { gcs } from '../tools/gcs';

export const NEURO_TOOLS: Tool[] = [gcs];
