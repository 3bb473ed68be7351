/*
 * Lists the approval settings routes as a single tree rooted at '/approvalSettings'. The creation
 * page is its main branch and holds the pages that edit parts of the template, such as range,
 * process, approvers and copies.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * The deepest name is
 * '/main/approvalSettings/approvalSettingsCreate/approvalConditionProcess/approvalConditionSettings',
 * four segments below '/main'. '/approvalCreateBefore' and '/approvalMember' are siblings of the
 * creation page, so neither name contains 'approvalSettingsCreate'. Moving a page to another
 * parent changes its full name and so its key in the argument map.
 */
export const approvalPages: KDRouteEntry[] = [
  page('/approvalSettings', () => import('@/ui/pages/workbench/approval-settings/main'), {
    children: [
      page('/approvalSettingsDetail', () => import('@/ui/pages/workbench/approval-settings/detail')),
      page('/approvalCreateBefore', () => import('@/ui/pages/workbench/approval-settings/create-before')),
      page('/approvalSettingsCreate', () => import('@/ui/pages/workbench/approval-settings/create'), {
        children: [
          page(
            '/approvalSettingsAvailableRange',
            () => import('@/ui/pages/workbench/approval-settings/available-range'),
          ),
          page('/approvalSettingsProcess', () => import('@/ui/pages/workbench/approval-settings/process')),
          page('/approverSort', () => import('@/ui/pages/workbench/approval-settings/approver-sort')),
          page('/approverSettings', () => import('@/ui/pages/workbench/approval-settings/approver-settings')),
          page('/ccSettings', () => import('@/ui/pages/workbench/approval-settings/cc-settings')),
          page(
            '/approvalConditionProcess',
            () => import('@/ui/pages/workbench/approval-settings/condition-process'),
            {
              children: [
                page(
                  '/approvalConditionSettings',
                  () => import('@/ui/pages/workbench/approval-settings/condition-settings'),
                ),
              ],
            },
          ),
        ],
      }),
      page('/approvalMember', () => import('@/ui/pages/workbench/approval-settings/member')),
    ],
  }),
]
