// The 最近 tab after real use, and the information pages reached from 我的.
import assert from 'node:assert/strict';
import { test, type Page } from './fixtures';
import { answer, openTab, shown, TOOL_SEARCH } from './steps';

// The zh-CN default date-and-time form, e.g. 2026/9/5 08:03:07.
const TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The wall-clock instant a row's subtitle names (browser and Node share the system time zone). */
function timeOf(text: string): number {
  const match = TIME.exec(text);
  assert.ok(match, `"${text}" is not a zh-CN date-time`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** The accessible names of the visible buttons that are neither tabs nor header controls. */
async function rowNames(page: Page): Promise<string[]> {
  return shown(page.getByRole('button')).evaluateAll((elements) =>
    elements.map((el) => el.getAttribute('aria-label') ?? '').filter((name) => name.includes('，')),
  );
}

async function fillQsofa(page: Page) {
  await answer(page, { type: { 呼吸频率: '24', 收缩压: '90' }, pick: { 意识改变: '是' } });
}

test.describe('recent tab and information pages', () => {
  test('最近 lists the tool and the scene just used, with their times, also after a reload', async ({ page, capture, audit, assertClean }) => {
    await page.goto('/');
    await page.getByText('床旁场景', { exact: true }).waitFor();

    await openTab(page, '最近');
    for (const text of ['尚未收藏工具。', '尚未收藏场景。', '还没有计算记录。', '还没有走完的工作流。']) {
      await page.getByText(text, { exact: true }).waitFor();
    }

    const before = Date.now() - 1000;

    // A tool, opened from the tools list and computed.
    await openTab(page, '工具');
    // The list holds every tool (virtualised); the search brings the row into view as a physician would.
    await page.getByRole('textbox', { name: TOOL_SEARCH }).fill('qsofa');
    await shown(page.getByRole('button', { name: /qSOFA 脓毒症快速筛查/ })).first().click();
    await fillQsofa(page);
    await page.getByRole('button', { name: '计算评分' }).click();
    await shown(page.getByRole('button', { name: '复制病程' })).first().waitFor();
    await page.goBack();

    // A scene, opened from the scenes list, its first step computed.
    await openTab(page, '场景');
    await shown(page.getByRole('button', { name: /^脓毒症 \/ 休克/ })).first().click();
    await fillQsofa(page);
    await page.getByRole('button', { name: '本步计算' }).click();
    await page.getByText('已算分数（带入病程）', { exact: true }).waitFor();
    await page.goBack();

    const after = Date.now() + 1000;

    await openTab(page, '最近');
    const toolRow = page.getByRole('button', { name: /^qSOFA 脓毒症快速筛查，/ });
    const sceneRow = page.getByRole('button', { name: /^脓毒症 \/ 休克，/ });
    await toolRow.waitFor();
    await sceneRow.waitFor();
    assert.equal(await page.getByText('还没有计算记录。', { exact: true }).count(), 0);
    assert.equal(await page.getByText('还没有走完的工作流。', { exact: true }).count(), 0);

    const names = await rowNames(page);
    assert.equal(names.length, 2, `rows: ${names.join(' | ')}`);
    const [toolName, sceneName] = names;
    assert.match(toolName, /^qSOFA 脓毒症快速筛查，/);
    assert.match(sceneName, /^脓毒症 \/ 休克，/);
    for (const name of names) {
      const at = timeOf(name.split('，')[1]);
      assert.ok(at >= before && at <= after, `${name} should carry the time of its opening`);
    }
    // The subtitle is a line of its own in the row.
    await toolRow.getByText(toolName.split('，')[1], { exact: true }).waitFor();

    await capture('recent');
    await audit();

    await page.reload();
    await page.getByRole('button', { name: toolName, exact: true }).waitFor();
    await page.getByRole('button', { name: sceneName, exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/recent');

    // A row reopens its page.
    await page.getByRole('button', { name: toolName, exact: true }).click();
    await page.getByRole('button', { name: '计算评分' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/tool/qsofa');
    assertClean();
  });

  test('我的 shows the app, its disclaimers and content version, and opens 隐私说明 and 关于', async ({ page, capture, audit, assertClean }) => {
    await page.goto('/');
    await openTab(page, '我的');

    for (const text of [
      '青禾 · 床旁临床计算器',
      '免责声明',
      '内容版本',
      '2027.01',
      '平台',
      'iOS：后续，本版本不做上架准备。',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The counts are the running app's own: the built-in tools and the content pack's.
    await page.getByText(/^内容版本 2027\.01 · \d+ 个工具 · 49 个场景，全部在本机离线计算。$/).waitFor();
    assert.equal(await page.getByText(/dump|MVP|UI 未改|485/).count(), 0);
    await page.getByText(/^本应用评分与工作流仅供执业医师床旁参考，不构成诊断或治疗建议/).waitFor();
    await page.getByText(/^仅供执业医师参考，不替代临床判断。全部评分在本机计算，默认不上传患者输入。/).waitFor();
    await capture('me');
    await audit();

    await page.getByRole('button', { name: '隐私说明，默认不上传患者输入' }).click();
    await page.getByText('隐私说明（占位）', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/privacy');
    for (const text of [
      '评分与场景工作流默认在设备本地计算。本应用不登录、不付费、不把患者输入上传到服务器。',
      '「最近」与「收藏」仅保存在本机。卸载应用或清除应用数据即删除。',
      '本页为隐私占位说明，不是完整隐私政策。上架各应用市场前需按当地法规补全。',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText(/^系统分享会把你主动复制的病程纯文本交给系统分享面板；短链指向公开的场景页 https?:\/\/\S+\/r\/\{sceneKey\}，不含患者数据。$/).waitFor();
    await capture('privacy');
    await audit();
    await page.goBack();

    const aboutRow = page.getByRole('button', { name: /^关于本应用，/ });
    const site = ((await aboutRow.getAttribute('aria-label')) ?? '').split('，')[1];
    assert.match(site, /^https?:\/\/[^/]+/);
    await aboutRow.click();
    await page.getByText('无关声明', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/about');
    for (const text of [
      `床旁临床计算器。站点：${site}`,
      '运行平台（v1）',
      '本包为安卓 APK。鸿蒙安卓兼容机可装本 APK。评分离线本机计算，不依赖 Google Play 服务。',
      'iOS：后续再做，本版本不准备 App Store。',
      `本产品即 ${new URL(site).host}，与以下两项服务无关：医算通网站、云诊所 App。`,
      '评分免费，无内购。不声称医疗器械功能，不替代执业医师判断。',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await shown(page.getByText(/^内容版本 2027\.01 · \d+ 个工具 · 49 个场景，全部在本机离线计算。$/)).waitFor();
    assert.equal(await page.getByText(/dump|MVP|UI 未改|工具库/).count(), 0);
    await capture('about');
    await audit();
    assertClean();
  });
});
