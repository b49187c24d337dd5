// The shell as Android draws it: edge to edge, so the system navigation bar lies under the app and
// the tab bar must make room for it; the stack keeps Android's own back control.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { SafeAreaProvider } from 'react-native-safe-area-context';

import { tabItem, tabItems } from '@test/screen-test-support';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A phone with the three-button navigation bar (48 dp) under a 24 dp status bar; the mock below
// holds the same numbers (its factory runs before this module's constants exist).
const NAVIGATION_BAR = 48;

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { createElement } = jest.requireActual('react');
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: 48 },
  };
  return {
    ...actual,
    SafeAreaProvider: (props: ComponentProps<typeof SafeAreaProvider>) =>
      createElement(actual.SafeAreaProvider, { ...props, initialMetrics }),
  };
});

async function openApp(initialUrl: string) {
  const app = renderRouter('./routes', { initialUrl });
  await act(async () => {});
  return app;
}

/** The tab bar's own host style: the nearest host above the tab item that sets a height. */
function tabBarStyle() {
  for (let node = tabItems()[0].parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.height !== undefined) return style;
  }
  throw new Error('no host above the tab items sets a height');
}

describe('app shell on Android', () => {
  it('keeps the tab bar 68 high above the navigation bar, its items clear of it', async () => {
    await openApp('/');
    expect(tabBarStyle()).toMatchObject({ height: 68 + NAVIGATION_BAR, paddingBottom: NAVIGATION_BAR, paddingTop: 6 });
  });

  it('names each tab by its label alone, as TalkBack reads it, with its selected state', async () => {
    const app = await openApp('/');
    expect(tabItems()).toHaveLength(4);
    expect(tabItem('场景', true)).toBeTruthy();
    fireEvent.press(tabItem('我的'));
    await act(async () => {});
    expect(app.getPathname()).toBe('/me');
    expect(tabItem('我的', true)).toBeTruthy();
    expect(tabItem('场景', false)).toBeTruthy();
  });

  it('leaves the back control of a pushed page to the native header', async () => {
    const app = await openApp('/tool/x');
    const headers = screen.root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
    const header = headers[headers.length - 1];
    // No control of the app's own in the header's left slot, and the native one is not hidden.
    expect(header.findAll((node) => String(node.type) === 'RNSScreenStackHeaderSubview' && node.props.type === 'left')).toEqual([]);
    expect(header.props.hideBackButton).toBeFalsy();
    expect(screen.queryByLabelText('返回')).toBeNull();

    expect(router.canGoBack()).toBe(true);
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/');
  });
});
