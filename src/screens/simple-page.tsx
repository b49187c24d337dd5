// Placeholder page body shared by the screens until each gets its real content.
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenPad, Title } from '@/ui/kit';
import { Brand, BottomTabInset, Spacing } from '@/ui/theme';

export function SimplePage({ title, isTab = false }: { title: string; isTab?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{
        paddingTop: (isTab ? insets.top : 0) + Spacing.three,
        paddingBottom: (isTab ? BottomTabInset : insets.bottom) + Spacing.three,
      }}
    >
      <ScreenPad>
        <Title>{title}</Title>
      </ScreenPad>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.background },
});
