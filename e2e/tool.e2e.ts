// Computing a tool end to end: from the 工具 tab to the record text on the clipboard, the
// favourite star across a reload, sharing in a browser without a share sheet, finding a tool by
// name or disease, and the check of typed numbers: no score from an impossible value.
import assert from 'node:assert/strict';
import { expect, type Page, test } from './fixtures';
import {
  answer,
  button,
  calculate,
  clipboard,
  copyToolRecord,
  field,
  messageUnder,
  openFromToolsTab,
  openTab,
  pick,
  RECORD_DISCLAIMER,
  searchTools,
  shown,
  text,
  TOOL_SEARCH,
  toolRowTitles,
  withoutShareSheet,
} from './steps';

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

async function fillQsofa(page: Page) {
  await answer(page, { type: { 呼吸频率: '24', 收缩压: '95' }, pick: { 意识改变: '否' } });
}

/** The star's toggle state as a browser screen reader hears it. */
async function starIsOn(page: Page): Promise<boolean> {
  const star = button(page, '收藏').first();
  await star.waitFor();
  return (await star.getAttribute('aria-pressed')) === 'true';
}

async function waitForStar(page: Page, isOn: boolean) {
  await shown(page.getByRole('button', { name: '收藏', exact: true, pressed: isOn })).first().waitFor();
}

test.describe('tool page', () => {
  test('qSOFA from the tools tab: score, exact record text on the clipboard, star across a reload, share fallback', async ({ page, context, capture, audit }) => {
    await withoutShareSheet(context);

    await page.goto('/');
    await openTab(page, '工具');
    await page.getByText('临床工具', { exact: true }).waitFor();
    await audit();
    await page.getByRole('textbox', { name: TOOL_SEARCH }).fill('qsofa');
    await page.getByText('重症 · 脓毒症 / Sepsis-3 / 急诊', { exact: true }).waitFor();
    await capture('tools-qsofa');
    await shown(page.getByRole('button', { name: /qSOFA 脓毒症快速筛查/ })).first().click();

    await page.waitForURL((url) => url.pathname === '/tool/qsofa');
    await page.getByText('重症 · qSOFA', { exact: true }).waitFor();
    await fillQsofa(page);
    await calculate(page);
    await page.getByText('2 分', { exact: true }).waitFor();
    await page.getByText(QSOFA_POSITIVE, { exact: true }).waitFor();
    await page.getByText('呼吸频率24次/分≥22：1分', { exact: true }).waitFor();
    await audit();
    await capture('tool-qsofa');

    assert.equal(await copyToolRecord(page), QSOFA_RECORD);

    assert.equal(await starIsOn(page), false);
    await shown(page.getByRole('button', { name: '收藏', exact: true })).first().click();
    await waitForStar(page, true);

    await page.reload({ waitUntil: 'load' });
    await page.getByText('重症 · qSOFA', { exact: true }).waitFor();
    await waitForStar(page, true);
    // A reload is a new visit: nothing computed yet.
    assert.equal(await page.getByRole('button', { name: '复制病程' }).count(), 0);

    await fillQsofa(page);
    await calculate(page);
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: '系统分享' }).click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
    assert.equal(await clipboard(page), QSOFA_RECORD);
    // The fallback is silent: the copy button keeps its label.
    assert.equal(await page.getByRole('button', { name: '已复制病程' }).count(), 0);

    // Only the store's own lists, each compact JSON of {key, at} entries.
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    assert.deepEqual(Object.keys(stored).sort(), ['qinghe.fav.tools', 'qinghe.recent.tools']);
    for (const [storageKey, json] of Object.entries(stored)) {
      const entries: { key: string; at: number }[] = JSON.parse(json);
      assert.equal(JSON.stringify(entries), json, `${storageKey} is not compact JSON`);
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
    await pick(page, '机械通气', '是');
    await field(page, '血小板').fill('45');
    await field(page, '总胆红素').fill('40');
    await pick(page, '循环', '多巴胺≤5 或任何剂量多巴酚丁胺（2）');
    await field(page, 'GCS').fill('13');
    await field(page, '肌酐').fill('200');
    await field(page, '尿量（可选）').fill('300');
    assert.equal(await field(page, 'FiO₂').inputValue(), ' 0.5 ');

    // Urine output 300 decides renal (3), the creatinine is not consulted: 14.
    await calculate(page);
    await page.getByText('14 分', { exact: true }).waitFor();
    await page.getByText('肾脏：3分', { exact: true }).waitFor();

    // Emptied, the creatinine decides again.
    await field(page, '尿量（可选）').fill('');
    await calculate(page);
    await page.getByText('13 分', { exact: true }).waitFor();
    await page.getByText('呼吸（PaO₂/FiO₂ 160）：3分', { exact: true }).waitFor();
    await page.getByText(SOFA_DYSFUNCTION, { exact: true }).waitFor();
    await audit();

    assert.equal(await copyToolRecord(page), SOFA_RECORD);
  });

  test('an unknown tool key shows the not-found text and keeps the header title', async ({ page, audit }) => {
    await page.goto('/tool/no_such_tool');
    await page.getByText('未找到该工具。请返回工具列表，按中文名、英文缩写或拼音搜索。', { exact: true }).waitFor();
    await shown(page.getByRole('heading', { name: '评分工具', exact: true })).first().waitFor();
    assert.equal(await page.getByRole('button', { name: '计算评分' }).count(), 0);
    await audit();
    const stored = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(stored, []);
  });
});

