// The everyday bedside formulas: body size, kidney function, labs and ECG.
import type { Tool } from '@/content/types';

export const FORMULAS_TOOLS: Tool[] = [];
