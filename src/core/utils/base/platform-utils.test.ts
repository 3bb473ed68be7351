/*
 * Follows Capacitor's device details through `kdToDeviceInfo` into the string `kdFormatUserAgent`
 * writes. For the web platform the first gives `undefined`, and the second answers that with
 * `undefined` too. The last test calls the `KDPlatformUtils` methods themselves, which must
 * resolve in the test's browser environment.
 */
import type { DeviceInfo } from '@capacitor/device'
import { KDPlatformUtils, kdFormatUserAgent, kdToDeviceInfo, kdWebAppVersion } from './platform-utils'

/**
 * `over` is spread last, so a case names just the fields that differ from this Android phone.
 */
function info(over: Partial<DeviceInfo>): DeviceInfo {
  return {
    model: 'Pixel 7',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    manufacturer: 'Google',
    isVirtual: false,
    webViewVersion: '120.0',
    ...over,
  }
}

describe('device information and User-Agent', () => {
  it.each([
    [info({}), 'bramble_pro/2.3.1 (Pixel 7; android 14)'],
    [
      info({
        platform: 'ios',
        operatingSystem: 'ios',
        model: 'iPhone13,4',
        osVersion: '17.2',
        manufacturer: 'Apple',
      }),
      'bramble_pro/2.3.1 (iPhone13,4; iOS 17.2)',
    ],
  ])('formats the User-Agent of %o', (device, ua) => {
    expect(kdFormatUserAgent('2.3.1', kdToDeviceInfo(device, { identifier: 'id-1' }))).toBe(ua)
  })

  it('keeps the vendor identifier and the system of the phone, and nothing for the browser', () => {
    const ios = kdToDeviceInfo(
      info({
        platform: 'ios',
        operatingSystem: 'ios',
        model: 'iPhone13,4',
        osVersion: '17.2',
        name: 'iPhone',
      }),
      { identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
    )
    expect(ios).toMatchObject({
      platform: 'ios',
      systemName: 'iOS',
      systemVersion: '17.2',
      identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      name: 'iPhone',
    })
    // The platform decides here: an identifier is given, yet the web still yields no device.
    expect(
      kdToDeviceInfo(info({ platform: 'web', operatingSystem: 'mac' }), { identifier: 'x' }),
    ).toBeUndefined()
    expect(kdFormatUserAgent('1.0.0', undefined)).toBeUndefined()
  })

  // An empty version falls back as a missing one does, so a default for undefined alone would not
  // satisfy the second row.
  it.each([
    [{ VITE_APP_VERSION: '2.3.1' }, '2.3.1'],
    [{ VITE_APP_VERSION: '' }, '1.0.0'],
    [{}, '1.0.0'],
  ])('web version from %o is %s', (env, version) => {
    expect(kdWebAppVersion(env)).toBe(version)
  })

  it('answers in the browser without plugins', async () => {
    // Compared with the helper's own result, so no fixed version is assumed for the environment.
    await expect(KDPlatformUtils.getAppVersion()).resolves.toBe(kdWebAppVersion())
    await expect(KDPlatformUtils.getDeviceInfo()).resolves.toBeUndefined()
    await expect(KDPlatformUtils.getUserAgent()).resolves.toBeUndefined()
  })
})
