import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const signInPages: KDRouteEntry[] = [
  page('/signInSettings', standIn, {
    children: [page('/signInSettingsQuick', standIn), page('/signInSettingsSingle', standIn)],
  }),
]
