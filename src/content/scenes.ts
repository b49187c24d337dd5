// The built-in scenes: the catalogue rows merged over the defaults every
// built-in workflow shares. Dump scenes are registered as they come and never
// pass through here.
import { SCENE_ROWS, type SceneRow } from './scene-catalogue';
import type { Scene, SceneStep } from './types';
import { isTrueLike } from './values';

export const DISCLAIMER =
  '本工作流仅供执业医师床旁参考，结果为本地计算、不替代临床判断与个体化决策。请结合指南版本、患者意愿与出血/血栓权衡综合决定。';

const REVIEWED_AT = '2026-09-05';
const DEFAULT_GUIDE = '以各工具页注明版本为准';

function buildScene({ steps: stepRows, ...own }: SceneRow): Scene {
  const steps: SceneStep[] = stepRows.map(([toolKey, title, more]) => ({ key: toolKey, toolKey, title, ...more }));
  return {
    reviewedAt: REVIEWED_AT,
    disclaimer: DISCLAIMER,
    ...own,
    steps,
    guide: isTrueLike(own.guide) ? own.guide : DEFAULT_GUIDE,
    // Pending steps count too: the scene relates to a tool before its formula ships.
    relatedTools: isTrueLike(own.relatedTools)
      ? own.relatedTools
      : steps.flatMap(({ toolKey }) => (toolKey ? [toolKey] : [])),
  };
}

export const SCENE_WORKFLOWS: Scene[] = SCENE_ROWS.map(buildScene);
