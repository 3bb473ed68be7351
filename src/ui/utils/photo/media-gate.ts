import { Device } from '@capacitor/device'
import { KDPlatform, type KDPlatformName } from '@/platform/device/platform'
import type { KDPermissionKind } from '@/platform/permission/permission'
import { KDPermissionUtil } from '@/ui/utils/permission/permission-util'

/** Where the gate runs, and whether the camera may record a video. */
export interface KDMediaGateContext {
  platform: KDPlatformName
  /** Android API level; unknown counts as a current phone. */
  androidSdk?: number
  /** Video recording is possible in this access (the microphone is needed only then). */
  video: boolean
}

/** Android 13 (API 33) replaced the storage permission by the photos and videos permissions. */
const ANDROID_13 = 33

/**
 * The device permissions one media access asks for, in order. Storage stands for the media library: on
 * Android 12 and older it is the storage permission, from Android 13 on the photos permission (the
 * storage permission is no longer granted there), on iOS the photo library. The browser asks nothing
 * here: it asks by itself when a camera is opened.
 */
export function kdMediaPermissionKinds(ctx: KDMediaGateContext): KDPermissionKind[] {
  const mic: KDPermissionKind[] = ctx.video ? ['microphone'] : []
  switch (ctx.platform) {
    case 'android':
      return (ctx.androidSdk ?? ANDROID_13) >= ANDROID_13
        ? ['camera', 'photos', ...mic]
        : ['storage', 'camera', ...mic]
    case 'ios':
      return ['camera', 'photos', ...mic]
    default:
      return []
  }
}

/** What the gate uses of the device; replaced in tests. */
export const KDMediaGateDevice = {
  async androidSdk(): Promise<number | undefined> {
    if (!KDPlatform.isNative || !KDPlatform.isAndroid) return undefined
    try {
      return (await Device.getInfo()).androidSDKVersion
    } catch {
      return undefined
    }
  },
  /** Pushes the permission page for one kind; true when it is usable. */
  ask(kind: KDPermissionKind): Promise<boolean> {
    return KDPermissionUtil.request(kind)
  },
}

/**
 * The gate in front of every media access: the permission page for each kind, one after the other; the
 * first refusal ends it with false and nothing further is asked.
 */
export async function kdMediaGate(options: { video?: boolean } = {}): Promise<boolean> {
  const platform = KDPlatform.name
  const androidSdk = platform === 'android' ? await KDMediaGateDevice.androidSdk() : undefined
  for (const kind of kdMediaPermissionKinds({ platform, androidSdk, video: options.video ?? false })) {
    if (!(await KDMediaGateDevice.ask(kind))) return false
  }
  return true
}
