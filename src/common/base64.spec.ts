/*
 * Checks known encodings; the Chinese row's nine UTF-8 bytes become twelve characters, where plain
 * btoa would throw.
 */
import { describe, expect, it } from 'vitest'
import { toBase64 } from './base64'

describe('toBase64', () => {
  it.each([
    ['Abc12345!', 'QWJjMTIzNDUh'],
    ['', ''],
    ['密码a1!', '5a+G56CBYTEh'],
  ])('encodes %j as the Base64 of its UTF-8 bytes', (text, encoded) => {
    expect(toBase64(text)).toBe(encoded)
  })
})
