/** The app's theme colour, from the theme's style sheet. */
export const THEME_COLOR = 'var(--ion-color-primary)';

/** The toolkit's standard grey. */
export const GREY = 'var(--app-color-grey)';

/** A colour of the theme's style sheet by its variable's name, for a canvas, which takes no `var()`. */
export function themeColor(variable: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(variable).trim();
}
