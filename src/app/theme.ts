import { createContext, useContext } from 'react';

/** The app's named theme values; screens read them through `useTheme`. */
export const theme = {
  brandPrimary: '#FF6B81',
  brandPrimaryDark: '#E94E67',
  btnPrimaryBg: '#FF6B81',
  luxuryGold: '#D4A857',
  greyBg: '#F5F5F7',
  textPrimary: '#222222',
  textSecondary: '#888888',
  border: '#E5E5E5',
  white: '#FFFFFF',
} as const;

export type Theme = typeof theme;

export const ThemeContext = createContext<Theme>(theme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
