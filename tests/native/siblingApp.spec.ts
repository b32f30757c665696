// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ANDROID_MANIFEST, applySiblingApp, envValue, IOS_INFO_PLIST, readSiblingApp } from '../../scripts/siblingApp.ts'

/**
 * The marker comments bound the region that applySiblingApp rewrites: the old package between them
 * has to go, while the markers and the intent after them must survive.
 */
const MANIFEST = `<manifest>
    <queries>
        <!-- sibling-app:begin (note) -->
        <package android:name="com.old.app" />
        <!-- sibling-app:end -->
        <intent />
    </queries>
</manifest>
`
/**
 * Nothing sits between these markers, so the iOS case covers insertion where the Android one
 * covers replacement.
 */
const PLIST = `<array>
		<!-- sibling-app:begin (note) -->
		<!-- sibling-app:end -->
	</array>
`

/**
 * Each call builds its own temporary root, so a test that rewrites the native files cannot affect
 * another.
 */
function project(env: string): string {
  const root = mkdtempSync(join(tmpdir(), 'sibling-'))
  writeFileSync(join(root, '.env'), env)
  for (const [path, body] of [
    [ANDROID_MANIFEST, MANIFEST],
    [IOS_INFO_PLIST, PLIST],
  ]) {
    // The fresh root has no native folders, and writeFileSync does not create missing parents.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), body)
  }
  return root
}

const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8')

describe('sibling app settings', () => {
  it('writes the package into the Android queries and the scheme into the iOS schemes', () => {
    const root = project('VITE_SIBLING_APP_PACKAGE=com.kestrane.expert\nVITE_SIBLING_APP_SCHEME=kestraneexpert\n')
    applySiblingApp(root)
    // Comparing the whole file also catches changes outside the markers.
    expect(read(root, ANDROID_MANIFEST)).toBe(MANIFEST.replace('com.old.app', 'com.kestrane.expert'))
    expect(read(root, IOS_INFO_PLIST)).toBe(
      PLIST.replace('-->\n\t\t<!-- sibling-app:end', '-->\n\t\t<string>kestraneexpert</string>\n\t\t<!-- sibling-app:end'),
    )
  })

  it('leaves no entry for empty settings', () => {
    const root = project('VITE_SIBLING_APP_PACKAGE=\nVITE_SIBLING_APP_SCHEME=\n')
    applySiblingApp(root)
    // The fixture starts with com.old.app, so an empty setting must remove an existing entry, not
    // merely skip writing one.
    expect(read(root, ANDROID_MANIFEST)).not.toContain('<package')
    expect(read(root, IOS_INFO_PLIST)).not.toContain('<string>')
  })

  // The first and third values would close their attribute or element and add markup of their own;
  // the others break the form itself, with no dot or a leading digit.
  it.each([
    ['VITE_SIBLING_APP_PACKAGE=com.x" /><uses-permission android:name="android.permission.CAMERA', /not a package id/],
    ['VITE_SIBLING_APP_PACKAGE=nodots', /not a package id/],
    ['VITE_SIBLING_APP_SCHEME=a</string><key>x', /not a scheme/],
    ['VITE_SIBLING_APP_SCHEME=1abc', /not a scheme/],
  ])('refuses %j', (env, message) => {
    expect(() => readSiblingApp(project(env))).toThrow(message)
  })

  // Surrounding spaces and quotes are dropped. Neither a commented-out line nor a longer key with
  // the same beginning may match.
  it.each([
    ['A=1\nVITE_SIBLING_APP_SCHEME= kx \n', 'kx'],
    ['VITE_SIBLING_APP_SCHEME="kx"', 'kx'],
    ['# VITE_SIBLING_APP_SCHEME=no\nVITE_SIBLING_APP_SCHEMES=no', ''],
  ])('reads the setting from %j', (env, value) => {
    expect(envValue(env, 'VITE_SIBLING_APP_SCHEME')).toBe(value)
  })
})
