import { createContext, useContext } from 'react';

/**
 * Every colour the app draws with, named by what it is for. Near neighbours (the several light greys) are
 * kept apart on purpose: each is the shade its screen was drawn with.
 */
export const colors = {
  // Brand and partners
  brandPrimary: '#FF6B81',
  brandPrimaryDark: '#E94E67',
  btnPrimaryBg: '#FF6B81',
  luxuryGold: '#D4A857',
  wechatGreen: '#04BE02',
  /** An option that cannot be taken back, in a sheet. */
  destructive: '#FF3B30',

  white: '#FFFFFF',
  black: '#000000',

  // Text, darkest first
  textPrimary: '#222222',
  textBody: '#333333',
  textParagraph: '#444444',
  textMuted: '#666666',
  textSecondary: '#888888',
  spinnerGrey: '#8F8F8F',
  textHint: '#999999',
  textNote: '#A1A1A1',
  textFaint: '#AAAAAA',
  textPale: '#AFAFAF',
  /** Wheel rows that are not chosen, and the wizard's placeholders. */
  textIdle: '#B0B0B6',
  /** The sign-in forms' placeholders and idle outlines. */
  placeholder: '#BBBBBB',

  // Lines and controls at rest
  dotIdle: '#C6CFEF',
  controlIdle: '#C8C8CE',
  divider: '#CCCCCC',
  border: '#E5E5E5',

  // Surfaces, darkest first
  emptySlot: '#EEEEEE',
  track: '#EEEEF0',
  optionIdleBg: '#F0F0F3',
  selectedRowBg: '#F2F2F2',
  greyBg: '#F5F5F7',
  columnBg: '#FAFAFB',
  dialogBg: '#FBFBFD',

  // Layers over the screen or over a photo
  badgeBg: 'rgba(0, 0, 0, 0.2)',
  noticeShadow: 'rgba(0, 0, 0, 0.35)',
  backdrop: 'rgba(0, 0, 0, 0.4)',
  backdropDeep: 'rgba(0, 0, 0, 0.45)',
  dim: 'rgba(0, 0, 0, 0.5)',
  photoCover: 'rgba(0, 0, 0, 0.533)',
  noticeBg: 'rgba(0, 0, 0, 0.8)',
  ringOnDark: 'rgba(255, 255, 255, 0.25)',
} as const;

/** The app's named theme values; components read them through `useTheme`, style sheets from `colors`. */
export const theme = colors;

export type Theme = typeof theme;

export const ThemeContext = createContext<Theme>(theme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
