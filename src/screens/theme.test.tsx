import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Brand, Colors, NightBrand, type SchemeName } from '@/ui/theme';

const COLOUR_PROPS = ['color', 'backgroundColor', 'borderColor', 'borderTopColor', 'borderBottomColor', 'tintColor'];

/** Every colour the rendered tree paints with: style colours and colour props such as placeholders. */
function coloursOnScreen(): Set<string> {
  const found = new Set<string>();
  const visit = (node: ReactTestInstance) => {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    for (const prop of COLOUR_PROPS) {
      const value = style?.[prop];
      if (typeof value === 'string') found.add(value.toUpperCase());
    }
    for (const prop of ['placeholderTextColor', 'color']) {
      if (typeof node.props[prop] === 'string') found.add(String(node.props[prop]).toUpperCase());
    }
  };
  screen.root.findAll((node) => {
    visit(node);
    return false;
  });
  return found;
}

const paletteColours = (scheme: SchemeName) =>
  new Set(Object.entries(Colors[scheme]).filter(([token]) => token !== 'scheme').map(([, value]) => value.toUpperCase()));

async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function open(url: string, appearance: SchemeName) {
  await AsyncStorage.setItem('qinghe.appearance', JSON.stringify(appearance));
  renderRouter('./routes', { initialUrl: url });
  await settle();
}

afterEach(() => AsyncStorage.clear());

const computeQsofa = () => {
  fireEvent.changeText(screen.getByLabelText('呼吸频率'), '24');
  fireEvent.changeText(screen.getByLabelText('收缩压'), '95');
  fireEvent.press(screen.getByRole('button', { name: '计算评分' }));
};

const PAGES: readonly [name: string, url: string, interact: (() => void) | null][] = [
  ['场景', '/', null],
  ['工具', '/tools', null],
  ['最近', '/recent', null],
  ['我的', '/me', null],
  ['a tool page with its result', '/tool/qsofa', computeQsofa],
  ['a scene page', '/scene/sepsis', null],
  ['隐私说明', '/privacy', null],
  ['关于', '/about', null],
];

describe.each<SchemeName>(['light', 'dark'])('the %s scheme', (scheme) => {
  const other: SchemeName = scheme === 'light' ? 'dark' : 'light';
  const otherOnly = [...paletteColours(other)].filter((colour) => !paletteColours(scheme).has(colour));

  it.each(PAGES)('%s paints only with this scheme’s colours', async (_name, url, interact) => {
    await open(url, scheme);
    if (interact) {
      interact();
      await settle();
    }
    const colours = coloursOnScreen();
    expect(colours.has(Colors[scheme].background.toUpperCase()) || colours.has(Colors[scheme].card.toUpperCase())).toBe(true);
    expect([...colours].filter((colour) => otherOnly.includes(colour))).toEqual([]);
  });
});

it('the two palettes share no ground colour', () => {
  expect(NightBrand.background).not.toBe(Brand.background);
  expect(NightBrand.card).not.toBe(Brand.card);
});
