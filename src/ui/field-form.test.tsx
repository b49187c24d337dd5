import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { InputIssue } from '@/content/input-limits';
import type { InputMap, ToolField, ToolResult } from '@/content/types';
import { FieldForm, restToAnswerNo } from '@/ui/field-form';
import { Brand } from '@/ui/theme';

const SBP: ToolField = { key: 'sbp', label: '收缩压', type: 'number', unit: 'mmHg', hint: '最近一次测量' };
const ON_OXYGEN: ToolField = { key: 'onOxygen', label: '吸氧', type: 'boolean' };
const AVPU: ToolField = {
  key: 'avpu',
  label: '意识',
  type: 'select',
  options: [
    { value: '0', label: '清醒' },
    { value: '2', label: '对声音有反应' },
  ],
};
const NOTE: ToolField = { key: 'note', label: '备注', type: 'textarea', unit: '', optional: true };

function renderForm(fields: ToolField[], values: InputMap = {}, issues?: InputIssue[]) {
  const onChange = jest.fn();
  const view = render(<FieldForm fields={fields} values={values} onChange={onChange} issues={issues} />);
  return { onChange, rerender: (next: InputMap) => view.rerender(<FieldForm fields={fields} values={next} onChange={onChange} />) };
}

describe('FieldForm label line', () => {
  it.each([
    [SBP, '收缩压（mmHg）'],
    [{ ...SBP, optional: true }, '收缩压（mmHg） · 可选'],
    [NOTE, '备注 · 可选'],
    [ON_OXYGEN, '吸氧'],
  ])('%j shows %s', (field, line) => {
    renderForm([field]);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the hint, and only the label and hint for an unknown type', () => {
    renderForm([SBP, { key: 'x', label: '图示', type: 'image', hint: '仅说明' }]);
    expect(screen.getByText('最近一次测量')).toBeTruthy();
    expect(screen.getByText('图示')).toBeTruthy();
    expect(screen.getByText('仅说明')).toBeTruthy();
    expect(screen.queryByLabelText('图示')).toBeNull();
  });
});

describe('FieldForm number input', () => {
  it('writes the text exactly as typed, and the emptied text', () => {
    const { onChange, rerender } = renderForm([SBP]);
    const input = screen.getByLabelText('收缩压');
    expect(input.props).toMatchObject({ value: '', placeholder: '输入数值', keyboardType: 'decimal-pad' });

    fireEvent.changeText(input, '12.');
    expect(onChange).toHaveBeenLastCalledWith('sbp', '12.');
    rerender({ sbp: '12.' });
    expect(screen.getByLabelText('收缩压').props.value).toBe('12.');

    fireEvent.changeText(screen.getByLabelText('收缩压'), '');
    expect(onChange).toHaveBeenLastCalledWith('sbp', '');
    rerender({ sbp: '' });
    expect(screen.getByPlaceholderText('输入数值').props.value).toBe('');
  });

  it.each([
    [90, '90'],
    [37.5, '37.5'],
    [null, ''],
    [undefined, ''],
  ])('shows a carried %p as %p', (value, shown) => {
    renderForm([SBP], { sbp: value });
    expect(screen.getByLabelText('收缩压').props.value).toBe(shown);
  });

  it('is at least 48 high with the form look', () => {
    renderForm([SBP]);
    expect(StyleSheet.flatten(screen.getByLabelText('收缩压').props.style)).toMatchObject({
      backgroundColor: Brand.input,
      borderColor: Brand.line,
      fontSize: 18,
      color: Brand.ink,
    });
    expect(StyleSheet.flatten(screen.getByLabelText('收缩压').props.style).minHeight).toBeGreaterThanOrEqual(48);
  });
});

describe('FieldForm number input from a Chinese input method', () => {
  it.each([
    ['３６．５', '36.5'],
    ['１２０', '120'],
    ['１２０次', '120次'],
    // A decimal comma is not guessed: it reaches the check as typed.
    ['36,5', '36,5'],
    ['３６，５', '36，5'],
  ])('typing %p stores %p', (typed, stored) => {
    const { onChange } = renderForm([SBP]);
    fireEvent.changeText(screen.getByLabelText('收缩压'), typed);
    expect(onChange).toHaveBeenLastCalledWith('sbp', stored);
  });

  it('a text field keeps full-width digits as typed', () => {
    const { onChange } = renderForm([NOTE]);
    fireEvent.changeText(screen.getByLabelText('备注'), '第１２床');
    expect(onChange).toHaveBeenLastCalledWith('note', '第１２床');
  });
});

