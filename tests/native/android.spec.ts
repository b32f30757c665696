// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readSiblingApp } from '../../scripts/siblingApp.ts'
import { android, packageVersion, ROOT, text, xml } from './readers.ts'

const MANIFEST = 'android/app/src/main/AndroidManifest.xml'
const XML_RES = 'android/app/src/main/res/xml'

/**
 * Parsed once while the module loads, so a malformed manifest fails the whole spec and not a
 * single test.
 */
const manifest = xml(MANIFEST)
const application = manifest.querySelector('manifest > application')!

describe('Android build settings', () => {
  const gradle = text('android/app/build.gradle')
  // Reads the first line made up of the name and one value, with or without quotes: a line
  // versionCode 200 gives the string '200', which is why the table holds strings. A setting that
  // is not found gives undefined and fails the comparison.
  const setting = (name: string) => new RegExp(`^\\s*${name}\\s+"?([^"\\s]+)"?\\s*$`, 'm').exec(gradle)?.[1]

  it.each([
    ['namespace', 'com.kestrane.supplier'],
    ['applicationId', 'com.kestrane.supplier'],
    ['versionName', packageVersion],
    ['versionCode', '200'],
  ])('%s is %s', (name, value) => {
    expect(setting(name)).toBe(value)
  })

  it('shows the app under its display name', () => {
    const names = Object.fromEntries(
      Array.from(xml('android/app/src/main/res/values/strings.xml').querySelectorAll('string')).map((s) => [
        s.getAttribute('name'),
        s.textContent,
      ]),
    )
    expect(names).toMatchObject({ app_name: 'Kestrane招采', title_activity_main: 'Kestrane招采', package_name: 'com.kestrane.supplier' })
  })
})

describe('Android manifest', () => {
  it('asks for the network and, up to Android 10, writing downloads, and nothing else', () => {
    // Both spellings of the permission element are collected, so one added under the sdk-23 form
    // is caught too. The comparison covers order and count, and a null maxSdkVersion means the
    // permission has no upper limit.
    const permissions = Array.from(manifest.querySelectorAll('manifest > uses-permission, manifest > uses-permission-sdk-23')).map(
      (element) => ({
        name: android(element, 'name'),
        maxSdkVersion: android(element, 'maxSdkVersion'),
      }),
    )
    expect(permissions).toEqual([
      { name: 'android.permission.INTERNET', maxSdkVersion: null },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '29' },
    ])
  })

  it('keeps no backups and allows no cleartext outside its network config', () => {
    // Attributes are compared as text, and an absent one reads as null. Leaving a setting to the
    // platform's default therefore fails here: each must be written out.
    expect(android(application, 'allowBackup')).toBe('false')
    expect(android(application, 'fullBackupContent')).toBe('false')
    expect(android(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules')
    expect(android(application, 'networkSecurityConfig')).toBe('@xml/network_security_config')
    expect(android(application, 'usesCleartextTraffic')).toBe('false')
  })

  it('declares the photo picker backport', () => {
    const service = Array.from(application.querySelectorAll('service')).find(
      (s) => android(s, 'name') === 'com.google.android.gms.metadata.ModuleDependencies',
    )!
    // The entry is a declaration for Google Play services to read, not a service for the app to
    // run, hence disabled and not exported.
    expect(android(service, 'enabled')).toBe('false')
    expect(android(service, 'exported')).toBe('false')
    expect(android(service.querySelector('intent-filter > action')!, 'name')).toBe('com.google.android.gms.metadata.MODULE_DEPENDENCIES')
    expect(android(service.querySelector('meta-data')!, 'name')).toBe('photopicker_activity:0:required')
  })

  it('queries the sibling app of the build setting and viewers of PDF, Word and images', () => {
    const queries = manifest.querySelector('manifest > queries')!
    const sibling = readSiblingApp(ROOT).packageId
    // The sibling app is optional. With no package id in the build setting the manifest must list
    // no package; with one, exactly that one. From Android 11 on, an app not covered by the
    // queries is hidden from this one.
    expect(Array.from(queries.querySelectorAll('package')).map((p) => android(p, 'name'))).toEqual(sibling ? [sibling] : [])
    const intents = Array.from(queries.querySelectorAll('intent')).map((intent) => ({
      action: android(intent.querySelector('action')!, 'name'),
      type: android(intent.querySelector('data')!, 'mimeType'),
    }))
    // The order of the intents counts as well, so a new document type has to be added at the same
    // place in both lists.
    expect(intents).toEqual(
      ['application/pdf', 'application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'image/*'].map(
        (type) => ({
          action: 'android.intent.action.VIEW',
          type,
        }),
      ),
    )
  })

  it('shares through its file provider only the camera capture folder and the cache', () => {
    const provider = Array.from(application.querySelectorAll('provider')).find(
      (p) => android(p, 'name') === 'androidx.core.content.FileProvider',
    )!
    expect(android(provider, 'exported')).toBe('false')
    expect(android(provider.querySelector('meta-data')!, 'resource')).toBe('@xml/file_paths')
    // Turns each shared folder into its tag and path: a cache-path element with path "." becomes
    // 'cache-path .'. The name attribute is left out of the comparison.
    const paths = (file: string) =>
      Array.from(xml(`${XML_RES}/${file}`).documentElement.children).map((p) => `${p.tagName} ${p.getAttribute('path')}`)
    expect(paths('file_paths.xml')).toEqual(['external-files-path Pictures/', 'cache-path .'])
    // Stands in for the file opener's own list, which shares all external storage.
    expect(paths('file_opener_paths.xml')).toEqual(['cache-path .'])
  })
})

describe('Android network and backup configs', () => {
  // Boils a network config down to what decides on cleartext and certificates. Without a
  // base-config, base is undefined and not 'false', so the refusal must be spelled out in the XML.
  const config = (path: string) => {
    const doc = xml(path)
    return {
      base: doc.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted'),
      domains: Array.from(doc.querySelectorAll('domain-config')).map((d) => ({
        cleartext: d.getAttribute('cleartextTrafficPermitted'),
        names: Array.from(d.querySelectorAll('domain')).map((n) => `${n.textContent} ${n.getAttribute('includeSubdomains')}`),
      })),
      trustsUserCertificates: doc.querySelector('certificates[src="user"]') !== null,
    }
  }

  it('permits no cleartext in release builds', () => {
    expect(config(`${XML_RES}/network_security_config.xml`)).toEqual({ base: 'false', domains: [], trustsUserCertificates: false })
  })

  it('permits cleartext in debug builds to this machine alone', () => {
    // The debug source set holds a resource of the same name, which takes the place of the main
    // one in debug builds. The base stays closed, and just the two loopback names are opened.
    expect(config('android/app/src/debug/res/xml/network_security_config.xml')).toEqual({
      base: 'false',
      domains: [{ cleartext: 'true', names: ['127.0.0.1 false', 'localhost false'] }],
      trustsUserCertificates: false,
    })
  })

  it('excludes everything from cloud backup and device transfer', () => {
    const rules = xml(`${XML_RES}/data_extraction_rules.xml`)
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.querySelector(kind)!
      // With no include, Android copies all it can except the excluded domains, so the exclude
      // list below has to carry the whole rule.
      expect(section.querySelectorAll('include')).toHaveLength(0)
      expect(
        Array.from(section.querySelectorAll('exclude'))
          .map((e) => `${e.getAttribute('domain')} ${e.getAttribute('path')}`)
          .sort(),
      ).toEqual(['database .', 'external .', 'file .', 'root .', 'sharedpref .'])
    }
  })
})
