// Search as Chinese physicians type it: pinyin initials on the scenes tab, and on the tools tab.
import assert from 'node:assert/strict';
import { test } from './fixtures';
import { openTab, searchTools, shown, toolRowTitles } from './steps';

const SCENE_SEARCH = '搜索场景，如 脓毒症、房颤、卒中';

test.describe('pinyin search', () => {
  test('"ndz" on the scenes tab finds the sepsis scenes', async ({ page }) => {
    await page.goto('/');
    await openTab(page, '场景');
    await page.getByRole('textbox', { name: SCENE_SEARCH }).fill('ndz');
    await shown(page.getByText('脓毒症 / 休克', { exact: true })).waitFor();
    await shown(page.getByText('儿科脓毒症', { exact: true })).waitFor();
    assert.equal(await shown(page.getByText('房颤抗凝', { exact: true })).count(), 0);
  });

  test('initials on the tools tab: "glsg" finds the Glasgow Coma Scale and "xkzs" the shock index', async ({ page }) => {
    await searchTools(page, 'glsg');
    await shown(page.getByRole('button', { name: /^格拉斯哥昏迷评分/ })).first().waitFor();
    assert.ok((await toolRowTitles(page)).some((title) => title.startsWith('格拉斯哥昏迷评分')));

    await page.getByRole('textbox', { name: /搜索工具/ }).fill('xkzs');
    await shown(page.getByRole('button', { name: /^休克指数/ })).first().waitFor();
  });
});
