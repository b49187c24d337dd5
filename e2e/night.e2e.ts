// Night wards: the app in the phone's dark mode, and the 外观 choice on 我的. Every page the audit
// opens is checked with axe's colour-contrast rule among the others.
import assert from 'node:assert/strict';
import { test, type Page } from './fixtures';
import { calculate, field, openStep, openTab, pick, shown } from './steps';

/** The page ground as the browser paints it. */
const ground = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('#root') ?? document.body;
    const painted = [root, ...Array.from(root.querySelectorAll('div'))].find(
      (el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    return painted ? getComputedStyle(painted).backgroundColor : '';
  });

const NIGHT_GROUND = 'rgb(18, 26, 25)';
const DAY_GROUND = 'rgb(248, 245, 241)';

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('follows the phone: the four tabs, a tool result and a scene pass the audit in the dark palette', async ({ page, audit, capture }) => {
    await page.goto('/');
    await shown(page.getByText('床旁场景', { exact: true })).waitFor();
    assert.equal(await ground(page), NIGHT_GROUND);
    await audit();
    for (const tab of ['工具', '最近', '我的']) {
      await openTab(page, tab);
      await audit();
    }
    await capture('night-me');

    await page.goto('/tool/qsofa');
    await field(page, '呼吸频率').fill('24');
    await field(page, '收缩压').fill('95');
    await pick(page, '意识改变', '否');
    await calculate(page);
    await capture('night-tool-result');
    await audit();

    await page.goto('/scene/sepsis');
    await openStep(page, 1, 'qSOFA');
    await capture('night-scene');
    await audit();
  });

  test('外观 浅色 overrides the phone at once and survives a reload; 跟随系统 returns to it', async ({ page }) => {
    await page.goto('/');
    await openTab(page, '我的');
    await page.getByRole('radio', { name: '浅色' }).click();
    await page.waitForFunction((want) => {
      const root = document.querySelector('#root');
      return !!root && Array.from(root.querySelectorAll('div')).some((el) => getComputedStyle(el).backgroundColor === want);
    }, DAY_GROUND);
    assert.equal(await ground(page), DAY_GROUND);

    await page.reload();
    await page.getByRole('radio', { name: '浅色', checked: true }).waitFor();
    assert.equal(await ground(page), DAY_GROUND);

    await page.getByRole('radio', { name: '跟随系统' }).click();
    await page.getByRole('radio', { name: '跟随系统', checked: true }).waitFor();
    assert.equal(await ground(page), NIGHT_GROUND);
  });
});

test.describe('light phone', () => {
  test('外观 深色 switches at once, passes the audit and survives a reload', async ({ page, audit }) => {
    await page.goto('/');
    await openTab(page, '我的');
    assert.equal(await ground(page), DAY_GROUND);
    await page.getByRole('radio', { name: '深色' }).click();
    await page.getByRole('radio', { name: '深色', checked: true }).waitFor();
    assert.equal(await ground(page), NIGHT_GROUND);
    await audit();

    await page.reload();
    await page.getByRole('radio', { name: '深色', checked: true }).waitFor();
    assert.equal(await ground(page), NIGHT_GROUND);
    await page.getByRole('radio', { name: '浅色' }).click();
    await page.getByRole('radio', { name: '浅色', checked: true }).waitFor();
    assert.equal(await ground(page), DAY_GROUND);
  });
});
