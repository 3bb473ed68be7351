import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const tuitionPages: KDRouteEntry[] = [
  placeholderRoute('/tuitionMain', 'KDTuitionMainScreen', {
    children: [
      placeholderRoute('/tuitionPay', 'KDTuitionPayScreen', {
        children: [
          placeholderRoute('/tuitionFamChoose', 'KDTuitionFamChooseScreen'),
          placeholderRoute('/tuitionStuChoose', 'KDTuitionStuChooseScreen'),
          placeholderRoute('/tuitionNewProject', 'KDTuitionNewProjectScreen', {
            children: [placeholderRoute('/tuitionSelectChargeItem', 'KDTuitionSelectChargeItemScreen')],
          }),
          placeholderRoute('/tuitionProjectRenewal', 'KDTuitionProjectRenewalScreen'),
        ],
      }),
      placeholderRoute('/tuitionInventory', 'KDTuitionInventoryScreen', {
        children: [
          placeholderRoute('/tuitionInventoryDetail', 'KDTuitionInventoryDetailScreen', {
            children: [
              placeholderRoute('/tuitionInventoryOtherCharge', 'KDTuitionInventoryOtherChargeScreen', {
                children: [
                  placeholderRoute('/tuitionInventoryDeductionItem', 'KDTuitionInventoryDeductionItemScreen'),
                ],
              }),
              placeholderRoute('/tuitionInventoryReset', 'KDTuitionInventoryResetScreen'),
            ],
          }),
        ],
      }),
      placeholderRoute('/tuitionStuInsideMain', 'KDTuitionStuInsideMainScreen', {
        children: [
          placeholderRoute('/tuitionStuInsideDealWater', 'KDTuitionStuInsideDealWaterScreen', {
            children: [
              placeholderRoute('/tuitionStuInsideDealWaterDetail', 'KDTuitionStuInsideDealWaterDetailScreen'),
            ],
          }),
          placeholderRoute('/tuitionStuInsideBalanceDetail', 'KDTuitionStuInsideBalanceDetailScreen'),
          placeholderRoute('/tuitionStuInsideContract', 'KDTuitionStuInsideContractScreen', {
            children: [
              placeholderRoute('/tuitionStuInsideContractDetail', 'KDTuitionStuInsideContractDetailScreen'),
            ],
          }),
          placeholderRoute('/tuitionStuInsideBalanceTransfer', 'KDTuitionStuInsideBalanceTransferScreen'),
          placeholderRoute('/tuitionStuInsideTerminate', 'KDTuitionStuInsideTerminateScreen'),
          placeholderRoute('/tuitionStuInsideDropOut', 'KDTuitionStuInsideDropOutScreen'),
          placeholderRoute('/tuitionStuInsideItemDetail', 'KDTuitionStuInsideItemDetailScreen'),
        ],
      }),
    ],
  }),
]
