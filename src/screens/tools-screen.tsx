// The 工具 tab: every registered scoring tool, narrowed by a search text and a specialty
// chip. Rows look alike whatever a tool's status; each opens the tool's page.
import { router } from 'expo-router';

import { ListRow, ListScreen, useSpecialtyFilter } from '@/screens/list-screen';
import { toolRows, type ToolRowItem } from '@/screens/tool-rows';
import { Brand } from '@/ui/theme';

function openTool(key: string) {
  router.push({ pathname: '/tool/[key]', params: { key } });
}

export function ToolRow({ tool, onPress }: { tool: ToolRowItem; onPress: () => void }) {
  return (
    <ListRow
      title={tool.title}
      aside={tool.name}
      asideColor={Brand.primary}
      meta={tool.meta}
      description={tool.description}
      keepEmptyDescription
      alignBaseline
      onPress={onPress}
    />
  );
}

export function ToolsScreen() {
  const filter = useSpecialtyFilter(toolRows);
  return (
    <ListScreen
      title="临床工具"
      lead="输入后本机出分。可复制病程，无需网络。"
      placeholder="搜索工具，如 qSOFA、CHA2DS2、NIHSS"
      search={filter.search}
      onSearch={filter.setSearch}
      chips={filter.chips}
      specialty={filter.specialty}
      onSpecialty={filter.setSpecialty}
      emptyText="没有匹配的工具。完整 485 库可稍后接入 calc-core。"
      items={filter.shown}
      keyOf={(tool) => tool.key}
      renderRow={(tool) => <ToolRow tool={tool} onPress={() => openTool(tool.key)} />}
    />
  );
}
