/*
 * Checks how raw query strings become crop settings, and that the crop is exported as a square
 * JPEG, with a stub canvas standing in for real drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { cropperQuery, cropToBlob } from './cropping'

describe('the cropping page', () => {
  // Sides must be whole numbers from 16 to 2048: "0" is too small and "1e9" parses to 1000000000,
  // so they fall back to 300 and 200, and "gif" becomes "jpg".
  it.each([
    [
      { destWidth: '300', rectWidth: '200', fileType: 'jpg' },
      { destWidth: 300, rectWidth: 200, fileType: 'jpg' },
    ],
    [{}, { destWidth: 300, rectWidth: 200, fileType: 'jpg' }],
    [
      { destWidth: '0', rectWidth: '1e9', fileType: 'gif' },
      { destWidth: 300, rectWidth: 200, fileType: 'jpg' },
    ],
    [
      { destWidth: '512', rectWidth: '256', fileType: 'png' },
      { destWidth: 512, rectWidth: 256, fileType: 'png' },
    ],
  ])('reads %j as %j', (raw, query) => {
    expect(cropperQuery(raw)).toEqual(query)
  })

  it('makes a destWidth square JPEG of the frame', async () => {
    // The blob takes the type it was asked for, so the last assertion proves that "jpg" was mapped
    // to "image/jpeg".
    const canvas = { toBlob: vi.fn((done: (blob: Blob) => void, type: string) => done(new Blob(['x'], { type }))) }
    const $toCanvas = vi.fn(() => Promise.resolve(canvas as unknown as HTMLCanvasElement))
    const blob = await cropToBlob({ $toCanvas }, { destWidth: 300, rectWidth: 200, fileType: 'jpg' })
    expect($toCanvas).toHaveBeenCalledWith(expect.objectContaining({ width: 300, height: 300 }))
    expect(blob.type).toBe('image/jpeg')
  })
})
