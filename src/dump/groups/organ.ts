// The organ group of the content pack, in step order.
import type { Tool } from '@/content/types';
import { apgar } from '../tools/apgar';
import { bisap } from '../tools/bisap';
import { curb65 } from '../tools/curb65';
import { gbs } from '../tools/gbs';
import { kdigoAki } from '../tools/kdigo_aki';

export const ORGAN_TOOLS: Tool[] = [curb65, gbs, bisap, kdigoAki, apgar];
