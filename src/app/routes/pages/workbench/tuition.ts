/*
 * Lists the tuition routes as one tree under '/tuitionMain'. It has three branches: paying, with
 * its family, student and project pages; the inventory, with its detail, other charges and reset;
 * and a student's own ledger, with transactions, contracts, balances, termination and drop-out.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * The full name grows with each level, so the deduction page is
 * '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryOtherCharge/tuitionInventoryDeductionItem'.
 * Inserting or removing a level renames every page below it, and their argument keys have to
 * follow. The pages of the student branch share a parent but not an argument: the transaction list
 * and balance detail take a KDTuitionStuModel, contract and drop-out a KDStuModel, balance
 * transfer and termination a KDTuitionSettleArguments. Adding a sibling there means choosing its
 * type, not copying a neighbour's.
 */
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
      page('/tuitionStuInsideMain', () => import('@/ui/pages/workbench/tuition/stu-inside/main'), {
        children: [
          page(
            '/tuitionStuInsideDealWater',
            () => import('@/ui/pages/workbench/tuition/stu-inside/deal-water/main'),
            {
              children: [
                page(
                  '/tuitionStuInsideDealWaterDetail',
                  () => import('@/ui/pages/workbench/tuition/stu-inside/deal-water/detail'),
                ),
              ],
            },
          ),
          page(
            '/tuitionStuInsideBalanceDetail',
            () => import('@/ui/pages/workbench/tuition/stu-inside/balance'),
          ),
          page(
            '/tuitionStuInsideContract',
            () => import('@/ui/pages/workbench/tuition/stu-inside/contract'),
            {
              children: [
                page(
                  '/tuitionStuInsideContractDetail',
                  () => import('@/ui/pages/workbench/tuition/stu-inside/contract-detail'),
                ),
              ],
            },
          ),
          page(
            '/tuitionStuInsideBalanceTransfer',
            () => import('@/ui/pages/workbench/tuition/stu-inside/balance-transfer'),
          ),
          page(
            '/tuitionStuInsideTerminate',
            () => import('@/ui/pages/workbench/tuition/stu-inside/terminate'),
          ),
          page('/tuitionStuInsideDropOut', () => import('@/ui/pages/workbench/tuition/stu-inside/drop-out')),
          page(
            '/tuitionStuInsideItemDetail',
            () => import('@/ui/pages/workbench/tuition/stu-inside/item-detail'),
          ),
        ],
      }),
    ],
  }),
]
