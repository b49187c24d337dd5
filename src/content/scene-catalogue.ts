// The built-in bedside workflows as rows, in the order of the scenes list.
// A step row names its tool key (which is also the step key), its title and
// anything else the step carries; scenes.ts turns the rows into records.
import type { SceneStep } from './types';

export type StepRow = readonly [
  toolKey: string,
  title: string,
  more?: Pick<SceneStep, 'subtitle' | 'pending' | 'carryIn'>,
];

export interface SceneRow {
  key: string;
  name: string;
  specialty: string;
  description?: string;
  guide?: string;
  /** None of the built-in rows sets these three; the builder's defaults fill them. */
  reviewedAt?: string;
  disclaimer?: string;
  relatedTools?: string[];
  steps: readonly StepRow[];
}

/** A step whose tool is not built in yet: a dump may add it later. */
const PENDING = { pending: true } as const;
const LATER = { subtitle: '完整公式随工具库接入', pending: true } as const;

export const SCENE_ROWS: readonly SceneRow[] = [
  {
    key: 'sepsis',
    name: '脓毒症 / 休克',
    specialty: '重症',
    description: '连续计算 qSOFA → SOFA → NEWS2 等，分数自动写入病程。短链 /r/sepsis。',
    guide: 'Sepsis-3；SSC 2021 集束化（以本站工具页注明版本为准）',
    steps: [
      ['qsofa', 'qSOFA', { subtitle: '床旁快速筛查不良预后风险' }],
      ['sofa', 'SOFA', { subtitle: '六系统器官功能障碍 0–24' }],
      ['news2', 'NEWS2', { subtitle: '早期预警（SpO₂ Scale 1）' }],
      ['shock_index', '休克指数', { subtitle: 'HR/SBP，备选支' }],
      ['sepsis_bundle', '脓毒症集束化', { subtitle: 'SSC Hour-1 提醒' }],
    ],
  },
  {
    key: 'stroke_code',
    name: '卒中绿色通道',
    specialty: '神经',
    description: 'NIHSS → ROSIER / LVO 筛查 → 静脉溶栓核对。短链 /r/stroke_code。',
    guide: 'AHA/ASA 急性缺血性卒中；中国卒中指南（以工具页注明版本为准）',
    steps: [
      ['nihss', 'NIHSS', { subtitle: '神经功能缺损 0–42' }],
      ['rosier', 'ROSIER', { subtitle: '急诊卒中识别' }],
      ['fast_ed', 'FAST-ED', { subtitle: '前循环 LVO 筛查' }],
      ['lams', 'LAMS', { subtitle: '运动量表，备选支' }],
      ['iv_thrombolysis', '静脉溶栓', { subtitle: '时间窗与禁忌核对', carryIn: { nihss: 'nihss.score' } }],
    ],
  },
  {
    key: 'afib',
    name: '房颤抗凝',
    specialty: '心血管',
    description: 'CHA₂DS₂-VASc → HAS-BLED → 抗凝决策。短链 /r/afib。',
    guide: 'ESC 2024 AF；AHA/ACC/HRS 2023（以工具页注明版本为准）',
    steps: [
      ['cha2ds2vasc', 'CHA₂DS₂-VASc 卒中风险', { subtitle: '非瓣膜性房颤年卒中分层' }],
      ['hasbled', 'HAS-BLED 出血风险', { subtitle: '识别并纠正可控出血因素' }],
      [
        'afib_decision',
        '房颤抗凝综合决策',
        {
          subtitle: '对照卒中与出血评分',
          carryIn: { cha2ds2vasc: 'cha2ds2vasc.score', hasbled: 'hasbled.score', sex: 'cha2ds2vasc.sex' },
        },
      ],
    ],
  },
  {
    key: 'chest_pain',
    name: '急诊胸痛 / ACS',
    specialty: '心血管',
    description: 'HEART 等 ACS 危险分层。短链 /r/chest_pain。',
    guide: 'HEART / EDACS / GRACE·TIMI；ACS 路径',
    steps: [
      ['heart', 'HEART 胸痛', { subtitle: '6 周 MACE 风险' }],
      ['edacs', 'EDACS', LATER],
      ['grace', 'GRACE 框架', LATER],
      ['timi', 'TIMI', LATER],
    ],
  },
  {
    key: 'vte_prophylaxis',
    name: 'VTE 预防',
    specialty: '血栓',
    description: '住院患者静脉血栓预防分层。短链 /r/vte_prophylaxis。',
    steps: [
      ['padua', 'Padua', PENDING],
      ['improve', 'IMPROVE 出血', PENDING],
      ['caprini', 'Caprini', PENDING],
    ],
  },
  {
    key: 'cv_risk',
    name: '国人 ASCVD / China-PAR',
    specialty: '心血管',
    description: '血脂与中国人群 ASCVD 风险。短链 /r/cv_risk。',
    steps: [
      ['lipid', '血脂解读', PENDING],
      ['china_par', 'China-PAR', PENDING],
    ],
  },
  {
    key: 'pe',
    name: '肺栓塞诊断',
    specialty: '呼吸',
    description: 'Wells PE 前验概率 → 影像/D-dimer 路径。',
    steps: [
      ['wells_pe', 'Wells PE'],
      ['perc', 'PERC', PENDING],
    ],
  },
  { key: 'dvt', name: '下肢 DVT', specialty: '血管', steps: [['wells_dvt', 'Wells DVT']] },
  {
    key: 'aki',
    name: 'AKI · KDIGO',
    specialty: '肾脏',
    description: '急性肾损伤分期。',
    steps: [['kdigo_aki', 'KDIGO AKI', PENDING]],
  },
  { key: 'heart_failure', name: '急性心衰', specialty: '心血管', steps: [['heart', 'HEART（鉴别胸痛）']] },
  { key: 'cap', name: '社区获得性肺炎', specialty: '呼吸', steps: [['curb65', 'CURB-65', PENDING]] },
  { key: 'copd_ae', name: 'COPD 急性加重', specialty: '呼吸', steps: [['news2', 'NEWS2']] },
  { key: 'asthma', name: '哮喘急性发作', specialty: '呼吸', steps: [['news2', 'NEWS2']] },
  { key: 'gi_bleed', name: '上消化道出血', specialty: '消化', steps: [['gbs', 'Glasgow-Blatchford', PENDING]] },
  { key: 'pancreatitis', name: '急性胰腺炎', specialty: '消化', steps: [['bisap', 'BISAP', PENDING]] },
  { key: 'dka', name: '糖尿病酮症酸中毒', specialty: '内分泌', steps: [['shock_index', '休克指数']] },
  { key: 'hhs', name: '高渗高血糖状态', specialty: '内分泌', steps: [['shock_index', '休克指数']] },
  { key: 'hyperkalemia', name: '高钾血症', specialty: '肾脏', steps: [['sofa', 'SOFA（重症合并）']] },
  { key: 'hyponatremia', name: '低钠血症', specialty: '内分泌', steps: [] },
  { key: 'trauma_atls', name: '创伤初评', specialty: '急诊', steps: [['shock_index', '休克指数']] },
  { key: 'burn', name: '烧伤复苏', specialty: '急诊', steps: [] },
  { key: 'anaphylaxis', name: '过敏性休克', specialty: '急诊', steps: [['shock_index', '休克指数']] },
  { key: 'status_epilepticus', name: '癫痫持续状态', specialty: '神经', steps: [] },
  { key: 'syncope', name: '晕厥分层', specialty: '急诊', steps: [['heart', 'HEART（胸痛鉴别）']] },
  { key: 'delirium', name: '谵妄筛查', specialty: '老年', steps: [] },
  { key: 'alcohol_wd', name: '酒精戒断', specialty: '急诊', steps: [] },
  { key: 'preeclampsia', name: '子痫前期', specialty: '产科', steps: [] },
  { key: 'apgar_ob', name: '新生儿 Apgar', specialty: '产科', steps: [['apgar', 'Apgar', PENDING]] },
  { key: 'peds_sepsis', name: '儿科脓毒症', specialty: '儿科', steps: [['qsofa', 'qSOFA（成人量表，儿童慎用）']] },
  { key: 'meningitis', name: '细菌性脑膜炎', specialty: '感染', steps: [] },
  { key: 'warfarin', name: '华法林 INR', specialty: '心血管', steps: [] },
  { key: 'tia_abcd2', name: 'TIA · ABCD²', specialty: '神经', steps: [['abcd2', 'ABCD²', PENDING]] },
  { key: 'ich', name: '自发性脑出血', specialty: '神经', steps: [['nihss', 'NIHSS']] },
  { key: 'sah', name: '蛛网膜下腔出血', specialty: '神经', steps: [] },
  { key: 'stemi', name: 'STEMI 再灌注', specialty: '心血管', steps: [['heart', 'HEART']] },
  { key: 'nste_acs', name: 'NSTE-ACS', specialty: '心血管', steps: [['heart', 'HEART']] },
  {
    key: 'undiff_shock',
    name: '未分化休克',
    specialty: '重症',
    steps: [
      ['qsofa', 'qSOFA'],
      ['shock_index', '休克指数'],
      ['sofa', 'SOFA'],
    ],
  },
  { key: 'transfusion', name: '输血决策', specialty: '血液', steps: [] },
  { key: 'ottawa_ankle', name: '渥太华踝关节', specialty: '骨科', steps: [] },
  { key: 'cspine', name: '颈椎清除', specialty: '骨科', steps: [] },
  { key: 'child_pugh', name: 'Child-Pugh', specialty: '消化', steps: [] },
  { key: 'meld', name: 'MELD', specialty: '消化', steps: [] },
  { key: 'killip', name: 'Killip 分级', specialty: '心血管', steps: [] },
  { key: 'cardiac_arrest', name: '心脏骤停后', specialty: '急诊', steps: [['news2', 'NEWS2']] },
  { key: 'acs_risk', name: 'ACS 危险分层', specialty: '心血管', steps: [['heart', 'HEART']] },
  { key: 'vte_pe_treat', name: 'PE 危险分层治疗', specialty: '呼吸', steps: [['wells_pe', 'Wells PE']] },
  { key: 'seizure', name: '首次癫痫发作', specialty: '神经', steps: [] },
  { key: 'aki_rrt', name: 'RRT 启动时机', specialty: '肾脏', steps: [['sofa', 'SOFA']] },
  { key: 'peri_glucose', name: '围术期血糖', specialty: '内分泌', steps: [] },
];
