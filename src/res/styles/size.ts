export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen the layouts were drawn for. */
export const DESIGN_SCREEN: ScreenSize = { width: 360, height: 780 };

function environmentScreen(): ScreenSize {
  if (typeof window === 'undefined') return DESIGN_SCREEN;
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The screen scale: `vw` is the screen width over 360 and `vh` the height over 780, each
 * fixed at its first use. Widths and fonts follow `vw` on a portrait screen, heights `vh`.
 */
export class SizeScale {
  private screen: ScreenSize | null = null;
  private vwValue: number | null = null;
  private vhValue: number | null = null;

  /**
   * @param fallback the screen used while none has been recorded: a page's first frame is
   *   laid out before its view model records the size.
   */
  constructor(private readonly fallback: () => ScreenSize = environmentScreen) {}

  /** Records the logical screen size; `vw` and `vh` keep the values of their first use. */
  init(screen: ScreenSize): void {
    this.screen = { width: screen.width, height: screen.height };
  }

  get screenWidth(): number {
    return this.currentScreen().width;
  }

  get screenHeight(): number {
    return this.currentScreen().height;
  }

  get vw(): number {
    this.vwValue ??= this.screenWidth / DESIGN_SCREEN.width;
    return this.vwValue;
  }

  get vh(): number {
    this.vhValue ??= this.screenHeight / DESIGN_SCREEN.height;
    return this.vhValue;
  }

  sizeWidth(n: number): number {
    return this.screenWidth < this.screenHeight ? n * this.vw : n * this.vh;
  }

  sizeFont(n: number): number {
    return this.sizeWidth(n);
  }

  sizeHeight(n: number): number {
    return this.screenWidth > this.screenHeight ? n * this.vw : n * this.vh;
  }

  private currentScreen(): ScreenSize {
    this.screen ??= this.fallback();
    return this.screen;
  }
}

/** The app's one scale. */
export const size = new SizeScale();

/**
 * Records the screen size; every page's view model does so when it starts. Style sheets get
 * the scale as `--u` (a width or font of one design unit, `calc(26 * var(--u))`) and
 * `--u-height` (a height of one unit).
 */
export function setScreenSize(screen: ScreenSize): void {
  size.init(screen);
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--u', `${size.sizeWidth(1)}px`);
  root.setProperty('--u-height', `${size.sizeHeight(1)}px`);
}
