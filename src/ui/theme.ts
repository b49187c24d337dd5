// Two palettes with the same tokens: the daytime one, and a dim one for night wards (no pure white
// on pure black; accent, danger and warning lightened until they read on the dark cards). Every
// colour on screen is a token here, so a screen takes its look from the scheme in force.
import { createContext, useContext } from 'react';

export type SchemeName = 'light' | 'dark';

export interface Palette {
  scheme: SchemeName;
  primary: string;
  primaryDark: string;
  primarySoft: string;
  background: string;
  card: string;
  ink: string;
  muted: string;
  line: string;
  danger: string;
  warn: string;
  ok: string;
  /** Text on a primary button. */
  onPrimary: string;
  /** The inside of a text input. */
  input: string;
  bannerBackground: string;
  bannerBorder: string;
  bannerText: string;
  /** The score panel: its ground and the texts on it. */
  panel: string;
  panelLabel: string;
  panelScore: string;
  panelLine: string;
  panelWarning: string;
}

export const Brand: Palette = {
  scheme: 'light',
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
  onPrimary: '#FFFFFF',
  input: '#FFFCF8',
  bannerBackground: '#F3E8D8',
  bannerBorder: '#E2D0B0',
  bannerText: '#6A5330',
  panel: '#246560',
  panelLabel: '#C9E4E1',
  panelScore: '#FFFFFF',
  panelLine: '#E4F3F1',
  panelWarning: '#F3E8D8',
};

export const NightBrand: Palette = {
  scheme: 'dark',
  primary: '#5CB8AE',
  primaryDark: '#8AD0C7',
  primarySoft: '#1F3D3A',
  background: '#121A19',
  card: '#1B2524',
  ink: '#E1E7E5',
  muted: '#A2B2AF',
  line: '#3A4846',
  danger: '#F29A9A',
  warn: '#E3BE72',
  ok: '#5CB8AE',
  onPrimary: '#0B1413',
  input: '#141D1C',
  bannerBackground: '#2E2717',
  bannerBorder: '#5A4A2A',
  bannerText: '#EAD3A6',
  panel: '#173A37',
  panelLabel: '#A9D6D0',
  panelScore: '#F0F4F3',
  panelLine: '#D3E6E3',
  panelWarning: '#EAD3A6',
};

export const Colors: Record<SchemeName, Palette> = { light: Brand, dark: NightBrand };

/** The palette in force; the root layout provides it from the phone's setting and the 外观 choice. */
export const ThemeContext = createContext<Palette>(Brand);

export function useTheme(): Palette {
  return useContext(ThemeContext);
}

/**
 * A hook giving a component's styles for the palette in force. Each palette's sheet is made once
 * and kept, so a re-render costs a lookup and switching schemes costs one sheet per palette.
 */
export function themedStyles<T>(make: (palette: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  const sheetFor = (palette: Palette): T => {
    let sheet = made.get(palette);
    if (!sheet) {
      sheet = make(palette);
      made.set(palette, sheet);
    }
    return sheet;
  };
  return function useThemedStyles() {
    return sheetFor(useTheme());
  };
}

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