describe('FieldForm input-check messages', () => {
  const FIO2: ToolField = { key: 'fio2', label: 'FiO₂', type: 'number', unit: '0.21–1.0' };

  it.each<[InputIssue['level'], string, string | undefined]>([
    ['invalid', Brand.danger, '700'],
    ['warning', Brand.warn, undefined],
  ])('a %s message stands under its own field at size 13 and describes its input', (level, color, weight) => {
    renderForm([SBP, FIO2], {}, [{ key: 'sbp', level, text: '收缩压 260 mmHg 少见' }]);
    const look = StyleSheet.flatten(screen.getByText('收缩压 260 mmHg 少见').props.style);
    expect(look).toMatchObject({ fontSize: 13, color });
    expect(look.fontWeight).toBe(weight);
    expect(screen.getByLabelText('收缩压').props.accessibilityHint).toBe('收缩压 260 mmHg 少见');
    expect(screen.getByLabelText('FiO₂').props.accessibilityHint).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a fix chip under the message writes its value as if typed', () => {
    const issue: InputIssue = { key: 'fio2', level: 'invalid', text: 'FiO₂ 应为 0.21–1.0 的小数（40% 请填 0.4）。', fix: '0.4' };
    const { onChange } = renderForm([SBP, FIO2], { fio2: '40' }, [issue]);
    fireEvent.press(screen.getByRole('button', { name: '改为 0.4' }));
    expect(onChange).toHaveBeenLastCalledWith('fio2', '0.4');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('FieldForm boolean choices', () => {
  it('writes true for 是 and false for 否', () => {
    const { onChange } = renderForm([ON_OXYGEN]);
    expect(screen.getByLabelText('吸氧').props.accessibilityRole).toBe('radiogroup');
    fireEvent.press(screen.getByRole('radio', { name: '是' }));
    expect(onChange).toHaveBeenLastCalledWith('onOxygen', true);
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    expect(onChange).toHaveBeenLastCalledWith('onOxygen', false);
  });

  it.each([
    [true, true, false],
    [false, false, true],
    ['1', false, false],
    [1, false, false],
    [undefined, false, false],
  ])('value %p selects 是 %p and 否 %p', (value, yes, no) => {
    renderForm([ON_OXYGEN], { onOxygen: value });
    expect(screen.getByRole('radio', { name: '是', checked: yes, selected: yes })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '否', checked: no, selected: no })).toBeTruthy();
  });

  it('choices are at least 48 high and 88 wide; the selected one takes the teal look', () => {
    renderForm([ON_OXYGEN], { onOxygen: true });
    const yes = StyleSheet.flatten(screen.getByRole('radio', { name: '是' }).props.style);
    expect(yes.minHeight).toBeGreaterThanOrEqual(48);
    expect(yes.minWidth).toBeGreaterThanOrEqual(88);
    expect(yes).toMatchObject({ borderColor: Brand.primary, backgroundColor: Brand.primarySoft });
    expect(StyleSheet.flatten(screen.getByText('是').props.style).color).toBe(Brand.primaryDark);
    expect(StyleSheet.flatten(screen.getByRole('radio', { name: '否' }).props.style)).toMatchObject({
      borderColor: Brand.line,
      backgroundColor: Brand.card,
    });
  });
});

describe('FieldForm select and radio', () => {
  it.each(['select', 'radio'])('%s writes the option value, again on a repeated tap', (type) => {
    const { onChange } = renderForm([{ ...AVPU, type }], { avpu: '2' });
    fireEvent.press(screen.getByRole('radio', { name: '对声音有反应' }));
    expect(onChange).toHaveBeenLastCalledWith('avpu', '2');
    fireEvent.press(screen.getByRole('radio', { name: '清醒' }));
    expect(onChange).toHaveBeenLastCalledWith('avpu', '0');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['0', '清醒'],
    [0, '清醒'],
    [2, '对声音有反应'],
  ])('stored %p selects %s', (value, label) => {
    renderForm([AVPU], { avpu: value });
    expect(screen.getAllByRole('radio', { selected: true }).map((el) => el.props.accessibilityLabel)).toEqual([label]);
  });

  it('an option with the empty value is selected while the field has no value', () => {
    const field = { ...AVPU, options: [{ value: '', label: '未评估' }, ...(AVPU.options ?? [])] };
    renderForm([field]);
    expect(screen.getByRole('radio', { name: '未评估', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '清醒', checked: false })).toBeTruthy();
  });

  it('a field without options shows no choices', () => {
    renderForm([{ key: 'k', label: '分级', type: 'select' }]);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('FieldForm text and textarea', () => {
  it.each([
    [{ key: 'dx', label: '诊断', type: 'text' }, false],
    [NOTE, true],
  ])('%j writes the whole typed text', (field, isMultiline) => {
    const { onChange } = renderForm([field], { [field.key]: '旧' });
    const input = screen.getByLabelText(field.label);
    expect(input.props).toMatchObject({ value: '旧', placeholder: '输入', multiline: isMultiline });
    fireEvent.changeText(input, '旧文本 加注');
    expect(onChange).toHaveBeenLastCalledWith(field.key, '旧文本 加注');
  });

  it('textarea is at least 88 high, text from the top', () => {
    renderForm([NOTE]);
    const input = screen.getByLabelText('备注');
    expect(StyleSheet.flatten(input.props.style).minHeight).toBeGreaterThanOrEqual(88);
    expect(input.props.textAlignVertical).toBe('top');
  });
});

describe('FieldForm 其余均为否', () => {
  const HEMOPTYSIS: ToolField = { key: 'hemoptysis', label: '咯血', type: 'boolean' };
  const missing = (keys: unknown[]): ToolResult => ({
    score: 0,
    unit: '项',
    primaryLabel: 'PERC',
    lines: [],
    interpret: '',
    emr: '',
    extras: { band: '资料不全', missing: keys },
  });
  const TROPONIN: ToolField = { key: 'troponinElevated', label: '肌钙蛋白升高', type: 'boolean', answerEach: true };
  const FIELDS = [SBP, ON_OXYGEN, HEMOPTYSIS, AVPU, TROPONIN];

  it.each<[string, ToolResult | null, InputMap, string[]]>([
    ['only yes/no items missing', missing(['onOxygen', 'hemoptysis']), {}, ['onOxygen', 'hemoptysis']],
    ['one of them answered since', missing(['onOxygen', 'hemoptysis']), { hemoptysis: true }, ['onOxygen']],
    ['a number missing as well', missing(['sbp', 'onOxygen']), {}, []],
    ['a choice missing', missing(['avpu']), {}, []],
    ['a key that is no field of the tool', missing(['onOxygen', 'other']), {}, []],
    ['a test result is never answered for the physician', missing(['hemoptysis', 'troponinElevated']), {}, ['hemoptysis']],
    ['a test result alone gives no action', missing(['troponinElevated']), {}, []],
    ['nothing missing', missing([]), {}, []],
    ['a result without the list', { ...missing([]), extras: {} }, {}, []],
    ['no result', null, {}, []],
  ])('%s', (_name, result, values, keys) => {
    expect(restToAnswerNo(FIELDS, result, values)).toEqual(keys);
  });

  it('is a form-height button that answers exactly the listed items 否', () => {
    const onChange = jest.fn();
    render(<FieldForm fields={FIELDS} values={{}} onChange={onChange} restNo={['onOxygen', 'hemoptysis']} />);
    const action = screen.getByRole('button', { name: '其余均为否' });
    expect(StyleSheet.flatten(action.props.style).minHeight).toBeGreaterThanOrEqual(48);
    fireEvent.press(action);
    expect(onChange.mock.calls).toEqual([
      ['onOxygen', false],
      ['hemoptysis', false],
    ]);
  });

  it('is not there without items to answer', () => {
    renderForm(FIELDS);
    expect(screen.queryByRole('button', { name: '其余均为否' })).toBeNull();
  });
});
