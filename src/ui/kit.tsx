// The ten presentational building blocks every screen draws with. None holds state.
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
import { Brand, MaxContentWidth, Spacing, TapMin } from '@/ui/theme';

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
  return <View style={[styles.screenPad, style]}>{children}</View>;
}

export function Card({ children, style }: BoxProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function Title({ children, style }: TextProps) {
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {children}
    </Text>
  );
}

export function Body({ children, style }: TextProps) {
  return <Text style={[styles.body, style]}>{children}</Text>;
}

export function Muted({ children, style }: TextProps) {
  return <Text style={[styles.muted, style]}>{children}</Text>;
}

export function DisclaimerBanner({ compact = false }: { compact?: boolean }) {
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
  return (
    <TextInput
      accessibilityLabel={placeholder || '搜索'}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={Brand.muted}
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
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.chip, styles.actionChip]}>
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screenPad: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.three,
  },
  card: {
    backgroundColor: Brand.card,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.line,
    padding: Spacing.three,
  },
  title: { fontSize: 26, fontWeight: '700', color: Brand.ink },
  body: { fontSize: 16, fontWeight: '500', color: Brand.ink },
  muted: { fontSize: 14, color: Brand.muted },
  banner: {
    backgroundColor: '#F3E8D8',
    borderColor: '#E2D0B0',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bannerText: { fontSize: 13, fontWeight: '600', color: '#6A5330', lineHeight: 19 },
  button: {
    alignSelf: 'stretch',
    minHeight: TapMin,
    borderRadius: 12,
    paddingHorizontal: Spacing.three,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButton: { backgroundColor: Brand.primary },
  ghostButton: { backgroundColor: Brand.card, borderWidth: 1.5, borderColor: Brand.primary },
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
  primaryLabel: { color: '#fff', fontSize: 17, fontWeight: '700', textAlign: 'center' },
  ghostLabel: { color: Brand.primary, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  search: {
    minHeight: TapMin,
    backgroundColor: Brand.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.line,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
    color: Brand.ink,
  },
  chip: {
    minHeight: CHIP_MIN_HEIGHT,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.line,
    backgroundColor: Brand.card,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: Brand.primarySoft, borderColor: Brand.primary },
  actionChip: { minHeight: TapMin, borderColor: Brand.primary },
  chipLabel: { fontSize: 13, fontWeight: '600', color: Brand.muted },
  chipLabelActive: { color: Brand.primaryDark },
});
