// A pressable card with a title and a subtitle that opens another page: the rows of the
// recent tab (compact) and of the Me tab (roomy).
import { Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles } from '@/ui/theme';

const PRESSED_OPACITY = 0.85;

interface NavRowProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  roomy?: boolean;
}

export function NavRow({ title, subtitle, onPress, roomy = false }: NavRowProps) {
  const styles = useStyles();
  const look = roomy ? roomyStyles : compactStyles;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}，${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, look.row, pressed && styles.pressed]}
    >
      <Text style={[styles.title, look.title]}>{title}</Text>
      <Text style={[styles.subtitle, look.subtitle]}>{subtitle}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: {
      backgroundColor: palette.card,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.line,
      justifyContent: 'center',
    },
    pressed: { opacity: PRESSED_OPACITY },
    title: { fontWeight: '700', color: palette.ink },
    subtitle: { fontSize: 13, color: palette.muted },
  }),
);

const compactStyles = StyleSheet.create({
  row: { padding: 14, minHeight: 56 },
  title: { fontSize: 16 },
  subtitle: { marginTop: 2 },
});

const roomyStyles = StyleSheet.create({
  row: { padding: 16, minHeight: 64 },
  title: { fontSize: 17 },
  subtitle: { marginTop: 4 },
});
