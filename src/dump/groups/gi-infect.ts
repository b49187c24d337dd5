// Pneumonia, GI-bleeding, pancreatitis and anaphylaxis tools, in workflow order.
import type { Tool } from '@/content/types';

export const GI_INFECT_TOOLS: Tool[] = [];
