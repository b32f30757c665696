import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** The sibling app that the home page launches: Android package id and iOS address scheme. */
export interface SiblingApp {
  packageId: string
  scheme: string
}

const BEGIN = 'sibling-app:begin'
const END = 'sibling-app:end'

// Android package ids and URL schemes; anything else would break the manifest or the plist.
const PACKAGE_ID = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/

/** Reads one setting from a .env text the way Vite does for plain `KEY=value` lines. */
export function envValue(text: string, key: string): string {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([\w.]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (match?.[1] === key) return match[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return ''
}

export function readSiblingApp(root: string): SiblingApp {
  const text = readFileSync(join(root, '.env'), 'utf8')
  const app = { packageId: envValue(text, 'VITE_SIBLING_APP_PACKAGE'), scheme: envValue(text, 'VITE_SIBLING_APP_SCHEME') }
  if (app.packageId && !PACKAGE_ID.test(app.packageId)) throw new Error(`VITE_SIBLING_APP_PACKAGE is not a package id: ${app.packageId}`)
  if (app.scheme && !SCHEME.test(app.scheme)) throw new Error(`VITE_SIBLING_APP_SCHEME is not a scheme: ${app.scheme}`)
  return app
}

/** Replaces what stands between the two marker comments, keeping the markers' indentation. */
export function fillMarkedBlock(text: string, lines: string[]): string {
  const block = new RegExp(`^([ \\t]*)(<!-- ${BEGIN}[^\\n]*-->)\\n[\\s\\S]*?^[ \\t]*(<!-- ${END} -->)`, 'm')
  if (!block.test(text)) throw new Error('sibling-app markers missing')
  return text.replace(block, (_all, indent: string, begin: string, end: string) =>
    [indent + begin, ...lines.map((line) => indent + line), indent + end].join('\n'),
  )
}

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml'
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist'

function rewrite(path: string, lines: string[]): void {
  const before = readFileSync(path, 'utf8')
  const after = fillMarkedBlock(before, lines)
  if (after !== before) writeFileSync(path, after)
}

/**
 * Writes the sibling app from .env into the Android queries and the iOS query schemes,
 * so the phone may ask whether it is installed; an empty setting leaves no entry.
 */
export function applySiblingApp(root: string, app: SiblingApp = readSiblingApp(root)): void {
  rewrite(join(root, ANDROID_MANIFEST), app.packageId ? [`<package android:name="${app.packageId}" />`] : [])
  rewrite(join(root, IOS_INFO_PLIST), app.scheme ? [`<string>${app.scheme}</string>`] : [])
}
