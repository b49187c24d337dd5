// The 场景 tab, where the app opens: every bedside workflow with how far it can be computed,
// narrowed by a search text and a specialty chip.
import { router } from 'expo-router';

import { listScenes, type SceneStatus, type SceneView } from '@/content';
import { ListRow, ListScreen, useSpecialtyFilter } from '@/screens/list-screen';

const BADGES: Partial<Record<SceneStatus, string>> = { ready: '可走通', partial: '部分可算' };
const CATALOGUE_ONLY = '目录';

export function statusBadge(status: string): string {
  return BADGES[status as SceneStatus] ?? CATALOGUE_ONLY;
}

export function sceneMeta(scene: Pick<SceneView, 'specialty' | 'stepCount' | 'key'>): string {
  return `${scene.specialty} · ${String(scene.stepCount)} 步 · /r/${scene.key}`;
}

const searchScenes = (q: string) => listScenes({ q });

function openScene(key: string) {
  router.push({ pathname: '/scene/[key]', params: { key } });
}

export function SceneRow({ scene, onPress }: { scene: SceneView; onPress: () => void }) {
  return (
    <ListRow
      title={scene.name}
      aside={statusBadge(scene.status)}
      meta={sceneMeta(scene)}
      description={scene.description}
      onPress={onPress}
    />
  );
}

export function ScenesScreen() {
  const filter = useSpecialtyFilter(searchScenes, () => listScenes());
  return (
    <ListScreen
      title="床旁场景"
      lead="按临床路径连续评分，分数写入病程。计算全程离线。"
      placeholder="搜索场景，如 脓毒症、房颤、卒中"
      search={filter.search}
      onSearch={filter.setSearch}
      chips={filter.chips}
      specialty={filter.specialty}
      onSpecialty={filter.setSpecialty}
      emptyText="没有匹配的场景。"
      items={filter.shown}
      keyOf={(scene) => scene.key}
      renderRow={(scene) => <SceneRow scene={scene} onPress={() => openScene(scene.key)} />}
    />
  );
}
