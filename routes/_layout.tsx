import { DefaultTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { Brand } from '@/ui/theme';

// Keep the launch splash up through code and content loading; hidden after the first showing.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
let isSplashHidden = false;

// A page opened straight from a link still has the tabs beneath it to go back to.
export const unstable_settings = { initialRouteName: '(tabs)' };

// One light look whatever the system scheme.
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Brand.primary,
    background: Brand.background,
    card: Brand.card,
    text: Brand.ink,
    border: Brand.line,
  },
};

export default function RootLayout() {
  useEffect(() => {
    if (isSplashHidden) return;
    isSplashHidden = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ThemeProvider value={theme}>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{
          headerShadowVisible: false,
          headerStyle: { backgroundColor: Brand.background },
          headerTitleStyle: { fontWeight: '700', color: Brand.ink },
          headerTintColor: Brand.primaryDark,
          contentStyle: { backgroundColor: Brand.background },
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
