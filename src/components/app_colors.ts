import { GREY, THEME_COLOR } from '../res/styles/color';

/** Colours the shared components draw with. */
export const AppColors = {
  theme: THEME_COLOR,
  disabledButton: '#9B9C9B',
  grey: GREY,
  bodyText: '#363534',
  updateAccent: '#EE4D7F',
  fieldOutline: '#98EBFF',
  hint: '#BDBDBD',
  error: '#F44336',
  chipFill: '#E1F8F9',
  white: '#FFFFFF',
  black: '#000000',
} as const;
