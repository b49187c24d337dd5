// GCS, ICH score, ABC/2, ABC massive-transfusion score, Phoenix and RTS, in workflow order.
import type { Tool } from '@/content/types';

export const NEURO_TOOLS: Tool[] = [];
