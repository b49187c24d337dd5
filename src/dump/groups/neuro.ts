// GCS, ABC/2 and ICH score (the ICH workflow), ABC massive-transfusion score and RTS (trauma), Phoenix (children's
// sepsis), in workflow order. Sources (in full in each module): GCS, Teasdale G, Jennett B. Lancet 1974 and
// Teasdale G et al. Lancet Neurol 2014; ABC/2, Kothari RU et al. Stroke 1996; ICH score, Hemphill JC 3rd et al.
// Stroke 2001; ABC score, Nunez TC et al. J Trauma 2009; RTS, Champion HR et al. J Trauma 1989; Phoenix,
// Schlapbach LJ et al. and Sanchez-Pinto LN et al. JAMA 2024.
import type { Tool } from '@/content/types';
import { abc2 } from '../tools/abc2';
import { abcMt } from '../tools/abc_mt';
import { gcs } from '../tools/gcs';
import { ichScore } from '../tools/ich_score';
import { phoenix } from '../tools/phoenix';
import { rts } from '../tools/rts';

export const NEURO_TOOLS: Tool[] = [gcs, abc2, ichScore, abcMt, rts, phoenix];
