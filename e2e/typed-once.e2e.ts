// A scene asks each value once: what was typed in one step stands in the same field of the later
// steps, visible before anything is typed there, while scores reach later steps by carry-in.
import assert from 'node:assert/strict';
import { type Page, test } from './fixtures';
import {
  answer,
  assertLines,
  chosen,
  computeStep,
  copySceneRecord,
  field,
  openStep,
  recordPreview,
  tap,
  WORKFLOW_DISCLAIMER,
} from './steps';

const PACK_REVIEWED = '复核日期：2027-02-01';

/** The values the number fields show, by label. */
async function shownValues(page: Page, labels: readonly string[]): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const label of labels) values[label] = await field(page, label).inputValue();
  return values;
}

/** The scene's record text, on the preview and on the clipboard after the record box's copy. */
async function assertRecord(page: Page, scene: string, record: readonly string[]) {
  assertLines(await recordPreview(page), record, `${scene}: record preview`);
  assertLines(await copySceneRecord(page), record, `${scene}: copied record`);
}

test.describe('a value typed once', () => {
  // Blunt trauma: pulse 125, SBP 88, FAST positive; eyes to voice, confused, obeys; RR 32.
  test('创伤初评: the shock index vitals stand in the ABC and RTS steps, the GCS is carried, the record copied', async ({ page }) => {
    await page.goto('/scene/trauma_atls');
    await openStep(page, 1, '休克指数');
    await answer(page, { type: { 心率: '125', 收缩压: '88' } });
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 2, 'ABC 大量输血预测');
    assert.deepEqual(await shownValues(page, ['到院收缩压', '到院心率']), { 到院收缩压: '88', 到院心率: '125' });
    await answer(page, { pick: { 穿透伤机制: '否', 'FAST 阳性': '是' } });
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 3, 'GCS 意识评估');
    await answer(page, {
      pick: { '睁眼反应（E）': '呼唤睁眼（3）', '言语反应（V）': '言语错乱（4）', '运动反应（M，取最佳侧）': '遵嘱动作（6）' },
    });
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 4, 'RTS 修订创伤评分');
    assert.deepEqual(await shownValues(page, ['GCS', '收缩压', '呼吸频率']), { GCS: '13', 收缩压: '88', 呼吸频率: '' });
    await answer(page, { type: { 呼吸频率: '32' } });
    await computeStep(page);

    await assertRecord(page, 'trauma_atls', [
      '【创伤初评 · 床旁工作流】',
      '休克指数：休克指数 1.42（HR 125，SBP 88，显著升高）',
      'ABC 大量输血预测：ABC 3分（高风险）',
      'GCS 意识评估：GCS 13分（E3 V4 M6）',
      'RTS 修订创伤评分：RTS 6.8174（T-RTS 10，建议转创伤中心）',
      '指南依据：ATLS 高级创伤生命支持第 10 版（2018）初级评估 ABCDE；创伤失血性休克中国急诊专家共识（2023）',
      PACK_REVIEWED,
      WORKFLOW_DISCLAIMER,
    ]);
  });

  // A 68-year-old man with heart failure: pulse 112, SBP 118, RR 22, 37.2 °C, SpO₂ 93 %; RV dilated on CT.
  test('PE 危险分层治疗: PESI’s answers stand in sPESI, both scores reach the ESC class, the record copied', async ({ page }) => {
    await page.goto('/scene/vte_pe_treat');
    await openStep(page, 1, 'PESI 肺栓塞严重程度指数');
    await answer(page, {
      type: { 年龄: '68', 心率: '112', 收缩压: '118', 呼吸频率: '22', 体温: '37.2', 动脉血氧饱和度: '93' },
      pick: { 性别: '男', 癌症: '否', 慢性心力衰竭: '是', 慢性肺疾病: '否', 意识状态改变: '否' },
    });
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 2, 'sPESI 简化肺栓塞严重程度指数');
    assert.deepEqual(await shownValues(page, ['年龄', '心率', '收缩压', '动脉血氧饱和度']), {
      年龄: '68',
      心率: '112',
      收缩压: '118',
      动脉血氧饱和度: '93',
    });
    assert.deepEqual(
      [await chosen(page, '癌症'), await chosen(page, '慢性心力衰竭'), await chosen(page, '慢性肺疾病')],
      ['否', '是', '否'],
    );
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 3, '早期死亡风险分层（ESC 2019）');
    assert.deepEqual(await shownValues(page, ['PESI 总分', 'sPESI 分']), { 'PESI 总分': '108', 'sPESI 分': '2' });
    await answer(page, {
      pick: { 血流动力学不稳定: '否', 'TTE 或 CTPA 示右心室功能不全': '是', 心肌肌钙蛋白升高: '否' },
    });
    await computeStep(page);

    await assertRecord(page, 'vte_pe_treat', [
      '【PE 危险分层治疗 · 床旁工作流】',
      'PESI 肺栓塞严重程度指数：PESI 108分（Ⅳ级；30 天死亡率 4.0–11.4%）',
      'sPESI 简化肺栓塞严重程度指数：sPESI 2分（非低危；30 天死亡率 10.9%）',
      '早期死亡风险分层（ESC 2019）：ESC 2019 早期死亡风险 中低危（PESI/sPESI 阳性，右心功能不全与肌钙蛋白升高至多一项）',
      '指南依据：2019 ESC/ERS 急性肺栓塞诊断和管理指南（危险分层依据）；国内参考：中华医学会呼吸病学分会等《肺血栓栓塞症诊治与预防指南》（2018）',
      PACK_REVIEWED,
      WORKFLOW_DISCLAIMER,
    ]);
  });
});
