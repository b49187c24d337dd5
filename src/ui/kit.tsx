// The presentational building blocks every screen draws with. None holds state.
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OUTSIDE_SERVICES } from '@/content/outside-services';
import { MaxContentWidth, Spacing, TapMin, themedStyles, useTheme } from '@/ui/theme';

const CHIP_MIN_HEIGHT = 36;
const PRESSED_OPACITY = 0.85;
const DISABLED_OPACITY = 0.45;

const DISCLAIMER_COMPACT = '仅供执业医师参考，不替代临床判断。本地计算，不上传患者输入。';
const DISCLAIMER_FULL =
  '仅供执业医师参考，不替代临床判断。全部评分在本机计算，默认不上传患者输入。' +
  `本应用不是医疗器械，与${OUTSIDE_SERVICES}均无关联。`;

interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function ScreenPad({ children, style }: BoxProps) {
  const styles = useStyles();
  return <View style={[styles.screenPad, style]}>{children}</View>;
}

export function Card({ children, style }: BoxProps) {
  const styles = useStyles();
  return <View style={[styles.card, style]}>{children}</View>;
}

export function Title({ children, style }: TextProps) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {children}
    </Text>
  );
}

export function Body({ children, style }: TextProps) {
  const styles = useStyles();
  return <Text style={[styles.body, style]}>{children}</Text>;
}

export function Muted({ children, style }: TextProps) {
  const styles = useStyles();
  return <Text style={[styles.muted, style]}>{children}</Text>;
}

export function DisclaimerBanner({ compact = false }: { compact?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>{compact ? DISCLAIMER_COMPACT : DISCLAIMER_FULL}</Text>
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
}

export function PrimaryButton({ label, onPress, disabled = false }: ButtonProps & { disabled?: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles.primaryButton,
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <Text style={styles.primaryLabel}>{label}</Text>
    </Pressable>
  );
}

export function GhostButton({ label, onPress }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.ghostButton, pressed && styles.pressed]}
    >
      <Text style={styles.ghostLabel}>{label}</Text>
    </Pressable>
  );
}

interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
}

export function SearchField({ value, onChange, placeholder }: SearchFieldProps) {
  const palette = useTheme();
  const styles = useStyles();
  return (
    <TextInput
      accessibilityLabel={placeholder || '搜索'}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={palette.muted}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={styles.search}
    />
  );
}

interface ChipProps {
  label: string;
  active?: boolean;
  onPress?: () => void;
}

export function Chip({ label, active = false, onPress }: ChipProps) {
  const styles = useStyles();
  const look = [styles.chip, active && styles.chipActive];
  const text = <Text style={[styles.chipLabel, active && styles.chipLabelActive]}>{label}</Text>;
  // A chip without an action is a plain label, not a button, to touch and to a screen reader.
  if (!onPress) {
    return (
      <View accessibilityState={{ selected: active }} style={look}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      // The web build drops accessibilityState; a browser hears the chip as a toggle button.
      {...(Platform.OS === 'web' ? { 'aria-pressed': active } : {})}
      onPress={onPress}
      style={look}
    >
      {text}
    </Pressable>
  );
}

/**
 * A chip-shaped action inside a form (a one-tap correction): as tall as the form's other controls,
 * and a plain button to a screen reader, since it has no on/off state.
 */
export function ActionChip({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.chip, styles.actionChip]}>
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

export interface ChoiceProps {
  label: string;
  active: boolean;
  onPress: () => void;
  /** A full-width row with its label at the start, for long option texts. */
  block?: boolean;
}

/** One option of a radio group: as tall as a text input, its checked state told to screen readers. */
export function Choice({ label, active, onPress, block = false }: ChoiceProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active, selected: active }}
      // The web build drops accessibilityState; a radio there needs its checked state as ARIA.
      aria-checked={active}
      onPress={onPress}
      style={[styles.choice, block && styles.choiceBlock, active && styles.choiceActive]}
    >
      <Text style={[styles.choiceLabel, block && styles.choiceLabelBlock, active && styles.choiceLabelActive]}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    screenPad: {
      width: '100%',
      maxWidth: MaxContentWidth,
      alignSelf: 'center',
      paddingHorizontal: Spacing.three,
    },
    card: {
      backgroundColor: palette.card,
      borderRadius: 14,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.line,
      padding: Spacing.three,
    },
    title: { fontSize: 26, fontWeight: '700', color: palette.ink },
    body: { fontSize: 16, fontWeight: '500', color: palette.ink },
    muted: { fontSize: 14, color: palette.muted },
    banner: {
      backgroundColor: palette.bannerBackground,
      borderColor: palette.bannerBorder,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    bannerText: { fontSize: 13, fontWeight: '600', color: palette.bannerText, lineHeight: 19 },
    button: {
      alignSelf: 'stretch',
      minHeight: TapMin,
      borderRadius: 12,
      paddingHorizontal: Spacing.three,
      paddingVertical: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primaryButton: { backgroundColor: palette.primary },
    ghostButton: { backgroundColor: palette.card, borderWidth: 1.5, borderColor: palette.primary },
    pressed: { opacity: PRESSED_OPACITY },
    disabled: { opacity: DISABLED_OPACITY },
    primaryLabel: { color: palette.onPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
    ghostLabel: { color: palette.primary, fontSize: 16, fontWeight: '700', textAlign: 'center' },
    search: {
      minHeight: TapMin,
      backgroundColor: palette.card,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.line,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 10,
      fontSize: 16,
      color: palette.ink,
    },
    chip: {
      minHeight: CHIP_MIN_HEIGHT,
      borderRadius: 999,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.line,
      backgroundColor: palette.card,
      paddingHorizontal: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipActive: { backgroundColor: palette.primarySoft, borderColor: palette.primary },
    actionChip: { minHeight: TapMin, borderColor: palette.primary },
    chipLabel: { fontSize: 13, fontWeight: '600', color: palette.muted },
    chipLabelActive: { color: palette.primaryDark },
    choice: {
      minHeight: TapMin,
      minWidth: 88,
      borderRadius: 12,
      borderWidth: 1.5,
      borderColor: palette.line,
      backgroundColor: palette.card,
      paddingHorizontal: 16,
      paddingVertical: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    choiceBlock: { alignSelf: 'stretch', alignItems: 'flex-start' },
    choiceActive: { borderColor: palette.primary, backgroundColor: palette.primarySoft },
    choiceLabel: { fontSize: 16, fontWeight: '600', color: palette.ink, textAlign: 'center' },
    choiceLabelBlock: { textAlign: 'left' },
    choiceLabelActive: { color: palette.primaryDark },
  }),
);
