/*
 * Lists the garten detail routes: the detail page, its edit page with the pages that add an
 * introduction, teacher or member, and the member transfer page.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * The certificate chooser sits under the member page, giving
 * '/main/gartenDetail/gartenDetailEdit/gartenDetailMemberAdd/gartenDetailMemberCertificate'. The
 * transfer page hangs from the detail page, so its name has no edit segment.
 */
export const gartenDetailPages: KDRouteEntry[] = [
  page('/gartenDetail', () => import('@/ui/pages/workbench/garten-detail'), {
    children: [
      page('/gartenDetailEdit', () => import('@/ui/pages/workbench/garten-detail/edit'), {
        children: [
          page(
            '/gartenDetailIntroduceAdd',
            () => import('@/ui/pages/workbench/garten-detail/edit/introduce-add'),
          ),
          page(
            '/gartenDetailTeacherAdd',
            () => import('@/ui/pages/workbench/garten-detail/edit/teacher-add'),
          ),
          page('/gartenDetailMemberAdd', () => import('@/ui/pages/workbench/garten-detail/edit/member-add'), {
            children: [
              page(
                '/gartenDetailMemberCertificate',
                () => import('@/ui/pages/workbench/garten-detail/edit/member-add/certificate-choose'),
              ),
            ],
          }),
        ],
      }),
      page('/gartenTransferMember', () => import('@/ui/pages/workbench/garten-detail/transfer-member')),
    ],
  }),
]
