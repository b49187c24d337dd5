// Brings a loaded dump into the registries and fixes what the facade offers:
// the record-text formatter in force and the content constants.
import { formatEmr as builtInFormatEmr, formatEmrCopy as builtInFormatEmrCopy } from './record-text';
import { registerScenes } from './scene-registry';
import { _tools, registerTools } from './tool-registry';
import type { ContentDump, RecordFormatter, RecordRequest } from './types';

export const MVP_CONTENT_VERSION = '2026.09.05-mvp';
/** States the real size of the tool table, not a fixed figure. */
export function loadedNote(toolCount: number): string {
  return `已加载生产 dump（${toolCount} 工具库）。UI 未改，仅替换公式。`;
}
export const MVP_NOTE =
  'MVP 核心评分；将 web extract 的 clinical-tools 等放入 src/dump/ 即可覆盖为完整库，无需改 UI。';

export interface ContentState {
  contentVersion: string;
  dumpLoaded: boolean;
  contentNote: string;
  formatEmr: RecordFormatter;
  /** A dump formatter also takes a text; the built-in one takes requests only. */
  formatEmrCopy: (request?: RecordRequest | null) => string;
}

/** Registers the dump's tools and scenes with override; a dump record without a key stops here with its error. */
export function createContent(dump: ContentDump): ContentState {
  if (dump.tools.length > 0) registerTools(dump.tools, { override: true });
  if (dump.scenes.length > 0) registerScenes(dump.scenes, { override: true });
  const dumpFormatter = typeof dump.formatEmr === 'function' ? dump.formatEmr : null;
  const dumpLoaded = dump.loaded === true;
  return {
    contentVersion: dump.contentVersion || MVP_CONTENT_VERSION,
    dumpLoaded,
    contentNote: dumpLoaded ? loadedNote(_tools.size) : MVP_NOTE,
    formatEmr: dumpFormatter ?? builtInFormatEmr,
    formatEmrCopy: dumpFormatter ?? builtInFormatEmrCopy,
  };
}
