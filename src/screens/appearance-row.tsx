// 我的 → 外观: 跟随系统 / 浅色 / 深色, applied at once and kept on the device.
import { StyleSheet, View } from 'react-native';

import { useAppearanceChoice } from '@/screens/appearance';
import { InfoCard } from '@/screens/info-page';
import type { Appearance } from '@/services';
import { Choice, Muted } from '@/ui/kit';

const OPTIONS: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
];

export function AppearanceRow() {
  const { choice, choose } = useAppearanceChoice();
  return (
    <InfoCard look="tab" heading="外观">
      <View accessibilityRole="radiogroup" accessibilityLabel="外观" style={styles.choices}>
        {OPTIONS.map((option) => (
          <Choice key={option.value} label={option.label} active={choice === option.value} onPress={() => choose(option.value)} />
        ))}
      </View>
      <Muted>深色适合夜班与调暗的病房；跟随系统时随手机设置切换。</Muted>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