test.describe('tools list', () => {
  test('finds CURB-65 by its name typed in lower case and by the disease', async ({ page }) => {
    for (const q of ['curb', '肺炎']) {
      await searchTools(page, q);
      await text(page, '呼吸 · 社区获得性肺炎 / CAP / 肺炎').waitFor();
      assert.ok((await toolRowTitles(page)).includes('CURB-65 肺炎严重程度'), `"${q}" finds CURB-65`);
    }
    await shown(page.getByRole('button', { name: /^CURB-65 肺炎严重程度/ })).first().click();
    await page.waitForURL((url) => url.pathname === '/tool/curb65');
    await text(page, '呼吸 · CURB-65').waitFor();
  });
});

const FIO2_PERCENT = 'FiO₂ 应为 0.21–1.0 的小数（40% 请填 0.4）。';

/** The refusal panel in place of the score: the tool's name, no score, the fields to check. */
async function refusalPanel(page: Page): Promise<string> {
  return shown(page.getByRole('alert')).locator('xpath=..').innerText();
}

test.describe('typed numbers', () => {
  test('SOFA with FiO₂ typed as 40: refused, the chip writes 0.4, then the score of PaO₂/FiO₂ 200', async ({ page, audit }) => {
    await page.goto('/tool/sofa');
    await answer(page, {
      type: { 'PaO₂': '80', 'FiO₂': '40', 血小板: '120', 总胆红素: '25', GCS: '14', 肌酐: '150' },
      pick: { 机械通气: '是', 循环: 'MAP <70 mmHg（1）' },
    });
    assert.equal(await messageUnder(page, 'FiO₂'), FIO2_PERCENT);
    await expect(field(page, 'FiO₂')).toHaveAccessibleDescription(FIO2_PERCENT);

    // Read as 40, the ratio would be 2 and the lungs would score 4.
    await calculate(page);
    assert.deepEqual((await refusalPanel(page)).split('\n'), ['SOFA 序贯器官衰竭评分', '—', '未计算：请先核对FiO₂。']);
    assert.equal(await button(page, '复制病程').count(), 0, 'nothing to copy');
    await audit();

    await button(page, '改为 0.4').click();
    assert.equal(await field(page, 'FiO₂').inputValue(), '0.4');
    assert.equal(await field(page, 'FiO₂').getAttribute('aria-describedby'), null, 'the message is gone');
    assert.equal(await button(page, '改为 0.4').count(), 0, 'the chip is gone');

    await calculate(page);
    await text(page, '7 分').waitFor();
    assert.equal(await shown(page.getByRole('alert')).count(), 0, 'the refusal is gone');
    assert.deepEqual((await copyToolRecord(page)).split('\n'), [
      '【SOFA 序贯器官衰竭评分】',
      'SOFA 7分（呼吸2 凝血1 肝1 循环1 中枢1 肾1）',
      '呼吸（PaO₂/FiO₂ 200）：2分',
      '凝血（PLT）：1分',
      '肝脏（TBil）：1分',
      '循环：1分',
      '中枢（GCS）：1分',
      '肾脏：1分',
      `解读：${SOFA_DYSFUNCTION}`,
      RECORD_DISCLAIMER,
    ]);
  });

  test('qSOFA with "90/60" as the systolic pressure is refused, not scored without its point', async ({ page }) => {
    await page.goto('/tool/qsofa');
    await answer(page, { type: { 呼吸频率: '24', 收缩压: '90/60' }, pick: { 意识改变: '是' } });
    assert.equal(await messageUnder(page, '收缩压'), '收缩压请只填一个数（90/60 请填 90）。');
    assert.equal(await shown(page.getByRole('button', { name: /^改为 / })).count(), 0, 'no reading to offer');

    await calculate(page);
    assert.deepEqual((await refusalPanel(page)).split('\n'), ['qSOFA 脓毒症快速筛查', '—', '未计算：请先核对收缩压。']);
    assert.equal(await button(page, '复制病程').count(), 0, 'nothing to copy');
  });

  test('qSOFA with a full-width "２４" typed as the respiratory rate stores 24 and scores it', async ({ page }) => {
    await page.goto('/tool/qsofa');
    await field(page, '呼吸频率').pressSequentially('２４');
    assert.equal(await field(page, '呼吸频率').inputValue(), '24');
    assert.equal(await field(page, '呼吸频率').getAttribute('aria-describedby'), null, 'no message');
    await answer(page, { type: { 收缩压: '95' }, pick: { 意识改变: '否' } });

    await calculate(page);
    await text(page, '2 分').waitFor();
    assert.equal(await copyToolRecord(page), QSOFA_RECORD);
  });
});
