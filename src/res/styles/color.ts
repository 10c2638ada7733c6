/** The app's theme colour, from the theme's style sheet. */
export const THEME_COLOR = 'var(--ion-color-primary)';

/** The toolkit's standard grey. */
export const GREY = 'var(--app-color-grey)';
