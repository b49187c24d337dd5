// The 工具 tab: every registered scoring tool, narrowed by a search text and a specialty
// chip. Rows look alike whatever a tool's status; each opens the tool's page.
import { router } from 'expo-router';

import { listTools, type ToolSummary } from '@/content';
import { ContentWait, useContentReady } from '@/screens/content-wait';
import { InfoPage } from '@/screens/info-page';
import { ListRow, ListScreen, useSpecialtyFilter } from '@/screens/list-screen';
import { toolRowItem, toolRows, type ToolRowItem } from '@/screens/tool-rows';
import { Title } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

function openTool(key: string) {
  router.push({ pathname: '/tool/[key]', params: { key } });
}

/** The card of one row whose texts are already built. */
function ToolRowCard({ row, onPress }: { row: ToolRowItem; onPress: () => void }) {
  const palette = useTheme();
  return (
    <ListRow
      title={row.title}
      aside={row.name}
      asideColor={palette.primary}
      meta={row.meta}
      description={row.description}
      keepEmptyDescription
      alignBaseline
      onPress={onPress}
    />
  );
}

export function ToolRow({ tool, onPress }: { tool: ToolSummary; onPress: () => void }) {
  return <ToolRowCard row={toolRowItem(tool)} onPress={onPress} />;
}

const TITLE = '临床工具';

export function ToolsScreen() {
  // The rows, the search index and the specialty chips are all built from the full tool table.
  const readiness = useContentReady();
  if (readiness === 'ready') return <ToolList />;
  return (
    <InfoPage look="tab">
      <Title>{TITLE}</Title>
      <ContentWait readiness={readiness} />
    </InfoPage>
  );
}

function ToolList() {
  const filter = useSpecialtyFilter(toolRows, () => listTools());
  return (
    <ListScreen
      title={TITLE}
      lead="输入后本机出分。可复制病程，无需网络。"
      placeholder="搜索工具，如 qSOFA、CHA2DS2、NIHSS"
      search={filter.search}
      onSearch={filter.setSearch}
      chips={filter.chips}
      specialty={filter.specialty}
      onSpecialty={filter.setSpecialty}
      emptyText="没有匹配的工具。可输入中文名、英文缩写、拼音首字母或标签。"
      items={filter.shown}
      keyOf={(row) => row.key}
      renderRow={(row) => <ToolRowCard row={row} onPress={() => openTool(row.key)} />}
    />
  );
}
