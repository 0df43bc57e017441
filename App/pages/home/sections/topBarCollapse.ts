/** Scroll (device units) over which the top bar collapses fully. */
export const COLLAPSE_DISTANCE = 120;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** How far the bar has collapsed at scroll offset y: 0 at rest to 1 fully collapsed. */
export function collapseFraction(y: number = 0): number {
  const p = round2((Number.isFinite(y) ? y : 0) / COLLAPSE_DISTANCE);
  return Math.min(1, Math.max(0, p));
}

/** The bar's drawn sizes (design px) and opacities at collapse fraction p. */
export function collapseValues(p: number) {
  return {
    barHeight: 230 - 70 * p,
    logoWidth: 372 - 39 * p,
    logoHeight: 47 - 5 * p,
    buttonOpacity: 1 - p,
    searchWidth: 750 - 430 * p,
    searchRight: 64 * p,
    searchBottom: 10 + 6 * p,
    pillPaddingRight: 76 - 56 * p,
    backgroundOpacity: 1 - round2(0.2 * p),
  };
}
