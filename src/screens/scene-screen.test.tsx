import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { renderRouter } from 'expo-router/testing-library';
import { Share } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { registerScene, registerTool, SITE_URL } from '@/content';
import { pressButton, settle } from '@test/screen-test-support';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const WORKFLOW_DISCLAIMER =
  '本工作流仅供执业医师床旁参考，结果为本地计算、不替代临床判断与个体化决策。请结合指南版本、患者意愿与出血/血栓权衡综合决定。';
const REVIEWED = '复核日期：2026-09-05';
const NO_STEPS = '该场景暂无可计算的步骤。仍可转发短链给同事。';

const setClipboard = jest.mocked(Clipboard.setStringAsync);

beforeAll(() => {
  // A tool that fails on demand, named by two steps of one scene whose guide is a reference list.
  // Its field is free text, so the input check leaves the failing values to the compute rule.
  registerTool({
    key: 'flaky',
    name: 'Flaky',
    nameZh: '测试工具',
    status: 'ready',
    fields: [{ key: 'x', label: '数值', type: 'text' }],
    compute: (input) => {
      if (input.x === 'bad') throw new Error('数值无效');
      if (input.x === 'odd') throw 'odd';
      return { score: Number(input.x), unit: '分' };
    },
  });
  registerScene({
    key: 'twice',
    name: '两步同工具',
    specialty: '测试',
    guide: [{ title: 'Ref A' }, 'Ref B'],
    steps: [
      { key: 'first', toolKey: 'flaky', title: '第一' },
      { key: 'second', toolKey: 'flaky', title: '第二' },
    ],
  });
  // Scenes whose steps the library cannot compute yet, independent of what the content pack adds.
  registerScene({
    key: 'half_ready',
    name: '半成场景',
    specialty: '测试',
    guide: '测试指南',
    steps: [
      { key: 'first', toolKey: 'flaky', title: '可算' },
      { key: 'later', toolKey: 'no_such_tool', title: '待接入' },
    ],
  });
  registerScene({ key: 'no_steps', name: '空场景', specialty: '测试', guide: '测试指南', steps: [] });

  // The shock index, a step that asks GCS typed and a yes/no, a step whose score is a GCS, and a
  // summary that takes that score as a result and shares the other keys.
  const number = (key: string, label: string, unit: string) => ({ key, label, type: 'number', unit });
  const PENETRATING = { key: 'penetrating', label: '穿透伤', type: 'boolean' };
  registerTool({
    key: 'triage_fixture',
    nameZh: '分诊',
    status: 'ready',
    fields: [number('gcs', 'GCS', '分'), PENETRATING],
    compute: () => ({ score: 0, unit: '分', emr: '分诊' }),
  });
  registerTool({
    key: 'coma_fixture',
    nameZh: '昏迷',
    status: 'ready',
    fields: [number('eye', '睁眼', '分')],
    compute: (input) => ({ score: Number(input.eye), unit: '分', emr: `昏迷 ${String(input.eye)}分` }),
  });
  registerTool({
    key: 'summary_fixture',
    nameZh: '汇总',
    status: 'ready',
    fields: [number('gcs', 'GCS 总分', '分'), number('sbp', '收缩压', 'mmHg'), number('rr', '呼吸频率', '次/分'), PENETRATING],
    compute: (input) => ({
      score: 1,
      unit: '',
      emr: `GCS ${String(input.gcs)}，SBP ${String(input.sbp)}，RR ${String(input.rr)}，穿透伤 ${String(input.penetrating)}`,
    }),
  });
  registerScene({
    key: 'typed_once',
    name: '一次录入',
    specialty: '测试',
    steps: [
      { key: 'shock_index', toolKey: 'shock_index', title: '休克指数' },
      { key: 'triage', toolKey: 'triage_fixture', title: '分诊' },
      { key: 'coma', toolKey: 'coma_fixture', title: '昏迷' },
      { key: 'summary', toolKey: 'summary_fixture', title: '汇总', carryIn: { gcs: 'coma.score' } },
    ],
  });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  setClipboard.mockClear();
});

async function openScene(key: string) {
  const router = renderRouter('./routes', { initialUrl: `/scene/${key}` });
  await settle();
  return router;
}

/** The native stack keeps the header in a config element; the top entry's is the last. */
function headerTitle(): unknown {
  const configs = screen.root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1].props.title;
}

const press = pressButton;

