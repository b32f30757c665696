// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readSiblingApp } from '../../scripts/siblingApp.ts'
import { packageVersion, plist, ROOT, text } from './readers.ts'

const info = plist('ios/App/App/Info.plist')
const project = text('ios/App/App.xcodeproj/project.pbxproj')

describe('iOS Info.plist', () => {
  it('names the app and takes its versions from the project', () => {
    // Xcode fills in the $(…) names at build time, so the real values are checked on the project
    // below.
    expect(info).toMatchObject({
      CFBundleDisplayName: 'Kestrane招采',
      CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    })
  })

  it('says why it wants the camera and the photo library', () => {
    expect(info).toMatchObject({
      NSCameraUsageDescription: '用于拍摄头像照片',
      NSPhotoLibraryUsageDescription: '用于从相册选择头像',
      NSPhotoLibraryAddUsageDescription: '用于将图片保存到相册',
    })
  })

  it('queries the sibling scheme of the build setting', () => {
    const scheme = readSiblingApp(ROOT).scheme
    // No scheme in the build setting means an empty list, but the key itself must still be there.
    expect(info.LSApplicationQueriesSchemes).toEqual(scheme ? [scheme] : [])
  })

  it('shows kept downloads in Files', () => {
    expect(info).toMatchObject({ UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true })
  })

  it('keeps App Transport Security whole', () => {
    // An absent key reads as undefined, so even an empty exceptions dictionary would fail.
    expect(info.NSAppTransportSecurity).toBeUndefined()
    expect(project).not.toMatch(/NSAllowsArbitraryLoads/)
  })
})

describe('iOS project', () => {
  // Collects the value from each build configuration that sets the name, in file order and without
  // quotes.
  const settings = (name: string) => [...project.matchAll(new RegExp(`^\\s*${name} = "?([^";]+)"?;`, 'gm'))].map((m) => m[1])

  it.each([
    ['MARKETING_VERSION', packageVersion],
    ['CURRENT_PROJECT_VERSION', '200'],
    ['PRODUCT_BUNDLE_IDENTIFIER', 'com.kestrane.supplier'],
  ])('%s is %s in the Debug and Release builds of the app', (name, value) => {
    // Exactly two equal values are wanted: raising a version in Debug but not in Release fails.
    expect(settings(name)).toEqual([value, value])
  })

  it('allows local networking only when the build is Debug', () => {
    // The project file keeps the script on one line with its quotes escaped, hence the backslashes
    // below. If it is not found, the empty string makes the next check fail.
    const script = /shellScript = "(# Debug builds reach[^\n]*)";/.exec(project)?.[1] ?? ''
    expect(script).toMatch(/if \[ \\"\$CONFIGURATION\\" = \\"Debug\\" \]/)
    expect(script).toContain('NSAppTransportSecurity:NSAllowsLocalNetworking bool true')
    // Stopping at the first closing bracket keeps the match inside one buildPhases list, so the
    // script must be attached to a target and not just defined.
    expect(project).toMatch(/buildPhases = \([^)]*Allow local networking in Debug/)
  })
})
