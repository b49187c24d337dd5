import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { tabItem, tabItems } from '@test/screen-test-support';
import { Brand } from '@/ui/theme';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const TAB_LABELS = ['场景', '工具', '最近', '我的'];

async function openApp(initialUrl: string) {
  const router = renderRouter('./routes', { initialUrl });
  // Let the icon font settle so later updates happen inside act.
  await act(async () => {});
  return router;
}

/** Host styles from the element up to the root. */
function hostStyles(el: ReactTestInstance) {
  const styles = [];
  for (let node: ReactTestInstance | null = el; node; node = node.parent) {
    if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  return styles;
}

/** The native stack draws its header natively; the JS tree only holds the header's configuration. */
function topHeader(): Record<string, unknown> {
  const configs = screen.root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1].props;
}

describe('app shell', () => {
  it('starts on the scenes tab, with the four tabs in order and 场景 active', async () => {
    const router = await openApp('/');
    expect(router.getPathname()).toBe('/');

    const tabs = tabItems();
    expect(tabs.map((tab) => TAB_LABELS.find((label) => within(tab).queryByText(label)))).toEqual(TAB_LABELS);
    expect(tabs.map((tab) => Boolean(tab.props.accessibilityState?.selected))).toEqual([true, false, false, false]);

    const labelColours = tabs.map((tab, index) => StyleSheet.flatten(within(tab).getByText(TAB_LABELS[index]).props.style).color);
    expect(labelColours).toEqual([Brand.primary, Brand.muted, Brand.muted, Brand.muted]);
    const label = StyleSheet.flatten(within(tabs[0]).getByText('场景').props.style);
    expect(label).toMatchObject({ fontSize: 12, fontWeight: '700', marginBottom: 4 });

    const bar = hostStyles(tabs[0]).find((style) => style.height !== undefined);
    expect(bar).toMatchObject({ height: 68, paddingTop: 6, backgroundColor: Brand.card, borderTopColor: Brand.line });
  });

  it.each([
    ['工具', '/tools'],
    ['最近', '/recent'],
    ['我的', '/me'],
    ['场景', '/'],
  ])('the %s tab serves %s', async (label, path) => {
    const router = await openApp(path === '/' ? '/me' : '/');
    fireEvent.press(tabItem(label));
    await act(async () => {});
    expect(router.getPathname()).toBe(path);
    expect(tabItem(label, true)).toBeTruthy();
  });

  it.each([
    ['/tool/x', '评分工具'],
    ['/scene/x', '床旁工作流'],
    ['/privacy', '隐私说明'],
    ['/about', '关于'],
  ])('%s opens on the stack with the header titled %s', async (url, title) => {
    const router = await openApp(url);
    expect(router.getPathname()).toBe(url);
    expect(topHeader()).toMatchObject({
      title,
      hidden: false,
      hideShadow: true,
      backgroundColor: Brand.background,
      titleColor: Brand.ink,
      titleFontWeight: '700',
      color: Brand.primaryDark,
      // The tabs beneath have no title; the back control is not named after their route.
      backTitle: '返回',
    });
  });

  it('a page opened from a link goes back to the tabs', async () => {
    const app = await openApp('/tool/x');
    expect(router.canGoBack()).toBe(true);
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/');
    expect(tabItem('场景', true)).toBeTruthy();
  });

  it('holds the splash until the root layout has shown, then hides it once', async () => {
    const app = await openApp('/');
    fireEvent.press(tabItem('最近'));
    await act(async () => router.push('/tool/x'));
    expect(app.getPathname()).toBe('/tool/x');

    const held = jest.mocked(SplashScreen.preventAutoHideAsync);
    const hidden = jest.mocked(SplashScreen.hideAsync);
    expect(held).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(held.mock.invocationCallOrder[0]).toBeLessThan(hidden.mock.invocationCallOrder[0]);
  });
});
