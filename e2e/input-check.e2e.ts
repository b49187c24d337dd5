// Unit traps in the bedside formulas, end to end: a value typed in the other unit is refused under
// its field with the converted value on a chip; the tap writes that value and the formula then
// computes with it, as the record text shows.
import assert from 'node:assert/strict';
import { type Page, test } from './fixtures';
import { answer, button, calculate, copyToolRecord, field, messageUnder, shown } from './steps';

/** The refusal panel in place of the result: the tool's name, no score, the fields to check. */
async function refusalPanel(page: Page): Promise<string[]> {
  return (await shown(page.getByRole('alert')).locator('xpath=..').innerText()).split('\n');
}

const cases = [
  {
    title: 'eGFR with the creatinine typed as 1.2 (mg/dL)',
    path: '/tool/egfr',
    name: '估算肾小球滤过率（eGFR）',
    typed: { 年龄: '60', 血肌酐: '1.2' },
    pick: { 生理性别: '男' },
    label: '血肌酐',
    message: '肌酐单位为 μmol/L；1.2 疑为 mg/dL（× 88.4 ≈ 106 μmol/L），请核对。',
    fix: '106',
    // 106 μmol/L in a man of 60.
    record: ['eGFR（CKD-EPI 2021）69 mL/min/1.73m²（G2；2009 版 65）', '血肌酐：106 μmol/L'],
  },
  {
    title: 'QTc with the QT typed in seconds',
    path: '/tool/qtc',
    name: '校正 QT 间期（QTc）',
    typed: { 'QT 间期': '0.42', 心率: '60' },
    pick: {},
    label: 'QT 间期',
    message: 'QT 间期单位为 ms；0.42 疑为秒（× 1000 = 420 ms）。',
    fix: '420',
    record: ['QT：420 ms；心率：60 次/分（RR 1 s）'],
  },
] as const;

test.describe('unit traps in the formulas', () => {
  for (const tool of cases) {
    test(`${tool.title}: refused with 改为 ${tool.fix}, computed after the tap`, async ({ page, audit }) => {
      await page.goto(tool.path);
      await answer(page, { type: tool.typed, pick: tool.pick });
      assert.equal(await messageUnder(page, tool.label), tool.message);

      await calculate(page);
      assert.deepEqual(await refusalPanel(page), [tool.name, '—', `未计算：请先核对${tool.label}。`]);
      assert.equal(await button(page, '复制病程').count(), 0, 'nothing to copy');
      await audit();

      await button(page, `改为 ${tool.fix}`).click();
      assert.equal(await field(page, tool.label).inputValue(), tool.fix);
      assert.equal(await field(page, tool.label).getAttribute('aria-describedby'), null, 'the message is gone');

      await calculate(page);
      await button(page, '复制病程').waitFor();
      assert.equal(await shown(page.getByRole('alert')).count(), 0, 'the refusal is gone');
      const record = (await copyToolRecord(page)).split('\n');
      for (const line of tool.record) assert.ok(record.includes(line), `the record holds "${line}":\n${record.join('\n')}`);
    });
  }
});
