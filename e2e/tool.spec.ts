// Computing a tool end to end: from the 工具 tab to the record text on the clipboard, the
// favourite star across a reload, and sharing in a browser without a share sheet.
import assert from 'node:assert/strict';
import { test, type BrowserContext, type Locator, type Page } from './fixtures';

const SEARCH = '搜索工具，如 qSOFA、CHA2DS2、NIHSS';
const RECORD_DISCLAIMER = '仅供执业医师参考，不替代临床判断。本地计算，未上传患者数据。';

const QSOFA_POSITIVE =
  'qSOFA ≥2 为阳性：不良预后（死亡/ICU）风险增高，应评估器官功能障碍（SOFA）并寻找感染灶。qSOFA 不能排除脓毒症。';
const QSOFA_RECORD = [
  '【qSOFA 脓毒症快速筛查】',
  'qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
  '呼吸频率24次/分≥22：1分',
  '收缩压95mmHg≤100：1分',
  '意识改变：0分',
  `解读：${QSOFA_POSITIVE}`,
  RECORD_DISCLAIMER,
].join('\n');

const SOFA_DYSFUNCTION =
  '总分≥2：符合 Sepsis-3 器官功能障碍量级（尚需对照基线）。分数越高，住院病死率越高。结合感染证据判断脓毒症。';
// PaO₂ 80 / FiO₂ 0.5 = 160 on the ventilator → 3; platelets 45 → 3; bilirubin 40 → 2; cv 2;
// GCS 13 → 1; urine output left empty, so creatinine 200 decides renal → 2.
const SOFA_RECORD = [
  '【SOFA 序贯器官衰竭评分】',
  'SOFA 13分（呼吸3 凝血3 肝2 循环2 中枢1 肾2）',
  '呼吸（PaO₂/FiO₂ 160）：3分',
  '凝血（PLT）：3分',
  '肝脏（TBil）：2分',
  '循环：2分',
  '中枢（GCS）：1分',
  '肾脏：2分',
  `解读：${SOFA_DYSFUNCTION}`,
  RECORD_DISCLAIMER,
].join('\n');

const visible = (locator: Locator) => locator.locator('visible=true').first();
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function choose(page: Page, question: string, answer: string) {
  await page.getByRole('radiogroup', { name: question, exact: true }).getByRole('radio', { name: answer, exact: true }).click();
}

async function openFromToolsTab(page: Page, q: string, rowName: RegExp) {
  await page.goto('/');
  await page.getByRole('tab', { name: '工具' }).click();
  await page.getByText('临床工具', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: SEARCH }).fill(q);
  await visible(page.getByRole('button', { name: rowName })).click();
  await page.waitForURL((url) => url.pathname.startsWith('/tool/'));
}

async function fillQsofa(page: Page) {
  await field(page, '呼吸频率').fill('24');
  await field(page, '收缩压').fill('95');
  await choose(page, '意识改变', '否');
}

/** The star's toggle state as a browser screen reader hears it. */
async function starIsOn(page: Page): Promise<boolean> {
  const star = visible(page.getByRole('button', { name: '收藏', exact: true }));
  await star.waitFor();
  return (await star.getAttribute('aria-pressed')) === 'true';
}

async function waitForStar(page: Page, isOn: boolean) {
  await visible(page.getByRole('button', { name: '收藏', exact: true, pressed: isOn })).waitFor();
}

/** Leaves the browser without a share sheet, whatever this Chromium build offers. */
async function withoutShareSheet(context: BrowserContext) {
  await context.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });
}

