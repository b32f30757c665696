export interface Box {
  top: number
  height: number
}

/** An element's top and height as laid out; zero when it is missing or not displayed. */
export function elementBox(element: Element | null | undefined): Box {
  if (!element) return { top: 0, height: 0 }
  const rect = element.getBoundingClientRect()
  return { top: rect.top, height: rect.height }
}

/**
 * Height of the element with this id after render. `root` scopes the search to one page:
 * kept-alive pages may carry the same ids.
 */
export function measureHeight(id: string, root: ParentNode = document): number {
  return elementBox(root.querySelector(`#${CSS.escape(id)}`)).height
}
