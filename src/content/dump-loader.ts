// Reads the seven dump slots once at start-up. The slot modules are imported
// statically so the bundler includes whatever a build drops into them.
/* eslint-disable import/namespace -- the shipped slots export nothing on purpose */
import * as clinicalTools from '@/dump/clinical-tools';
import * as emrFormat from '@/dump/emr-format';
import * as sceneWorkflows from '@/dump/scene-workflows';
import * as spare1 from '@/dump/spare-1';
import * as spare2 from '@/dump/spare-2';
import * as spare3 from '@/dump/spare-3';
import * as spare4 from '@/dump/spare-4';
/* eslint-enable import/namespace */

import { collectLaterTools, collectScenes, collectTools, pickFormatEmr, type LaterTools } from './adapters';
import type { ContentDump, RecordFormatter } from './types';
import { isFalseLike, isRecord, isTrueLike, textForm } from './values';

/** Slot 1 tools, 2 scenes, 3 formatter, 4 to 7 spare. */
export type DumpSlots = readonly unknown[];

export const SHIPPED_SLOTS: DumpSlots = [
  clinicalTools,
  sceneWorkflows,
  emrFormat,
  spare1,
  spare2,
  spare3,
  spare4,
];

// Module interop may add these two to a namespace that exports nothing.
const INTEROP_ENTRIES = new Set(['__esModule', 'default']);

export function isEmptySlot(slot: unknown): boolean {
  if (isFalseLike(slot) || (!isRecord(slot) && !Array.isArray(slot))) return true;
  return Object.keys(slot).every((name) => INTEROP_ENTRIES.has(name));
}

function contentVersionOf(slot: unknown): string | null {
  const version = isRecord(slot) ? slot.CONTENT_VERSION : undefined;
  return isTrueLike(version) ? textForm(version) : null;
}

/** A dump whose tool slot brings some of its tools in after start-up. */
export interface SlotDump extends ContentDump {
  laterTools?: LaterTools;
}

export function loadDump(slots: DumpSlots = SHIPPED_SLOTS): SlotDump {
  const [toolSlot, sceneSlot, formatterSlot] = slots;
  const tools = collectTools(toolSlot);
  const scenes = collectScenes(sceneSlot);
  const formatter = pickFormatEmr(formatterSlot);
  const formatEmr = typeof formatter === 'function' ? (formatter as RecordFormatter) : null;
  // A slot that only interop entries fill still counts once it yields content.
  const loaded =
    [toolSlot, sceneSlot, formatterSlot].some((slot) => !isEmptySlot(slot)) ||
    tools.length > 0 ||
    scenes.length > 0 ||
    formatEmr !== null;
  const laterTools = collectLaterTools(toolSlot);
  return {
    loaded,
    tools,
    sceneList: scenes,
    scenes,
    formatEmr,
    contentVersion: contentVersionOf(toolSlot) ?? contentVersionOf(sceneSlot),
    ...(laterTools ? { laterTools } : {}),
  };
}
