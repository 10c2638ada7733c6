import { THEME_COLOR } from '@/res/styles/color';

/** Colours the shared components take as defaults of their colour arguments: the theme style sheet's variables. */
export const AppColors = {
  theme: THEME_COLOR,
  disabledButton: 'var(--app-color-disabled)',
  white: 'var(--app-color-white)',
  black: 'var(--app-color-black)',
} as const;
