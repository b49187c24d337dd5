// The rows of the 工具 tab, built from one listTools call per search text. Pure, so the
// per-keystroke work can be measured outside the app.
import { listTools, toolDisplayName, type ToolSummary } from '@/content';

const META_TAGS = 3;

/** "{specialty}", then " · " and the first three tags when there are any. */
export function toolMeta(tool: Pick<ToolSummary, 'specialty' | 'tags'>): string {
  const tags = tool.tags.slice(0, META_TAGS);
  return tags.length > 0 ? `${tool.specialty} · ${tags.join(' / ')}` : tool.specialty;
}

/** One row of the list, with its texts ready to draw. */
export interface ToolRowItem {
  key: string;
  specialty: string;
  title: string;
  name: string;
  meta: string;
  description: string;
}

export function toolRowItem(tool: ToolSummary): ToolRowItem {
  return {
    key: tool.key,
    specialty: tool.specialty,
    title: toolDisplayName(tool),
    name: tool.name ?? '',
    meta: toolMeta(tool),
    description: tool.description,
  };
}

/** The rows for a search text, in listing order. Runs on every keystroke. */
export function toolRows(q: string): ToolRowItem[] {
  return listTools({ q }).map(toolRowItem);
}
