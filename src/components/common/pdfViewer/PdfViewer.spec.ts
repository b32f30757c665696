/*
 * Checks the path of a document address from the PdfViewer component into the viewer page, and the
 * limits applied there. The first group mounts the component and reads the address back out of the
 * iframe's src, once by hand and once through documentAddress. The other two groups call
 * documentAddress and outputScale directly, with tables of cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'
import PdfViewer from './PdfViewer.vue'
import { documentAddress } from './viewer/documentAddress'
import { outputScale } from './viewer/canvasSize'

/**
 * The closing slash matters: documentAddress compares path prefixes, so a sibling such as
 * /bidprocurement2/ cannot match.
 */
const API = 'https://platform.example/bidprocurement/'
/**
 * The inner path is already encoded as fixtures%2Fa.pdf, so the address survives only if it is
 * encoded once more for the iframe and decoded exactly once.
 */
const preview = `${API}common-tools/tools/commonUpload/readImageRoot?imagePath=${encodeURIComponent('fixtures/a.pdf')}&x=1`

function open(filePath: string) {
  const Host = defineComponent({ setup: () => () => h(PdfViewer, { filePath, title: '招标公告' }) })
  return mountPage(Host, 'pages/bulletin/bidFile-detail')
}

describe('PdfViewer', () => {
  it('hands a document address holding "?" and "&" to the viewer whole', () => {
    const { wrapper } = open(preview)
    const src = wrapper.find('iframe').attributes('src')!
    expect(src.startsWith('/hybrid/html/web/viewer.html?file=')).toBe(true)
    expect(new URLSearchParams(src.split('?').slice(1).join('?')).get('file')).toBe(preview)
    expect(documentAddress(src.slice(src.indexOf('?')), API)).toBe(preview)
  })

  it('sets the page title only once the viewer page has loaded', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { wrapper, entry } = open(preview)
    expect(entry.title.value).toBe('公告详情')
    // A different title is set here so that the assertion after the load event can pass only if
    // that event sets the title.
    entry.title.value = '加载中'
    await wrapper.find('iframe').trigger('load')
    expect(entry.title.value).toBe('招标公告')
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^当前文件路径为\/hybrid\/html\/web\/viewer\.html\?file=/))
  })
})

describe('viewer page: which documents it loads', () => {
  const query = (file: string) => '?file=' + encodeURIComponent(file)

  // Both climbing addresses are resolved by URL parsing to /admin/a.pdf, which lacks the base
  // path. The javascript: and data: addresses have the opaque origin "null", and plain http
  // differs from the base in its scheme.
  it.each([
    ['a file of the platform server', `${API}common-tools/x?imagePath=a.pdf`, true],
    ['another host', 'https://elsewhere.example/bidprocurement/a.pdf', false],
    ['the same host outside the base path', 'https://platform.example/other/a.pdf', false],
    ['a path climbing out of the base', `${API}../admin/a.pdf`, false],
    ['an encoded climb', `${API}%2e%2e/admin/a.pdf`, false],
    ['credentials in the address', 'https://u:p@platform.example/bidprocurement/a.pdf', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:application/pdf;base64,JVBERi0=', false],
    ['plain http to the same host', 'http://platform.example/bidprocurement/a.pdf', false],
  ])('%s: %s', (_name, file, allowed) => {
    expect(documentAddress(query(file), API)).toBe(allowed ? new URL(file).href : null)
  })

  it('loads nothing without the "file" key', () => {
    expect(documentAddress('', API)).toBeNull()
  })
})

describe('viewer page: canvas size', () => {
  // At 375 x 530 neither cap bites. At 1500 x 2120 the area allows about 1.62 and the side 1.93,
  // so area wins; at 400 x 4000 the side allows 1.024 and the area 2.29.
  it.each([
    ['a phone page at 3x stays at 3x', 375, 530, 3, 3],
    ['a zoomed page is capped by area', 1500, 2120, 3, Math.sqrt((8 * 1024 * 1024) / (1500 * 2120))],
    ['a long strip is capped by its side', 400, 4000, 2, 4096 / 4000],
  ])('%s', (_name, w, h, ratio, expected) => {
    expect(outputScale(w, h, ratio)).toBeCloseTo(expected, 6)
    // The extra pixel absorbs floating-point error where the scale comes from the square root.
    expect(w * h * outputScale(w, h, ratio) ** 2).toBeLessThanOrEqual(8 * 1024 * 1024 + 1)
  })
})
