/** The app's local PDF viewer page; it takes the document address in the query key "file". */
export const VIEWER_PAGE = '/hybrid/html/web/viewer.html'

/** The document address goes whole, "?" and "&" included, as one percent-encoded value. */
export function viewerAddress(filePath: string): string {
  return `${VIEWER_PAGE}?file=${encodeURIComponent(filePath)}`
}
