import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: readonly { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: '场景', icon: 'medkit-outline' },
  { name: 'tools', title: '工具', icon: 'calculator-outline' },
  { name: 'recent', title: '最近', icon: 'time-outline' },
  { name: 'me', title: '我的', icon: 'person-outline' },
];

export default function TabsLayout() {
  // 68 above the system navigation area, which the bar pads itself by.
  const { bottom } = useSafeAreaInsets();
  const palette = useTheme();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.muted,
        tabBarLabelStyle: { fontSize: 12, fontWeight: '700', marginBottom: 4 },
        tabBarStyle: {
          backgroundColor: palette.card,
          borderTopColor: palette.line,
          height: 68 + bottom,
          paddingTop: 6,
        },
        sceneStyle: { backgroundColor: palette.background },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarIcon: ({ color, size }: { color: ColorValue; size: number }) => (
              <Ionicons name={tab.icon} size={size} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
