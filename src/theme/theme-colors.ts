import type { ThemeColor, ThemeColorName } from '../environments/edition-config';

/** The mobile kit's colour variables of one named colour, as the edition gives it. */
export function themeColorVariables(name: ThemeColorName, color: ThemeColor): Record<string, string> {
  const prefix = `--ion-color-${name}`;
  return {
    [prefix]: color.base,
    [`${prefix}-rgb`]: color.baseRgb,
    [`${prefix}-contrast`]: color.contrast,
    [`${prefix}-contrast-rgb`]: color.contrastRgb,
    [`${prefix}-shade`]: color.shade,
    [`${prefix}-tint`]: color.tint,
  };
}

/** Puts the edition's colours on the page root, where every screen's colour names resolve. */
export function applyThemeColors(colors: Record<ThemeColorName, ThemeColor>, root: HTMLElement): void {
  for (const [name, color] of Object.entries(colors) as [ThemeColorName, ThemeColor][]) {
    for (const [variable, value] of Object.entries(themeColorVariables(name, color))) {
      root.style.setProperty(variable, value);
    }
  }
}
