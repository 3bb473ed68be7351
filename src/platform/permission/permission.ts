import { registerPlugin } from '@capacitor/core'
import { KDPlatform } from '../device/platform'

/** The device permissions the app asks for. */
export type KDPermissionKind =
  | 'camera'
  | 'photos'
  | 'microphone'
  | 'storage'
  | 'notification'
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'

export type KDPermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional'

export const KD_LOCATION_KINDS: readonly KDPermissionKind[] = [
  'location',
  'locationAlways',
  'locationWhenInUse',
]

/** The device-permission facility: status, the system's request dialog and the app's settings page. */
export interface KDPermissionFacility {
  check(kind: KDPermissionKind): Promise<KDPermissionStatus>
  /** Shows the system's request (when the system still asks) and answers the status after it. */
  request(kind: KDPermissionKind): Promise<KDPermissionStatus>
  /** Opens the app's page in the system settings; false when it could not. */
  openSettings(): Promise<boolean>
}

const STATUSES: readonly KDPermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'permanentlyDenied',
  'restricted',
  'provisional',
]

function asStatus(v: unknown): KDPermissionStatus {
  return STATUSES.includes(v as KDPermissionStatus) ? (v as KDPermissionStatus) : 'denied'
}

/** Native bridge (the plugin lives in the phone shell). */
interface KDPermissionNativePlugin {
  check(o: { permission: KDPermissionKind }): Promise<{ status: string }>
  request(o: { permission: KDPermissionKind }): Promise<{ status: string }>
  openSettings(): Promise<{ opened: boolean }>
}

function nativePermission(): KDPermissionFacility {
  const p = registerPlugin<KDPermissionNativePlugin>('KDPermission')
  return {
    check: async (permission) => asStatus((await p.check({ permission })).status),
    request: async (permission) => asStatus((await p.request({ permission })).status),
    openSettings: async () => (await p.openSettings()).opened,
  }
}

function browserNotification():
  { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> } | undefined {
  const n = (globalThis as { Notification?: typeof Notification }).Notification
  return n && typeof n.requestPermission === 'function' ? n : undefined
}

/**
 * The notification permission as the Permissions API tells it, where the browser has one: headless Chromium
 * answers `Notification.permission` with 'denied' whatever was granted, while the API follows the grants.
 */
async function queriedNotification(): Promise<NotificationPermission | undefined> {
  const permissions = (globalThis as { navigator?: Navigator }).navigator?.permissions
  if (typeof permissions?.query !== 'function') return undefined
  try {
    const { state } = await permissions.query({ name: 'notifications' })
    return state === 'prompt' ? 'default' : state
  } catch {
    return undefined
  }
}

function fromBrowser(p: NotificationPermission): KDPermissionStatus {
  if (p === 'granted') return 'granted'
  return p === 'denied' ? 'permanentlyDenied' : 'denied'
}

/**
 * Browser stand-in: everything is usable except what the browser can tell (notifications). Records
 * its calls; `answers` makes a kind answer a fixed status (a test plays the system's part with it).
 */
export class KDWebPermission implements KDPermissionFacility {
  readonly calls: string[] = []
  /** Status of a kind for `check`, and after `request` unless `afterRequest` says otherwise. */
  readonly answers = new Map<KDPermissionKind, KDPermissionStatus>()
  readonly afterRequest = new Map<KDPermissionKind, KDPermissionStatus>()
  settingsOpened = 0

  async check(kind: KDPermissionKind): Promise<KDPermissionStatus> {
    this.calls.push(`check:${kind}`)
    const given = this.answers.get(kind)
    if (given) return given
    const n = kind === 'notification' ? browserNotification() : undefined
    return n ? fromBrowser((await queriedNotification()) ?? n.permission) : 'granted'
  }

  async request(kind: KDPermissionKind): Promise<KDPermissionStatus> {
    this.calls.push(`request:${kind}`)
    const after = this.afterRequest.get(kind) ?? this.answers.get(kind)
    if (after) {
      this.answers.set(kind, after)
      return after
    }
    const n = kind === 'notification' ? browserNotification() : undefined
    if (!n) return 'granted'
    try {
      return fromBrowser(await n.requestPermission())
    } catch {
      return fromBrowser((await queriedNotification()) ?? n.permission)
    }
  }

  async openSettings(): Promise<boolean> {
    this.calls.push('openSettings')
    this.settingsOpened++
    // A browser has no settings page of the app.
    return false
  }
}

let instance: KDPermissionFacility | undefined

export function permissionFacility(): KDPermissionFacility {
  instance ??= KDPlatform.isNative ? nativePermission() : new KDWebPermission()
  return instance
}

/** Tests only. */
export function setPermissionFacility(f: KDPermissionFacility | undefined): void {
  instance = f
}
