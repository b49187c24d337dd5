// Driving the pages as a physician does: controls are found by their role and accessible name,
// only among those on screen (the web stack keeps earlier pages mounted, hidden).
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from './fixtures';

// Fixed texts of the app that several specs read.
export const TOOL_SEARCH = '搜索工具，如 qSOFA、CHA2DS2、NIHSS';
export const RECORD_DISCLAIMER = '仅供执业医师参考，不替代临床判断。本地计算，未上传患者数据。';
export const WORKFLOW_DISCLAIMER =
  '本工作流仅供执业医师床旁参考，结果为本地计算、不替代临床判断与个体化决策。请结合指南版本、患者意愿与出血/血栓权衡综合决定。';

export const shown = (locator: Locator) => locator.locator('visible=true');
export const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
export const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true }));
export const field = (page: Page, label: string) => shown(page.getByRole('textbox', { name: label, exact: true }));
export const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

export async function tap(page: Page, name: string) {
  await button(page, name).first().click();
}

export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/** Picks a choice of a form field (a yes/no field or a list of options). */
export async function pick(page: Page, label: string, option: string) {
  const group = shown(page.getByRole('radiogroup', { name: label, exact: true }));
  await group.getByRole('radio', { name: option, exact: true }).click();
}

/** The choice a form field shows selected (是 or 否 of a yes/no field, or an option), as a screen reader hears it; null for none. */
export async function chosen(page: Page, label: string): Promise<string | null> {
  const group = shown(page.getByRole('radiogroup', { name: label, exact: true }));
  const selected = group.locator('[role="radio"][aria-checked="true"]');
  return (await selected.count()) === 0 ? null : selected.first().getAttribute('aria-label');
}

/** What to enter in a form: texts typed into number fields, options picked, each by its field label. */
export interface Answers {
  type?: Readonly<Record<string, string>>;
  pick?: Readonly<Record<string, string>>;
}

export async function answer(page: Page, answers: Answers) {
  for (const [label, value] of Object.entries(answers.type ?? {})) await field(page, label).fill(value);
  for (const [label, option] of Object.entries(answers.pick ?? {})) await pick(page, label, option);
}

/** The message standing under a number field, which is also the field's accessible description. */
export async function messageUnder(page: Page, label: string): Promise<string> {
  const input = field(page, label);
  const id = await input.getAttribute('aria-describedby');
  assert.ok(id, `${label} has no message`);
  const message = shown(page.locator(`[id="${id}"]`));
  const [inputBox, messageBox] = [await input.boundingBox(), await message.boundingBox()];
  assert.ok(inputBox && messageBox && messageBox.y >= inputBox.y + inputBox.height, `${label}: the message sits under the field`);
  return message.innerText();
}

// ---- the tools tab and a tool page ---------------------------------------------------------

export async function searchTools(page: Page, q: string) {
  await page.goto('/');
  await openTab(page, '工具');
  await text(page, '临床工具').waitFor();
  await page.getByRole('textbox', { name: TOOL_SEARCH }).fill(q);
}

/** The titles of the rows the tools list shows, in order. */
export async function toolRowTitles(page: Page): Promise<string[]> {
  const rows = shown(page.getByRole('button').filter({ has: page.getByText(/ · /) }));
  return rows.evaluateAll((elements) => elements.map((row) => row.firstElementChild?.firstElementChild?.textContent ?? ''));
}

export async function openFromToolsTab(page: Page, q: string, rowName: RegExp) {
  await searchTools(page, q);
  await shown(page.getByRole('button', { name: rowName })).first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/tool/'));
}

/** Presses the tool page's compute button. */
export async function calculate(page: Page) {
  await page.getByRole('button', { name: '计算评分' }).click();
}

/** Copies the tool page's record text and returns what reached the clipboard. */
export async function copyToolRecord(page: Page): Promise<string> {
  await button(page, '复制病程').click();
  await button(page, '已复制病程').waitFor();
  return clipboard(page);
}

// ---- a scene page --------------------------------------------------------------------------

export async function openStep(page: Page, number: number, title: string) {
  await heading(page, `${number}. ${title}`).waitFor();
}

/** Computes the open step and waits for its score panel. */
export async function computeStep(page: Page) {
  await tap(page, '本步计算');
  await button(page, '系统分享').waitFor();
}

export interface StepWork extends Answers {
  title: string;
}

/** From the open first step to the last: each step answered, computed, then the next one opened. */
export async function workThrough(page: Page, steps: readonly StepWork[]) {
  for (const [index, step] of steps.entries()) {
    await openStep(page, index + 1, step.title);
    await answer(page, step);
    await computeStep(page);
    if (index < steps.length - 1) await tap(page, '下一步');
  }
}

/** Waits until the element stands inside the viewport (the page may still be scrolling). */
export async function waitInView(page: Page, locator: Locator) {
  const height = page.viewportSize()?.height ?? 0;
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    await page.waitForTimeout(50);
  }
  assert.fail('the element did not come into view');
}

/** The record text as the scene page's preview shows it. */
export async function recordPreview(page: Page): Promise<string> {
  const box = heading(page, '病程预览').locator('xpath=..');
  return box.locator('xpath=./*[2]').innerText();
}

/** The box of every score so far, as its lines read. */
export async function carriedScores(page: Page): Promise<string> {
  return text(page, '已算分数（带入病程）').locator('xpath=..').innerText();
}

/** Copies with the record box's own button (the score panel's one changes its label too). */
export async function copySceneRecord(page: Page): Promise<string> {
  await button(page, '复制病程').last().click();
  await button(page, '已复制病程').nth(1).waitFor();
  return clipboard(page);
}

// ---- texts ---------------------------------------------------------------------------------

export async function clipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** A record text compared line by line, so a failure names the line that differs. */
export function assertLines(actual: string, expected: readonly string[], what: string) {
  assert.deepEqual(actual.split('\n'), expected, what);
}

/** Leaves the browser without a share sheet, whatever this Chromium build offers. */
export async function withoutShareSheet(context: BrowserContext) {
  await context.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });
}
