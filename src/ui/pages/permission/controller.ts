import { KDController, KDNav } from '@/core/frame'
import { KDPlatform } from '@/platform/device/platform'
import {
  KD_LOCATION_KINDS,
  permissionFacility,
  type KDPermissionKind,
  type KDPermissionStatus,
} from '@/platform/permission/permission'
import { type KDText, type KDTextKey, t } from '@/core/locales/translate'
import type { KDPermissionArguments } from '@/ui/utils/permission/permission-util'

/** What the user chose in the permission alert. */
export type KDPermissionAlertChoice = 'deny' | 'action'

/** The alert the page shows; the page's screen renders it on the navigation stack. */
export interface KDPermissionAlertRequest {
  message: string
  action: KDText
  denyText: KDText
}

const NAMES: Partial<Record<KDPermissionKind, KDTextKey>> = {
  camera: 'permissionCamera',
  photos: 'permissionPhotos',
  microphone: 'permissionMicrophone',
  storage: 'permissionStorage',
  notification: 'permissionNotification',
  location: 'permissionLocation',
  locationAlways: 'permissionLocation',
  locationWhenInUse: 'permissionLocation',
}

export const KD_PERMISSION_ALERT_TITLE: KDTextKey = 'tips'

/** The name of a permission in the messages ("" for a kind without one). */
export function kdPermissionName(kind: KDPermissionKind): string {
  return t(NAMES[kind] ?? '')
}

/** The purpose inserted in front of the explanation. */
export function kdPermissionPurpose(kind: KDPermissionKind): string {
  return t(KD_LOCATION_KINDS.includes(kind) ? 'permissionPurposeLocation' : 'permissionPurposeOther')
}

/**
 * Checks one device permission, explains and asks for it in an alert, and closes its page exactly once:
 * true when the permission is usable, false otherwise.
 */
export class KDPermissionController extends KDController {
  /** Shows the alert and settles with the choice, or undefined when it was closed otherwise (back). */
  showAlert: (req: KDPermissionAlertRequest) => Promise<KDPermissionAlertChoice | undefined> = () =>
    Promise.resolve(undefined)

  private entryKey: string | undefined
  private started = false
  private finished = false

  get args(): KDPermissionArguments | undefined {
    const a = this.routeArguments as KDPermissionArguments | undefined
    return a && typeof a.permission === 'string' ? a : undefined
  }

  get permission(): KDPermissionKind {
    return this.args?.permission ?? ('' as KDPermissionKind)
  }

  get denyText(): KDText {
    return this.args?.denyText ?? 'permissionRefuse'
  }

  /** Runs the check once, for the page of the given stack entry. */
  start(entryKey: string | undefined): Promise<void> {
    if (this.started) return Promise.resolve()
    this.started = true
    this.entryKey = entryKey
    return this.checkPermission()
  }

  /** With a known status, or the system's current one. */
  async checkPermission(status?: KDPermissionStatus): Promise<void> {
    if (this.done) return
    const kind = this.permission
    if (!this.args) return this.close(false)
    const facility = permissionFacility()
    const s = status ?? (await facility.check(kind))
    if (this.done) return
    const n = kdPermissionName(kind)
    const p = kdPermissionPurpose(kind)
    const tail = `${n}${t('permissionTail')}`
    const agree = `${p}${n}${t('permissionAgreeMid')}${tail}`
    const toSettings = `${p}${n}${t('permissionSettingsMid')}${tail}`
    switch (s) {
      case 'granted':
      case 'limited':
        return this.close(true)
      case 'denied': {
        if (KDPlatform.isIOS) return this.showPermissionAlert(agree, 'permissionContinue')
        const r = await facility.request(kind)
        if (this.done) return
        if (r === 'denied' || r === 'permanentlyDenied') {
          const msg = KD_LOCATION_KINDS.includes(kind) ? agree : toSettings
          return this.showPermissionAlert(msg, 'permissionGoSettings', { isSetting: true })
        }
        return this.close(true)
      }
      case 'permanentlyDenied':
        return this.showPermissionAlert(`${t('permissionSettingsHead')}${tail}`, 'permissionGoSettings', {
          isSetting: true,
        })
      default:
        return this.showPermissionAlert(agree, KDPlatform.isIOS ? 'permissionContinue' : 'agreement')
    }
  }

  /** Asks the system, then checks again with the answer. */
  async requestPermission(): Promise<void> {
    const s = await permissionFacility().request(this.permission)
    return this.checkPermission(s)
  }

  private async showPermissionAlert(
    message: string,
    action: KDText,
    o: { isSetting?: boolean } = {},
  ): Promise<void> {
    const choice = await this.showAlert({ message, action, denyText: this.denyText })
    if (this.done) return
    if (choice !== 'action') {
      // Deny, or the alert closed by the back button: a refusal. The page closes with it, so no
      // invisible page is left over the screen.
      return this.close(false)
    }
    if (o.isSetting) {
      await permissionFacility().openSettings()
      return this.close(false)
    }
    return this.requestPermission()
  }

  private get done(): boolean {
    return this.finished || this.isClosed
  }

  private close(result: boolean): void {
    if (this.finished) return
    this.finished = true
    const top = KDNav.stack[KDNav.stack.length - 1]
    if (top && top.key === this.entryKey) void KDNav.back(result)
  }
}
