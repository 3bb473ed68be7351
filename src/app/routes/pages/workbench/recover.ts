/*
 * Lists the data recovery page and its student, recipe and bus route pages.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * `binding: null` is passed for the parent alone; the three children leave the option out.
 */
export const recoverPages: KDRouteEntry[] = [
  page('/gartenDataRecover', () => import('@/ui/pages/workbench/recover/main'), {
    binding: null,
    children: [
      page('/gartenDataRecoverStu', () => import('@/ui/pages/workbench/recover/stu')),
      page('/gartenRecoverRecipe', () => import('@/ui/pages/workbench/recover/recipe')),
      page('/busRouteRecover', () => import('@/ui/pages/workbench/recover/bus')),
    ],
  }),
]
