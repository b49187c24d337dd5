// Rule-outs on the tool page: a negative needs every yes/no item answered. Items left unanswered
// give 资料不全; "其余均为否" answers exactly those 否 in the form, and the next compute is negative.
import assert from 'node:assert/strict';
import { type Page, test } from './fixtures';
import { type Answers, answer, assertLines, button, calculate, chosen, copyToolRecord, RECORD_DISCLAIMER, text } from './steps';

const REST_NO = '其余均为否';

interface RuleOut {
  key: string;
  answers: Answers;
  /** The yes/no items the action answers. */
  unanswered: string[];
  incomplete: string;
  record: string[];
}

const PERC_NEGATIVE =
  'PERC 0 项，PERC 阴性。仅适用于临床判断低度怀疑（<15%）者；满足时可不查 D-二聚体。Kline 2008（n=8138）：低度怀疑且 PERC 阴性者 45 天 VTE 或死亡 1.0%（95% CI 0.6–1.6%）。';

// A 40-year-old, pulse 80, SpO₂ 98 % on air, no haemoptysis; the other history not yet asked.
const PERC: RuleOut = {
  key: 'perc',
  answers: { type: { 年龄: '40', 心率: '80', '血氧饱和度（吸空气）': '98' }, pick: { 咯血: '否' } },
  unanswered: ['使用雌激素', '4 周内需住院的手术或创伤', '既往 DVT 或 PE', '单侧下肢肿胀'],
  incomplete:
    'PERC 0 项，资料不全。未填：使用雌激素、4 周内手术或创伤、既往 DVT 或 PE、单侧下肢肿胀；病史项未答不能判为 PERC 阴性。',
  record: [
    '【肺栓塞排除标准 PERC】',
    'PERC 0项（PERC 阴性；8 项均不满足，临床低度怀疑 <15%）',
    '年龄：40 岁（阴性）',
    '心率：80 次/分（阴性）',
    '血氧饱和度：98 %（阴性）',
    '咯血：否',
    '使用雌激素：否',
    '4 周内需住院的手术或创伤：否',
    '既往 DVT 或 PE：否',
    '单侧下肢肿胀：否',
    `解读：${PERC_NEGATIVE}`,
    RECORD_DISCLAIMER,
  ],
};

// Pain around the malleoli after a twist; nothing else examined yet.
const OTTAWA: RuleOut = {
  key: 'ottawa_ankle',
  answers: { pick: { '踝区疼痛（内、外踝周围）': '是' } },
  unanswered: [
    '外踝骨压痛',
    '内踝骨压痛',
    '中足区疼痛',
    '第五跖骨基底骨压痛',
    '足舟骨骨压痛',
    '伤后即刻及就诊时均不能负重行走 4 步',
    '不适用情形',
  ],
  incomplete:
    'Ottawa 0 项，资料不全。未填：外踝骨压痛、内踝骨压痛、中足区疼痛、第五跖骨基底骨压痛、足舟骨骨压痛、不能负重行走 4 步、不适用情形；每项均须答是或否，未答不能判为无需 X 线。',
  record: [
    '【渥太华踝关节/足部规则】',
    'Ottawa 0项（无需 X 线）',
    '踝区疼痛：有',
    '外踝骨压痛：无',
    '内踝骨压痛：无',
    '中足区疼痛：无',
    '第五跖骨基底骨压痛：无',
    '足舟骨骨压痛：无',
    '不能负重行走 4 步：无',
    '不适用情形：无',
    '解读：Ottawa 0 项，无需 X 线。踝区与中足区均未达摄片指征；修订版前瞻验证中规则阴性者骨折概率 0%（踝 95% CI 0–0.8%，足 0–0.4%）。',
    RECORD_DISCLAIMER,
  ],
};

async function runRuleOut(page: Page, rule: RuleOut) {
  await page.goto(`/tool/${rule.key}`);
  await answer(page, rule.answers);
  await calculate(page);
  await text(page, rule.incomplete).waitFor();

  await button(page, REST_NO).click();
  for (const question of rule.unanswered) assert.equal(await chosen(page, question), '否', `${rule.key}: ${question}`);
  // What was answered before stays as it was.
  for (const [question, choice] of Object.entries(rule.answers.pick ?? {})) assert.equal(await chosen(page, question), choice);
  await button(page, REST_NO).waitFor({ state: 'hidden' });

  await calculate(page);
  await text(page, rule.record.at(-2)!.replace(/^解读：/, '')).waitFor();
  assertLines(await copyToolRecord(page), rule.record, `${rule.key}: copied record`);
}

test.describe('rule-outs need every answer', () => {
  test('PERC: history left unanswered is 资料不全; 其余均为否, then PERC 阴性, the record copied', async ({ page }) => {
    await runRuleOut(page, PERC);
  });

  test('Ottawa: only the ankle pain answered is 资料不全; 其余均为否, then 无需 X 线, the record copied', async ({ page, audit }) => {
    await runRuleOut(page, OTTAWA);
    await audit();
  });
});
