// Scenes in a browser: the scenes list, a whole stroke code and an AF decision walked like a
// physician does, the record text on the clipboard, sharing without a share sheet, and every
// scene of the list opened by deep link.
import assert from 'node:assert/strict';
import { test, type Locator, type Page } from './fixtures';
import {
  button,
  carriedScores,
  computeStep,
  copySceneRecord,
  field,
  heading,
  openStep,
  pick,
  recordPreview,
  shown,
  tap,
  text,
  waitInView,
  withoutShareSheet,
  WORKFLOW_DISCLAIMER,
} from './steps';

const SITE_URL = (process.env.EXPO_PUBLIC_SITE_URL || 'https://qinghe.app').replace(/\/+$/, '');
const REVIEWED = '复核日期：2026-09-05';
const NO_STEPS = '该场景暂无可计算的步骤。仍可转发短链给同事。';
type SceneStatus = 'ready' | 'partial' | 'pending' | 'stub';
const BADGES: Record<SceneStatus, string> = { ready: '可走通', partial: '部分可算', pending: '目录', stub: '目录' };

// The 49 scenes in list order, with the content pack loaded: key, name, specialty, step count,
// status, and the first step's title (null without steps).
type CatalogueRow = [string, string, string, number, SceneStatus, string | null];
const CATALOGUE_ROWS: CatalogueRow[] = [
  ['sepsis', '脓毒症 / 休克', '重症', 5, 'ready', 'qSOFA'],
  ['stroke_code', '卒中绿色通道', '神经', 5, 'ready', 'NIHSS'],
  ['afib', '房颤抗凝', '心血管', 3, 'ready', 'CHA₂DS₂-VASc 卒中风险'],
  ['chest_pain', '急诊胸痛 / ACS', '心血管', 4, 'ready', 'HEART 胸痛'],
  ['vte_prophylaxis', 'VTE 预防', '血栓', 3, 'ready', 'Padua'],
  ['cv_risk', '国人 ASCVD / China-PAR', '心血管', 2, 'partial', '血脂解读'],
  ['pe', '肺栓塞诊断', '呼吸', 2, 'ready', 'Wells PE'],
  ['dvt', '下肢 DVT', '血管', 1, 'ready', 'Wells DVT'],
  ['aki', 'AKI · KDIGO', '肾脏', 1, 'ready', 'KDIGO AKI'],
  ['heart_failure', '急性心衰', '心血管', 3, 'ready', 'NT-proBNP 诊断界值'],
  ['cap', '社区获得性肺炎', '呼吸', 2, 'ready', 'CURB-65'],
  ['copd_ae', 'COPD 急性加重', '呼吸', 2, 'ready', 'DECAF 评分'],
  ['asthma', '哮喘急性发作', '呼吸', 1, 'ready', '急性发作严重程度分级'],
  ['gi_bleed', '上消化道出血', '消化', 2, 'ready', 'Glasgow-Blatchford'],
  ['pancreatitis', '急性胰腺炎', '消化', 2, 'ready', 'BISAP'],
  ['dka', '糖尿病酮症酸中毒', '内分泌', 4, 'ready', '阴离子间隙'],
  ['hhs', '高渗高血糖状态', '内分泌', 3, 'ready', '血浆渗透压'],
  ['hyperkalemia', '高钾血症', '肾脏', 2, 'ready', '高钾血症分级'],
  ['hyponatremia', '低钠血症', '内分泌', 2, 'ready', '血糖校正血钠'],
  ['trauma_atls', '创伤初评', '急诊', 4, 'ready', '休克指数'],
  ['burn', '烧伤复苏', '急诊', 2, 'ready', '烧伤补液（国内通用公式）'],
  ['anaphylaxis', '过敏性休克', '急诊', 1, 'ready', '严重过敏反应诊断与分级'],
  ['status_epilepticus', '癫痫持续状态', '神经', 1, 'ready', 'STESS 预后评分'],
  ['syncope', '晕厥分层', '急诊', 2, 'ready', '加拿大晕厥风险评分（CSRS）'],
  ['delirium', '谵妄筛查', '老年', 1, 'ready', '4AT 谵妄筛查'],
  ['alcohol_wd', '酒精戒断', '急诊', 1, 'ready', 'CIWA-Ar 戒断评分'],
  ['preeclampsia', '子痫前期', '产科', 0, 'stub', null],
  ['apgar_ob', '新生儿 Apgar', '产科', 1, 'ready', 'Apgar'],
  ['peds_sepsis', '儿科脓毒症', '儿科', 1, 'ready', 'Phoenix 脓毒症评分'],
  ['meningitis', '细菌性脑膜炎', '感染', 1, 'ready', '细菌性脑膜炎评分（儿童 BMS）'],
  ['warfarin', '华法林 INR', '心血管', 0, 'stub', null],
  ['tia_abcd2', 'TIA · ABCD²', '神经', 1, 'ready', 'ABCD²'],
  ['ich', '自发性脑出血', '神经', 4, 'ready', 'GCS 意识评估'],
  ['sah', '蛛网膜下腔出血', '神经', 3, 'ready', 'Hunt–Hess 分级'],
  ['stemi', 'STEMI 再灌注', '心血管', 3, 'ready', 'Killip 分级'],
  ['nste_acs', 'NSTE-ACS', '心血管', 2, 'ready', 'GRACE 评分'],
  ['undiff_shock', '未分化休克', '重症', 3, 'ready', 'qSOFA'],
  ['transfusion', '输血决策', '血液', 0, 'stub', null],
  ['ottawa_ankle', '渥太华踝关节', '骨科', 1, 'ready', '渥太华踝关节/足部规则'],
  ['cspine', '颈椎清除', '骨科', 2, 'ready', '加拿大颈椎规则（CCR）'],
  ['child_pugh', 'Child-Pugh', '消化', 1, 'ready', 'Child-Pugh 分级'],
  ['meld', 'MELD', '消化', 1, 'ready', 'MELD / MELD-Na'],
  ['killip', 'Killip 分级', '心血管', 1, 'ready', 'Killip 分级'],
  ['cardiac_arrest', '心脏骤停后', '急诊', 2, 'ready', 'MIRACLE2 评分'],
  ['acs_risk', 'ACS 危险分层', '心血管', 3, 'ready', 'GRACE 评分'],
  ['vte_pe_treat', 'PE 危险分层治疗', '呼吸', 3, 'ready', 'PESI 肺栓塞严重程度指数'],
  ['seizure', '首次癫痫发作', '神经', 0, 'stub', null],
  ['aki_rrt', 'RRT 启动时机', '肾脏', 3, 'ready', 'KDIGO AKI 分期'],
  ['peri_glucose', '围术期血糖', '内分泌', 0, 'stub', null],
];