/** A choice of a form field; the field's choices are grouped under its label. */
async function choose(field: string, option: string) {
  fireEvent.press(within(screen.getByLabelText(field)).getByRole('radio', { name: option }));
  await settle();
}

async function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

const inputValue = (label: string) => screen.getByLabelText(label).props.value;

/** [label, checked] of each choice of the 生理性别 field. */
const sexChoices = () =>
  within(screen.getByLabelText('生理性别'))
    .getAllByRole('radio')
    .map((radio) => [radio.props.accessibilityLabel, Boolean(radio.props.accessibilityState?.checked)]);

/** Every text drawn inside the box that holds the given heading, heading first. */
function boxTexts(heading: string): string[] {
  let box: ReactTestInstance | null = screen.getByText(heading);
  while (box && String(box.type) !== 'View') box = box.parent;
  return within(box!)
    .getAllByText(/[\s\S]/)
    .filter((el) => typeof el.type === 'string')
    .map((el) => [el.props.children].flat().join(''));
}

const carriedLines = () => boxTexts('已算分数（带入病程）').slice(1);
const recordText = () => boxTexts('病程预览')[1];

const isStarOn = () => Boolean(screen.getByRole('button', { name: '收藏' }).props.accessibilityState?.selected);

const chipStates = () =>
  screen
    .getAllByRole('button')
    .filter((el) => /^\d+ /.test(String(el.props.accessibilityLabel)))
    .map((el) => [el.props.accessibilityLabel, Boolean(el.props.accessibilityState?.selected)]);

