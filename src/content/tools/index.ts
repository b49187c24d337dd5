// The sixteen built-in tools, in registration order.
import type { Tool } from '@/content/types';
import { afibDecision } from './afib_decision';
import { cha2ds2vasc } from './cha2ds2vasc';
import { fastEd } from './fast_ed';
import { hasbled } from './hasbled';
import { heart } from './heart';
import { ivThrombolysis } from './iv_thrombolysis';
import { lams } from './lams';
import { news2 } from './news2';
import { nihss } from './nihss';
import { qsofa } from './qsofa';
import { rosier } from './rosier';
import { sepsisBundle } from './sepsis_bundle';
import { shockIndex } from './shock_index';
import { sofa } from './sofa';
import { wellsDvt } from './wells_dvt';
import { wellsPe } from './wells_pe';

export const MVP_TOOLS: Tool[] = [
  qsofa,
  sofa,
  nihss,
  heart,
  cha2ds2vasc,
  hasbled,
  wellsPe,
  wellsDvt,
  news2,
  shockIndex,
  rosier,
  fastEd,
  lams,
  sepsisBundle,
  afibDecision,
  ivThrombolysis,
];
