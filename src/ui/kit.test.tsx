import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionChip, Body, Card, Chip, DisclaimerBanner, GhostButton, Muted, PrimaryButton, ScreenPad, SearchField, Title } from '@/ui/kit';
import { Brand } from '@/ui/theme';

const styleOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style);

/** The nearest host view that holds the element. */
function boxOf(el: ReactTestInstance): ReactTestInstance {
  let node = el.parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  if (!node) throw new Error('no view around the element');
  return node;
}

describe('page blocks', () => {
  it.each([
    ['Title', <Title key="t" style={{ marginTop: 4 }}>临床工具</Title>, { fontSize: 26, fontWeight: '700', color: Brand.ink }],
    ['Body', <Body key="b" style={{ marginTop: 4 }}>临床工具</Body>, { fontSize: 16, fontWeight: '500', color: Brand.ink }],
    ['Muted', <Muted key="m" style={{ marginTop: 4 }}>临床工具</Muted>, { fontSize: 14, color: Brand.muted }],
  ])('%s draws its text in the house look, with the extra style laid over it', (_name, element, look) => {
    render(element);
    expect(styleOf(screen.getByText('临床工具'))).toMatchObject({ ...look, marginTop: 4 });
  });

  it('ScreenPad is a centred column at most 720 wide, 16 in from each side; Card a white box with a line border', () => {
    render(
      <ScreenPad style={{ gap: 14 }}>
        <Card>
          <Muted>内容</Muted>
        </Card>
      </ScreenPad>,
    );
    const card = boxOf(screen.getByText('内容'));
    expect(styleOf(card)).toMatchObject({ backgroundColor: Brand.card, borderColor: Brand.line, borderWidth: StyleSheet.hairlineWidth });
    expect(styleOf(boxOf(card))).toMatchObject({ width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 16, gap: 14 });
  });
});

describe('buttons', () => {
  it.each([
    ['PrimaryButton', 48, <PrimaryButton key="p" label="计算评分" onPress={() => {}} />],
    ['GhostButton', 48, <GhostButton key="g" label="系统分享" onPress={() => {}} />],
    ['Chip', 36, <Chip key="c" label="急诊" onPress={() => {}} />],
    ['ActionChip', 48, <ActionChip key="a" label="改为 0.4" onPress={() => {}} />],
  ])('%s is a named button at least %d high', (_name, minHeight, element) => {
    render(element);
    const button = screen.getByRole('button');
    expect(styleOf(button).minHeight).toBeGreaterThanOrEqual(minHeight);
    expect(button.props.accessibilityLabel).toBeTruthy();
  });

  it.each([
    [
      'PrimaryButton',
      <PrimaryButton key="p" label="计算评分" onPress={() => {}} />,
      { backgroundColor: Brand.primary },
      { color: Brand.onPrimary, fontSize: 17, fontWeight: '700' },
    ],
    [
      'GhostButton',
      <GhostButton key="g" label="计算评分" onPress={() => {}} />,
      { backgroundColor: Brand.card, borderWidth: 1.5, borderColor: Brand.primary },
      { color: Brand.primary, fontSize: 16, fontWeight: '700' },
    ],
  ])('%s fills the column with its fill and label look', (_name, element, fill, label) => {
    render(element);
    expect(styleOf(screen.getByRole('button', { name: '计算评分' }))).toMatchObject({ ...fill, alignSelf: 'stretch' });
    expect(styleOf(screen.getByText('计算评分'))).toMatchObject(label);
  });

  it('PrimaryButton calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="计算评分" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '计算评分', disabled: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button')).opacity).toBeUndefined();
  });

  it('a disabled PrimaryButton ignores taps and shows dimmed', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="计算评分" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: '计算评分', disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(button)).toMatchObject({ opacity: 0.45, backgroundColor: Brand.primary });
  });
});

describe('Chip', () => {
  it('with onPress is a button that reports its selected state', () => {
    const onPress = jest.fn();
    render(<Chip label="急诊" active onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '急诊', selected: true });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(chip)).toMatchObject({ backgroundColor: Brand.primarySoft, borderColor: Brand.primary });
    expect(styleOf(screen.getByText('急诊')).color).toBe(Brand.primaryDark);
  });

  it('without onPress is no button, even when active', () => {
    render(<Chip label="急诊" active />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('急诊')).toBeTruthy();
  });

  it('inactive shows the muted label on a card fill', () => {
    render(<Chip label="心血管" onPress={() => {}} />);
    expect(styleOf(screen.getByRole('button', { name: '心血管', selected: false }))).toMatchObject({
      backgroundColor: Brand.card,
      borderColor: Brand.line,
    });
    expect(styleOf(screen.getByText('心血管')).color).toBe(Brand.muted);
  });
});

describe('DisclaimerBanner', () => {
  it('compact text, in the warm box', () => {
    render(<DisclaimerBanner compact />);
    const text = screen.getByText('仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。');
    expect(styleOf(text)).toMatchObject({ fontSize: 13, fontWeight: '600', color: '#6A5330' });
    expect(styleOf(boxOf(text))).toMatchObject({ backgroundColor: '#F3E8D8', borderColor: '#E2D0B0' });
  });

  it('full text names both outside services', () => {
    render(<DisclaimerBanner />);
    const text = screen.getByText(/^仅供执业医师参考，不替代临床判断。全部评分在本机计算，默认不上传患者输入。/);
    const sentence = String(text.props.children).replace(
      '仅供执业医师参考，不替代临床判断。全部评分在本机计算，默认不上传患者输入。',
      '',
    );
    expect(sentence).toBe('本应用不是医疗器械，与医算通网站、云诊所 App 均无关联。');
  });
});

describe('SearchField', () => {
  it('shows its value, reports the whole new text and is at least 48 high', () => {
    const onChange = jest.fn();
    render(<SearchField value="qs" onChange={onChange} placeholder="搜索工具" />);
    const input = screen.getByLabelText('搜索工具');
    expect(input.props.value).toBe('qs');
    fireEvent.changeText(input, 'qsofa');
    expect(onChange).toHaveBeenCalledWith('qsofa');
    expect(input.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none', placeholderTextColor: Brand.muted });
    expect(styleOf(input).minHeight).toBeGreaterThanOrEqual(48);
  });
});
