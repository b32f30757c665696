export interface SafeArea {
  height: number
  /** The part of the status bar that lies inside the page body. */
  top: number
}

/** The bar made by `Navbar` includes the status bar, which the safe area has already left out. */
const NAVBAR = 'navbar'
const BOTTOM_GAP = 12

/**
 * The list's height: the safe area less what stands above the list (the page's referenced
 * elements, measured by id) and a 12 px gap at the bottom.
 */
export function listHeight(area: SafeArea, names: readonly string[], measure: (id: string) => number): number {
  if (!names.length) return area.height - area.top - BOTTOM_GAP
  let above = names.reduce((sum, name) => sum + measure(name), 0)
  if (names.includes(NAVBAR)) above -= area.top
  return area.height - above - BOTTOM_GAP
}
