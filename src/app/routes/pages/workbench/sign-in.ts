/*
 * Lists the sign-in settings page with its quick and single variants as children.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * The variants are siblings, and each has its own argument type.
 */
export const signInPages: KDRouteEntry[] = [
  page('/signInSettings', () => import('@/ui/pages/workbench/sign-in-settings/main'), {
    children: [
      page('/signInSettingsQuick', () => import('@/ui/pages/workbench/sign-in-settings/quick')),
      page('/signInSettingsSingle', () => import('@/ui/pages/workbench/sign-in-settings/single')),
    ],
  }),
]
