import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const tuitionPages: KDRouteEntry[] = [
  page('/tuitionMain', () => import('@/ui/pages/workbench/tuition/main'), {
    children: [
      page('/tuitionPay', () => import('@/ui/pages/workbench/tuition/pay/main'), {
        children: [
          page('/tuitionFamChoose', () => import('@/ui/pages/workbench/tuition/pay/fam-choose')),
          page('/tuitionStuChoose', () => import('@/ui/pages/workbench/tuition/pay/stu-choose')),
          page('/tuitionNewProject', () => import('@/ui/pages/workbench/tuition/pay/new-project'), {
            children: [
              page(
                '/tuitionSelectChargeItem',
                () => import('@/ui/pages/workbench/tuition/pay/select-charge-item'),
              ),
            ],
          }),
          page('/tuitionProjectRenewal', () => import('@/ui/pages/workbench/tuition/pay/project-renewal')),
        ],
      }),
      page('/tuitionInventory', () => import('@/ui/pages/workbench/tuition/inventory/main'), {
        children: [
          page('/tuitionInventoryDetail', () => import('@/ui/pages/workbench/tuition/inventory/detail'), {
            children: [
              page(
                '/tuitionInventoryOtherCharge',
                () => import('@/ui/pages/workbench/tuition/inventory/other'),
                {
                  children: [
                    page(
                      '/tuitionInventoryDeductionItem',
                      () => import('@/ui/pages/workbench/tuition/inventory/deduction-item'),
                    ),
                  ],
                },
              ),
              page('/tuitionInventoryReset', () => import('@/ui/pages/workbench/tuition/inventory/reset')),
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