test.describe('tool page', () => {
  test('qSOFA from the tools tab: score, exact record text on the clipboard, star across a reload, share fallback', async ({ page, context, capture, audit }) => {
    await withoutShareSheet(context);

    await page.goto('/');
    await page.getByRole('tab', { name: '工具' }).click();
    await page.getByText('临床工具', { exact: true }).waitFor();
    await audit();
    await page.getByRole('textbox', { name: SEARCH }).fill('qsofa');
    await page.getByText('重症 · 脓毒症 / Sepsis-3 / 急诊', { exact: true }).waitFor();
    await capture('tools-qsofa');
    await visible(page.getByRole('button', { name: /qSOFA 脓毒症快速筛查/ })).click();

    await page.waitForURL((url) => url.pathname === '/tool/qsofa');
    await page.getByText('重症 · qSOFA', { exact: true }).waitFor();
    await fillQsofa(page);
    await page.getByRole('button', { name: '计算评分' }).click();
    await page.getByText('2 分', { exact: true }).waitFor();
    await page.getByText(QSOFA_POSITIVE, { exact: true }).waitFor();
    await page.getByText('呼吸频率24次/分≥22：1分', { exact: true }).waitFor();
    await audit();
    await capture('tool-qsofa');

    await page.getByRole('button', { name: '复制病程' }).click();
    await page.getByRole('button', { name: '已复制病程' }).waitFor();
    assert.equal(await readClipboard(page), QSOFA_RECORD);

    assert.equal(await starIsOn(page), false);
    await visible(page.getByRole('button', { name: '收藏', exact: true })).click();
    await waitForStar(page, true);

    await page.reload({ waitUntil: 'load' });
    await page.getByText('重症 · qSOFA', { exact: true }).waitFor();
    await waitForStar(page, true);
    // A reload is a new visit: nothing computed yet.
    assert.equal(await page.getByRole('button', { name: '复制病程' }).count(), 0);

    await fillQsofa(page);
    await page.getByRole('button', { name: '计算评分' }).click();
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: '系统分享' }).click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
    assert.equal(await readClipboard(page), QSOFA_RECORD);
    // The fallback is silent: the copy button keeps its label.
    assert.equal(await page.getByRole('button', { name: '已复制病程' }).count(), 0);

    // Only the store's own lists, each compact JSON of {key, at} entries.
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    assert.deepEqual(Object.keys(stored).sort(), ['qinghe.fav.tools', 'qinghe.recent.tools']);
    for (const [storageKey, text] of Object.entries(stored)) {
      const entries: { key: string; at: number }[] = JSON.parse(text);
      assert.equal(JSON.stringify(entries), text, `${storageKey} is not compact JSON`);
      assert.deepEqual(entries.map((entry) => entry.key), ['qsofa'], storageKey);
      for (const entry of entries) {
        assert.deepEqual(Object.keys(entry), ['key', 'at'], storageKey);
        assert.ok(Number.isInteger(entry.at) && Math.abs(Date.now() - entry.at) < 60_000, `${storageKey}: at ${entry.at}`);
      }
    }
  });

  test('SOFA with typed decimals and an emptied field copies its exact record text', async ({ page, audit }) => {
    await openFromToolsTab(page, 'sofa', /SOFA 序贯器官衰竭评分/);
    assert.equal(new URL(page.url()).pathname, '/tool/sofa');

    await field(page, 'PaO₂').fill(' 80 ');
    await field(page, 'FiO₂').fill(' 0.5 ');
    await choose(page, '机械通气', '是');
    await field(page, '血小板').fill('45');
    await field(page, '总胆红素').fill('40');
    await choose(page, '循环', '多巴胺≤5 或任何剂量多巴酚丁胺（2）');
    await field(page, 'GCS').fill('13');
    await field(page, '肌酐').fill('200');
    await field(page, '尿量（可选）').fill('300');
    assert.equal(await field(page, 'FiO₂').inputValue(), ' 0.5 ');

    // Urine output 300 decides renal (3), the creatinine is not consulted: 14.
    await page.getByRole('button', { name: '计算评分' }).click();
    await page.getByText('14 分', { exact: true }).waitFor();
    await page.getByText('肾脏：3分', { exact: true }).waitFor();

    // Emptied, the creatinine decides again.
    await field(page, '尿量（可选）').fill('');
    await page.getByRole('button', { name: '计算评分' }).click();
    await page.getByText('13 分', { exact: true }).waitFor();
    await page.getByText('呼吸（PaO₂/FiO₂ 160）：3分', { exact: true }).waitFor();
    await page.getByText(SOFA_DYSFUNCTION, { exact: true }).waitFor();
    await audit();

    await page.getByRole('button', { name: '复制病程' }).click();
    await page.getByRole('button', { name: '已复制病程' }).waitFor();
    assert.equal(await readClipboard(page), SOFA_RECORD);
  });

  test('an unknown tool key shows the not-found text and keeps the header title', async ({ page, audit }) => {
    await page.goto('/tool/no_such_tool');
    await page.getByText('未找到该工具。完整库接入后会按同一 key 出现。', { exact: true }).waitFor();
    await visible(page.getByRole('heading', { name: '评分工具', exact: true })).waitFor();
    assert.equal(await page.getByRole('button', { name: '计算评分' }).count(), 0);
    await audit();
    const stored = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(stored, []);
  });
});
