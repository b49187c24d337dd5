// The bedside workflows of the running app. Views are built on every call, so a
// scene's status always reflects the tools registered at that moment.
import { pinyinHaystack, pinyinNeedle, scenePinyinTexts } from './pinyin';
import { SCENE_WORKFLOWS } from './scenes';
import { getTool } from './tool-registry';
import type { RegisterOptions, Scene, SceneQuery, SceneStatus, SceneStepView, SceneView } from './types';
import { isFalseLike, isTrueLike, listView, str } from './values';

/** Scene key (used as given: no trimming, no case folding) → stored record. */
const sceneTable = new Map<string, Scene>();

export function registerScene(scene: Scene, options?: RegisterOptions): Scene {
  if (isFalseLike(scene) || isFalseLike(scene.key)) throw new Error('registerScene: missing key');
  const existing = sceneTable.get(scene.key);
  if (existing && !isTrueLike(options?.override)) return existing;
  sceneTable.set(scene.key, scene);
  return scene;
}

export function registerScenes(scenes: readonly Scene[] | null | undefined, options?: RegisterOptions): void {
  if (isFalseLike(scenes)) return;
  for (const scene of listView(scenes)) registerScene(scene as Scene, options);
}

function sceneStatus(readySteps: number, stepCount: number): SceneStatus {
  if (stepCount === 0) return 'stub';
  if (readySteps === 0) return 'pending';
  return readySteps < stepCount ? 'partial' : 'ready';
}

export function enrich(scene: Scene): SceneView {
  const steps: SceneStepView[] = listView(scene.steps).map((entry) => {
    const step = entry as Scene['steps'][number];
    const tool = isTrueLike(step.toolKey) ? getTool(step.toolKey) : null;
    return { ...step, pending: isTrueLike(step.pending) || !tool, toolReady: !!tool && tool.status === 'ready' };
  });
  const readySteps = steps.filter((step) => step.toolReady).length;
  return {
    key: scene.key,
    name: scene.name,
    specialty: scene.specialty || '其他',
    description: scene.description || '',
    guide: scene.guide,
    reviewedAt: scene.reviewedAt,
    disclaimer: scene.disclaimer,
    steps,
    relatedTools: scene.relatedTools || [],
    status: sceneStatus(readySteps, steps.length),
    readySteps,
    stepCount: steps.length,
  };
}

function searchText(view: SceneView): string {
  const texts = [view.key, view.name, view.specialty, view.description, ...view.steps.map((step) => step.title)];
  return texts.map(str).join(' ').toLowerCase();
}

function matches(view: SceneView, needle: string, spelled: string | null): boolean {
  if (searchText(view).includes(needle)) return true;
  return spelled !== null && pinyinHaystack(scenePinyinTexts(view)).includes(spelled);
}

export function listScenes(query?: SceneQuery | null): SceneView[] {
  const needle = str(query?.q).trim().toLowerCase();
  const spelled = pinyinNeedle(needle);
  const specialty = isTrueLike(query?.specialty) ? query?.specialty : null;
  const views: SceneView[] = [];
  for (const scene of sceneTable.values()) {
    const view = enrich(scene);
    if (specialty !== null && view.specialty !== specialty) continue;
    if (needle && !matches(view, needle, spelled)) continue;
    views.push(view);
  }
  return views;
}

export function getScene(key: string | null | undefined): SceneView | null {
  const scene = typeof key === 'string' ? sceneTable.get(key) : undefined;
  return scene ? enrich(scene) : null;
}

registerScenes(SCENE_WORKFLOWS);
