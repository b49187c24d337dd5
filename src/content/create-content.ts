// Brings a loaded dump into the registries and fixes what the facade offers:
// the record-text formatter in force, the content constants, and the tools the
// dump brings in after start-up.
import { isStandIn, type LaterTools } from './adapters';
import type { SlotDump } from './dump-loader';
import { formatEmr as builtInFormatEmr, formatEmrCopy as builtInFormatEmrCopy } from './record-text';
import { registerScenes } from './scene-registry';
import { _tools, canonicalKey, registerTools } from './tool-registry';
import type { RecordFormatter, RecordRequest } from './types';

export const MVP_CONTENT_VERSION = '2026.09.05-mvp';
/** States the real size of the tool table, not a fixed figure. */
export function loadedNote(toolCount: number): string {
  return `已加载生产 dump（${toolCount} 工具库）。UI 未改，仅替换公式。`;
}
export const MVP_NOTE =
  'MVP 核心评分；将 web extract 的 clinical-tools 等放入 src/dump/ 即可覆盖为完整库，无需改 UI。';

/** Whether every tool is in: `loading` while stand-ins wait for theirs, `failed` when they never came. */
export type ContentReadiness = 'loading' | 'ready' | 'failed';

export interface LaterContent {
  readiness: () => ContentReadiness;
  /** Starts bringing the held-back tools in (once); settles when they are registered or have failed. */
  load: () => Promise<void>;
  /** Calls `listener` when the readiness changes; gives the call that stops it. */
  subscribe: (listener: () => void) => () => void;
}

export interface ContentState {
  contentVersion: string;
  dumpLoaded: boolean;
  contentNote: string;
  formatEmr: RecordFormatter;
  /** A dump formatter also takes a text; the built-in one takes requests only. */
  formatEmrCopy: (request?: RecordRequest | null) => string;
  later: LaterContent;
}

/** A stand-in left once the loader settled never gets its tool: it stays, as a pending tool. */
function retireStandIns(standIns: readonly { key: string }[]): void {
  const left = standIns.flatMap(({ key }) => {
    const tool = _tools.get(canonicalKey(key));
    if (!tool || !isStandIn(tool)) return [];
    const { compute: _unusable, ...rest } = tool;
    return [{ ...rest, status: 'pending' }];
  });
  registerTools(left, { override: true });
}

/** Nothing held back: every tool is in from the start. */
const ALL_IN: LaterContent = {
  readiness: () => 'ready',
  load: () => Promise.resolve(),
  subscribe: () => () => undefined,
};

function laterContent(later: LaterTools | undefined): LaterContent {
  if (!later) return ALL_IN;
  let readiness: ContentReadiness = 'loading';
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  return {
    readiness: () => readiness,
    load: () => {
      loading ??= later
        .load()
        .then((tools) => {
          registerTools(tools, { override: true });
          return 'ready' as const;
        })
        // What did come stays registered; everything else keeps its stand-in until retired below.
        .catch(() => 'failed' as const)
        .then((next) => {
          retireStandIns(later.standIns);
          readiness = next;
          for (const listener of [...listeners]) listener();
        });
      return loading;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Registers the dump's tools and scenes with override; a dump record without a key stops here with its error. */
export function createContent(dump: SlotDump): ContentState {
  if (dump.tools.length > 0) registerTools(dump.tools, { override: true });
  // Stand-ins after the dump's own tools, as the tools they stand for would come.
  if (dump.laterTools) registerTools(dump.laterTools.standIns, { override: true });
  if (dump.scenes.length > 0) registerScenes(dump.scenes, { override: true });
  const dumpFormatter = typeof dump.formatEmr === 'function' ? dump.formatEmr : null;
  const dumpLoaded = dump.loaded === true;
  return {
    contentVersion: dump.contentVersion || MVP_CONTENT_VERSION,
    dumpLoaded,
    contentNote: dumpLoaded ? loadedNote(_tools.size) : MVP_NOTE,
    formatEmr: dumpFormatter ?? builtInFormatEmr,
    formatEmrCopy: dumpFormatter ?? builtInFormatEmrCopy,
    later: laterContent(dump.laterTools),
  };
}
