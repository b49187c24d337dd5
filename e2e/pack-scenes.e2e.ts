// Scenes whose steps come from the content pack, worked through on the scene page: every step
// computed, the carried scores, and the whole record text on the preview and the clipboard.
import assert from 'node:assert/strict';
import { type Page, test } from './fixtures';
import {
  assertLines,
  carriedScores,
  copySceneRecord,
  recordPreview,
  type StepWork,
  tap,
  text,
  workThrough,
  WORKFLOW_DISCLAIMER,
} from './steps';

const PACK_REVIEWED = '复核日期：2027-01-15';

interface SceneRun {
  key: string;
  steps: StepWork[];
  /** The carried-scores box after the last step, and the record text. */
  carried: string[];
  record: string[];
}

// A 52-year-old woman with chest pain: sweating, three risk factors, aspirin this week, two
// attacks today, a non-specific ECG and a negative troponin at 0 h and 2 h.
const CHEST_PAIN: SceneRun = {
  key: 'chest_pain',
  steps: [
    {
      title: 'HEART 胸痛',
      type: { 年龄: '52' },
      pick: {
        病史怀疑程度: '中度怀疑（1）',
        心电图: '非特异性复极异常（1）',
        危险因素: '≥3 个危险因素或已知动脉粥样硬化（2）',
        '肌钙蛋白（初测）': '≤正常上限（0）',
      },
    },
    {
      title: 'EDACS',
      type: { 年龄: '52' },
      pick: {
        性别: '女（0）',
        '已知冠心病或≥3 项危险因素': '是',
        胸痛伴出汗: '是',
        '心电图无新发缺血改变（已确认）': '是',
        '0 h 肌钙蛋白阴性（已确认）': '是',
        '2 h 肌钙蛋白阴性（已确认）': '是',
      },
    },
    {
      title: 'GRACE 评分',
      type: { 年龄: '52', '心率（入院时）': '96', '收缩压（入院时）': '128', '血肌酐（初测）': '88' },
      pick: { 'Killip 分级': 'Ⅰ级，无心衰征象（0）' },
    },
    {
      title: 'TIMI 评分（UA/NSTEMI）',
      type: { 年龄: '52' },
      pick: { '≥3 项冠心病危险因素': '是', '近 7 天服用阿司匹林': '是', '24 h 内≥2 次心绞痛发作': '是' },
    },
  ],
  carried: ['已算分数（带入病程）', 'HEART 胸痛：5分', 'EDACS：9分', 'GRACE 评分：97分', 'TIMI 评分（UA/NSTEMI）：3分'],
  // EDACS 6 (age 51–55) + 3 (sweating): the risk factors score only up to 50. GRACE 41 + 15 + 34 + 7.
  record: [
    '【急诊胸痛 / ACS · 床旁工作流】',
    'HEART 胸痛：HEART 5分（中危；H1 E1 A1 R2 T0）',
    'EDACS：EDACS 9分（低危；EDACS-ADP：心电图无新发缺血，0/2 h 肌钙蛋白阴性）',
    'GRACE 评分：GRACE 97分（低危；院内死亡风险 <1%）',
    'TIMI 评分（UA/NSTEMI）：TIMI 3分（非低危；14 天事件率约 13.2%）',
    '指南依据：HEART / EDACS / GRACE·TIMI；ACS 路径',
    '复核日期：2026-09-05',
    WORKFLOW_DISCLAIMER,
  ],
};

// Drowsy with a mild hemiparesis (GCS 13), thick cisternal blood with intraventricular blood.
const SAH: SceneRun = {
  key: 'sah',
  steps: [
    { title: 'Hunt–Hess 分级', pick: { 'Hunt–Hess 分级': 'Ⅲ级：嗜睡、意识模糊或轻度局灶缺损（3）' } },
    { title: 'WFNS 分级', type: { 'GCS 总分': '13' }, pick: { '主要局灶运动缺损（偏瘫/失语）': '是' } },
    {
      title: '改良 Fisher 分级',
      pick: { '蛛网膜下腔积血（CT）': '厚层：至少一个脑池或脑裂完全充填（2）', '脑室内积血（IVH）': '是' },
    },
  ],
  carried: ['已算分数（带入病程）', 'Hunt–Hess 分级：3级', 'WFNS 分级：3级', '改良 Fisher 分级：4级'],
  record: [
    '【蛛网膜下腔出血 · 床旁工作流】',
    'Hunt–Hess 分级：Hunt–Hess 3级（低级别）',
    'WFNS 分级：WFNS 3级（低级别）',
    '改良 Fisher 分级：改良 Fisher 4级（高风险）',
    '指南依据：中国蛛网膜下腔出血诊治指南 2019；Hunt & Hess 1968；WFNS 1988；改良 Fisher（Frontera 2006）',
    PACK_REVIEWED,
    WORKFLOW_DISCLAIMER,
  ],
};

// Bilirubin 34–51 and albumin 28–35 score 2 each, INR below 1.7 scores 1, mild ascites 2: B.
const CHILD_PUGH: SceneRun = {
  key: 'child_pugh',
  steps: [
    {
      title: 'Child-Pugh 分级',
      type: { 总胆红素: '45', 白蛋白: '30', INR: '1.5' },
      pick: { 腹水: '轻度（2）', 肝性脑病: '无（1）' },
    },
  ],
  carried: ['已算分数（带入病程）', 'Child-Pugh 分级：8分'],
  record: [
    '【Child-Pugh · 床旁工作流】',
    'Child-Pugh 分级：Child-Pugh 8分（B 级；胆红素2 白蛋白2 凝血1 腹水2 脑病1）',
    '指南依据：Child-Pugh 分级（Pugh，Br J Surg 1973；INR 替代凝血酶原时间）',
    PACK_REVIEWED,
    WORKFLOW_DISCLAIMER,
  ],
};

/** Works the scene through and checks its carried scores, preview and copied record text. */
async function runScene(page: Page, run: SceneRun) {
  await page.goto(`/scene/${run.key}`);
  await workThrough(page, run.steps);
  assertLines(await carriedScores(page), run.carried, `${run.key}: carried scores`);
  assertLines(await recordPreview(page), run.record, `${run.key}: record preview`);
  assertLines(await copySceneRecord(page), run.record, `${run.key}: copied record`);
}

test.describe('content pack scenes', () => {
  test('急诊胸痛: HEART, EDACS, GRACE and TIMI computed in turn, the record copied', async ({ page }) => {
    await runScene(page, CHEST_PAIN);
    // A step reopened shows its score again, with the EDACS age window on its line.
    await tap(page, '2 EDACS');
    await text(page, '已知冠心病或≥3 项危险因素：是（0分，仅 18–50 岁计分）').waitFor();
    assert.equal(await text(page, '9 分').count(), 1, 'the EDACS score is shown');
  });

  test('蛛网膜下腔出血: Hunt–Hess, WFNS and modified Fisher graded, the record copied, the page audited', async ({ page, audit, capture }) => {
    await runScene(page, SAH);
    await capture('scene-sah');
    await audit();
  });

  test('Child-Pugh: the one step computed, the record copied', async ({ page }) => {
    await runScene(page, CHILD_PUGH);
  });
});
