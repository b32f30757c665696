/*
 * Shows a PDF as a scrolling column of page boxes and keeps canvases only around the visible part.
 * openViewer fetches the bytes, hands them to pdf.js and builds a PdfView once page 1 is loaded.
 * From then on an IntersectionObserver drives the work: boxes coming near are drawn, and canvases
 * far away are released. Buttons and pinches both end in setZoom, which resizes the boxes first
 * and then redraws the near ones. Drawing is asynchronous, so it compares the zoom it started with
 * to the current one and drops outdated results.
 */
import {
  getDocument,
  GlobalWorkerOptions,
  RenderingCancelledException,
  TextLayer,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs'
import PdfWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs?worker'
import { outputScale } from './canvasSize'
import { fetchDocumentBytes } from './documentBytes'
import { clampZoom, touchDistance } from './zoom'

/** Character maps, standard fonts and decoders ship with the app, so CJK documents show offline. */
function assetUrl(dir: string): string {
  // From /hybrid/html/web/viewer.html three steps up lead to the root, so "cmaps" gives
  // /pdfjs/cmaps/. The closing slash is needed because pdf.js appends file names to this address.
  return new URL(`../../../pdfjs/${dir}/`, location.href).href
}

const PAGE_GAP = 8
const SIDE_MARGIN = 8
/** Drawn pages kept beyond those on screen; the rest give their canvas memory back. */
const KEEP_AROUND = 4

interface PageSlot {
  index: number
  box: HTMLDivElement
  /** Size at scale 1, in PDF points. */
  width: number
  height: number
  page?: PDFPageProxy
  canvas?: HTMLCanvasElement
  textLayer?: HTMLDivElement
  task?: RenderTask
  /**
   * The zoom of the finished canvas; null means there is none, so the next draw cannot return
   * early.
   */
  drawnZoom: number | null
}

function message(root: HTMLElement, text: string): HTMLElement {
  const el = document.createElement('p')
  el.className = 'viewer__message'
  el.textContent = text
  root.appendChild(el)
  return el
}

export function showMessage(root: HTMLElement, text: string): void {
  root.replaceChildren()
  message(root, text)
}

/** Loads the document and shows it page by page as the user scrolls. */
export async function openViewer(root: HTMLElement, url: string): Promise<void> {
  GlobalWorkerOptions.workerPort = new PdfWorker()
  const status = message(root, '正在加载文件…')
  let doc: PDFDocumentProxy
  try {
    const data = await fetchDocumentBytes(url, {
      onProgress(loaded, total) {
        // Without a Content-Length, total is 0 and no percentage is shown. The cap at 100 covers
        // compressed answers, where the header counts packed bytes but loaded counts unpacked
        // ones.
        if (total > 0) status.textContent = `正在加载文件… ${Math.min(100, Math.round((loaded / total) * 100))}%`
      },
    })
    doc = await getDocument({
      data,
      cMapUrl: assetUrl('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: assetUrl('standard_fonts'),
      wasmUrl: assetUrl('wasm'),
      iccUrl: assetUrl('iccs'),
      // Nothing in a document may run as code: no eval, and no scripting layer is ever loaded.
      isEvalSupported: false,
    }).promise
  } catch (error) {
    console.error('PDF load failed', error)
    // pdf.js reports a document that needs a password by this error name. Other failures, a
    // refused redirect or bad status included, get the general text.
    const encrypted = error instanceof Error && error.name === 'PasswordException'
    status.textContent = encrypted ? '该文件已加密，无法打开' : '文件加载失败，请稍后重试'
    return
  }
  status.remove()
  const first = await doc.getPage(1)
  new PdfView(root, doc, first)
}

class PdfView {
  private readonly slots: PageSlot[] = []
  private readonly pages = document.createElement('div')
  private readonly indicator = document.createElement('span')
  private readonly visible = new Set<PageSlot>()
  private readonly observer: IntersectionObserver
  private zoom = 1
  private fitScale = 1
  private indicatorFrame = 0

  constructor(
    root: HTMLElement,
    private readonly doc: PDFDocumentProxy,
    first: PDFPageProxy,
  ) {
    const { width, height } = first.getViewport({ scale: 1 })
    // Scale at which page 1 fills the width between the margins: a 375 px root and a 595 pt page
    // give (375 - 16) / 595, about 0.6. The floor of 0.1 keeps the scale positive when the root
    // has little or no width.
    this.fitScale = Math.max(0.1, (root.clientWidth - 2 * SIDE_MARGIN) / width)
    this.pages.className = 'viewer__pages'
    this.pages.style.gap = `${PAGE_GAP}px`
    for (let index = 0; index < doc.numPages; index++) {
      const box = document.createElement('div')
      box.className = 'viewer__page'
      box.dataset.page = String(index + 1)
      // Every box starts with the size of page 1, so the column has a scroll height before the
      // other pages are loaded; draw corrects a box whose page differs.
      const slot: PageSlot = { index, box, width, height, drawnZoom: null }
      if (index === 0) slot.page = first
      this.size(slot)
      this.slots.push(slot)
      this.pages.appendChild(box)
    }
    root.appendChild(this.pages)
    root.appendChild(this.controls())

    // The margin adds one viewport height above and below, so pages are drawn before they scroll
    // in and `visible` also holds boxes just off screen.
    this.observer = new IntersectionObserver((entries) => this.onIntersect(entries), { rootMargin: '100% 0px' })
    for (const slot of this.slots) this.observer.observe(slot.box)
    window.addEventListener('scroll', () => this.scheduleIndicator(), { passive: true })
    this.listenForPinch()
    this.updateIndicator()
  }

  private cssScale(): number {
    return this.fitScale * this.zoom
  }

  private size(slot: PageSlot): void {
    const scale = this.cssScale()
    slot.box.style.width = `${Math.floor(slot.width * scale)}px`
    slot.box.style.height = `${Math.floor(slot.height * scale)}px`
  }

  private onIntersect(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const slot = this.slots[Number((entry.target as HTMLElement).dataset.page) - 1]
      if (entry.isIntersecting) {
        this.visible.add(slot)
        void this.draw(slot)
      } else {
        this.visible.delete(slot)
      }
    }
    // Runs once after the whole batch, when `visible` is up to date; inside the loop it would
    // judge distances from a half-updated set.
    this.release()
  }

  /**
   * Draws one page into a new canvas, then lays the selectable text over it. The zoom is noted at
   * the start and compared after the rendering steps; when it has changed, the result is dropped,
   * since setZoom has started a new draw for the boxes in `visible`.
   */
  private async draw(slot: PageSlot): Promise<void> {
    const zoom = this.zoom
    if (slot.drawnZoom === zoom) return
    slot.page ??= await this.doc.getPage(slot.index + 1)
    const page = slot.page
    const natural = page.getViewport({ scale: 1 })
    if (natural.width !== slot.width || natural.height !== slot.height) {
      slot.width = natural.width
      slot.height = natural.height
      this.size(slot)
    }
    const viewport = page.getViewport({ scale: this.cssScale() })
    // The cap lowers the sharpness, not the size on the page: the canvas gets fewer device pixels
    // while its CSS size stays the same.
    const ratio = outputScale(viewport.width, viewport.height, window.devicePixelRatio || 1)
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width * ratio)
    canvas.height = Math.floor(viewport.height * ratio)
    canvas.style.width = `${Math.floor(viewport.width)}px`
    canvas.style.height = `${Math.floor(viewport.height)}px`
    slot.task?.cancel()
    const task = page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
    slot.task = task
    try {
      await task.promise
    } catch (error) {
      // Cancelling is expected here: a newer draw of the same slot or release() stops the task.
      if (error instanceof RenderingCancelledException) return
      throw error
    }
    if (this.zoom !== zoom) return
    // The new drawing replaces the old one only when it is ready, so nothing flashes white.
    slot.canvas?.replaceWith(canvas)
    if (!slot.canvas) slot.box.appendChild(canvas)
    // Setting the width to 0 drops the old canvas's pixels at once instead of waiting for garbage
    // collection. It must come before slot.canvas is reassigned, or the new drawing would be
    // wiped.
    if (slot.canvas) slot.canvas.width = 0
    slot.canvas = canvas
    slot.drawnZoom = zoom

    const textLayer = document.createElement('div')
    textLayer.className = 'textLayer'
    textLayer.style.setProperty('--total-scale-factor', String(viewport.scale))
    await new TextLayer({ textContentSource: page.streamTextContent(), container: textLayer, viewport }).render()
    if (this.zoom !== zoom) return
    slot.textLayer?.remove()
    slot.box.appendChild(textLayer)
    slot.textLayer = textLayer
  }

  private release(): void {
    // With nothing visible, Math.min() of no values is Infinity, and every drawn page would fall
    // outside the range.
    if (!this.visible.size) return
    const shown = [...this.visible].map((slot) => slot.index)
    // With indexes 3 to 5 visible the range is -1 to 9, so canvases from index 10 on are released.
    const low = Math.min(...shown) - KEEP_AROUND
    const high = Math.max(...shown) + KEEP_AROUND
    for (const slot of this.slots) {
      if ((slot.index >= low && slot.index <= high) || !slot.canvas) continue
      slot.task?.cancel()
      slot.canvas.width = 0
      slot.canvas.remove()
      slot.textLayer?.remove()
      slot.canvas = undefined
      slot.textLayer = undefined
      // Makes draw render the page again when it comes back; slot.page is kept, so getPage is not
      // needed a second time.
      slot.drawnZoom = null
      slot.page?.cleanup()
    }
  }

  /** Zooms so that the document point under `anchor` (viewport px) stays where it is. */
  private setZoom(next: number, anchor = { x: window.innerWidth / 2, y: window.innerHeight / 2 }): void {
    const zoom = clampZoom(next)
    if (zoom === this.zoom) return
    const scroller = document.scrollingElement ?? document.documentElement
    const factor = zoom / this.zoom
    // Scales the distance from the document's edge to the anchor, then takes the anchor off again.
    // With scrollTop 1000, anchor y 400 and zoom going from 1 to 1.25, the new scrollTop is 1400 *
    // 1.25 - 400 = 1350.
    const x = (scroller.scrollLeft + anchor.x) * factor - anchor.x
    const y = (scroller.scrollTop + anchor.y) * factor - anchor.y
    this.zoom = zoom
    // The boxes must grow before scrolling, because the browser limits the scroll position to the
    // current content size.
    for (const slot of this.slots) this.size(slot)
    scroller.scrollLeft = Math.max(0, x)
    scroller.scrollTop = Math.max(0, y)
    for (const slot of this.visible) void this.draw(slot)
  }

  /**
   * While the fingers move, the column is only stretched by a CSS transform; the pages are redrawn
   * once, at the end, through setZoom.
   */
  private listenForPinch(): void {
    let start: { distance: number; zoom: number; x: number; y: number } | null = null
    let ratio = 1
    this.pages.addEventListener(
      'touchstart',
      (event) => {
        if (event.touches.length !== 2) return
        const [a, b] = [event.touches[0], event.touches[1]]
        start = { distance: touchDistance(event.touches), zoom: this.zoom, x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 }
        ratio = 1
      },
      { passive: true },
    )
    this.pages.addEventListener(
      'touchmove',
      (event) => {
        if (!start || event.touches.length !== 2) return
        event.preventDefault()
        // Clamping the resulting zoom keeps the preview within what setZoom accepts: from zoom 2,
        // fingers spread from 100 to 300 px ask for 6, get 4, and the ratio is 2.
        ratio = clampZoom(start.zoom * (touchDistance(event.touches) / start.distance)) / start.zoom
        const rect = this.pages.getBoundingClientRect()
        this.pages.style.transformOrigin = `${start.x - rect.left}px ${start.y - rect.top}px`
        this.pages.style.transform = `scale(${ratio})`
      },
      { passive: false },
    )
    const end = () => {
      if (!start) return
      const { zoom, x, y } = start
      // Cleared first, so lifting the second finger does not apply the zoom again.
      start = null
      this.pages.style.transform = ''
      this.setZoom(zoom * ratio, { x, y })
    }
    this.pages.addEventListener('touchend', end)
    this.pages.addEventListener('touchcancel', end)
  }

  private controls(): HTMLElement {
    const bar = document.createElement('div')
    bar.className = 'viewer__controls'
    const button = (label: string, text: string, step: number) => {
      const el = document.createElement('button')
      el.type = 'button'
      el.setAttribute('aria-label', label)
      el.textContent = text
      el.addEventListener('click', () => this.setZoom(this.zoom * step))
      return el
    }
    this.indicator.className = 'viewer__indicator'
    // The steps are reciprocal, so one press each way returns to the same zoom unless a limit was
    // hit.
    bar.append(button('缩小', '－', 1 / 1.25), this.indicator, button('放大', '＋', 1.25))
    return bar
  }

  private scheduleIndicator(): void {
    if (this.indicatorFrame) return
    this.indicatorFrame = requestAnimationFrame(() => {
      // Reset when the frame runs, so the next scroll event can schedule another; until then
      // further events share this one.
      this.indicatorFrame = 0
      this.updateIndicator()
    })
  }

  private updateIndicator(): void {
    const middle = window.innerHeight / 2
    let current = 1
    for (const slot of this.visible) {
      const rect = slot.box.getBoundingClientRect()
      // `visible` reaches beyond the screen, so the page shown is the one whose box crosses the
      // middle of the window.
      if (rect.top <= middle && rect.bottom >= middle) current = slot.index + 1
    }
    if (!this.visible.size) current = 1
    this.indicator.textContent = `${current} / ${this.doc.numPages}`
  }
}
