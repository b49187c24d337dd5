// Shared frame of the information screens: one scrolling column of cards with headed paragraphs.
// The Me tab has no header above it and keeps clear of the top inset; the pushed pages sit
// under the stack header and keep clear of the bottom one.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, ScreenPad } from '@/ui/kit';
import { themedStyles } from '@/ui/theme';

type Look = 'tab' | 'page';

/** The platform note that the Me and About screens both carry. */
export const HARMONY_NEXT_NOTE =
  '纯血鸿蒙 NEXT 无法安装本安卓 APK（出境易可能提示不支持），需使用鸿蒙原生版本。';

export function InfoPage({ look, children }: { look: Look; children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const padding =
    look === 'tab'
      ? { paddingTop: insets.top + 12, paddingBottom: 32 }
      : { paddingTop: 16, paddingBottom: insets.bottom + 40 };
  return (
    <ScrollView style={styles.page} contentContainerStyle={padding}>
      <ScreenPad style={styles.column}>{children}</ScreenPad>
    </ScrollView>
  );
}

export function InfoCard({ look, heading, children }: { look: Look; heading: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, look === 'tab' ? styles.tabHeading : styles.pageHeading]}>
        {heading}
      </Text>
      {children}
    </Card>
  );
}

export function Paragraph({ look, children }: { look: Look; children: ReactNode }) {
  const styles = useStyles();
  return <Text style={[styles.paragraph, look === 'tab' ? styles.tabParagraph : styles.pageParagraph]}>{children}</Text>;
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    column: { gap: 12 },
    card: { gap: 12 },
    heading: { fontWeight: '800', color: palette.ink },
    tabHeading: { fontSize: 16 },
    pageHeading: { fontSize: 20 },
    paragraph: { color: palette.ink },
    tabParagraph: { fontSize: 14, lineHeight: 22 },
    pageParagraph: { fontSize: 15, lineHeight: 24 },
  }),
);
