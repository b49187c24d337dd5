import { DarkTheme, DefaultTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import { HeaderBackButton, type HeaderBackButtonProps } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { AppearanceProvider } from '@/screens/appearance';
import { useRestOfContentAfterFirstFrame } from '@/screens/content-wait';
import { type Palette, useTheme } from '@/ui/theme';

// Keep the launch splash up through code and content loading; hidden after the first showing.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
let isSplashHidden = false;

// A page opened straight from a link still has the tabs beneath it to go back to.
export const unstable_settings = { initialRouteName: '(tabs)' };

// The navigators' own colours (headers, tab bar, card ground) from the palette in force.
function navigationTheme(palette: Palette): Theme {
  const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.background,
      card: palette.card,
      text: palette.ink,
      border: palette.line,
    },
  };
}

// The tabs entry has no title of its own, so a back control would be named after the route
// "(tabs)". Android's native back button is named by the system; the web one gets a Chinese
// name here, with the stack's own look and behaviour.
const BACK_LABEL = '返回';

function WebBackButton(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  const { canGoBack, ...button } = props;
  return canGoBack ? <HeaderBackButton {...button} accessibilityLabel={BACK_LABEL} /> : null;
}

const webBack = Platform.OS === 'web' ? { headerLeft: WebBackButton } : {};

export default function RootLayout() {
  useEffect(() => {
    if (isSplashHidden) return;
    isSplashHidden = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  useRestOfContentAfterFirstFrame();

  return (
    <AppearanceProvider>
      <ThemedStack />
    </AppearanceProvider>
  );
}

function ThemedStack() {
  const palette = useTheme();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  return (
    <ThemeProvider value={theme}>
      <StatusBar style={palette.scheme === 'dark' ? 'light' : 'dark'} />
      <Stack
        screenOptions={{
          headerShadowVisible: false,
          headerStyle: { backgroundColor: palette.background },
          headerTitleStyle: { fontWeight: '700', color: palette.ink },
          headerTintColor: palette.primaryDark,
          contentStyle: { backgroundColor: palette.background },
          headerBackTitle: BACK_LABEL,
          ...webBack,
        }}
      >
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="tool/[key]" options={{ title: '评分工具' }} />
        <Stack.Screen name="scene/[key]" options={{ title: '床旁工作流' }} />
        <Stack.Screen name="privacy" options={{ title: '隐私说明' }} />
        <Stack.Screen name="about" options={{ title: '关于' }} />
      </Stack>
    </ThemeProvider>
  );
}
