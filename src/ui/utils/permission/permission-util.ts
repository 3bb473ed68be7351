import { KDNav } from '@/core/frame'
import type { KDText } from '@/core/locales/translate'
import type { KDPermissionKind } from '@/platform/permission/permission'

/** What the permission page takes: the permission it asks for and the label of its deny action. */
export interface KDPermissionArguments {
  permission: KDPermissionKind
  /** Label of the deny action ("拒绝" when absent). */
  denyText?: KDText
}

/** The route of the permission page. */
export const KD_PERMISSION_ROUTE = '/permissionUtil'

/** Asks for one device permission through the permission page. */
export class KDPermissionUtil {
  /** Pushes the page and settles true when the permission is usable; closing it any other way is false. */
  static async request(
    permission: KDPermissionKind,
    denyText: KDText = 'permissionRefuse',
  ): Promise<boolean> {
    const args: KDPermissionArguments = { permission, denyText }
    return (await KDNav.toNamed(KD_PERMISSION_ROUTE, { arguments: args })) === true
  }
}
