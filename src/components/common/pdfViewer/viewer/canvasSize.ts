/** Phones refuse or crash on larger canvases; 4096 px on a side and 8 MP fit them all. */
export const MAX_CANVAS_SIDE = 4096
export const MAX_CANVAS_PIXELS = 8 * 1024 * 1024

/** The device pixels per CSS pixel for a page canvas of this CSS size, capped for phones. */
export function outputScale(
  cssWidth: number,
  cssHeight: number,
  pixelRatio: number,
  maxPixels = MAX_CANVAS_PIXELS,
  maxSide = MAX_CANVAS_SIDE,
): number {
  if (cssWidth <= 0 || cssHeight <= 0) return pixelRatio
  const byArea = Math.sqrt(maxPixels / (cssWidth * cssHeight))
  const bySide = maxSide / Math.max(cssWidth, cssHeight)
  return Math.min(pixelRatio, byArea, bySide)
}
