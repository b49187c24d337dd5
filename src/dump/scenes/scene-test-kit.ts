// What every pack scene's test checks alike: the scene keeps its catalogue row's name, specialty and
// place in the list, and its record text closes with its guide, review date and disclaimer.
import { formatSceneEmr, getScene, listScenes } from '@/content';
import { SCENE_ROWS } from '@/content/scene-catalogue';
import { DISCLAIMER } from '@/content/scenes';

export const catalogueRow = (key: string) => SCENE_ROWS.find((row) => row.key === key);

/** The scene, after checking it against its catalogue row (and whatever else it must match). */
export function expectCatalogued(key: string, matches: Record<string, unknown>) {
  const scene = getScene(key);
  expect(scene).toMatchObject({ ...matches, name: catalogueRow(key)?.name, specialty: catalogueRow(key)?.specialty });
  expect(listScenes().findIndex((view) => view.key === key)).toBe(SCENE_ROWS.findIndex((row) => row.key === key));
  return scene;
}

export function expectRecordClosing(key: string, reviewedAt: string): void {
  const scene = getScene(key);
  expect(typeof scene?.guide).toBe('string');
  expect(formatSceneEmr(key, {}).split('\n').slice(-3)).toEqual([`指南依据：${String(scene?.guide)}`, `复核日期：${reviewedAt}`, DISCLAIMER]);
}