describe('scene screen: sepsis, five steps in order', () => {
  it('walks every step, gathering each score into the box and the record text', async () => {
    await openScene('sepsis');
    expect(headerTitle()).toBe('脓毒症 / 休克');
    expect(screen.getByText('脓毒症 / 休克')).toBeTruthy();
    expect(screen.getByText('重症 · /r/sepsis')).toBeTruthy();
    expect(screen.getByText('连续计算 qSOFA → SOFA → NEWS2 等，分数自动写入病程。短链 /r/sepsis。')).toBeTruthy();
    expect(screen.getByText('仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。')).toBeTruthy();
    expect(screen.getByText('指南依据：Sepsis-3；SSC 2021 集束化（以本站工具页注明版本为准）')).toBeTruthy();
    expect(chipStates()).toEqual([
      ['1 qSOFA', true],
      ['2 SOFA', false],
      ['3 NEWS2', false],
      ['4 休克指数', false],
      ['5 脓毒症集束化', false],
    ]);
    expect(screen.getByRole('header', { name: '1. qSOFA' })).toBeTruthy();
    expect(screen.getByText('床旁快速筛查不良预后风险')).toBeTruthy();
    expect(screen.queryByText('已算分数（带入病程）')).toBeNull();
    expect(recordText()).toBe(
      [
        '【脓毒症 / 休克 · 床旁工作流】',
        'qSOFA：未算',
        'SOFA：未算',
        'NEWS2：未算',
        '休克指数：未算',
        '脓毒症集束化：未算',
        '指南依据：Sepsis-3；SSC 2021 集束化（以本站工具页注明版本为准）',
        REVIEWED,
        WORKFLOW_DISCLAIMER,
      ].join('\n'),
    );

    // 1 qSOFA: computing shows the score under the button and stays on the step.
    await typeInto('呼吸频率', '24');
    await typeInto('收缩压', '95');
    await choose('意识改变', '否');
    await press('本步计算');
    expect(screen.getByRole('header', { name: '1. qSOFA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '系统分享' })).toBeTruthy();
    expect(carriedLines()).toEqual(['qSOFA：2分', 'SOFA：未算', 'NEWS2：未算', '休克指数：未算', '脓毒症集束化：未算']);
    expect(recordText().split('\n')[1]).toBe(
      'qSOFA：qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
    );

    // 2 SOFA opens empty: the sepsis steps carry nothing in.
    await press('下一步');
    expect(screen.getByRole('header', { name: '2. SOFA' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '系统分享' })).toBeNull();
    expect(inputValue('PaO₂')).toBe('');
    await typeInto('PaO₂', '80');
    await typeInto('FiO₂', '0.5');
    await choose('机械通气', '是');
    await typeInto('血小板', '45');
    await typeInto('总胆红素', '40');
    await choose('循环', '多巴胺≤5 或任何剂量多巴酚丁胺（2）');
    await typeInto('GCS', '13');
    await typeInto('肌酐', '200');
    await typeInto('尿量（可选）', '300');
    await press('本步计算');

    // 3 NEWS2 opens with the respiratory rate and SBP typed for qSOFA, the rest left empty;
    // 4 the shock index has the SBP too; 5 the Hour-1 bundle.
    await press('下一步');
    expect(screen.getByRole('header', { name: '3. NEWS2' })).toBeTruthy();
    expect([inputValue('呼吸频率'), inputValue('收缩压'), inputValue('心率')]).toEqual(['24', '95', '']);
    await press('本步计算');
    await press('下一步');
    expect(screen.getByRole('header', { name: '4. 休克指数' })).toBeTruthy();
    expect(inputValue('收缩压')).toBe('95');
    await typeInto('心率', '120');
    await press('本步计算');
    await press('下一步');
    expect(screen.getByRole('header', { name: '5. 脓毒症集束化' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    await typeInto('乳酸', '4.5');
    await choose('低血压或脓毒性休克', '是');
    await press('本步计算');

    expect(carriedLines()).toEqual(['qSOFA：2分', 'SOFA：14分', 'NEWS2：4分', '休克指数：1.26', '脓毒症集束化：1']);
    const fullRecord = [
      '【脓毒症 / 休克 · 床旁工作流】',
      'qSOFA：qSOFA 2分（呼吸频率24次/分≥22是，收缩压95mmHg≤100是，意识改变否），阳性',
      'SOFA：SOFA 14分（呼吸3 凝血3 肝2 循环2 中枢1 肾3）',
      'NEWS2：NEWS2 4分（低危；RR2 SpO₂0 O₂0 SBP2 HR0 意识0 T0）',
      '休克指数：休克指数 1.26（HR 120，SBP 95，升高）',
      '脓毒症集束化：SSC Hour-1 提醒（休克/高乳酸方向；乳酸4.5mmol/L）：测乳酸并复查（若初始升高）；抗生素前采集血培养；' +
        '尽快给予经验性抗感染（目标 1 小时内）；晶体液 30 mL/kg（注意心衰/容量过负荷，个体化）；液体后仍低血压：去甲肾上腺素，初始 MAP 目标 65 mmHg',
      '指南依据：Sepsis-3；SSC 2021 集束化（以本站工具页注明版本为准）',
      REVIEWED,
      WORKFLOW_DISCLAIMER,
    ].join('\n');
    expect(recordText()).toBe(fullRecord);

    // Copy from the panel: both copy buttons confirm; editing keeps the confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: '复制病程' })[0]);
    await settle();
    expect(setClipboard).toHaveBeenCalledWith(fullRecord);
    expect(screen.getAllByRole('button', { name: '已复制病程' })).toHaveLength(2);
    await typeInto('乳酸', '5');
    expect(screen.getAllByRole('button', { name: '已复制病程' })).toHaveLength(2);

    // 回到第一步 keeps every score and shows qSOFA's panel over its form as it was left.
    await press('回到第一步');
    expect(screen.getByRole('header', { name: '1. qSOFA' })).toBeTruthy();
    expect(inputValue('呼吸频率')).toBe('24');
    expect(screen.getByRole('button', { name: '系统分享' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '复制病程' })).toHaveLength(2);
    expect(carriedLines()).toEqual(['qSOFA：2分', 'SOFA：14分', 'NEWS2：4分', '休克指数：1.26', '脓毒症集束化：1']);
    expect(recordText()).toBe(fullRecord);
  });
});

describe('scene screen: carry-in', () => {
  it('stroke_code carries the NIHSS score into the thrombolysis step, and the user may change it', async () => {
    await openScene('stroke_code');
    await choose('5a 左上肢运动', '不能抗重力（3）');
    await choose('4 面瘫', '部分（2）');
    await choose('9 最佳语言', '轻中度失语（1）');
    await choose('10 构音障碍', '轻中度（1）');
    await press('本步计算');
    expect(carriedLines()[0]).toBe('NIHSS：7分');

    await press('5 静脉溶栓');
    expect(screen.getByRole('header', { name: '5. 静脉溶栓' })).toBeTruthy();
    expect(inputValue('NIHSS（可选）')).toBe('7');
    expect(inputValue('距最后看起来正常时间')).toBe('');

    // A recomputed NIHSS reaches the step when it is opened again; NIHSS keeps its answers.
    await press('1 NIHSS');
    await choose('5a 左上肢运动', '无运动（4）');
    await press('本步计算');
    expect(carriedLines()[0]).toBe('NIHSS：8分');
    await press('5 静脉溶栓');
    expect(inputValue('NIHSS（可选）')).toBe('8');

    await typeInto('NIHSS（可选）', '9');
    await typeInto('距最后看起来正常时间', '3');
    await choose('平扫 CT 已排除颅内出血', '是');
    await choose('已知情同意或符合紧急救治规范', '是');
    await press('本步计算');
    expect(recordText().split('\n')[5]).toBe(
      '静脉溶栓：静脉溶栓核对：LKW 3h，CT排除出血是，NIHSS9，知情同意是。结论：时间窗内且未见本清单中的硬禁忌——仍须按完整禁忌表与影像复核。',
    );

    // Tapping the open step's chip leaves its form as it is.
    await press('5 静脉溶栓');
    expect(inputValue('NIHSS（可选）')).toBe('9');

    // The NIHSS the physician typed here stays, whatever the NIHSS step computes later.
    await press('1 NIHSS');
    await choose('5a 左上肢运动', '不能抗重力（3）');
    await press('本步计算');
    expect(carriedLines()[0]).toBe('NIHSS：7分');
    await press('5 静脉溶栓');
    expect(inputValue('NIHSS（可选）')).toBe('9');
  });

  it('afib carries both scores and a woman’s sex into the decision step', async () => {
    await openScene('afib');
    await typeInto('年龄', '70');
    await choose('生理性别', '女（+1）');
    await press('本步计算');
    await press('下一步');
    await choose('E 年龄 >65 岁', '是');
    await press('本步计算');
    await press('下一步');

    expect(screen.getByRole('header', { name: '3. 房颤抗凝综合决策' })).toBeTruthy();
    expect(inputValue('CHA₂DS₂-VASc 分')).toBe('2');
    expect(inputValue('HAS-BLED 分')).toBe('1');
    expect(sexChoices()).toEqual([
      ['男', false],
      ['女', true],
    ]);
    await press('本步计算');

    expect(carriedLines()).toEqual(['CHA₂DS₂-VASc 卒中风险：2分', 'HAS-BLED 出血风险：1分', '房颤抗凝综合决策：2分']);
    expect(recordText()).toBe(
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
});

describe('scene screen: a value typed once', () => {
  const isChosen = (question: string, choice: string) =>
    Boolean(within(screen.getByLabelText(question)).getByRole('radio', { name: choice }).props.accessibilityState?.checked);

  it('pre-fills later steps, keeps what the later step typed, and lets a carried score win', async () => {
    await openScene('typed_once');
    await typeInto('心率', '130');
    await typeInto('收缩压', '85');
    await press('本步计算');
    await press('下一步');
    await typeInto('GCS', '14');
    await choose('穿透伤', '是');
    await press('下一步');
    await typeInto('睁眼', '9');
    await press('本步计算');
    await press('下一步');

    // The SBP and the yes/no typed earlier are there; the GCS is the score carried in, not the 14 typed.
    expect(screen.getByRole('header', { name: '4. 汇总' })).toBeTruthy();
    expect([inputValue('收缩压'), inputValue('GCS 总分'), inputValue('呼吸频率')]).toEqual(['85', '9', '']);
    expect(isChosen('穿透伤', '是')).toBe(true);

    // A change here leaves the shock index as it was typed; a change there later leaves this one.
    await typeInto('收缩压', '80');
    await typeInto('呼吸频率', '20');
    await press('1 休克指数');
    expect(inputValue('收缩压')).toBe('85');
    await typeInto('收缩压', '90');
    await press('本步计算');
    await press('4 汇总');
    expect(inputValue('收缩压')).toBe('80');
    await press('本步计算');

    // The record text is what each step computed.
    expect(recordText().split('\n').slice(1, 5)).toEqual([
      '休克指数：休克指数 1.44（HR 130，SBP 90，显著升高）',
      '分诊：未算',
      '昏迷：昏迷 9分',
      '汇总：GCS 9，SBP 80，RR 20，穿透伤 true',
    ]);
  });

  it('a pre-filled value the physician cleared stays cleared', async () => {
    await openScene('typed_once');
    await typeInto('收缩压', '85');
    await press('4 汇总');
    expect(inputValue('收缩压')).toBe('85');
    await typeInto('收缩压', '');
    await press('1 休克指数');
    await press('4 汇总');
    expect(inputValue('收缩压')).toBe('');
  });
});

describe('scene screen: a rule-out step', () => {
  it('Ottawa with items unanswered is 资料不全 until 其余均为否 answers them and the step is computed again', async () => {
    await openScene('ottawa_ankle');
    await choose('外踝骨压痛', '否');
    await press('本步计算');
    expect(screen.getByText(/^Ottawa 0 项，资料不全。未填：踝区疼痛、内踝骨压痛、/)).toBeTruthy();

    await press('其余均为否');
    expect(screen.queryByRole('button', { name: '其余均为否' })).toBeNull();
    await press('本步计算');
    expect(recordText().split('\n')[1]).toBe('渥太华踝关节/足部规则：Ottawa 0项（无需 X 线）');
  });
});

describe('scene screen: the AF decision and the input check', () => {
  const MISSING_SEX = '未选生理性别，倾向因性别而异：男性「可考虑 OAC」，女性「一般不推荐 OAC」';

  it('a decision without a sex at CHA₂DS₂-VASc 1 names both readings', async () => {
    await openScene('afib');
    await choose('高血压', '是');
    await press('本步计算');
    await press('3 房颤抗凝综合决策');
    expect(inputValue('CHA₂DS₂-VASc 分')).toBe('1');
    expect(sexChoices()).toEqual([
      ['男', false],
      ['女', false],
    ]);
    await press('本步计算');
    expect(screen.getByText(MISSING_SEX)).toBeTruthy();
    expect(screen.queryByText('可考虑 OAC')).toBeNull();
  });

  it('an impossible value computes nothing in the step: the refusal stands in place of its panel, the gathered scores stay', async () => {
    await openScene('afib');
    await choose('生理性别', '女（+1）');
    await press('本步计算');
    await press('3 房颤抗凝综合决策');
    await press('本步计算');
    expect(carriedLines()[2]).toBe('房颤抗凝综合决策：1分');

    await typeInto('CHA₂DS₂-VASc 分', '1.5');
    expect(screen.getByText('CHA₂DS₂-VASc 分应为 0–9 的整数，请核对。')).toBeTruthy();
    await press('本步计算');
    expect(screen.getByRole('alert')).toHaveTextContent('未计算：请先核对CHA₂DS₂-VASc 分。');
    expect(screen.queryByRole('button', { name: '系统分享' })).toBeNull();
    expect(carriedLines()).toEqual(['CHA₂DS₂-VASc 卒中风险：1分', 'HAS-BLED 出血风险：未算', '房颤抗凝综合决策：1分']);

    await typeInto('CHA₂DS₂-VASc 分', '2');
    await press('本步计算');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(carriedLines()[2]).toBe('房颤抗凝综合决策：2分');
  });

  it('a warning shows with the step’s score and stays with it when the step is opened again', async () => {
    await openScene('afib');
    const warning = '本评分在成人中建立，12 岁患者请谨慎解读。';
    await typeInto('年龄', '12');
    await press('本步计算');
    await typeInto('年龄', '');
    expect(screen.getByText(warning)).toBeTruthy();
    await press('下一步');
    await press('上一步');
    expect(screen.getByText(warning)).toBeTruthy();
    expect(recordText()).not.toContain('谨慎解读');
  });
});

describe('scene screen: steps that cannot be computed yet', () => {
  it('a pending step shows a placeholder, without form or navigation, and the record still copies', async () => {
    await openScene('half_ready');
    expect(chipStates()).toEqual([
      ['1 可算', true],
      ['2 待接入', false],
    ]);

    await press('2 待接入');
    expect(screen.getByText('「待接入」暂未收录，本步不可算。可继续查看其他已实现步骤或复制已算病程。')).toBeTruthy();
    for (const name of ['本步计算', '上一步', '下一步', '回到第一步']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(chipStates()[1]).toEqual(['2 待接入', true]);

    const record = recordText();
    expect(record.split('\n').slice(0, 3)).toEqual(['【半成场景 · 床旁工作流】', '可算：未算', '待接入：未算']);
    await press('复制病程');
    expect(setClipboard).toHaveBeenCalledWith(record);
    expect(screen.getByRole('button', { name: '已复制病程' })).toBeTruthy();

    // Moving to another step clears the copy confirmation.
    await press('1 可算');
    expect(screen.getByRole('header', { name: '1. 可算' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '复制病程' })).toBeTruthy();
  });

  it('a scene without steps: the catalogue text, the record box, copy and share with the short link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openScene('no_steps');
    expect(headerTitle()).toBe('空场景');
    expect(screen.getByText('测试 · /r/no_steps')).toBeTruthy();
    expect(screen.getByText(NO_STEPS)).toBeTruthy();
    expect(chipStates()).toEqual([]);
    expect(screen.queryByRole('button', { name: '本步计算' })).toBeNull();

    const record = recordText();
    expect(record.split('\n').slice(0, 2)).toEqual(['【空场景 · 床旁工作流】', '指南依据：测试指南']);
    expect(screen.getByText('指南依据：测试指南')).toBeTruthy();

    await press('分享（含短链）');
    expect(share).toHaveBeenCalledWith({
      message: `${record}\n\n床旁速算卡 ${SITE_URL}/r/no_steps\n本地计算、不上传。青禾`,
      title: '青禾',
    });
    await press('复制病程');
    expect(setClipboard).toHaveBeenCalledWith(record);
    expect(screen.getByRole('button', { name: '已复制病程' })).toBeTruthy();
    share.mockRestore();
  });
});

describe('scene screen: failures and shared tools', () => {
  it('shows a failed compute under the button and keeps the earlier score', async () => {
    await openScene('twice');
    expect(screen.getByText('指南依据：Ref A；Ref B')).toBeTruthy();
    await typeInto('数值', '3');
    await press('本步计算');
    expect(screen.getByRole('button', { name: '系统分享' })).toBeTruthy();

    await typeInto('数值', 'bad');
    await press('本步计算');
    expect(screen.getByText('数值无效')).toBeTruthy();
    expect(screen.getByRole('button', { name: '系统分享' })).toBeTruthy();
    await typeInto('数值', 'odd');
    await press('本步计算');
    expect(screen.getByText('计算失败')).toBeTruthy();
    expect(carriedLines()).toEqual(['第一：3分', '第二：3分']);
  });

  it('a second step naming the same tool shares its line but shows no panel until computed itself', async () => {
    await openScene('twice');
    await typeInto('数值', '5');
    await press('本步计算');
    await press('下一步');
    expect(screen.getByRole('header', { name: '2. 第二' })).toBeTruthy();
    expect(carriedLines()).toEqual(['第一：5分', '第二：5分']);
    expect(recordText().split('\n').slice(1, 3)).toEqual(['第一：5分', '第二：5分']);
    expect(screen.queryByRole('button', { name: '系统分享' })).toBeNull();
    // The first step keeps its own result; the shared tool entry now holds the second's.
    await typeInto('数值', '6');
    await press('本步计算');
    expect(carriedLines()).toEqual(['第一：5分', '第二：6分']);
    expect(screen.getByRole('button', { name: '系统分享' })).toBeTruthy();
  });
});

describe('scene screen: lookup, visit and favourite', () => {
  it('an unknown key shows the not-found text, keeps the header title and records nothing', async () => {
    await openScene('no_such_scene');
    expect(screen.getByText('未找到该场景。')).toBeTruthy();
    expect(headerTitle()).toBe('床旁工作流');
    expect(screen.queryByText('病程预览')).toBeNull();
    expect(await AsyncStorage.getItem('qinghe.recent.scenes')).toBeNull();
  });

  it('keys are exact: a capitalised key names no scene', async () => {
    await openScene('Sepsis');
    expect(screen.getByText('未找到该场景。')).toBeTruthy();
  });

  it('records the visit and toggles the favourite star', async () => {
    await openScene('afib');
    const recent = JSON.parse((await AsyncStorage.getItem('qinghe.recent.scenes')) ?? '[]');
    expect(recent.map((entry: { key: string }) => entry.key)).toEqual(['afib']);

    expect(isStarOn()).toBe(false);
    await press('收藏');
    expect(JSON.parse((await AsyncStorage.getItem('qinghe.fav.scenes')) ?? '[]')[0].key).toBe('afib');
    expect(isStarOn()).toBe(true);
    await press('收藏');
    expect(await AsyncStorage.getItem('qinghe.fav.scenes')).toBe('[]');
    expect(isStarOn()).toBe(false);
  });

  it('shows the star filled for a scene already among the favourites', async () => {
    await AsyncStorage.setItem('qinghe.fav.scenes', JSON.stringify([{ key: 'sepsis', at: 1 }]));
    await openScene('sepsis');
    expect(isStarOn()).toBe(true);
  });
});
