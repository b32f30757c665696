/*
 * Reads the native projects' files for the specs beside it, with paths taken from the repository
 * root. Text is the base, xml parses it, and plist turns a parsed property list into plain values.
 * Trouble in a file is thrown and not returned, so a spec that reads at load time fails as a
 * whole.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { JSDOM } from 'jsdom'

export const ROOT = join(import.meta.dirname, '..', '..')
export const ANDROID_NS = 'http://schemas.android.com/apk/res/android'

export function text(path: string): string {
  return readFileSync(join(ROOT, path), 'utf8')
}

const { DOMParser } = new JSDOM('').window

export function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(text(path), 'application/xml')
  // The parser reports malformed XML as a parsererror element inside the document and does not
  // throw, so it has to be looked for.
  const error = doc.querySelector('parsererror')
  if (error) throw new Error(`${path} is not well-formed: ${error.textContent}`)
  return doc
}

/** An android: attribute of an element, or null. */
export function android(element: Element, name: string): string | null {
  return element.getAttributeNS(ANDROID_NS, name)
}

export type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue }

function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'string':
      return element.textContent ?? ''
    case 'true':
      return true
    case 'false':
      return false
    case 'integer':
      return Number(element.textContent)
    case 'array':
      return Array.from(element.children).map(plistValue)
    case 'dict': {
      const entries: Record<string, PlistValue> = {}
      const children = Array.from(element.children)
      // Keys and values alternate, so the loop steps by two: children 0 and 1 make the first
      // entry, 2 and 3 the second. A repeated key keeps its last value.
      for (let i = 0; i < children.length; i += 2) {
        if (children[i].tagName !== 'key') throw new Error(`plist dict entry without a key: ${children[i].tagName}`)
        entries[children[i].textContent ?? ''] = plistValue(children[i + 1])
      }
      return entries
    }
    default:
      // Types such as date or data stop the reading here and are not passed on half understood.
      throw new Error(`plist element not read here: ${element.tagName}`)
  }
}

/** The top dictionary of a property list. */
export function plist(path: string): Record<string, PlistValue> {
  const root = xml(path).documentElement.firstElementChild
  if (root?.tagName !== 'dict') throw new Error(`${path} has no top dictionary`)
  return plistValue(root) as Record<string, PlistValue>
}

export const packageVersion = (JSON.parse(text('package.json')) as { version: string }).version
