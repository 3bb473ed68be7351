import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const signInPages: KDRouteEntry[] = [
  placeholderRoute('/signInSettings', 'KDSignInSettingsScreen', {
    children: [
      placeholderRoute('/signInSettingsQuick', 'KDSignInSettingsQuickScreen'),
      placeholderRoute('/signInSettingsSingle', 'KDSignInSettingsSingleScreen'),
    ],
  }),
]
