import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const gartenDetailPages: KDRouteEntry[] = [
  placeholderRoute('/gartenDetail', 'KDGartenDetailScreen', {
    children: [
      placeholderRoute('/gartenDetailEdit', 'KDGartenDetailEditScreen', {
        children: [
          placeholderRoute('/gartenDetailIntroduceAdd', 'KDGartenDetailIntroduceAddScreen'),
          placeholderRoute('/gartenDetailTeacherAdd', 'KDGartenDetailTeacherAddScreen'),
          placeholderRoute('/gartenDetailMemberAdd', 'KDGartenDetailMemberAddScreen', {
            children: [
              placeholderRoute('/gartenDetailMemberCertificate', 'KDGartenDetailMemberCertificateScreen'),
            ],
          }),
        ],
      }),
      placeholderRoute('/gartenTransferMember', 'KDGartenTransferMemberScreen'),
    ],
  }),
]
