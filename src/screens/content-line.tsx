// What content is loaded, in a physician's words, for 我的 and 关于: the version and the running
// app's own counts, once every tool is in.
import type { ReactElement } from 'react';

import { CONTENT_VERSION, listScenes, listTools } from '@/content';
import { ContentWait, useContentReady } from '@/screens/content-wait';

export function contentLine(): string {
  return `内容版本 ${CONTENT_VERSION} · ${listTools().length} 个工具 · ${listScenes().length} 个场景，全部在本机离线计算。`;
}

/** The line drawn by `render` (each page sets it in its own text style), or the wait note. */
export function ContentLine({ render }: { render: (line: string) => ReactElement }) {
  const readiness = useContentReady();
  return readiness === 'ready' ? render(contentLine()) : <ContentWait readiness={readiness} />;
}
