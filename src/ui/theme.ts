// One light palette for the whole app; the dark scheme deliberately repeats it.

export const Brand = {
  primary: '#2F7E78',
  primaryDark: '#246560',
  primarySoft: '#D7EBE9',
  background: '#F8F5F1',
  card: '#FFFFFF',
  ink: '#1C2B2A',
  muted: '#5C6B69',
  line: '#E4DED6',
  danger: '#9B3D3D',
  warn: '#8A6A2F',
  ok: '#2F7E78',
} as const;

const scheme = {
  text: Brand.ink,
  background: Brand.background,
  backgroundElement: Brand.card,
  backgroundSelected: Brand.primarySoft,
  textSecondary: Brand.muted,
  tint: Brand.primary,
} as const;

export const Colors = { light: scheme, dark: scheme } as const;

export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;

export const Spacing = {
  half: 2,
  one: 4,
  two: 8,
  three: 16,
  four: 24,
  five: 32,
  six: 64,
} as const;

/** Room the bottom tab bar takes under scrolling content. */
export const BottomTabInset = 72;

export const MaxContentWidth = 720;

/** Minimum height of every tappable control and text input at the bedside. */
export const TapMin = 48;
