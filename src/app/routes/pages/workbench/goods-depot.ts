/*
 * Lists the routes for the goods depot, for single goods and for goods statistics. Depot
 * management and the stock operations are nested under '/goodsDepot', which also carries first
 * requests; the goods pages are flat entries beside it, and statistics form a tree of their own.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'
import { kdFirstRequestsOf } from '../../route-first-requests'

/**
 * A goods-depot import path does not mean a '/goodsDepot' parent. '/goodsSelect' loads from the
 * storage folder yet is '/main/goodsSelect', while '/goodsStorage' is
 * '/main/goodsDepot/goodsStorage'. '/goodsReceive' and '/goodsPurchase' load from folders outside
 * goods-depot. The shelf sorting page is the deepest, under '/depotManage' and then
 * '/depotCreate'.
 */
export const goodsDepotPages: KDRouteEntry[] = [
  page('/goodsDepot', () => import('@/ui/pages/workbench/goods-depot/main'), {
    firstRequests: kdFirstRequestsOf('/main/goodsDepot'),
    children: [
      page('/depotManage', () => import('@/ui/pages/workbench/goods-depot/depot-manage'), {
        children: [
          page('/depotDetail', () => import('@/ui/pages/workbench/goods-depot/depot-detail')),
          page('/depotCreate', () => import('@/ui/pages/workbench/goods-depot/depot-create'), {
            children: [
              page('/depotShelfSort', () => import('@/ui/pages/workbench/goods-depot/depot-shelf-sort')),
            ],
          }),
        ],
      }),
      page('/goodsCategory', () => import('@/ui/pages/workbench/goods-depot/category')),
      page('/depreciationSetup', () => import('@/ui/pages/workbench/goods-depot/depreciation')),
      page('/goodsPut', () => import('@/ui/pages/workbench/goods-depot/put')),
      page('/goodsStorage', () => import('@/ui/pages/workbench/goods-depot/storage')),
      page('/goodsTransfer', () => import('@/ui/pages/workbench/goods-depot/transfer')),
      page('/goodsCheck', () => import('@/ui/pages/workbench/goods-depot/check')),
    ],
  }),
  page('/goodsSubmitResult', () => import('@/ui/pages/workbench/goods-depot/submit-result')),
  page('/goodsDetail', () => import('@/ui/pages/workbench/goods-depot/detail')),
  page('/goodsReceive', () => import('@/ui/pages/workbench/receive')),
  page('/goodsPurchase', () => import('@/ui/pages/workbench/purchase')),
  page('/goodsEdit', () => import('@/ui/pages/workbench/goods-depot/edit')),
  page('/goodsSelect', () => import('@/ui/pages/workbench/goods-depot/storage/goods-select')),
  page('/goodsStatisticsMain', () => import('@/ui/pages/workbench/goods-statistics/main'), {
    children: [
      page('/goodsStatisticsDetail', () => import('@/ui/pages/workbench/goods-statistics/detail')),
      page('/goodsStatisticsGoodsDetail', () => import('@/ui/pages/workbench/goods-statistics/goods-detail')),
    ],
  }),
]
