// Plain text for the medical record (病程): one tool result or a whole scene,
// plus the scene share text and short link. Missing data never fails here; it
// falls back to fixed texts.
import { getScene } from './scene-registry';
import { SITE_URL } from './site-url';
import { getTool, toolDisplayName } from './tool-registry';
import type {
  RecordRequest,
  ResultMap,
  Scene,
  SceneStep,
  SceneView,
  Tool,
  ToolReference,
  ToolResult,
} from './types';
import { hasOwn, isPresent, isRecord, isTrueLike, listView, str, textForm } from './values';

const RECORD_DISCLAIMER = '仅供执业医师参考，不替代临床判断。本地计算，未上传患者数据。';

export function emrDisclaimer(): string {
  return RECORD_DISCLAIMER;
}

/** Lines joined by line feeds; empty entries never make an empty line. */
function assemble(lines: unknown[]): string {
  return lines.filter(isTrueLike).map(textForm).join('\n');
}

function entryOf(results: ResultMap, key: unknown): ToolResult | undefined {
  if (!isTrueLike(key)) return undefined;
  const name = textForm(key);
  return hasOwn(results, name) ? results[name] : undefined;
}

/** A reference's citation: its title, else the reference's own text form. */
export function referenceTitle(reference: ToolReference | unknown): string {
  if (isRecord(reference) && isTrueLike(reference.title)) return textForm(reference.title);
  return isTrueLike(reference) ? textForm(reference) : '';
}

/**
 * A scene's guideline basis as text. Built-in scenes hold a text; dump scenes
 * may hold a reference or a list of them, which reads as their titles.
 */
export function guideText(guide: unknown): string {
  if (typeof guide === 'string') return guide;
  if (Array.isArray(guide)) return guide.map(referenceTitle).filter(Boolean).join('；');
  return referenceTitle(guide);
}

/** A review date as text; a date value reads as year-month-day. */
export function reviewedAtText(reviewedAt: unknown): string {
  if (reviewedAt instanceof Date) {
    return Number.isNaN(reviewedAt.getTime()) ? '' : reviewedAt.toISOString().slice(0, 10);
  }
  return isTrueLike(reviewedAt) ? textForm(reviewedAt) : '';
}

export function formatStepLine(step: Pick<SceneStep, 'title'> | null | undefined, result?: ToolResult | null): string {
  const title = str(step?.title);
  if (!isTrueLike(result) || !result) return `${title}：未算`;
  if (isTrueLike(result.emr)) return `${title}：${textForm(result.emr)}`;
  const value = isPresent(result.score)
    ? textForm(result.score) + (isPresent(result.unit) ? textForm(result.unit) : '分')
    : '—';
  return `${title}：${value}`;
}

function sceneLines(scene: Scene | SceneView, results: ResultMap): unknown[] {
  const guide = guideText(scene.guide);
  const reviewedAt = reviewedAtText(scene.reviewedAt);
  return [
    `【${str(scene.name)} · 床旁工作流】`,
    ...listView(scene.steps).map((entry) => {
      const step = entry as SceneStep;
      const stepResult = entryOf(results, step.key);
      const result = isTrueLike(stepResult) ? stepResult : entryOf(results, step.toolKey);
      return formatStepLine(step, result);
    }),
    guide && `指南依据：${guide}`,
    reviewedAt && `复核日期：${reviewedAt}`,
    isTrueLike(scene.disclaimer) ? scene.disclaimer : RECORD_DISCLAIMER,
  ];
}

function toolLines(tool: Tool, request: RecordRequest, results: ResultMap): unknown[] {
  const heading = `【${toolDisplayName(tool)}】`;
  // Last resort: the map's first value as it stands; an empty first entry reads as not computed.
  const [firstValue] = Object.values(results);
  const result =
    (isTrueLike(request.result) && request.result) ||
    (isTrueLike(entryOf(results, tool.key)) && entryOf(results, tool.key)) ||
    (isTrueLike(firstValue) && firstValue) ||
    null;
  if (!result) return [heading, '未算', RECORD_DISCLAIMER];
  const summary = isTrueLike(result.emr)
    ? result.emr
    : `${str(result.primaryLabel || tool.name)} ${isPresent(result.score) ? textForm(result.score) : ''}${
        isPresent(result.unit) ? textForm(result.unit) : ''
      }`;
  return [
    heading,
    summary,
    ...listView(result.lines),
    isTrueLike(result.interpret) && `解读：${textForm(result.interpret)}`,
    RECORD_DISCLAIMER,
  ];
}

export function formatEmrCopy(request?: RecordRequest | null): string {
  const asked: RecordRequest = isRecord(request) ? request : {};
  const scene = isTrueLike(asked.scene) ? asked.scene : isTrueLike(asked.sceneKey) ? getScene(asked.sceneKey) : null;
  const results: ResultMap = isRecord(asked.results) ? asked.results : {};
  if (scene) return assemble(sceneLines(scene, results));
  const tool = isTrueLike(asked.tool) ? asked.tool : isTrueLike(asked.toolKey) ? getTool(asked.toolKey) : null;
  if (tool) return assemble(toolLines(tool, asked, results));
  return RECORD_DISCLAIMER;
}

export function formatEmr(request?: RecordRequest | string | null): string {
  if (typeof request === 'string') return request;
  return formatEmrCopy(request);
}

export function formatToolEmr(tool: Tool | string | null | undefined, result?: ToolResult | null): string {
  return formatEmrCopy({ tool: typeof tool === 'string' ? getTool(tool) : tool, result });
}

export function formatSceneEmr(scene: Scene | SceneView | string | null | undefined, results?: ResultMap | null): string {
  return formatEmrCopy({ scene: typeof scene === 'string' ? getScene(scene) : scene, results });
}

export function sceneShortlink(key: string | null | undefined): string {
  const scene = isTrueLike(key) ? getScene(key) : null;
  return scene ? `${SITE_URL}/r/${scene.key}` : SITE_URL;
}

export function sceneShareText(key: string | null | undefined, text: string): string {
  return `${str(text)}\n\n床旁速算卡 ${sceneShortlink(key)}\n本地计算、不上传。青禾`;
}