const CATALOGUE = CATALOGUE_ROWS.map(([key, name, specialty, steps, status, firstStep]) => ({
  key,
  name,
  specialty,
  steps,
  status,
  firstStep,
}));

/** The row of a scene on the scenes list, found by its meta line. */
function sceneRow(page: Page, scene: (typeof CATALOGUE)[number]): Locator {
  const meta = `${scene.specialty} · ${scene.steps} 步 · /r/${scene.key}`;
  return shown(page.getByRole('button').filter({ has: page.getByText(meta, { exact: true }) }));
}

function byKey(key: string) {
  const scene = CATALOGUE.find((entry) => entry.key === key);
  if (!scene) throw new Error(`no scene ${key} in the catalogue`);
  return scene;
}

// ---- tests -----------------------------------------------------------------------------------

test.describe('scenes', () => {
  test('stroke_code from a cold start: five steps in order, the NIHSS carried in, the record copied', async ({ page, audit, capture }) => {
    await page.goto('/');
    await heading(page, '床旁场景').waitFor();
    await sceneRow(page, byKey('stroke_code')).click();
    await heading(page, '卒中绿色通道').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/scene/stroke_code');

    await openStep(page, 1, 'NIHSS');
    await pick(page, '5a 左上肢运动', '不能抗重力（3）');
    await pick(page, '4 面瘫', '部分（2）');
    await pick(page, '9 最佳语言', '轻中度失语（1）');
    await pick(page, '10 构音障碍', '轻中度（1）');
    await computeStep(page);
    await tap(page, '下一步');

    // The long NIHSS form ends far down the page; the next step's heading comes into view.
    await openStep(page, 2, 'ROSIER');
    await waitInView(page, heading(page, '2. ROSIER'));
    assert.equal(await button(page, '2 ROSIER').getAttribute('aria-pressed'), 'true');
    assert.equal(await button(page, '1 NIHSS').getAttribute('aria-pressed'), 'false');
    for (const sign of ['不对称面瘫', '不对称上肢无力', '言语障碍']) await pick(page, sign, '是');
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 3, 'FAST-ED');
    await pick(page, '上肢无力', '重度（2）');
    await pick(page, '言语改变', '轻度（1）');
    await pick(page, '眼球偏斜', '部分（1）');
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 4, 'LAMS');
    await pick(page, '面瘫', '口角下垂（1）');
    await pick(page, '上肢下垂', '迅速落下（2）');
    await pick(page, '握力', '减弱（1）');
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 5, '静脉溶栓');
    assert.equal(await field(page, 'NIHSS（可选）').inputValue(), '7');
    assert.equal(await field(page, '距最后看起来正常时间').inputValue(), '');
    await field(page, '距最后看起来正常时间').fill('3');
    await pick(page, '平扫 CT 已排除颅内出血', '是');
    await pick(page, '已知情同意或符合紧急救治规范', '是');
    await computeStep(page);
    assert.ok(await button(page, '回到第一步').isVisible());

    const record = [
      '【卒中绿色通道 · 床旁工作流】',
      'NIHSS：NIHSS 7分（中度）',
      'ROSIER：ROSIER 3分（提示卒中可能）',
      'FAST-ED：FAST-ED 4分（提示LVO可能）',
      'LAMS：LAMS 4分（疑LVO）',
      '静脉溶栓：静脉溶栓核对：LKW 3h，CT排除出血是，NIHSS7，知情同意是。结论：时间窗内且未见本清单中的硬禁忌——仍须按完整禁忌表与影像复核。',
      '指南依据：AHA/ASA 急性缺血性卒中；中国卒中指南（以工具页注明版本为准）',
      REVIEWED,
      WORKFLOW_DISCLAIMER,
    ].join('\n');
    assert.equal(await recordPreview(page), record);
    assert.equal(
      await carriedScores(page),
      ['已算分数（带入病程）', 'NIHSS：7分', 'ROSIER：3分', 'FAST-ED：4分', 'LAMS：4分', '静脉溶栓：1'].join('\n'),
    );

    assert.equal(await copySceneRecord(page), record);

    await capture('scene-stroke-code');
    await audit();
  });

  test('afib for a woman: the CHA₂DS₂-VASc and HAS-BLED scores arrive in the decision step', async ({ page }) => {
    await page.goto('/scene/afib');
    await openStep(page, 1, 'CHA₂DS₂-VASc 卒中风险');
    await field(page, '年龄').fill('70');
    await pick(page, '生理性别', '女（+1）');
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 2, 'HAS-BLED 出血风险');
    await pick(page, 'E 年龄 >65 岁', '是');
    await computeStep(page);
    await tap(page, '下一步');

    await openStep(page, 3, '房颤抗凝综合决策');
    assert.equal(await field(page, 'CHA₂DS₂-VASc 分').inputValue(), '2');
    assert.equal(await field(page, 'HAS-BLED 分').inputValue(), '1');
    await pick(page, '生理性别', '女');
    await computeStep(page);

    assert.equal(
      await recordPreview(page),
      [
        '【房颤抗凝 · 床旁工作流】',
        'CHA₂DS₂-VASc 卒中风险：CHA₂DS₂-VASc 2分（年TE粗估约2.2%；C0 H0 A1 D0 S0 V0 Sc1）',
        'HAS-BLED 出血风险：HAS-BLED 1分（非高危；H0 A0 S0 B0 L0 E1 D0）',
        '房颤抗凝综合决策：房颤抗凝综合：CHA₂DS₂-VASc 2分，HAS-BLED 1分，倾向「可考虑 OAC」。出血评分未达高危或未填。',
        '指南依据：ESC 2024 AF；AHA/ACC/HRS 2023（以工具页注明版本为准）',
        REVIEWED,
        WORKFLOW_DISCLAIMER,
      ].join('\n'),
    );
  });

  test('sharing in a browser without a share sheet puts the share text with the short link on the clipboard', async ({ page, context }) => {
    await withoutShareSheet(context);
    await page.goto('/scene/sepsis');
    await openStep(page, 1, 'qSOFA');
    await field(page, '呼吸频率').fill('24');
    await field(page, '收缩压').fill('95');
    await pick(page, '意识改变', '否');
    await computeStep(page);

    await tap(page, '分享（含短链）');
    const record = [
      '【脓毒症 / 休克 · 床旁工作流】',
      'qSOFA：qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
      'SOFA：未算',
      'NEWS2：未算',
      '休克指数：未算',
      '脓毒症集束化：未算',
      '指南依据：Sepsis-3；SSC 2021 集束化（以本站工具页注明版本为准）',
      REVIEWED,
      WORKFLOW_DISCLAIMER,
    ].join('\n');
    const expected = `${record}\n\n床旁速算卡 ${SITE_URL}/r/sepsis\n本地计算、不上传。青禾`;
    await page.waitForFunction((want) => navigator.clipboard.readText().then((got) => got === want), expected);
    // The fallback copy is not a copy of the record: the buttons keep their label.
    assert.equal(await button(page, '复制病程').count(), 2);
  });

  test('the scenes list shows every scene with its badge, and narrows by chip and search', async ({ page, audit, capture }) => {
    await page.goto('/');
    const search = shown(page.getByRole('textbox', { name: '搜索场景，如 脓毒症、房颤、卒中' }));
    for (const scene of CATALOGUE) {
      await search.fill(scene.key);
      const row = sceneRow(page, scene);
      await row.waitFor();
      assert.equal(
        await row.getByText(BADGES[scene.status], { exact: true }).count(),
        1,
        `${scene.key} shows the badge ${BADGES[scene.status]}`,
      );
      assert.equal(await row.getByText(scene.name, { exact: true }).count(), 1, `${scene.key} shows its name`);
    }

    await search.fill('');
    await tap(page, '神经');
    assert.equal(await button(page, '神经').getAttribute('aria-pressed'), 'true');
    assert.equal(await button(page, '全部').getAttribute('aria-pressed'), 'false');
    await search.fill('房颤');
    await shown(page.getByText('没有匹配的场景。', { exact: true })).waitFor();
    await search.fill('');
    await sceneRow(page, byKey('stroke_code')).waitFor();
    assert.equal(await shown(page.getByText('没有匹配的场景。', { exact: true })).count(), 0);
    await capture('scenes-neuro');
    await audit();
  });

  test('every scene opens by deep link with its name, meta line and first step or catalogue text', async ({ page, assertClean }) => {
    for (const scene of CATALOGUE) {
      await page.goto(`/scene/${scene.key}`);
      await shown(page.getByText(`${scene.specialty} · /r/${scene.key}`, { exact: true })).waitFor();
      assert.ok((await heading(page, scene.name).count()) >= 1, `${scene.key}: its name as a heading`);
      if (scene.firstStep === null) {
        await shown(page.getByText(NO_STEPS, { exact: true })).waitFor();
      } else {
        await openStep(page, 1, scene.firstStep);
        assert.ok(await button(page, '本步计算').isVisible(), `${scene.key}: its first step can be computed`);
      }
      await heading(page, '病程预览').waitFor();
      assertClean();
    }
  });

  test('a scene page with a score, the carried scores, a pending step and the star set passes the audit', async ({ page, audit, capture }) => {
    // China-PAR is the one step the shipped content leaves without a formula.
    await page.goto('/scene/cv_risk');
    await openStep(page, 1, '血脂解读');
    await field(page, '低密度脂蛋白胆固醇（LDL-C）').fill('4.2');
    await computeStep(page);
    await tap(page, '2 China-PAR');
    await text(page, '「China-PAR」暂未收录，本步不可算。可继续查看其他已实现步骤或复制已算病程。').waitFor();
    assert.equal(await button(page, '本步计算').count(), 0, 'a pending step has nothing to compute');
    await text(page, '已算分数（带入病程）').waitFor();
    await tap(page, '收藏');
    await shown(page.getByRole('button', { name: '收藏', exact: true, pressed: true })).waitFor();
    await capture('scene-cv-risk');
    await audit();
  });
});
