import { App } from '@capacitor/app'
import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device'
import { KDPlatform } from '@/platform/device/platform'

/** What the phone tells about itself; the login services send parts of it. */
export interface KDDeviceInfo {
  platform: 'android' | 'ios'
  /** Android: the device model; iOS: the machine identifier (e.g. "iPhone13,4"). */
  model: string
  manufacturer: string
  /** "Android" or "iOS". */
  systemName: string
  /** Android release or iOS system version, e.g. "14" or "17.2". */
  systemVersion: string
  /** The device's identifier: on iOS the identifier for the vendor. */
  identifier: string
  /** The name the user gave the device, where the system tells it. */
  name?: string
  isVirtual: boolean
}

/** The phone's device information from the plugin's answers; undefined for any other platform. */
export function kdToDeviceInfo(info: DeviceInfo, id: DeviceId): KDDeviceInfo | undefined {
  if (info.platform !== 'android' && info.platform !== 'ios') return undefined
  return {
    platform: info.platform,
    model: info.model,
    manufacturer: info.manufacturer,
    systemName: info.platform === 'ios' ? 'iOS' : 'Android',
    systemVersion: info.osVersion,
    identifier: id.identifier,
    name: info.name,
    isVirtual: info.isVirtual,
  }
}

/**
 * The User-Agent text the network client sends:
 * Android "bramble_pro/2.3.1 (Pixel 7; android 14)", iOS "bramble_pro/2.3.1 (iPhone13,4; iOS 17.2)".
 */
export function kdFormatUserAgent(version: string, device: KDDeviceInfo | undefined): string | undefined {
  if (!device) return undefined
  if (device.platform === 'android')
    return `bramble_pro/${version} (${device.model}; android ${device.systemVersion})`
  return `bramble_pro/${version} (${device.model}; ${device.systemName} ${device.systemVersion})`
}

/** The version of the web build, injected at build time. */
export function kdWebAppVersion(env: Record<string, unknown> = import.meta.env ?? {}): string {
  const v = env.VITE_APP_VERSION
  return typeof v === 'string' && v !== '' ? v : '1.0.0'
}

export class KDPlatformUtils {
  private static nativeVersion: string | undefined

  /** The app's version name, e.g. "2.3.1". */
  static async getAppVersion(): Promise<string> {
    if (!KDPlatform.isNative) return kdWebAppVersion()
    KDPlatformUtils.nativeVersion ??= (await App.getInfo()).version
    return KDPlatformUtils.nativeVersion
  }

  /** The version name when it is known without asking the phone (a request can then leave at once). */
  static get knownAppVersion(): string | undefined {
    return KDPlatform.isNative ? KDPlatformUtils.nativeVersion : kdWebAppVersion()
  }

  /** The Android or iOS device information; undefined in the browser. */
  static async getDeviceInfo(): Promise<KDDeviceInfo | undefined> {
    if (!KDPlatform.isNative) return undefined
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()])
    return kdToDeviceInfo(info, id)
  }

  /** The User-Agent text of the phone; undefined in the browser. */
  static async getUserAgent(): Promise<string | undefined> {
    const device = await KDPlatformUtils.getDeviceInfo()
    if (!device) return undefined
    return kdFormatUserAgent(await KDPlatformUtils.getAppVersion(), device)
  }
}
