// The app shell in a browser: start screen, tab bar, deep links and their stack headers.
import assert from 'node:assert/strict';
import { test, type Page } from './fixtures';
import { openTab, shown } from './steps';

/** The visible tab labels, left to right (icon-font glyphs dropped). */
async function tabLabels(page: Page): Promise<string[]> {
  await page.getByRole('tab').first().waitFor();
  const tabs = await page.getByRole('tab').evaluateAll((elements) =>
    elements
      .map((el) => ({ text: el.textContent ?? '', box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .sort((a, b) => a.box.x - b.box.x)
      .map(({ text }) => text),
  );
  return tabs.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** The stack header's title: the visible level-1 heading near the top of the page. */
async function headerTitle(page: Page, name: string) {
  const heading = shown(page.getByRole('heading', { name, exact: true, level: 1 })).first();
  await heading.waitFor();
  const box = await heading.boundingBox();
  assert.ok(box && box.y < 120, `"${name}" should sit in the header, found at y=${box?.y}`);
}

test.describe('app shell', () => {
  test('a cold start shows the scenes tab first, with the four tabs in order', async ({ page, capture, audit, assertClean }) => {
    await page.goto('/');
    await page.getByText('床旁场景', { exact: true }).waitFor();

    assert.deepEqual(await tabLabels(page), ['场景', '工具', '最近', '我的']);
    assert.equal(await page.getByRole('tab', { name: '场景' }).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: '工具' }).getAttribute('aria-selected'), 'false');
    assert.equal(new URL(page.url()).pathname, '/');

    await capture('start');
    await audit();
    assertClean();
  });

  test('tapping 工具 shows the tools screen', async ({ page }) => {
    await page.goto('/');
    await openTab(page, '工具');

    await page.getByText('临床工具', { exact: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: '工具' }).getAttribute('aria-selected'), 'true');
    assert.equal(new URL(page.url()).pathname, '/tools');
  });

  for (const { path, title, what } of [
    { path: '/tool/qsofa', title: 'qSOFA 脓毒症快速筛查', what: 'the tool page, titled with the tool name' },
    { path: '/tool/no_such_tool', title: '评分工具', what: 'the tool page, keeping its fixed title' },
    { path: '/scene/sepsis', title: '脓毒症 / 休克', what: 'the scene page, titled with the scene name' },
    { path: '/scene/no_such_scene', title: '床旁工作流', what: 'the scene page, keeping its fixed title' },
  ]) {
    test(`a deep link to ${path} opens ${what}`, async ({ page }) => {
      const response = await page.goto(path);
      assert.equal(response?.status(), 200);
      await headerTitle(page, title);
      assert.equal(new URL(page.url()).pathname, path);
      // A pushed page sits above the tab bar.
      assert.equal(await shown(page.getByRole('tab', { name: '场景' })).count(), 0);
    });
  }

  test('going back from a deep-linked page lands on the scenes tab', async ({ page }) => {
    await page.goto('/tool/qsofa');
    await headerTitle(page, 'qSOFA 脓毒症快速筛查');
    await page.getByRole('link', { name: '返回', exact: true }).click();

    await page.getByText('床旁场景', { exact: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: '场景' }).getAttribute('aria-selected'), 'true');
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
