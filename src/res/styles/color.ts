/** A CSS colour from a 0xAARRGGBB value: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function color(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 0xff).toFixed(3))})`;
}

/** The app's theme colour. */
export const THEME_COLOR = color(0xff23aaa4);

/** The toolkit's standard grey. */
export const GREY = color(0xff9e9e9e);
