import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const gartenDetailPages: KDRouteEntry[] = [
  page('/gartenDetail', standIn, {
    children: [
      page('/gartenDetailEdit', standIn, {
        children: [
          page('/gartenDetailIntroduceAdd', standIn),
          page('/gartenDetailTeacherAdd', standIn),
          page('/gartenDetailMemberAdd', standIn, {
            children: [page('/gartenDetailMemberCertificate', standIn)],
          }),
        ],
      }),
      page('/gartenTransferMember', standIn),
    ],
  }),
]
