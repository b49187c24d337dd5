// The one content module the screens import (the scene screen also imports
// carry-in directly). Loading it loads the tool registry, the scene registry
// and the record-text builders, then brings in the dump. A dump may bring some
// tools in later (the web build's pack): until `contentReadiness()` is "ready",
// those tools are stand-ins that only count towards scene statuses.
import { createContent } from './create-content';
import { loadDump } from './dump-loader';
import { OUTSIDE_SERVICES } from './outside-services';
import { SITE_URL } from './site-url';

const content = createContent(loadDump());

export const CONTENT_VERSION: string = content.contentVersion;
export const CONTENT_NOTE: string = content.contentNote;
export const DUMP_LOADED: boolean = content.dumpLoaded;
export { SITE_URL };
export const DISCLAIMER_SHORT = '仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。';

export const DISCLAIMER_LONG =
  '本应用评分与工作流仅供执业医师床旁参考，不构成诊断或治疗建议，不替代临床判断、体格检查、影像与实验室综合决策。' +
  '全部计算在设备本地完成，默认不上传患者输入。' +
  `本应用与${OUTSIDE_SERVICES}无关，不声称医疗器械功能。`;

/** Starts bringing in the tools held back, once; never rejects (a failure shows in the readiness). */
export const loadRestOfContent = content.later.load;
export const contentReadiness = content.later.readiness;
/** Calls the listener when `contentReadiness()` changes; gives the call that stops it. */
export const onContentChange = content.later.subscribe;
export type { ContentReadiness } from './create-content';

export { listTools, getTool, computeTool } from './tool-registry';
export { checkInputs } from './input-limits';
export type { InputIssue } from './input-limits';
export { listScenes, getScene } from './scene-registry';

/** The dump's formatter when it supplies one, else the built-in record text. */
export const formatEmr = content.formatEmr;
export const formatEmrCopy = content.formatEmrCopy;

export {
  formatToolEmr,
  formatSceneEmr,
  formatStepLine,
  sceneShareText,
  sceneShortlink,
  emrDisclaimer,
} from './record-text';
export { registerTool, registerTools } from './tool-registry';
export { registerScene, registerScenes } from './scene-registry';

// How the screens name a tool and print a reference and a guide or review date that is not a text.
export { toolDisplayName } from './tool-registry';
export { sortZh } from './pinyin';
export { guideText, referenceTitle, reviewedAtText } from './record-text';

export type {
  CarryInMap,
  FieldOption,
  FieldType,
  InputMap,
  RecordRequest,
  ResultMap,
  Scene,
  SceneQuery,
  SceneStatus,
  SceneStep,
  SceneStepView,
  SceneView,
  Tool,
  ToolField,
  ToolQuery,
  ToolReference,
  ToolResult,
  ToolSummary,
} from './types';
