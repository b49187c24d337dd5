import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ToolField, ToolResult } from '@/content/types';
import { RefusalPanel, refusalText, ScorePanel } from '@/ui/score-panel';
import { Brand } from '@/ui/theme';

const QSOFA: ToolResult = {
  score: 2,
  unit: '分',
  primaryLabel: 'qSOFA',
  lines: ['呼吸频率 ≥22 次/分：是', '收缩压 ≤100 mmHg：是'],
  interpret: '≥2 分：脓毒症风险升高',
  emr: '',
  extras: {},
};

describe('ScorePanel score line', () => {
  it.each([
    [2, '分', '2 分'],
    [0, '分', '0 分'],
    [null, '分', '— 分'],
    [7, '', '7'],
    [null, '', '—'],
    [0.83, '', '0.83'],
  ])('score %p with unit %p reads %s', (score, unit, line) => {
    render(<ScorePanel result={{ ...QSOFA, score, unit }} copied={false} onCopy={() => {}} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('ScorePanel content', () => {
  it('shows label, lines in order and interpretation', () => {
    render(<ScorePanel result={QSOFA} copied={false} onCopy={() => {}} />);
    expect(screen.getByText('qSOFA')).toBeTruthy();
    const lines = QSOFA.lines.map((line) => screen.getByText(line));
    expect(lines).toHaveLength(2);
    expect(screen.getByText('≥2 分：脓毒症风险升高')).toBeTruthy();
  });

  it('with no lines still shows score, interpretation and copy', () => {
    render(<ScorePanel result={{ ...QSOFA, lines: [] }} copied={false} onCopy={() => {}} />);
    expect(screen.getByText('2 分')).toBeTruthy();
    expect(screen.getByText('≥2 分：脓毒症风险升高')).toBeTruthy();
    expect(screen.queryByText(QSOFA.lines[0])).toBeNull();
    expect(screen.getByRole('button', { name: '复制病程' })).toBeTruthy();
  });
});

describe('ScorePanel input warnings', () => {
  /** Every text row of the panel, top to bottom. */
  const rows = () =>
    screen.root
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => [node.props.children].flat().join(''));

  it('stand one per line after the lines and before the interpretation', () => {
    const warnings = ['收缩压 260 mmHg 少见，请确认无误（常见范围 50–250 mmHg）。', '年龄 110 岁 少见'];
    render(<ScorePanel result={QSOFA} copied={false} onCopy={() => {}} warnings={warnings} />);
    const shown = rows();
    const first = shown.indexOf(QSOFA.lines[0]);
    expect(shown.slice(first, first + 5)).toEqual([...QSOFA.lines, ...warnings, QSOFA.interpret]);
  });
});

describe('RefusalPanel', () => {
  const FIELDS: ToolField[] = [
    { key: 'pao2', label: 'PaO₂', type: 'number' },
    { key: 'fio2', label: 'FiO₂', type: 'number' },
    { key: 'uo', label: '尿量（可选）', type: 'number' },
  ];

  it.each<[string, Parameters<typeof refusalText>[1], string]>([
    ['one field', [{ key: 'fio2', level: 'invalid', text: 'x' }], '未计算：请先核对FiO₂。'],
    [
      'the invalid fields in field order, short labels, warnings left out',
      [
        { key: 'uo', level: 'invalid', text: 'x' },
        { key: 'pao2', level: 'warning', text: 'y' },
        { key: 'fio2', level: 'invalid', text: 'z' },
      ],
      '未计算：请先核对FiO₂、尿量。',
    ],
  ])('names %s', (_name, issues, text) => {
    expect(refusalText(FIELDS, issues)).toBe(text);
  });

  it('shows the tool name, "—" and the text, with nothing to copy or share', () => {
    render(<RefusalPanel title="SOFA 序贯器官衰竭评分" text="未计算：请先核对FiO₂。" />);
    expect(screen.getByText('SOFA 序贯器官衰竭评分')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('未计算：请先核对FiO₂。');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ScorePanel look', () => {
  const styleOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style);
  /** Styles of the host views that hold the element, nearest first. */
  const boxesAround = (el: ReactTestInstance) => {
    const boxes = [];
    for (let node = el.parent; node; node = node.parent) if (String(node.type) === 'View') boxes.push(styleOf(node));
    return boxes;
  };

  it('sets its rows 8 apart on the dark teal box and the buttons 10 apart', () => {
    render(<ScorePanel result={QSOFA} copied={false} onCopy={() => {}} onShare={() => {}} />);
    const [actions, panel] = boxesAround(screen.getByRole('button', { name: '复制病程' }));
    expect(actions).toEqual({ gap: 10 });
    expect(panel).toMatchObject({ backgroundColor: Brand.panel, gap: 8 });
  });

  it.each([
    ['qSOFA', { fontSize: 13, fontWeight: '700', color: '#C9E4E1' }],
    ['2 分', { fontSize: 48, fontWeight: '700', color: Brand.panelScore }],
    [' 分', { fontSize: 20, fontWeight: '600' }],
    ['呼吸频率 ≥22 次/分：是', { fontSize: 15, color: '#E4F3F1' }],
    ['≥2 分：脓毒症风险升高', { fontSize: 15, fontWeight: '500', color: Brand.panelScore }],
  ])('%j is drawn as %j', (text, look) => {
    render(<ScorePanel result={QSOFA} copied={false} onCopy={() => {}} />);
    expect(styleOf(screen.getByText(text))).toMatchObject(look);
  });
});

describe('ScorePanel actions', () => {
  it.each([
    [false, '复制病程'],
    [true, '已复制病程'],
  ])('copied %p labels the copy button %s and it calls onCopy', (copied, label) => {
    const onCopy = jest.fn();
    render(<ScorePanel result={QSOFA} copied={copied} onCopy={onCopy} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onCopy).toHaveBeenCalledTimes(1);
  });

  it('offers 系统分享 only when onShare is given', () => {
    const onShare = jest.fn();
    const view = render(<ScorePanel result={QSOFA} copied={false} onCopy={() => {}} />);
    expect(screen.queryByRole('button', { name: '系统分享' })).toBeNull();
    view.rerender(<ScorePanel result={QSOFA} copied={false} onCopy={() => {}} onShare={onShare} />);
    fireEvent.press(screen.getByRole('button', { name: '系统分享' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button').map((el) => el.props.accessibilityLabel)).toEqual(['复制病程', '系统分享']);
  });
});
