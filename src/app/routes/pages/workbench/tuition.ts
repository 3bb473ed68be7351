import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const tuitionPages: KDRouteEntry[] = [
  page('/tuitionMain', () => import('@/ui/pages/workbench/tuition/main'), {
    children: [
      page('/tuitionPay', standIn, {
        children: [
          page('/tuitionFamChoose', standIn),
          page('/tuitionStuChoose', standIn),
          page('/tuitionNewProject', standIn, {
            children: [page('/tuitionSelectChargeItem', standIn)],
          }),
          page('/tuitionProjectRenewal', standIn),
        ],
      }),
      page('/tuitionInventory', standIn, {
        children: [
          page('/tuitionInventoryDetail', standIn, {
            children: [
              page('/tuitionInventoryOtherCharge', standIn, {
                children: [page('/tuitionInventoryDeductionItem', standIn)],
              }),
              page('/tuitionInventoryReset', standIn),
            ],
          }),
        ],
      }),
      page('/tuitionStuInsideMain', standIn, {
        children: [
          page('/tuitionStuInsideDealWater', standIn, {
            children: [page('/tuitionStuInsideDealWaterDetail', standIn)],
          }),
          page('/tuitionStuInsideBalanceDetail', standIn),
          page('/tuitionStuInsideContract', standIn, {
            children: [page('/tuitionStuInsideContractDetail', standIn)],
          }),
          page('/tuitionStuInsideBalanceTransfer', standIn),
          page('/tuitionStuInsideTerminate', standIn),
          page('/tuitionStuInsideDropOut', standIn),
          page('/tuitionStuInsideItemDetail', standIn),
        ],
      }),
    ],
  }),
]
